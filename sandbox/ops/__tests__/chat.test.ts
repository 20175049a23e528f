/*
 * Checks the chat endpoints against a simulated IM service. A message is first sent over that
 * service through a control call, then mirrored to the app's server, which compares it with what
 * was really carried before storing it; the history endpoint then pages through what is stored.
 * Control routes also seed long histories and read the store behind the app's back. Several
 * expectations count exact rows or pages, so they rely on each test starting from the seeded state
 * without the messages of earlier tests.
 */
import { setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();

/**
 * An account name ends in the user id, and its prefix gives the identity: signing in as (1001, 1)
 * acts as HERO, and (1002, 2) acts as BOLE. One user id can thus own two accounts.
 */
const HERO = 'herovorudevev1001';
const BOLE = 'bolevorudevev1002';
const MIRROR = '/app/imMessages/v1/sendTextMessage';
const HISTORY = '/app/imMessages/v1/getMessageHistory';

/** Sends over the IM service as `from` and answers the carried message. */
const imSend = (from: string, to: Record<string, unknown>, text: string) =>
  sandbox.client.control('im/send', { from, ...to, text, extras: { type: 'txt' } });

/**
 * Turns a carried message into the body the app would mirror. The id changes its name from
 * serverMessageId to msgId, and the peer comes from the argument, so a test can claim a different
 * peer than the real one.
 */
const mirrorOf = (m: any, to: Record<string, unknown>) => ({
  msgId: m.serverMessageId,
  text: m.text,
  extras: m.extras,
  createTime: m.createTime,
  ...to,
});

describe('the server mirror', () => {
  it('stores a message the IM service carried from the caller to the named peer, once', async () => {
    const token = await sandbox.client.signIn(1001, 1);
    const m = await imSend(HERO, { type: 'single', username: BOLE }, '{"data":"你好"}');
    const to = { type: 'single', username: BOLE };
    expect((await sandbox.client.post(MIRROR, mirrorOf(m, to), token)).body.code).toBe(200);
    // Mirroring the same message again is answered with 200 as well, so a client may repeat the
    // call, but the history below must still hold a single row for that id.
    expect((await sandbox.client.post(MIRROR, mirrorOf(m, to), token)).body.code).toBe(200);
    const stored = await sandbox.client.get(`/control/chat/history?a=${HERO}&b=${BOLE}`);
    // Filtered by id because this pair already has seeded messages.
    expect(stored.filter((r: any) => r.msgId === m.serverMessageId)).toEqual([
      { msgId: m.serverMessageId, from: HERO, type: 'single', username: BOLE, text: '{"data":"你好"}', extras: { type: 'txt' }, createTime: m.createTime },
    ]);
  });

  // Bodies are functions because most of them must first send a message through the running
  // sandbox. The middle three start from a carried message and get one thing wrong: the sender,
  // the peer or the text.
  it.each([
    ['an id the IM service never carried', async () => ({ msgId: '123', text: 'x', type: 'single', username: BOLE }), 1001, 1],
    ['a message of another user', async () => mirrorOf(await imSend('herovorudevev1003', { type: 'single', username: BOLE }, 'x'), { type: 'single', username: BOLE }), 1001, 1],
    ['another peer than the carried one', async () => mirrorOf(await imSend(HERO, { type: 'single', username: BOLE }, 'x'), { type: 'single', username: 'bolevorudevev1004' }), 1001, 1],
    ['a text other than the carried one', async () => ({ ...mirrorOf(await imSend(HERO, { type: 'single', username: BOLE }, 'x'), { type: 'single', username: BOLE }), text: 'y' }), 1001, 1],
    ['no msgId', async () => ({ text: 'x', type: 'single', username: BOLE }), 1001, 1],
  ] as const)('refuses %s with a msg', async (_case, body, uid, identity) => {
    const token = await sandbox.client.signIn(uid, identity);
    // Counted before body() runs, so an equal count afterwards also shows that sending over the IM
    // service alone puts nothing into the server's history.
    const before = (await sandbox.client.get('/control/chat/history')).length;
    const res = await sandbox.client.post(MIRROR, await body(), token);
    expect(res.status).toBe(400);
    expect(res.body.msg).toEqual(expect.any(String));
    expect((await sandbox.client.get('/control/chat/history')).length).toBe(before);
  });

  it('takes a message sent from the caller’s other identity, and refuses callers without a session', async () => {
    // The sender is user 1001's Bole account, while the caller below signs in as 1001 with
    // identity 1. The mirror has to match the user, not the identity of the session.
    const m = await imSend('bolevorudevev1001', { type: 'single', username: 'herovorudevev1003' }, 'x');
    const body = mirrorOf(m, { type: 'single', username: 'herovorudevev1003' });
    expect((await sandbox.client.post(MIRROR, body, '')).body.code).not.toBe(200);
    expect((await sandbox.client.post(MIRROR, body, await sandbox.client.signIn(1001, 1))).body.code).toBe(200);
  });
});

describe('the history', () => {
  // The size of 20 stands before the spread, so a test can override it. This helper returns the
  // whole body, since some tests look at code and msg as well as data.
  const page = async (token: string, body: Record<string, unknown>) => (await sandbox.client.post(HISTORY, { size: 20, ...body }, token)).body;
  const texts = (data: any) => data.records.map((r: any) => JSON.parse(r.text).data);

  it('pages the seeded pair newest first, each page oldest to newest, the same for both sides', async () => {
    const hero = await sandbox.client.signIn(1001, 1);
    const p1 = await page(hero, { type: 'single', username: BOLE, page: 1 });
    expect(p1.code).toBe(200);
    expect(p1.data).toMatchObject({ pages: 4, current: 1 });
    // The seed holds 65 messages: three pages of 20 and one of 5. Page 1 has the newest, 46 to 65,
    // in ascending order, and page 4 is left with 1 to 5.
    expect(texts(p1.data)).toEqual(Array.from({ length: 20 }, (_, i) => `往来消息 ${46 + i}`));
    expect(p1.data.records[0]).toMatchObject({ from: { username: BOLE, nickname: '周伯乐,avatar/1002.png' }, target: { type: 'user', username: HERO }, type: 'text', extras: { type: 'txt' } });
    expect(p1.data.records[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const p4 = await page(hero, { type: 'single', username: BOLE, page: 4 });
    expect(texts(p4.data)).toEqual(['往来消息 1', '往来消息 2', '往来消息 3', '往来消息 4', '往来消息 5']);
    // A page past the end is not an error: it has no records, still reports 4 pages and echoes the
    // page asked for.
    expect((await page(hero, { type: 'single', username: BOLE, page: 5 })).data).toMatchObject({ records: [], pages: 4, current: 5 });
    const bole = await sandbox.client.signIn(1002, 2);
    expect(texts((await page(bole, { type: 'single', username: HERO, page: 1 })).data)).toEqual(texts(p1.data));
  });

  it('answers only the caller’s own identity’s conversation', async () => {
    // The same user as a Bole has no history with 1002's Bole account.
    const token = await sandbox.client.signIn(1001, 2);
    expect((await page(token, { type: 'single', username: BOLE, page: 1 })).data).toMatchObject({ records: [], pages: 0 });
  });

  it('holds a mirrored message at the end of page 1', async () => {
    const token = await sandbox.client.signIn(1001, 1);
    const m = await imSend(HERO, { type: 'single', username: BOLE }, '{"data":"最新"}');
    await sandbox.client.post(MIRROR, mirrorOf(m, { type: 'single', username: BOLE }), token);
    const p1 = await page(token, { type: 'single', username: BOLE, page: 1 });
    // Pages run oldest to newest inside, so the newest message is the last record of page 1 and
    // not the first. With it the pair has 66 messages, which still makes 4 pages.
    expect(p1.data.records.at(-1)).toMatchObject({ serverMessageId: m.serverMessageId, from: { username: HERO }, text: '{"data":"最新"}' });
    expect(p1.data.pages).toBe(4);
  });

  it('refuses a group the caller is not in, an unknown peer and a bad type', async () => {
    const token = await sandbox.client.signIn(1001, 1);
    // The bodies are a group the caller is not in, an unknown peer, an unknown type and no type at
    // all. Each must be refused with a text the app can show.
    for (const body of [{ type: 'group', groupId: 99 }, { type: 'single', username: 'nobody' }, { type: 'x' }, {}]) {
      const res = await page(token, { ...body, page: 1 });
      expect(res.code).not.toBe(200);
      expect(res.msg).toEqual(expect.any(String));
    }
  });

  it('seeds thousands of messages in bulk', async () => {
    const res = await sandbox.client.control('chat/history', { a: 'herovorudevev1003', b: 'bolevorudevev1004', count: 5000, stepMs: 1000 });
    expect(res).toEqual({ stored: 5000 });
    const token = await sandbox.client.signIn(1003, 1);
    const p = await page(token, { type: 'single', username: 'bolevorudevev1004', page: 250 });
    // 5000 messages at 20 a page give 250 pages, and the last page holds the oldest, 1 to 20. This
    // works only if the pair had no messages before the seeding.
    expect(texts(p.data)).toEqual(Array.from({ length: 20 }, (_, i) => `消息 ${i + 1}`));
    expect(p.data.pages).toBe(250);
  });
});

describe('bulk seeding of every kind', () => {
  const HERO5 = 'herovorudevev1005';
  const BOLE4 = 'bolevorudevev1004';
  // Unlike the helper of the same name above, this one unwraps data, so it suits only requests
  // that are expected to succeed.
  const page = async (token: string, body: Record<string, unknown>) => (await sandbox.client.post(HISTORY, { size: 20, ...body }, token)).body.data;
  // Events are told apart by their eventType and get a prefix, so they cannot be confused with
  // message kinds. A message whose extras name no type counts as 'outside'.
  const kindOf = (r: any) => (r.type === 'event' ? `event:${r.eventType}` : (r.extras?.type ?? 'outside'));

  it('pages 5,000 messages of every kind 20 at a time, in order, newest first, ending at a numbered text', async () => {
    // This address is only compared as the start of a picture's address further down; nothing is
    // fetched from it here.
    const oss = 'http://127.0.0.1:9/oss/';
    expect(await sandbox.client.control('chat/history', { a: HERO5, b: BOLE4, count: 5000, kinds: 'every', oss })).toEqual({ stored: 5000 });
    const token = await sandbox.client.signIn(1005, 1);
    const pages: any[][] = [];
    // Runs one page beyond the 250 that exist, so that pages[250] shows the empty answer past the
    // end.
    for (let n = 1; n <= 251; n += 1) {
      const data = await page(token, { type: 'single', username: BOLE4, page: n });
      expect(data).toMatchObject({ pages: 250, current: n });
      pages.push(data.records);
    }
    expect(pages.slice(0, 250).every((p) => p.length === 20)).toBe(true);
    expect(pages[250]).toEqual([]);
    // reverse() changes pages in place, so the checks by page index must come before it.
    // Afterwards the oldest page comes first and flat() drops the empty one, which leaves all[0]
    // as the oldest message and all[4999] as the newest.
    const all = pages.reverse().flat();
    const ids = all.map((r) => r.serverMessageId);
    expect(new Set(ids).size).toBe(5000);
    // Oldest to newest across the pages, with no gap or overlap between them.
    const times = all.map((r) => r.createTime);
    // Sorting the times as text gives chronological order because the format has a fixed width and
    // runs from year to second. Messages with equal times do no harm.
    expect(times).toEqual([...times].sort());
    expect(JSON.parse(all[4999].text)).toMatchObject({ type: 'txt', data: '消息 5000' });
    const kinds = new Set(all.map(kindOf));
    for (const k of ['txt', 'img', 'audio', 'worker', 'demand', 'invitation', 'proposal', 'contract', 'refuseDemand', 'outside']) expect(kinds).toContain(k);
    // Pictures and voice come from the object storage asked for; each side sends its own cards.
    const picture = all.find((r) => r.extras?.type === 'img');
    expect(JSON.parse(picture.text).data).toMatch(/^http:\/\/127\.0\.0\.1:9\/oss\/chat\//);
    expect(all.find((r) => r.extras?.type === 'proposal').from.username).toBe(HERO5);
    expect(all.find((r) => r.extras?.type === 'demand').from.username).toBe(BOLE4);
    // The other side reads the same history.
    const bole = await sandbox.client.signIn(1004, 2);
    // Page 1 holds the newest 20 messages, which are the last 20 ids of the oldest-to-newest list.
    expect((await page(bole, { type: 'single', username: HERO5, page: 1 })).records.map((r: any) => r.serverMessageId)).toEqual(ids.slice(-20));
  });

  it('seeds a group with its events among the messages', async () => {
    const senders = ['bolevorudevev1002', 'herovorudevev1003', 'herovorudevev1001'];
    // A group is seeded by groupId and a list of senders in place of the pair a and b. The reader
    // below is user 1001, whose Hero account is among the senders.
    await sandbox.client.control('chat/history', { groupId: 9000001, senders, count: 70, kinds: 'every' });
    const token = await sandbox.client.signIn(1001, 1);
    // A size of 100 brings all 70 seeded messages onto one page, and the id prefix separates them
    // from rows the group already had.
    const seeded = (await page(token, { type: 'group', groupId: 9000001, page: 1, size: 100 })).records.filter((r: any) => r.serverMessageId.startsWith('seed-'));
    expect(seeded).toHaveLength(70);
    expect(new Set(seeded.map(kindOf))).toEqual(new Set(['txt', 'event:group_member_added', 'event:group_info_updated', 'event:group_member_removed', 'event:group_dissolved']));
    expect(seeded.at(-1)).toMatchObject({ type: 'text', extras: { type: 'txt' } });
  });

  // Each row spoils one field of an otherwise good request. The count taken before and after makes
  // sure that a refusal does not leave part of a batch behind.
  it.each([
    ['a count of 0', { a: HERO5, b: BOLE4, count: 0, kinds: 'every' }],
    ['an unknown account', { a: HERO5, b: 'nobody', count: 10, kinds: 'every' }],
    ['an object storage that is no http address', { a: HERO5, b: BOLE4, count: 10, kinds: 'every', oss: 'file:///etc/' }],
  ])('refuses %s and stores nothing', async (_case, body) => {
    const before = (await sandbox.client.get('/control/chat/history')).length;
    const res = await sandbox.client.post('/control/chat/history', body);
    expect(res.status).toBe(400);
    expect((await sandbox.client.get('/control/chat/history')).length).toBe(before);
  });
});

describe('banned words', () => {
  it('the IM service refuses a text holding a fixture word with 803009', async () => {
    const res = await sandbox.client.post('/control/im/send', { from: HERO, type: 'single', username: BOLE, text: '{"data":"这里有违禁词"}' });
    expect(res.body).toMatchObject({ code: 803009 });
    // The refused text must not appear among the sent messages either. The empty list also relies
    // on HERO having sent nothing earlier in this sandbox.
    expect(await sandbox.client.get(`/control/im/sent?from=${HERO}`)).toEqual([]);
  });
});
