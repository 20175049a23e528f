/*
 * Exercises a demand from its page to its editor: reading it signed in and signed out, collecting
 * it, closing it, and previewing, adding or updating it. Requests go through the app's endpoints
 * with the token of the user concerned, while the number of stored demands is read straight from
 * the sandbox's state.
 */
import { setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();

const INFO = '/app/task/v1/getTasksInfo';
const PREVIEW = '/app/task/v1/preview';
const CONCERN = '/app/concern/v1/concernTask';
const CLOSE = '/app/task/v1/closeTask';
const ADD = '/app/task/v1/addTask';
const UPDATE = '/app/task/v1/updateTask';

/**
 * A record that passes every check, from which the refusal cases change one field each. The zeros
 * are deliberate edge cases: 0 is a valid choice for the period and a valid low bound, while null
 * for the period and 0 for the high bound are refused.
 */
const editorRecord = {
  title: '新需求',
  desc: '说明',
  categoryCode: '4',
  skillCodes: ['401'],
  taskTime: 0,
  workTime: 0,
  education: 1,
  tagsList: [{ code: 1, name: '简约' }],
  bountyLow: 0,
  bountyHigh: 500,
  needBill: 1,
};

describe('the demand page', () => {
  it("answers the demand with its page fields, and the caller's collection and block", async () => {
    const hero = await sandbox.client.signIn(1001, 1);
    // Sent without a token, so the fields about the caller are both false. The same demand read by
    // user 1001 below has hasConcern true, and there the id is sent as text, which is accepted as
    // well.
    const signedOut = (await sandbox.client.post(INFO, { taskId: 5001 })).body.data;
    expect(signedOut).toMatchObject({
      taskId: 5001,
      uid: 1002,
      state: 3,
      needBill: 1,
      publish: 18,
      taskSkill: { categoryName: '品牌设计', skillList: ['LOGO设计', '全能'] },
      tagsList: ['简约', '现代', '几何'],
      hasConcern: false,
      userInBlock: false,
    });
    expect(signedOut.imageList[0]).toMatch(/\/oss\/discovery\/work\/03\.jpg$/);
    expect(signedOut.icon).toMatch(/\/oss\/avatar\/1002\.png$/);
    // 1001 collected 5001 in the seed.
    expect((await sandbox.client.post(INFO, { taskId: '5001' }, hero)).body.data.hasConcern).toBe(true);
    // Codes as texts, and no needBill key at all.
    expect((await sandbox.client.post(INFO, { taskId: 5002 })).body.data).toMatchObject({ taskTime: '1', needBill: '0' });
    // Tests for the key itself, since a client must cope with a demand that lacks needBill and not
    // only with a 0 in it.
    expect('needBill' in (await sandbox.client.post(INFO, { taskId: 5003 })).body.data).toBe(false);
    expect((await sandbox.client.post(INFO, { taskId: 4999 })).status).toBe(404);
  });

  it('toggles the collection per caller', async () => {
    const a = await sandbox.client.signIn(1001, 1);
    const b = await sandbox.client.signIn(1003, 1);
    // One endpoint both adds and removes: the first call collects the demand for user 1001, and
    // the second, with the id as text, undoes it. User 1003's view must not change, and a call
    // without a token is refused with its own code.
    await sandbox.client.post(CONCERN, { concernId: 5002 }, a);
    const seen = async (token: string) => (await sandbox.client.post(INFO, { taskId: 5002 }, token)).body.data.hasConcern;
    expect([await seen(a), await seen(b)]).toEqual([true, false]);
    await sandbox.client.post(CONCERN, { concernId: '5002' }, a);
    expect(await seen(a)).toBe(false);
    expect((await sandbox.client.post(CONCERN, { concernId: 5002 })).body.code).toBe(10004);
  });

  it('closes only the own demand, and not once it is in progress', async () => {
    const owner = await sandbox.client.signIn(1002, 2);
    const other = await sandbox.client.signIn(1004, 2);
    expect((await sandbox.client.post(CLOSE, { taskId: 5001 }, other)).status).toBe(403);
    expect((await sandbox.client.post(CLOSE, { taskId: 5001 }, owner)).body.code).toBe(200);
    expect((await sandbox.client.post(INFO, { taskId: 5001 })).body.data.state).toBe(6);
    // User 1004 gets 400 here and not the 403 given for someone else's demand, so the refusal is
    // about the demand being in progress.
    expect((await sandbox.client.post(CLOSE, { taskId: 5003 }, other)).status).toBe(400);
  });

  it('previews without storing, adds and updates under review', async () => {
    const bole = await sandbox.client.signIn(1002, 2);
    // A function and not a value, so each use counts the demands as they are at that moment.
    const count = () => (sandbox.sb.state.demands as unknown[]).length;
    const before = count();
    const shown = (await sandbox.client.post(PREVIEW, editorRecord, bole)).body.data;
    // The preview resolves codes into names as the real page does: category 4 and skill 401 become
    // texts, and the tags shrink to their names.
    expect(shown).toMatchObject({ uid: 1002, nickname: '周伯乐', title: '新需求', tagsList: ['简约'], taskSkill: { categoryName: '品牌设计', skillList: ['LOGO设计'] } });
    expect(count()).toBe(before);

    expect((await sandbox.client.post(ADD, editorRecord, bole)).body.code).toBe(200);
    expect(count()).toBe(before + 1);
    // The new demand is expected at the end of the list, so adding has to append.
    const added = (sandbox.sb.state.demands as { taskId: number; uid: number; state: number }[]).at(-1)!;
    expect(added).toMatchObject({ uid: 1002, state: 0 });

    const hero = await sandbox.client.signIn(1001, 1);
    expect((await sandbox.client.post(ADD, editorRecord, hero)).status).toBe(403);
    expect((await sandbox.client.post(UPDATE, { ...editorRecord, taskId: 5003 }, bole)).status).toBe(403);
    expect((await sandbox.client.post(UPDATE, { ...editorRecord, taskId: 5002, title: '改过' }, bole)).body.code).toBe(200);
    // An edited demand goes back to state 0, the same state a newly added one starts in.
    expect((await sandbox.client.post(INFO, { taskId: 5002 })).body.data).toMatchObject({ title: '改过', state: 0 });
  });

  // Each change is spread over the good record. In the last case the low bound of 800 exceeds the
  // unchanged high bound of 500.
  it.each([
    ['a missing period', { taskTime: null }, '请选择项目周期'],
    ['no style', { tagsList: [] }, '请选择项目风格'],
    ['a high bound of 0', { bountyHigh: 0 }, '预算金额不能为空'],
    ['a high bound below the low one', { bountyLow: 800 }, '最高金额不能小于最低金额'],
  ])('refuses to add %s', async (_name, change, msg) => {
    const bole = await sandbox.client.signIn(1002, 2);
    const res = await sandbox.client.post(ADD, { ...editorRecord, ...change }, bole);
    expect([res.status, res.body.msg]).toEqual([400, msg]);
  });
});
