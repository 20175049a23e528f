/*
 * Exercises work pages, likes and collections, publishing and comments through the sandbox's HTTP
 * operations. Writes go through the app's own paths, and their effect is read back from the work
 * page, the comment pages or the /control addresses, which show the stored state. The expected ids
 * and counts come from the seeded works and comments, so a change to that data has to be matched
 * here.
 */
import { setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();

/**
 * The area defaults to production, so op('preview') gives /app/production/v1/preview.
 */
const op = (name: string, area = 'production') => `/app/${area}/v1/${name}`;
const INFO = op('getProductionInfo');
const RELATED = op('getSuggestionProductions');
const PREVIEW = op('preview');
const ADD = op('addProduction');
const UPDATE = op('updateProduction');
const LIKE = op('likeProduction');
const COLLECT = '/app/concern/v1/concernProduction';
const COMMENTS = '/app/productionComment/v1/getProductionComments';
const COMMENT = '/app/productionComment/v1/commentProduction';
const REPLY = '/app/productionComment/v1/replyComment';

/**
 * Shared by the preview, add and update tests, which spread it into a new object when they need
 * another title or a pid. The tags mix an object and a plain string on purpose, so both forms are
 * covered.
 */
const draft = {
  title: '新作品',
  cover: 'works/square.png',
  categoryCode: '3',
  categoryName: '插画',
  contentDetail: [
    { type: 1, content: '一段说明' },
    { type: 2, content: 'works/tall.png' },
  ],
  skillList: [{ code: '301', name: '商业插画' }],
  tagsList: [{ code: 't1', name: '国风' }, '手绘'],
};

describe('a work page', () => {
  it("answers the blocks with addresses and the caller's own flags", async () => {
    const token = await sandbox.client.signIn(1002, 2);
    const work = (await sandbox.client.post(INFO, { pid: 7001 }, token)).body.data;
    // For hasFollowed the test fixes just the type, not the value, unlike the like and collect
    // flags.
    expect(work).toMatchObject({ uid: 1001, pid: 7001, state: 2, city: '杭州市', hasLike: true, hasConcern: true, hasFollowed: expect.any(Boolean) });
    expect(work.contentDetail.map((b: any) => b.type)).toEqual([1, 2, 1, 2]);
    expect(work.contentDetail[1].content).toBe(`${sandbox.url}/oss/works/wide.png`);

    // A visitor: every flag false; each read counts one more look.
    const visitor = (await sandbox.client.post(INFO, { pid: 7001 })).body.data;
    expect([visitor.hasLike, visitor.hasConcern, visitor.hasFollowed, visitor.userInBlock]).toEqual([false, false, false, false]);
    // This compares two reads in a row: the signed-in read above came first, so the visitor's must
    // be exactly one higher. Another read of work 7001 between them would break it.
    expect(visitor.look).toBe(work.look + 1);

    const video = (await sandbox.client.post(INFO, { pid: 7002 })).body.data.contentDetail[2];
    // A video block carries url and cover in place of content, and toEqual also rejects a leftover
    // content field.
    expect(video).toEqual({ type: 3, url: `${sandbox.url}/oss/works/clip.html`, cover: `${sandbox.url}/oss/discovery/work/02.jpg` });
  });

  it.each([
    ['a work taken down', { pid: 7099 }, 10028, '该作品已被作者删除'],
    ['an unknown work', { pid: 1 }, 10404, '作品不存在'],
    ['no pid', {}, 400, '缺少作品'],
  ])('refuses %s', async (_name, body, code, msg) => {
    const res = await sandbox.client.post(INFO, body);
    // The refusal is judged by the code and message in the body; the HTTP status is not checked
    // here.
    expect([res.body.code, res.body.msg]).toEqual([code, msg]);
  });

  it('relates works of the same category, not the work itself', async () => {
    const related = (await sandbox.client.post(RELATED, { pid: 7002 })).body.data;
    // Guards the next check, since an empty list would also not contain 7002.
    expect(related.length).toBeGreaterThan(0);
    expect(related.map((r: any) => r.id)).not.toContain(7002);
    expect(related[0]).toEqual({ id: expect.any(Number), cover: expect.stringContaining('/oss/') });
  });
});

describe('toggles', () => {
  // The two operations name the work differently, pid against concernId, so each row brings its
  // own body builder along with the flag that the work page shows for it.
  it.each([
    ['like', LIKE, (id: number) => ({ pid: id }), 'hasLike'],
    ['collect', COLLECT, (id: number) => ({ concernId: id }), 'hasConcern'],
  ])('%s flips per caller and needs a session', async (_name, path, body, flag) => {
    const token = await sandbox.client.signIn(1003, 1);
    const other = await sandbox.client.signIn(1004, 2);
    // Reads the flag from the work page as the given caller sees it, so the toggle's own answer is
    // not relied on.
    const read = async (t: string) => (await sandbox.client.post(INFO, { pid: 7003 }, t)).body.data[flag];
    expect(await read(token)).toBe(false);
    await sandbox.client.post(path, body(7003), token);
    // The second caller never toggles, so a flag kept per work instead of per caller would show up
    // as true here.
    expect([await read(token), await read(other)]).toEqual([true, false]);
    // The same request again takes the flag back: false, then true after the first post, then
    // false after the second.
    await sandbox.client.post(path, body(7003), token);
    expect(await read(token)).toBe(false);
    expect((await sandbox.client.post(path, body(7003))).body.code).toBe(10004);
  });
});

describe('publishing', () => {
  it('previews a draft as its page without storing it', async () => {
    const token = await sandbox.client.signIn(1001, 1);
    // Counted before the preview, so that an unchanged count afterwards shows nothing was stored.
    const before = (await sandbox.client.get('/control/state?key=works')).length;
    const shown = (await sandbox.client.post(PREVIEW, draft, token)).body.data;
    // Tags come back as plain names: the object {code: 't1', name: '国风'} becomes '国风', and the
    // string '手绘' stays as it is.
    expect(shown).toMatchObject({ uid: 1001, title: '新作品', nickname: '林小设', tagsList: ['国风', '手绘'] });
    expect(shown.contentDetail[1].content).toBe(`${sandbox.url}/oss/works/tall.png`);
    expect(shown).not.toHaveProperty('hasFollowed');
    expect((await sandbox.client.get('/control/state?key=works')).length).toBe(before);
  });

  it('stores a new work under review', async () => {
    const token = await sandbox.client.signIn(1001, 1);
    expect((await sandbox.client.post(ADD, draft, token)).body.code).toBe(200);
    const works = await sandbox.client.get('/control/state?key=works');
    // Takes the last entry as the new one, which relies on works being appended in order.
    const added = works[works.length - 1];
    expect(added).toMatchObject({ uid: 1001, title: '新作品' });
    expect((await sandbox.client.get(`/control/works/${added.pid}`)).detail.state).toBe(1);
    // A title of blanks alone counts as missing.
    expect((await sandbox.client.post(ADD, { ...draft, title: '  ' }, token)).body.msg).toBe('请填写作品标题');
  });

  it("updates only the caller's own work, and not while under review", async () => {
    const owner = await sandbox.client.signIn(1003, 1);
    const other = await sandbox.client.signIn(1001, 1);
    // The stranger's attempt comes first, before the owner's update puts the work under review, so
    // the 403 can only concern ownership.
    expect((await sandbox.client.post(UPDATE, { ...draft, pid: 7002 }, other)).status).toBe(403);
    expect((await sandbox.client.post(UPDATE, { ...draft, pid: 7002 }, owner)).body.code).toBe(200);
    expect(await sandbox.client.get('/control/works/7002')).toMatchObject({ work: { title: '新作品' }, detail: { state: 1 } });
    // The same request that has just succeeded is now refused, because the update itself moved the
    // work to state 1.
    expect((await sandbox.client.post(UPDATE, { ...draft, pid: 7002 }, owner)).body.msg).toBe('审核中的作品无法修改');
  });
});

describe('comments', () => {
  it('pages the top-level comments newest first, each with its replies of both levels', async () => {
    const first = (await sandbox.client.post(COMMENTS, { pid: 7002, page: 1, size: 10 })).body.data;
    const second = (await sandbox.client.post(COMMENTS, { pid: 7002, page: 2, size: 10 })).body.data;
    const past = (await sandbox.client.post(COMMENTS, { pid: 7002, page: 3, size: 10 })).body.data;
    // Twelve top-level comments at size 10 give pages of 10 and 2; a page past the end answers an
    // empty list instead of an error.
    expect([first.records.length, second.records.length, past.records.length]).toEqual([10, 2, 0]);
    expect(first.records[0]).toMatchObject({ cid: 20, identity: 2, nickname: '周伯乐' });
    // A reply to a reply is listed under the comment its chain starts from.
    expect(first.records[0].replyList.map((r: any) => r.cid)).toEqual([21, 22, 23]);
    // The second entry of page two is the last of the twelve, so the oldest comment.
    expect(second.records[1].replyList.map((r: any) => r.cid)).toEqual([3, 4, 5, 6]);
  });

  it('stores a comment and a reply to a reply, answering the stored records', async () => {
    const token = await sandbox.client.signIn(1001, 1);
    const comment = (await sandbox.client.post(COMMENT, { pid: 7001, comment: ' 好看 ' }, token)).body.data;
    // The surrounding blanks are kept as sent, although a comment of blanks alone is refused
    // below.
    expect(comment).toMatchObject({ uid: 1001, identity: 1, comment: ' 好看 ', replyList: [] });
    // Comment 18 is itself a reply to 17, so this answer must appear in the reply list of 17,
    // after 18, and not as a comment of its own.
    const reply = (await sandbox.client.post(REPLY, { pid: 7001, comment: '同意', cid: 18 }, token)).body.data;
    expect(reply).toMatchObject({ uid: 1001, comment: '同意', cid: expect.any(Number) });
    const page = (await sandbox.client.post(COMMENTS, { pid: 7001, page: 1, size: 10 })).body.data.records;
    // Newest first: the comment just written stands before the seeded 17.
    expect(page.map((c: any) => c.cid)).toEqual([comment.cid, 17]);
    expect(page[1].replyList.map((r: any) => r.cid)).toEqual([18, reply.cid]);
  });

  // In the third row comment 1 exists but belongs to another work, so checking that the cid is
  // known would not be enough; the pid has to match as well.
  it.each([
    ['without a session', COMMENT, { pid: 7001, comment: '好' }, false, 10004],
    ['blanks only', COMMENT, { pid: 7001, comment: '   ' }, true, 400],
    ['a reply to a comment of another work', REPLY, { pid: 7001, comment: '好', cid: 1 }, true, 400],
    ['a reply to nothing', REPLY, { pid: 7001, comment: '好', cid: 999 }, true, 400],
  ])('refuses writing %s', async (_name, path, body, signedIn, code) => {
    const token = signedIn ? await sandbox.client.signIn(1001, 1) : undefined;
    expect((await sandbox.client.post(path, body, token)).body.code).toBe(code);
  });
});
