/*
 * Reads the seeded conversations that hold one of every kind of row, including texts that are not
 * the usual JSON envelope, and checks them as both sides of a pair and as members of a group. It
 * also reseeds them with another object storage address and decodes the served pictures to measure
 * them.
 */
import { PNG } from 'pngjs';
import { get } from 'node:http';
import { setUpSandbox } from '../../core/testing';

/**
 * Collects the body as raw buffers, because decoding it as text would damage a PNG. The status is
 * not checked; an answer that is no PNG makes PNG.sync.read throw in the test.
 */
const bytes = (url: string) =>
  new Promise<Buffer>((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    }).on('error', reject);
  });

const sandbox = setUpSandbox();

const HISTORY = '/app/imMessages/v1/getMessageHistory';
/**
 * An event wins over whatever its text holds. Otherwise the type comes from the parsed text, and
 * 'raw' covers three cases: text that is not JSON, JSON null (hence the ?.), and values without a
 * type such as 123 or true.
 */
const typeOf = (r: any) => (r.eventType ? r.eventType : (() => { try { return JSON.parse(r.text)?.type ?? 'raw'; } catch { return 'raw'; } })());

describe('history of every kind', () => {
  it('the hero reads every kind from both sides, the contract states and the texts that are no envelope', async () => {
    const token = await sandbox.client.signIn(1003, 1);
    const answer = await sandbox.client.post(HISTORY, { type: 'single', username: 'bolevorudevev1002', page: 1, size: 100 }, token);
    const records = answer.body.data.records as any[];
    const kinds = new Set(records.map(typeOf));
    for (const k of ['txt', 'img', 'audio', 'worker', 'demand', 'invitation', 'proposal', 'contract', 'refuseDemand', 'sticker', 'raw']) expect(kinds).toContain(k);
    // The contract cards carry their state under one of two names. The ?? matters because 0 is a
    // real state, which || would skip.
    const states = records.filter((r) => typeOf(r) === 'contract').map((r) => { const d = JSON.parse(r.text).data; return d.state ?? d.agreementState; });
    expect(states.sort()).toEqual([-2, 0, 1, 2, 3, 4]);
    expect(new Set(records.map((r) => r.from.username))).toEqual(new Set(['herovorudevev1003', 'bolevorudevev1002']));
    expect(records.map((r) => r.text)).toEqual(expect.arrayContaining(['null', '123', 'true', '{"data":"没有类型的消息"}']));
    // The bole's side of the same conversation.
    const bole = await sandbox.client.signIn(1002, 2);
    const other = await sandbox.client.post(HISTORY, { type: 'single', username: 'herovorudevev1003', page: 1, size: 100 }, bole);
    expect(other.body.data.records).toHaveLength(records.length);
  });

  it('a member reads the group events with their names; an outsider is refused', async () => {
    const token = await sandbox.client.signIn(1003, 1);
    const answer = await sandbox.client.post(HISTORY, { type: 'group', groupId: 9000001, page: 1, size: 20 }, token);
    const events = (answer.body.data.records as any[]).filter((r) => r.eventType);
    // The order is part of the check, since a page runs from oldest to newest. Member names come
    // as "name,avatar path" in the first event but as a bare account name in the third, and a
    // reader of the history has to cope with both.
    expect(events.map((e) => e.eventType)).toEqual(['group_member_added', 'group_info_updated', 'group_member_removed', 'group_member_added', 'group_dissolved']);
    expect(events[0]).toMatchObject({ type: 'event', usernames: ['陈画师,avatar/1003.png', '林小设,avatar/1001.png'], from: { username: 'bolevorudevev1002' } });
    expect(events[2].usernames).toEqual(['herovorudevev1001']);
    const outsider = await sandbox.client.signIn(1004, 2);
    expect((await sandbox.client.post(HISTORY, { type: 'group', groupId: 9000001, page: 1, size: 20 }, outsider)).status).toBe(400);
  });

  it('reseeds with the object storage a test names, once', async () => {
    await sandbox.client.control('chat/rows', { oss: 'http://127.0.0.1:9/oss/' });
    const token = await sandbox.client.signIn(1003, 1);
    const records = (await sandbox.client.post(HISTORY, { type: 'single', username: 'bolevorudevev1002', page: 1, size: 100 }, token)).body.data.records as any[];
    const image = records.find((r) => typeOf(r) === 'img');
    expect(JSON.parse(image.text).data).toBe('http://127.0.0.1:9/oss/chat/wide.png');
    // The count guards against a reseed that adds new rows beside the old ones instead of
    // replacing them.
    expect(records.filter((r) => typeOf(r) === 'img')).toHaveLength(2);
    expect((await sandbox.client.post('/control/chat/rows', { oss: 'javascript:x' })).status).toBe(400);
  });

  it.each([
    ['wide.png', 2000, 1000],
    ['tall.png', 300, 1500],
    ['small.png', 200, 150],
  ])('serves chat/%s at %i × %i', async (name, width, height) => {
    const png = PNG.sync.read(await bytes(`${sandbox.sb.url}/oss/chat/${name}`));
    expect([png.width, png.height]).toEqual([width, height]);
  });
});
