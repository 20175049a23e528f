import { setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();

const start = { page: 1, size: 10, recommend: 'recommend', cityCode: '', categoryCode: '', skillCode: [], experience: '', education: '', lowPrice: '', highPrice: '' };
const search = (op: string, body: object, token = '') => sandbox.client.post(`/app/search/v1/${op}`, { ...start, ...body }, token);
const ids = (res: any, key: string) => res.body.data.records.map((r: any) => r[key]);

describe('searches', () => {
  it.each([
    // "logo" is no title of a work, but the skill name "LOGO设计" of four of them.
    ['productions', 'logo', 'pid', [7004, 7012, 7020, 7028]],
    ['tasks', 'LOGO', 'taskId', [5001, 5005, 5015]],
    ['heroes', 'logo', 'uid', [1001, 2013, 2006, 2023]],
    ['boles', '书店', 'uid', [3005]],
  ])('%s match %s against titles, names and skills, the recommended first', async (op, text, key, expected) => {
    const res = await search(op, { search: text });
    expect(res.body.code).toBe(200);
    expect(ids(res, key)).toEqual(expected);
    expect(res.body.data).toMatchObject({ total: expected.length, pages: 1 });
  });

  it('pages a long result: ten a page, an empty page past the end', async () => {
    const all = await search('productions', { search: '设计', size: 100 });
    const total = all.body.data.total;
    expect(total).toBeGreaterThan(10);
    const first = await search('productions', { search: '设计' });
    const second = await search('productions', { search: '设计', page: 2 });
    expect(first.body.data.records).toHaveLength(10);
    expect([...ids(first, 'pid'), ...ids(second, 'pid')]).toEqual(ids(all, 'pid').slice(0, 20));
    const past = await search('productions', { search: '设计', page: 99 });
    expect(past.body.data).toMatchObject({ records: [], total });
  });

  it('narrows by city, category, skills, experience, education and price', async () => {
    const heroes = sandbox.sb.state.heroes;
    const inCity = await search('heroes', { cityCode: '3301' });
    expect(ids(inCity, 'uid').sort()).toEqual(heroes.filter((h) => h.cityCode === '3301').map((h) => h.uid).sort());
    const skilled = await search('productions', { categoryCode: '3', skillCode: ['303'] });
    expect(ids(skilled, 'pid')).toEqual([7018]);
    const priced = await search('heroes', { lowPrice: '0', highPrice: '20000', experience: '0' });
    expect(priced.body.data.total).toBe(heroes.length);
    const cheap = await search('heroes', { lowPrice: '0', highPrice: '500' });
    for (const h of cheap.body.data.records) expect(Number(h.lowPrice)).toBeLessThanOrEqual(500);
  });

  it('answers hasFollowed for the caller and picture addresses', async () => {
    const token = await sandbox.client.signIn(1002, 2);
    const res = await search('heroes', { search: '林小设' }, token);
    expect(res.body.data.records[0]).toMatchObject({ uid: 1001, hasFollowed: true });
    expect(res.body.data.records[0].icon).toBe(`${sandbox.sb.url}/oss/avatar/1001.png`);
    const anonymous = await search('heroes', { search: '林小设' });
    expect(anonymous.body.data.records[0].hasFollowed).toBe(false);
  });
});

describe('search history', () => {
  const records = (res: any) => res.body.data.records.map((r: any) => r.searchKey);

  it('keeps a signed-in search at the front, once; the empty text and anonymous searches leave it', async () => {
    const token = await sandbox.client.signIn(1001, 1);
    await search('tasks', { search: '插画' }, token);
    await search('productions', { search: '' }, token);
    await search('productions', { search: '新词' });
    const res = await sandbox.client.post('/app/searchRecord/v1/getRecords', {}, token);
    expect(records(res)).toEqual(['插画', '包装', '咖啡']);
    expect(res.body.data.hotRecords[0]).toEqual({ searchKey: 'LOGO设计' });
  });

  it('answers the hot searches alone without a session', async () => {
    const res = await sandbox.client.post('/app/searchRecord/v1/getRecords', {});
    expect(res.body.data.records).toEqual([]);
    expect(res.body.data.hotRecords.length).toBeGreaterThan(0);
  });

  it('deletes one entry and answers the set after it; deleteAllRecode empties the recent list', async () => {
    const token = await sandbox.client.signIn(1002, 2);
    const res = await sandbox.client.post('/app/searchRecord/v1/deleteRecode', { searchKey: '海报' }, token);
    expect(records(res)).not.toContain('海报');
    expect(records(res)).toHaveLength(11);
    const all = await sandbox.client.post('/app/searchRecord/v1/deleteAllRecode', {}, token);
    expect(all.body.data.records).toEqual([]);
    expect(all.body.data.hotRecords.length).toBeGreaterThan(0);
  });

  it.each([
    ['no session', '', { searchKey: '海报' }, 10004],
    ['no key', 'token', {}, 400],
  ])('deleteRecode refuses %s', async (_what, who, body, code) => {
    const token = who ? await sandbox.client.signIn(1002, 2) : '';
    const res = await sandbox.client.post('/app/searchRecord/v1/deleteRecode', body, token);
    expect(res.body.code).toBe(code);
  });
});
