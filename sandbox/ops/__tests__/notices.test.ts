import { setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();

const LIST = '/app/systemNotification/v1/getSystemNotificationList';
const COMMENTS = '/app/productionComment/v1/getCommentNotifications';
const INFO = '/app/systemNotification/v1/getSystemNotificationInfo';
const CHECK_WORK = '/app/production/v1/checkCanUpdate';
const CHECK_DEMAND = '/app/task/v1/checkCanUpdate';

const post = (path: string, body: unknown, token: string) => sandbox.client.post(path, body, token);

describe('the notice lists', () => {
  it.each([
    [LIST, 'notifyId', [8001, 8002, 8003, 8004, 8005]],
    [COMMENTS, 'productionId', [7001, 7026]],
  ])('%s answers only the caller\'s own notices, newest first, with picture addresses', async (path, key, expected) => {
    const token = await sandbox.client.signIn(1001, 1);
    const res = await post(path, { page: 1, size: 20 }, token);
    expect(res.body.code).toBe(200);
    expect(res.body.data.records.map((r: any) => r[key])).toEqual(expected);
    expect(res.body.data.records[0].icon).toBe(`${sandbox.url}/oss/avatar/1002.png`);
    // Another user sees none of them.
    const other = await post(path, { page: 1, size: 20 }, await sandbox.client.signIn(1004, 2));
    expect(other.body.data.records).toEqual([]);
  });

  it('keeps the reviewer\'s reason and the owner out of the list\'s records', async () => {
    const res = await post(LIST, { page: 1, size: 20 }, await sandbox.client.signIn(1001, 1));
    expect(res.body.data.records[0]).not.toHaveProperty('cause');
    expect(res.body.data.records[0]).not.toHaveProperty('uid');
  });

  it('pages of `size`, empty past the end', async () => {
    const token = await sandbox.client.signIn(1001, 1);
    const pages = await Promise.all([1, 2, 3].map((page) => post(LIST, { page, size: 2 }, token)));
    expect(pages.map((p) => p.body.data.records.length)).toEqual([2, 2, 1]);
    expect((await post(LIST, { page: 4, size: 2 }, token)).body.data).toMatchObject({ records: [], total: 5, pages: 3 });
  });

  it.each([
    [{ page: 0, size: 20 }],
    [{ page: 1 }],
    [{ page: '1; drop', size: 20 }],
    [{ page: 1, size: 100000 }],
  ])('refuses the page request %j', async (body) => {
    const res = await post(LIST, body, await sandbox.client.signIn(1001, 1));
    expect(res.status).toBe(400);
  });

  it('needs a session', async () => {
    expect((await post(COMMENTS, { page: 1, size: 20 }, '')).body.code).toBe(10004);
  });
});

describe('the failed review\'s detail', () => {
  it('answers the owner the reason of the review and what it is about', async () => {
    const res = await post(INFO, { notifyId: 8101 }, await sandbox.client.signIn(1002, 2));
    expect(res.body.data).toEqual({
      icon: `${sandbox.url}/oss/avatar/1001.png`,
      title: '需求审核通知',
      cause: '需求描述中含有联系方式，请删除后重新提交。',
      taskId: 5001,
    });
  });

  it.each([
    [8001, 1002, 10403],
    [9999, 1001, 10404],
    [undefined, 1001, 400],
  ])('notice %s asked by %d: %d', async (notifyId, uid, code) => {
    const res = await post(INFO, { notifyId }, await sandbox.client.signIn(uid, 1));
    expect(res.body.code).toBe(code);
  });
});

describe('the edit checks', () => {
  it('allows the owner to edit a work or a demand that is not under review', async () => {
    expect((await post(CHECK_WORK, { pid: 7001 }, await sandbox.client.signIn(1001, 1))).body.code).toBe(200);
    expect((await post(CHECK_DEMAND, { taskId: 5001 }, await sandbox.client.signIn(1002, 2))).body.code).toBe(200);
  });

  it('refuses while under review, with a message to show', async () => {
    sandbox.sb.state.works.find((w) => w.pid === 7001)!.state = 1;
    // The work's page record holds its review state where there is one.
    const page = sandbox.sb.state.workDetails['7001'];
    if (page) page.state = 1;
    sandbox.sb.state.demands.find((d) => d.taskId === 5001)!.state = 0;
    const work = await post(CHECK_WORK, { pid: 7001 }, await sandbox.client.signIn(1001, 1));
    const demand = await post(CHECK_DEMAND, { taskId: 5001 }, await sandbox.client.signIn(1002, 2));
    expect([work.body.msg, demand.body.msg]).toEqual(['审核中的作品无法修改', '审核中的需求无法修改']);
  });

  it('reads a work\'s review state from its page record where there is one', async () => {
    const page = sandbox.sb.state.workDetails['7001'];
    if (!page) throw new Error('work 7001 keeps a page record');
    page.state = 1;
    const res = await post(CHECK_WORK, { pid: 7001 }, await sandbox.client.signIn(1001, 1));
    expect(res.body.msg).toBe('审核中的作品无法修改');
  });

  it.each([
    [CHECK_WORK, { pid: 7001 }, 1002, 10403],
    [CHECK_WORK, { pid: 1 }, 1001, 10404],
    [CHECK_DEMAND, { taskId: 5001 }, 1001, 10403],
    [CHECK_DEMAND, {}, 1002, 400],
  ])('%s %j by %d: %d', async (path, body, uid, code) => {
    expect((await post(path, body, await sandbox.client.signIn(uid, 1))).body.code).toBe(code);
  });
});

describe('posting a notice', () => {
  it('puts it first in the list and tells the user\'s IM account, from the notice peer', async () => {
    const stored = await sandbox.client.control('notices/system', {
      uid: 1003,
      notice: { type: 1, title: '作品审核通知', describe: '审核失败', icon: 'avatar/1002.png', productionId: 7002, cause: '图片模糊' },
    });
    expect(stored.notifyId).toBeGreaterThan(8101);
    const token = await sandbox.client.signIn(1003, 1);
    const res = await post(LIST, { page: 1, size: 20 }, token);
    expect(res.body.data.records[0]).toMatchObject({ notifyId: stored.notifyId, describe: '审核失败' });
    expect(res.body.data.records[0].notifyTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await post(INFO, { notifyId: stored.notifyId }, token)).body.data.cause).toBe('图片模糊');

    await sandbox.client.control('notices/comment', { uid: 1003, identity: 2, notice: { nickname: '周伯乐', commentContent: '好看', productionId: 7002 } });
    const sent = sandbox.sb.state.im.sent.map((s: any) => [s.from, s.username]);
    expect(sent).toEqual([
      ['SystemNotification', 'herovorudevev1003'],
      ['SystemComment', 'bolevorudevev1003'],
    ]);
  });

  it.each([[{ uid: 42, notice: {} }], [{ uid: 1001, notice: 'x' }]])('refuses %j', async (body) => {
    const res = await sandbox.client.post('/control/notices/system', body);
    expect(res.status).toBe(400);
  });
});
