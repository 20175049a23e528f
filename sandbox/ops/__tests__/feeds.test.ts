/*
 * Checks the browsing side of the app: banners, categories with their skills, and the paged lists
 * of heroes, demands and works. Three helpers post a common base request with a test's own fields
 * laid over it. Most filter tests work out the expected records from the sandbox's state with a
 * predicate and compare them with the answer, so they follow the fixture when it changes. Asking
 * for size 100 brings all matches into one page where a test needs the full set.
 */
import { call, setUpSandbox } from '../../core/testing';

const sandbox = setUpSandbox();

/**
 * The helpers spread this first and the test's body last, so a test names only the fields it
 * changes.
 */
const start = { page: 1, size: 10, cityCode: '', categoryCode: '', skillCode: [], experience: '', education: '', lowPrice: '', highPrice: '' };
const heroes = (body: object) => sandbox.client.post('/app/hero/v1/getIndex', { ...start, recommend: 'recommend', ...body });
/**
 * For demands the default order is by time and tagg is false, so a test that sets neither gets
 * every demand, newest first.
 */
const demands = (body: object) => sandbox.client.post('/app/bole/v1/getIndex', { ...start, recommend: 'time', tagg: false, ...body });
const works = (body: object) => sandbox.client.post('/app/production/v1/getSquareProductionList', { ...start, ...body });

describe('banners', () => {
  it('answers each home its own banners with full addresses, and serves the linked page', async () => {
    const hero = (await sandbox.client.post('/app/ad/v1/getHeroIndexBanner')).body;
    const bole = (await sandbox.client.post('/app/ad/v1/getBoleIndexBanner')).body;
    expect(hero.code).toBe(200);
    expect(hero.data).toHaveLength(3);
    expect(bole.data).toHaveLength(2);
    // The expected address is built from the running sandbox's url, since the server has to answer
    // full addresses and not bare paths.
    expect(hero.data[0].adShowUrl).toBe(`${sandbox.sb.url}/oss/banners/hero-1.jpg`);
    expect(hero.data[0].adUrl).toBe(`${sandbox.sb.url}/pages/banners/hero-1.html`);
    const picture = await call(hero.data[0].adShowUrl);
    expect(picture.status).toBe(200);
    // Following the answered address proves that the banner's page is really served, not just
    // named.
    const page = await call(bole.data[1].adUrl);
    expect(page.text).toContain('作品上广场');
  });
});

describe('categories and skills', () => {
  it('lists the categories as code and name, and each category\'s skills after "全能"', async () => {
    const categories = (await sandbox.client.post('/app/skill/v1/getCategories', {})).body.data;
    expect(categories[0]).toEqual({ code: '1', name: '平面设计' });
    expect(categories).toHaveLength(8);
    const skills = (await sandbox.client.post('/app/skill/v1/getSkillsByCategory', { categoryCode: '3' })).body.data;
    expect(skills.map((s: any) => s.name)).toEqual(['全能', '商业插画', '绘本插画', '游戏原画']);
  });

  // A category without a match answers an empty list, not an error and not a lone "全能".
  it.each([[''], ['99']])('answers no skills for the category %j', async (categoryCode) => {
    expect((await sandbox.client.post('/app/skill/v1/getSkillsByCategory', { categoryCode })).body.data).toEqual([]);
  });
});

