/*
 * Covers what a user's detail page needs: evaluations of Heroes and Boles, resumes, and reports
 * about works, demands or people. The read endpoints are called without signing in, and stored
 * reports are checked through a control route. The report tests compare the whole list, so they
 * need an empty one at the start of each case.
 */
import { setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();

const HERO = '/app/heroComment/v1/getHeroInfoComments';
const BOLE = '/app/boleComment/v1/getBoleInfoComments';
const RESUME = '/app/resume/v1/getUserInfoResume';
const REPORT = '/app/tipOff/v1/sendReportInfo';

describe('evaluations', () => {
  it('pages a hero\'s evaluations by 10, every page with the averages and the total, empty past the end', async () => {
    const pages = [];
    // With 12 evaluations and a size of 10, the pages hold 10, 2 and 0. The total and the averages
    // belong to the whole set, so even the empty third page has to carry them.
    for (const page of [1, 2, 3]) pages.push((await sandbox.client.post(HERO, { uid: 1001, page, size: 10 })).body.data);
    expect(pages.map((d) => d.commentList.records.length)).toEqual([10, 2, 0]);
    expect(pages.map((d) => d.commentList.total)).toEqual([12, 12, 12]);
    expect(pages[2].averageScore).toEqual({ qualityScore: 4.3, speedScore: 4.71, attitudeScore: 5 });
    // Avatars are addresses of the object storage.
    expect(pages[0].commentList.records[0].icon).toMatch(/^http:\/\/.+\/oss\/avatar\/1002\.png$/);
  });

  // Having no evaluations is a normal answer with a total of 0, unlike the unknown user id below,
  // which is refused.
  it.each([
    [HERO, 1003, 0],
    [BOLE, 1002, 3],
    [BOLE, 1004, 0],
    [BOLE, 2005, 0],
  ])('%s of %d counts %d', async (path, uid, total) => {
    const res = await sandbox.client.post(path, { uid, page: 1, size: 10 });
    expect(res.body.data.commentList.total).toBe(total);
  });

  // The id is unknown, blank, missing or an object. The upper bound matters as much as the lower
  // one: bad input has to be refused as the caller's error and must not end in a server failure.
  it.each([[{ uid: 987654 }], [{ uid: '' }], [{}], [{ uid: { $gt: 0 } }]])('refuses %j', async (body) => {
    const res = await sandbox.client.post(HERO, { page: 1, size: 10, ...body });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });
});

describe('resumes', () => {
  it('answers the full, the empty and the blanks-only resume as stored, links on this sandbox', async () => {
    const full = (await sandbox.client.post(RESUME, { uid: 1001 })).body.data;
    // The level comes once as a number and once as text. Both are passed on as stored, so the app
    // has to accept either form.
    expect(full.educationList.map((e: any) => e.education)).toEqual([4, '5']);
    expect(full.socialIndexList[0].url).toMatch(/^http:\/\/.+\/oss\/banners\/hero-1\.jpg$/);
    expect((await sandbox.client.post(RESUME, { uid: 1003 })).body.data).toEqual({});
    // Blanks are kept and not trimmed away, which makes this resume differ from the empty ones
    // around it.
    expect((await sandbox.client.post(RESUME, { uid: 2001 })).body.data.introduce).toBe('   ');
    expect((await sandbox.client.post(RESUME, { uid: 2002 })).body.data).toEqual({});
  });
});

describe('reports', () => {
  // The field that holds the id goes with reportedType: productionId with 2, taskId with 3 and
  // heroId with 4. The report is stored as sent, with the signed-in user added as reporter.
  it.each([
    [{ type: 1, reason: '', productionId: 7001, reportedType: 2 }],
    [{ type: 4, reason: '  ', taskId: 5001, reportedType: 3 }],
    [{ type: 2, reason: '先写的理由', heroId: 1001, reportedType: 4 }],
  ])('stores %j', async (body) => {
    const token = await sandbox.client.signIn(1002, 2);
    const res = await sandbox.client.post(REPORT, body, token);
    expect(res.body.code).toBe(200);
    expect(await sandbox.client.get('/control/reports')).toEqual([{ reporter: 1002, ...body }]);
  });

  // Each case gets one thing wrong and expects its own message. In the second, 7001 is a real
  // work, but it is given as heroId while reportedType 2 looks for productionId, so nothing is
  // found. The list must stay empty after a refusal.
  it.each([
    ['a work that does not exist', { type: 1, reason: '', productionId: 1, reportedType: 2 }, '举报对象不存在'],
    ['an id under the wrong field', { type: 1, reason: '', heroId: 7001, reportedType: 2 }, '举报对象不存在'],
    ['an unknown reported type', { type: 1, reason: '', heroId: 1001, reportedType: 9 }, '举报类型有误'],
    ['an unknown reason', { type: 5, reason: '', heroId: 1001, reportedType: 4 }, '请选择举报原因'],
    ['"其他" without a text', { type: 4, reason: '', heroId: 1001, reportedType: 4 }, '请输入举报理由'],
  ])('refuses %s', async (_name, body, msg) => {
    const res = await sandbox.client.post(REPORT, body);
    expect(res.status).toBe(400);
    expect(res.body.msg).toBe(msg);
    expect(await sandbox.client.get('/control/reports')).toEqual([]);
  });
});
