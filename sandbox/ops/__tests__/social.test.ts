import { setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();

const list = async (path: string, body: object, token = '') => {
  const res = await sandbox.client.post(path, { page: 1, size: 10, ...body }, token);
  expect(res.body.code).toBe(200);
  return res.body.data;
};
const uids = (data: any) => data.records.map((r: any) => r.uid);

describe('fans and followed users', () => {
  // Seed: heroes 2001, 2012, 1003 and boles 1002, 1004, 3001, 3007 follow the hero side of 1001.
  it.each([
    ['/app/follow/v1/getFansHeroList', { uid: 1001, identity: 1 }, [1003, 2012, 2001]],
    ['/app/follow/v1/getFansBoleList', { uid: 1001, identity: 1 }, [3007, 3001, 1004, 1002]],
    ['/app/follow/v1/getFansHeroList', { uid: 1002, identity: 2 }, [2005, 2003, 2001, 1001]],
    ['/app/follow/v1/getFollowHeroList', { uid: 1002, identity: 2 }, [2005, 2003, 2001, 1001]],
    ['/app/follow/v1/getFollowBoleList', { uid: 1001, identity: 1 }, [3001, 1002]],
    ['/app/follow/v1/getFollowHeroList', { uid: 1001, identity: 1 }, [1003]],
    ['/app/follow/v1/getFollowBoleList', { uid: 1002, identity: 2 }, []],
  ])('%s %j lists the newest first', async (path, body, expected) => {
    expect(uids(await list(path, body))).toEqual(expected);
  });

  it('follows made with followHero show in the follower\'s list at once, with hasFollowed for the caller', async () => {
    const token = await sandbox.client.signIn(1004, 2);
    await sandbox.client.post('/app/follow/v1/followHero', { followUid: 2006 }, token);
    const data = await list('/app/follow/v1/getFollowHeroList', { uid: 1004, identity: 2 }, token);
    expect(uids(data)).toEqual([2006, 1001, 1003]);
    expect(data.records.every((r: any) => r.hasFollowed === true)).toBe(true);
    // Another viewer sees their own follow state on the same rows.
    const other = await list('/app/follow/v1/getFollowHeroList', { uid: 1004, identity: 2 }, await sandbox.client.signIn(1002, 2));
    expect(other.records.map((r: any) => r.hasFollowed)).toEqual([false, true, false]);
  });

  it('refuses a list without uid', async () => {
    const res = await sandbox.client.post('/app/follow/v1/getFansHeroList', { page: 1, size: 10 });
    expect(res.body.code).toBe(400);
  });
});

describe('collections and likes', () => {
  it('lists the signed-in user\'s collected works and demands; none without a session', async () => {
    const token = await sandbox.client.signIn(1001, 1);
    const works = await list('/app/concern/v1/getConcernProductionList', {}, token);
    expect(works.records.map((w: any) => w.pid)).toEqual([7018, 7009, 7002]);
    expect(works.records[0].cover).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\//);
    const demands = await list('/app/concern/v1/getConcernTaskList', {}, token);
    expect(demands.records.map((d: any) => d.taskId)).toEqual([5003, 5001]);
    const refused = await sandbox.client.post('/app/concern/v1/getConcernProductionList', { page: 1, size: 10 });
    expect(refused.body.code).toBe(10004);
  });

  it('pages the liked works: 12 likes give 10 and 2, then empty pages', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => list('/app/like/v1/getUserLikeList', { uid: 1001, identity: 1, page })));
    expect(pages.map((p) => p.records.length)).toEqual([10, 2, 0]);
    expect(pages[0].records[0].pid).toBe(7013);
    expect(pages.map((p) => p.total)).toEqual([12, 12, 12]);
  });
});