describe('the hero list', () => {
  it('pages 26 heroes by 10 and answers an empty page past the last one', async () => {
    // The pages are requested together, but Promise.all keeps the order of the requests, so index
    // 0 is page 1.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => heroes({ page })));
    expect(pages.map((p) => p.body.data.records.length)).toEqual([10, 10, 6, 0]);
    // 26 heroes by 10 make 3 pages. Page 4 is empty, yet it still reports the same total and page
    // count.
    expect(pages.map((p) => [p.body.data.total, p.body.data.pages])).toEqual([[26, 3], [26, 3], [26, 3], [26, 3]]);
    const uids = pages.flatMap((p) => p.body.data.records.map((h: any) => h.uid));
    // 10 + 10 + 6 records with 26 distinct uids means that no hero is repeated or skipped where
    // one page ends and the next begins.
    expect(new Set(uids).size).toBe(26);
    expect(pages[0]!.body.data.records[0].icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\//);
  });

  it('sorts by recommendation, newest or fans', async () => {
    const all = async (recommend: string) => (await heroes({ recommend, size: 100 })).body.data.records;
    const recommended = await all('recommend');
    const flags = recommended.map((h: any) => h.recommend);
    // The answer is compared with a sorted copy of itself. The spread matters because sort works
    // in place and would otherwise reorder the list under test.
    expect(flags).toEqual([...flags].sort((a: number, b: number) => b - a));
    const newest = (await all('time')).map((h: any) => h.uid);
    // Newest first is judged by descending uid.
    expect(newest).toEqual([...newest].sort((a: number, b: number) => b - a));
    const fans = (await all('hot')).map((h: any) => h.fans);
    expect(fans).toEqual([...fans].sort((a: number, b: number) => b - a));
  });

  // Each filter checked against the fixture records it must keep.
  const cases: [string, object, (h: any) => boolean][] = [
    ['city', { cityCode: '3301' }, (h) => h.cityCode === '3301'],
    ['category', { categoryCode: '3' }, (h) => h.categoryCode === '3'],
    ['skills, any of them', { skillCode: ['301', '401'] }, (h) => h.skillCodes.includes('301') || h.skillCodes.includes('401')],
    ['3-6 years', { experience: '2' }, (h) => h.workTime >= 3 && h.workTime < 6],
    ['10 years and more', { experience: '4' }, (h) => h.workTime >= 10],
    ['experience "0" is any', { experience: '0' }, () => true],
    ['education, number or text', { education: '4' }, (h) => String(h.education) === '4'],
    ['price range', { lowPrice: '500', highPrice: '1500' }, (h) => h.lowPrice >= 500 && h.lowPrice <= 1500],
    ['"20000" as no upper limit', { lowPrice: '3000', highPrice: '20000' }, (h) => h.lowPrice >= 3000],
    ['0 to 20000 is no price filter', { lowPrice: '0', highPrice: '20000' }, () => true],
  ];
  // Each predicate states the rule for a filter. The price range looks only at a hero's lowPrice,
  // so with 500 to 1500 a hero asking 1400 to 3000 is kept. A hero without a workTime drops out of
  // the experience ranges, as undefined compares false with any number.
  it.each(cases)('filters by %s', async (_name, filter, keeps) => {
    const answer = (await heroes({ ...filter, size: 100 })).body.data;
    // Both uid lists go through the same default sort, so the comparison does not depend on the
    // order in which the server answers.
    const expected = sandbox.sb.state.heroes.filter(keeps).map((h: any) => h.uid).sort();
    // Guards against a fixture change that leaves a filter with nothing to match, where an empty
    // answer would pass without proving anything.
    expect(expected.length).toBeGreaterThan(0);
    expect(answer.records.map((h: any) => h.uid).sort()).toEqual(expected);
    expect(answer.total).toBe(expected.length);
  });

  it('answers no page for a filter that keeps nothing', async () => {
    expect((await heroes({ cityCode: '1201' })).body.data).toMatchObject({ records: [], total: 0, pages: 0 });
  });
});

describe('the demand list', () => {
  it('keeps demands whose bounty overlaps the price range, newest first', async () => {
    const answer = (await demands({ lowPrice: '1000', highPrice: '2000', size: 100 })).body.data;
    // Demands match by overlap, unlike heroes: for 1000 to 2000, a bounty of 500 to 1000 is kept
    // because it touches the lower end, and 2001 to 3000 is not. A higher taskId counts as newer.
    const expected = sandbox.sb.state.demands
      .filter((d: any) => d.bountyHigh >= 1000 && d.bountyLow <= 2000)
      .map((d: any) => d.taskId)
      .sort((a: number, b: number) => b - a);
    expect(answer.records.map((d: any) => d.taskId)).toEqual(expected);
  });

  it('keeps every demand with tagg false and only tagged ones with tagg true', async () => {
    // tagg false switches the filter off; it does not ask for untagged demands.
    expect((await demands({ size: 100 })).body.data.total).toBe(sandbox.sb.state.demands.length);
    const tagged = (await demands({ tagg: true, size: 100 })).body.data.records;
    expect(tagged.length).toBe(sandbox.sb.state.demands.filter((d: any) => d.tagg === 1).length);
  });
});

describe('the square', () => {
  it('filters works by city and by their author\'s experience', async () => {
    const hangzhou = (await works({ cityCode: '3301', size: 100 })).body.data;
    expect(hangzhou.records.every((w: any) => w.cityCode === '3301')).toBe(true);
    expect(hangzhou.total).toBe(sandbox.sb.state.works.filter((w: any) => w.cityCode === '3301').length);
    // The experience belongs to the author, so the expected works are found by looking up each
    // work's uid among the heroes with 10 years or more.
    const seasoned = new Set(sandbox.sb.state.heroes.filter((h: any) => h.workTime >= 10).map((h: any) => h.uid));
    const byAuthor = (await works({ experience: '4', size: 100 })).body.data.records;
    // every() is true for an empty list, so the check below needs at least one record to mean
    // something.
    expect(byAuthor.length).toBeGreaterThan(0);
    expect(byAuthor.every((w: any) => seasoned.has(w.uid))).toBe(true);
  });

  it('answers pages 0 for a city without works', async () => {
    expect((await works({ cityCode: '1201' })).body.data).toMatchObject({ records: [], total: 0, pages: 0 });
  });

  it('refuses a request that is not a record', async () => {
    // A list is valid JSON but not a record of fields, and must be refused rather than read as a
    // request without filters.
    const res = await sandbox.client.post('/app/production/v1/getSquareProductionList', [1]);
    expect(res.status).toBe(400);
  });
});
