import { setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();

const HERO = '/app/hero/v1/getInfo';
const WORKS = '/app/production/v1/getUserProductions';
const TOP = '/app/production/v1/setTop';
const BOLE = '/app/bole/v1/getInfo';
const TASKS = '/app/task/v1/getUserTasks';
const FOLLOW_HERO = '/app/follow/v1/followHero';

const titles = (records: { title: string }[]) => records.map((r) => r.title);

describe('the hero profile', () => {
  it('answers the profile with three categories and the caller\'s follow and block state', async () => {
    const token = await sandbox.client.signIn(1002, 2);
    const before = (await sandbox.client.post(HERO, { uid: 1001 }, token)).body.data;
    expect(before).toMatchObject({ uid: 1001, nickname: '林小设', deal: 58, lowPrice: 800, workTime: 5, education: 4, productionCount: 14, userInBlock: false });
    expect(before.categories.map((c: any) => c.categoryName)).toEqual(['品牌设计', '平面设计', '插画']);
    expect(before.icon).toMatch(/^http:\/\/.+\/oss\/avatar\/1001\.png$/);
    const followed = before.hasFollowed;
    await sandbox.client.post(FOLLOW_HERO, { followUid: 1001 }, token);
    const after = (await sandbox.client.post(HERO, { uid: '1001' }, token)).body.data;
    expect(after.hasFollowed).toBe(!followed);
    // Signed out: nobody follows.
    expect((await sandbox.client.post(HERO, { uid: 1001 })).body.data.hasFollowed).toBe(false);
  });

  it('gives a hero without categories of its own the one its codes name', async () => {
    const data = (await sandbox.client.post(HERO, { uid: 1003 })).body.data;
    expect(data.categories).toEqual([{ categoryName: '插画', skill: [{ name: '商业插画' }, { name: '绘本插画' }] }]);
  });

  it.each([[{ uid: 987654 }], [{}], [{ uid: { $ne: 1 } }]])('refuses %j', async (body) => {
    const res = await sandbox.client.post(HERO, body);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });

  it('pages the works by 10, newest first, and empty past the end', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) pages.push((await sandbox.client.post(WORKS, { uid: 1001, page, size: 10 })).body.data);
    expect(pages.map((p) => p.records.length)).toEqual([10, 4, 0]);
    expect(pages[0].total).toBe(14);
    expect(Object.keys(pages[0].records[0]).sort()).toEqual(['categoryName', 'cover', 'look', 'pid', 'title']);
  });

  it('pins only the caller\'s own work, which then comes first', async () => {
    const first = (await sandbox.client.post(WORKS, { uid: 1001, page: 1, size: 10 })).body.data.records;
    const third = first[2];
    const own = await sandbox.client.signIn(1001, 1);
    const other = await sandbox.client.signIn(1003, 1);
    expect((await sandbox.client.post(TOP, { pid: third.pid }, other)).status).toBe(403);
    expect((await sandbox.client.post(TOP, { pid: third.pid })).status).toBe(401);
    expect((await sandbox.client.post(TOP, { pid: third.pid }, own)).status).toBe(200);
    const after = (await sandbox.client.post(WORKS, { uid: 1001, page: 1, size: 10 })).body.data.records;
    expect(titles(after).slice(0, 4)).toEqual([third.title, first[0].title, first[1].title, first[3].title]);
  });
});

describe('the bole profile', () => {
  it('answers the profile and pages the bole\'s demands, newest first', async () => {
    const data = (await sandbox.client.post(BOLE, { uid: 1002 })).body.data;
    expect(data).toMatchObject({ uid: 1002, nickname: '周伯乐', hasFollowed: false });
    const pages = [];
    for (const page of [1, 2, 3]) pages.push((await sandbox.client.post(TASKS, { uid: 1002, page, size: 10 })).body.data);
    expect(pages.map((p) => p.records.length)).toEqual([10, 2, 0]);
    expect(pages[0].total).toBe(12);
    expect(pages.flatMap((p) => p.records).every((r: any) => r.uid === 1002)).toBe(true);
  });

  it('refuses a uid that names no bole', async () => {
    expect((await sandbox.client.post(BOLE, { uid: 1001 })).status).toBe(400);
  });
});
