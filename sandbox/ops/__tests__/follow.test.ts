/*
 * Checks the follow toggles for heroes and boles, then the discovery fixture that the sandbox's
 * lists are filled from. The follow tests get a token from the control session path, post with it,
 * and compare the answer with the follows and fans held in the sandbox's state. The fixture tests
 * need no server: they read the JSON and the picture folder directly and pin the ids, links and
 * odd records in it.
 */
import { existsSync } from 'node:fs';
import { setUpSandbox } from '../../core/testing';
import { request } from 'node:http';
import path from 'node:path';
import { loadFixture } from '../../core/state';

const sandbox = setUpSandbox();

/**
 * Resolves for any HTTP status, so refusals can be inspected like successes; it rejects only when
 * the connection fails or, for an unreadable answer, not through reject at all.
 */
function post(p: string, body?: unknown, token = ''): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const req = request(
      sandbox.sb.url + p,
      { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token } },
      (res) => {
        let text = '';
        res.on('data', (d) => (text += d));
        // An empty answer becomes null, since JSON.parse would throw on an empty text.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
      },
    );
    req.on('error', reject);
    // An undefined body is sent as nothing at all, which differs from sending an empty record.
    req.end(body === undefined ? '' : JSON.stringify(body));
  });
}
const session = async (uid: number, identity: number) => (await post('/control/session', { uid, identity })).body.token as string;

describe('followHero / followBole', () => {
  it('toggles: follows, then unfollows, answering the new state and keeping the fans count', async () => {
    const token = await session(1004, 2);
    // A function and not a value, so each call reads the count as it stands after the latest
    // request.
    const fans = () => Number(sandbox.sb.state.heroes.find((h) => h.uid === 2007)?.fans);
    const before = fans();
    const first = await post('/app/follow/v1/followHero', { followUid: 2007 }, token);
    expect(first.body).toEqual({ code: 200, msg: 'success', data: { hasFollowed: true } });
    expect(fans()).toBe(before + 1);
    // The record keeps the follower's identity and the kind followed besides the two uids, so the
    // same user can follow under separate roles.
    expect(sandbox.sb.state.follows).toContainEqual({ followerUid: 1004, followerIdentity: 2, kind: 'hero', uid: 2007 });
    // The identical request undoes the first one, and the fans count must return to where it
    // began.
    const second = await post('/app/follow/v1/followHero', { followUid: 2007 }, token);
    expect(second.body.data).toEqual({ hasFollowed: false });
    expect(fans()).toBe(before);
  });

  it('unfollows a seeded follow first, and keeps heroes and boles apart', async () => {
    // The first toggle answers false only if the follow was already there, so this test depends on
    // the seed.
    const token = await session(1001, 1);
    // 1001 follows the bole 1002 in the seed.
    expect((await post('/app/follow/v1/followBole', { followUid: 1002 }, token)).body.data).toEqual({ hasFollowed: false });
    expect((await post('/app/follow/v1/followHero', { followUid: 1003 }, token)).body.data).toEqual({ hasFollowed: false });
    // 1003 was just unfollowed as a hero, yet following it as a bole starts fresh and answers
    // true: the two kinds are stored apart.
    expect((await post('/app/follow/v1/followBole', { followUid: 1003 }, token)).body.data).toEqual({ hasFollowed: true });
  });

  // The second column is the uid and identity to sign in with; undefined means no session.
  it.each([
    ['no session', undefined, { followUid: 2001 }, 10004],
    ['no followUid', [1002, 2], {}, 400],
    ['an unknown user', [1002, 2], { followUid: 9999 }, 10002],
    ['oneself', [1001, 1], { followUid: 1001 }, 400],
  ])('refuses %s', async (_what, who, body, code) => {
    const token = who ? await session(who[0]!, who[1]!) : '';
    const res = await post('/app/follow/v1/followHero', body, token);
    expect(res.status).toBeGreaterThanOrEqual(400);
    // The exact reason is in the body's code, for instance 10002 for an unknown user; the HTTP
    // status only has to be 400 or above.
    expect(res.body.code).toBe(code);
    expect(typeof res.body.msg).toBe('string');
  });
});

describe('discovery fixture', () => {
  const fx = loadFixture<any>('discovery.json');
  // Two folders up from here is the sandbox folder, whose oss folder holds the pictures named in
  // the fixture.
  const oss = path.join(__dirname, '..', '..', 'oss');

  it('is ample and consistent: authors exist, ids are unique, every picture is stored', () => {
    expect(fx.heroes.length).toBeGreaterThanOrEqual(25);
    expect(fx.demands.length).toBeGreaterThanOrEqual(25);
    expect(fx.works.length).toBeGreaterThanOrEqual(30);
    expect(fx.boles.length).toBeGreaterThanOrEqual(10);
    const heroIds = new Set(fx.heroes.map((h: any) => h.uid));
    const boleIds = new Set(fx.boles.map((b: any) => b.uid));
    // A Set drops duplicates, so equal sizes prove that the ids are unique.
    expect(heroIds.size).toBe(fx.heroes.length);
    expect(new Set(fx.demands.map((d: any) => d.taskId)).size).toBe(fx.demands.length);
    expect(new Set(fx.works.map((w: any) => w.pid)).size).toBe(fx.works.length);
    // Demands must belong to boles and works to heroes; a uid from the wrong group fails.
    for (const d of fx.demands) expect(boleIds.has(d.uid)).toBe(true);
    for (const w of fx.works) expect(heroIds.has(w.uid)).toBe(true);
    for (const rec of [...fx.heroes, ...fx.boles, ...fx.demands, ...fx.works]) {
      for (const field of ['icon', 'cover']) {
        // Some records leave these fields out on purpose, so only a picture that is named has to
        // exist on disk.
        if (rec[field] !== undefined) expect(existsSync(path.join(oss, rec[field]))).toBe(true);
      }
    }
    // Other tests sign in as these accounts or address them by uid, so they must stay in the
    // fixture under these roles.
    for (const uid of [1001, 1003]) expect(heroIds.has(uid)).toBe(true);
    for (const uid of [1002, 1004]) expect(boleIds.has(uid)).toBe(true);
  });

  it('spreads over cities and categories and holds the records with missing fields', () => {
    expect(new Set(fx.heroes.map((h: any) => h.cityCode)).size).toBeGreaterThanOrEqual(8);
    expect(new Set(fx.demands.map((d: any) => d.categoryCode)).size).toBeGreaterThanOrEqual(6);
    // The category name here is the text "null", not a null value, so code that tests only for
    // null does not catch it.
    expect(fx.heroes.some((h: any) => h.categoryName === 'null' && h.introduce === '')).toBe(true);
    expect(fx.heroes.some((h: any) => h.cover === undefined && h.score === undefined && h.workTime === undefined)).toBe(true);
    // Equal sets work both ways: each state from 0 to 6 must occur, and no other state may.
    expect(new Set(fx.demands.map((d: any) => d.state))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(fx.demands.some((d: any) => d.taskTime === undefined)).toBe(true);
    expect(fx.works.some((w: any) => w.cover === undefined)).toBe(true);
  });
});
