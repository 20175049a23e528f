import { takeRecords } from '../../api/records';
import { toast } from '../../widgets/Toast';
import { PagedList, type PagedListOptions } from '../pagedList';
import { reachesEnd } from '../scrollRules';

// Jest lifts this call above the imports, so the list gets the mock too and the failure texts can
// be read from its calls.
jest.mock('../../widgets/Toast', () => ({ toast: jest.fn() }));

/**
 * One ask as the list sent it. Await resolve or reject before looking at the state: the promise
 * they return ends after the list's own handlers have run.
 */
interface Sent {
  query: string;
  page: number;
  resolve(data: unknown): Promise<void>;
  reject(): Promise<void>;
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * The total is always ten per page, whatever n is: pageOf(500, 3, 1) holds the ids 500 to 502 but
 * reports a total of 10.
 */
const pageOf = (from: number, n: number, pages: number) => ({ records: rows(from, n), total: pages * 10, pages });
const ids = (list: PagedList<{ id: number }, string>) => list.getState().rows.map((r) => r.id);
/**
 * Waits on promise steps alone, never on a timer, so it moves on while the fake clock stands
 * still.
 */
const tick = () => Promise.resolve().then(() => undefined);

/**
 * Builds a list and starts it. With the default options page 1 is asked inside this call, so
 * sent[0] is there as soon as it returns. The given options are spread last and win over the
 * defaults.
 */
function make(options: Partial<PagedListOptions<{ id: number }, string>> = {}) {
  const sent: Sent[] = [];
  const list = new PagedList<{ id: number }, string>({
    query: 'a',
    debounceMs: 300,
    fetchPage: (query, page) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the entry exists as soon as the list calls
        // fetchPage, with no tick needed before reading it.
        sent.push({
          query,
          page,
          resolve: async (data) => {
            resolve({ code: 200, msg: 'success', data });
            // Resolving only queues the list's handlers; the ticks give them their turn before the
            // caller goes on to its checks.
            await tick();
            await tick();
          },
          reject: async () => {
            reject(new Error('failed'));
            await tick();
            await tick();
          },
        });
      }),
    failureTexts: { page: '加载失败，请重试...', reload: '筛选失败，请重试...', refresh: '刷新失败，请重试...' },
    ...options,
  });
  list.start();
  return { list, sent, asked: () => sent.map((s) => [s.query, s.page]) };
}

beforeEach(() => {
  // The fake clock has to be in place before make() runs, or the list's debounce would be set on
  // the real one. The toast mock is shared by the tests, so its earlier calls are cleared.
  jest.useFakeTimers();
  (toast as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the first load', () => {
  // 299 is one millisecond short of the 300 debounce, so nothing has gone out yet; with 'none'
  // even 1000 ms bring no ask.
  it.each([
    ['now', 0, 1],
    ['debounced', 299, 0],
    ['none', 1000, 0],
  ] as const)('%s: after %d ms, %d asked', (firstLoad, ms, count) => {
    const { sent } = make({ firstLoad });
    jest.advanceTimersByTime(ms);
    expect(sent).toHaveLength(count);
  });

  it('a debounced first load goes out once the delay has passed', () => {
    const { asked, list } = make({ firstLoad: 'debounced' });
    // Waiting in the debounce does not count as loading unless spinnerFromStart is set, as the
    // next test does.
    expect(list.getState().loadingMore).toBe(false);
    jest.advanceTimersByTime(300);
    expect(asked()).toEqual([['a', 1]]);
  });

  it('spinnerFromStart: the spinner shows while the first page waits in the debounce, until it settles', async () => {
    const { list, sent, asked } = make({ firstLoad: 'debounced', spinnerFromStart: true });
    expect(list.getState()).toMatchObject({ loadingMore: true, answered: false });
    jest.advanceTimersByTime(300);
    expect(asked()).toEqual([['a', 1]]);
    await sent[0]!.reject();
    // A failure counts as an answer here: answered means that the first page has settled, and
    // failed tells how.
    expect(list.getState()).toMatchObject({ loadingMore: false, answered: true, failed: true });
  });
});

describe('page asks', () => {
  // Each end event starts the delay anew. With events at 0 and 200 the ask is due at 500, so at
  // 499 there is still only the first load.
  it('merges end events within the debounce into one ask for the page after the last taken, and appends it', async () => {
    const { list, sent, asked } = make();
    await sent[0]!.resolve(pageOf(1, 10, 3));
    list.endReached();
    jest.advanceTimersByTime(200);
    list.endReached();
    jest.advanceTimersByTime(299);
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(asked()).toEqual([
      ['a', 1],
      ['a', 2],
    ]);
    await sent[1]!.resolve(pageOf(11, 10, 3));
    expect(ids(list)).toHaveLength(20);
    expect(list.getState()).toMatchObject({ page: 2, pages: 3, total: 30, loadingMore: false });
  });

  // The end event that comes while page 2 is open is dropped, not kept for later: page 3 is asked
  // only because a new event follows the answer.
  it('asks no page while one is on its way', async () => {
    const { list, sent, asked } = make();
    await sent[0]!.resolve(pageOf(1, 10, 3));
    list.endReached();
    jest.advanceTimersByTime(300);
    list.endReached();
    jest.advanceTimersByTime(300);
    expect(sent).toHaveLength(2);
    await sent[1]!.resolve(pageOf(11, 10, 3));
    list.endReached();
    jest.advanceTimersByTime(300);
    expect(asked().map(([, p]) => p)).toEqual([1, 2, 3]);
  });

  it('the footer spinner shows at the ask only when the options say so', async () => {
    for (const spinnerOnAsk of [true, false]) {
      const { list, sent } = make({ spinnerOnAsk });
      await sent[0]!.resolve(pageOf(1, 10, 3));
      list.endReached();
      // Read before the clock moves, so this is the state during the debounce. Once the ask is
      // sent the spinner shows under either option.
      expect(list.getState().loadingMore).toBe(spinnerOnAsk);
      jest.advanceTimersByTime(300);
      expect(list.getState().loadingMore).toBe(true);
      list.stop();
    }
  });

  // Page 2 is asked in both cases although the server reported one page. When its answer is taken,
  // 6 + 2 rows make 8 and page 3 is next; when it is dropped, the 6 rows and page 1 stay, so page
  // 2 is asked again.
  it.each([
    [false, [1, 2, 3], 2],
    [true, [1, 2, 2], 1],
  ])('past the last page (dropPastLast %s): asks %j, last page taken %d', async (dropPastLast, pagesAsked, lastTaken) => {
    const { list, sent, asked } = make({ dropPastLast });
    await sent[0]!.resolve(pageOf(1, 6, 1));
    list.endReached();
    jest.advanceTimersByTime(300);
    await sent[1]!.resolve({ records: rows(50, 2), total: 6, pages: 1 });
    expect(ids(list)).toHaveLength(dropPastLast ? 6 : 8);
    list.endReached();
    jest.advanceTimersByTime(300);
    expect(asked().map(([, p]) => p)).toEqual(pagesAsked);
    expect(list.getState().page).toBe(lastTaken);
  });
});

describe('a list that merges by key and moves on past a failed page', () => {
  // Keeps the first row of each id, so on a joined list the rows already shown win over the ones
  // that came later.
  const byId = (list: { id: number }[]) => list.filter((r, i) => list.findIndex((o) => o.id === r.id) === i);

  // The list stands at 99, 1, 2, 3 when page 2 brings 4, 99, 2. Only 4 is new, so it goes to the
  // end and 99 keeps its place at the top.
  it('keeps a row added on screen at its first place when a later page holds it too', async () => {
    const { list, sent } = make({ mergeRows: byId });
    await sent[0]!.resolve(pageOf(1, 3, 3));
    list.updateRows((r) => [{ id: 99 }, ...r]);
    list.endReached();
    jest.advanceTimersByTime(300);
    await sent[1]!.resolve({ records: [{ id: 4 }, { id: 99 }, { id: 2 }], total: 9, pages: 3 });
    expect(ids(list)).toEqual([99, 1, 2, 3, 4]);
  });

  // Without the option a failed page 2 is asked again; with it the list goes on to page 3, and the
  // rows of page 2 stay out until a reload.
  it.each([
    [false, [1, 2, 2]],
    [true, [1, 2, 3]],
  ])('failureAdvancesPage %s: after a failed page 2 the next ask is %j', async (failureAdvancesPage, pagesAsked) => {
    const { list, sent, asked } = make({ failureAdvancesPage });
    await sent[0]!.resolve(pageOf(1, 10, 3));
    list.endReached();
    jest.advanceTimersByTime(300);
    await sent[1]!.reject();
    expect(ids(list)).toHaveLength(10);
    list.endReached();
    jest.advanceTimersByTime(300);
    expect(asked().map(([, p]) => p)).toEqual(pagesAsked);
    // A reload starts from page 1 again.
    list.reload();
    // No timer is moved before this check: a reload is sent at once by default, and without an
    // argument it keeps the query.
    expect(asked().at(-1)).toEqual(['a', 1]);
  });
});

describe('reloads', () => {
  it('empty the list at once and drop a page ask waiting in the debounce', async () => {
    const { list, sent, asked } = make();
    await sent[0]!.resolve(pageOf(1, 10, 3));
    list.endReached();
    jest.advanceTimersByTime(100);
    list.reload('b');
    expect(list.getState()).toMatchObject({ rows: [], loadingMore: true, query: 'b' });
    // Well past the 300 debounce, so page 2 of the old query would have shown up among the asks if
    // the reload had left it waiting.
    jest.advanceTimersByTime(1000);
    expect(asked()).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
  });

  // An end event during the reload must not ask page 2 of a query whose page 1 is still open.
  // After the answer, paging goes on under 'b' from page 2.
  it('ignore end events while the reload runs; the next page continues the new query', async () => {
    const { list, sent, asked } = make();
    await sent[0]!.resolve(pageOf(1, 10, 3));
    list.reload('b');
    list.endReached();
    jest.advanceTimersByTime(300);
    expect(sent).toHaveLength(2);
    await sent[1]!.resolve(pageOf(100, 10, 3));
    list.endReached();
    jest.advanceTimersByTime(300);
    expect(asked()[2]).toEqual(['b', 2]);
  });

  // The asks are a/1, a/2 and b/1, in that order. The reload's answer arrives first and the old
  // page 2 after it; appending that one would mix rows of two queries.
  it('drop the answer of a page asked before them, even when it comes after their own', async () => {
    const { list, sent } = make();
    await sent[0]!.resolve(pageOf(1, 10, 3));
    list.endReached();
    jest.advanceTimersByTime(300);
    list.reload('b');
    await sent[2]!.resolve(pageOf(500, 3, 1));
    await sent[1]!.resolve(pageOf(11, 10, 3));
    expect(ids(list)).toEqual([500, 501, 502]);
  });

  // The data arrives whole, with fields the list itself does not use. The first load is reported
  // as 'page', not as a kind of its own.
  it('hand onTaken the data of the answers taken, never of one dropped', async () => {
    const onTaken = jest.fn();
    const { list, sent } = make({ onTaken });
    await sent[0]!.resolve({ ...pageOf(1, 10, 3), extra: 'first' });
    list.endReached();
    jest.advanceTimersByTime(300);
    list.reload('b');
    await sent[2]!.resolve({ ...pageOf(500, 3, 1), extra: 'reload' });
    await sent[1]!.resolve({ ...pageOf(11, 10, 3), extra: 'late page' });
    expect(onTaken.mock.calls.map(([data, kind]) => [data.extra, kind])).toEqual([
      ['first', 'page'],
      ['reload', 'reload'],
    ]);
  });

  // 'b' would be due at 500, but the reload at 400 replaces it and starts the delay again, so 'c'
  // goes out at 900. Were an end event to replace the waiting reload, the new query would never be
  // asked.
  it('debounced reloads: a page ask never replaces one waiting, a later reload does', async () => {
    const { list, sent, asked } = make({ debounceReloads: true, debounceMs: 500 });
    await sent[0]!.resolve(pageOf(1, 10, 3));
    list.reload('b');
    list.endReached();
    jest.advanceTimersByTime(400);
    list.reload('c');
    list.endReached();
    jest.advanceTimersByTime(500);
    expect(asked()).toEqual([
      ['a', 1],
      ['c', 1],
    ]);
  });

  // The rows went when the reload began, so a failure has none to keep. No page of 'b' was taken,
  // which makes page 1 the next ask, not page 2.
  it('a failed reload leaves the list empty and the next page ask starts from page 1 of the new query', async () => {
    const { list, sent, asked } = make();
    await sent[0]!.resolve(pageOf(1, 10, 3));
    list.reload('b');
    await sent[1]!.reject();
    expect(list.getState()).toMatchObject({ rows: [], loadingMore: false, failed: true });
    expect(toast).toHaveBeenCalledWith('筛选失败，请重试...', 1000);
    list.endReached();
    jest.advanceTimersByTime(300);
    expect(asked()[2]).toEqual(['b', 1]);
  });

  it('clear empties the list and drops every load without asking', async () => {
    const { list, sent } = make();
    list.clear('');
    // The first load was still open when the list was cleared; its late answer must neither fill
    // the rows nor mark the list as answered.
    await sent[0]!.resolve(pageOf(1, 10, 3));
    expect(list.getState()).toMatchObject({ rows: [], answered: false, loadingMore: false });
  });
});

describe('failures keep the rows', () => {
  // Unlike a reload, these two leave the rows in place while they run. The page number stays at 1
  // as well, so the next end event asks page 2 after either failure.
  it.each([
    ['page', '加载失败，请重试...'],
    ['refresh', '刷新失败，请重试...'],
  ] as const)('a failed %s keeps the 10 rows and the page number', async (kind, text) => {
    const { list, sent, asked } = make({ refreshKeepsRows: true });
    await sent[0]!.resolve(pageOf(1, 10, 3));
    if (kind === 'page') {
      list.endReached();
      jest.advanceTimersByTime(300);
    } else list.refresh();
    await sent[1]!.reject();
    expect(ids(list)).toHaveLength(10);
    expect(list.getState()).toMatchObject({ loadingMore: false, refreshing: false, page: 1 });
    expect(toast).toHaveBeenCalledWith(text, 1000);
    list.endReached();
    jest.advanceTimersByTime(300);
    expect(asked()[2]).toEqual(['a', 2]);
  });
});

describe('pull-to-refresh', () => {
  it('keeps the rows until its answer replaces them, with the titles', async () => {
    const { list, sent } = make({ refreshKeepsRows: true });
    await sent[0]!.resolve(pageOf(1, 10, 3));
    list.refresh();
    expect(list.getState()).toMatchObject({ refreshing: true, refreshTitle: '刷新中' });
    expect(ids(list)).toHaveLength(10);
    // The answer replaces the rows instead of joining them: the first id is now 900, and the page
    // count is the new one.
    await sent[1]!.resolve(pageOf(900, 10, 4));
    expect(ids(list)[0]).toBe(900);
    expect(list.getState()).toMatchObject({ refreshing: false, refreshTitle: '刷新成功', pages: 4 });
    list.resetRefreshTitle();
    expect(list.getState().refreshTitle).toBe('下拉刷新');
  });

  // The pull is sent[1] and the reload sent[2]. The pull's rows are dropped because the reload is
  // newer, yet its answer must still clear refreshing, or the pull's spinner would stay on.
  it('a reload after the pull takes over the rows; the pull still ends when its answer comes', async () => {
    const { list, sent } = make({ refreshKeepsRows: true });
    await sent[0]!.resolve(pageOf(1, 10, 3));
    list.refresh();
    list.reload('b');
    await sent[2]!.resolve(pageOf(70, 2, 1));
    await sent[1]!.resolve(pageOf(900, 10, 4));
    expect(ids(list)).toEqual([70, 71]);
    expect(list.getState().refreshing).toBe(false);
  });
});

describe('the pull\'s titles', () => {
  const titles = { first: undefined, touch: '下拉刷新', pulling: '刷新中', loaded: '刷新完成' };
  // Each array holds the title seen after the first page, after page 2 and after the pull.
  // Undefined means that the first title, left undefined above, still stands.
  it.each([
    ['refresh', [undefined, undefined, '刷新完成']],
    ['afterFirst', [undefined, '刷新完成', '刷新完成']],
    ['every', ['刷新完成', '刷新完成', '刷新完成']],
  ] as const)('loadedTitleOn %s: after the first page, a next page, a pull', async (loadedTitleOn, seen) => {
    const { list, sent } = make({ refreshTitles: titles, loadedTitleOn });
    const after: (string | undefined)[] = [];
    await sent[0]!.resolve(pageOf(1, 10, 3));
    after.push(list.getState().refreshTitle);
    list.endReached();
    jest.advanceTimersByTime(300);
    await sent[1]!.resolve(pageOf(11, 10, 3));
    after.push(list.getState().refreshTitle);
    list.refresh();
    expect(list.getState().refreshTitle).toBe('刷新中');
    await sent[2]!.resolve(pageOf(1, 10, 3));
    after.push(list.getState().refreshTitle);
    expect(after).toEqual(seen);
  });
});

describe('a reload that empties the list at once', () => {
  // The rows and the query change before the 500 ms are over, though the ask itself still waits
  // for them. The failure handler gets the kind and the query of that ask.
  it('through the debounce: the rows go and the spinner shows at once; a failure names the query that failed', async () => {
    const onFailure = jest.fn();
    const { list, sent, asked } = make({ debounceReloads: true, debounceMs: 500, onFailure });
    await sent[0]!.resolve(pageOf(1, 10, 3));
    list.reload('b', { emptyNow: true });
    expect(list.getState()).toMatchObject({ rows: [], loadingMore: true, query: 'b' });
    jest.advanceTimersByTime(500);
    expect(asked()[1]).toEqual(['b', 1]);
    await sent[1]!.reject();
    expect(onFailure).toHaveBeenCalledWith('reload', 'b');
  });
});

describe('the screen going', () => {
  it('sends nothing waiting and takes no late answer', async () => {
    const { list, sent } = make({ refreshKeepsRows: true });
    await sent[0]!.resolve(pageOf(1, 10, 3));
    list.endReached();
    list.refresh();
    list.stop();
    jest.advanceTimersByTime(1000);
    await sent[1]!.resolve(pageOf(5, 1, 1));
    // The two are the first load and the refresh, which goes out without a debounce. The page ask
    // is not sent after the stop, and the refresh's answer leaves the 10 rows alone.
    expect(sent).toHaveLength(2);
    expect(ids(list)).toHaveLength(10);
  });
});

describe('records taken in', () => {
  // Arrays and dates are objects to typeof as well, so the check has to be narrower than that for
  // these two to fall out.
  it('keeps only plain objects', () => {
    expect(takeRecords({ records: [{ a: 1 }, null, 3, 'x', [1], new Date(0), { b: 2 }] })).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it.each([null, undefined, 5, 'page', [], { records: 'no' }])('reads %p as no records', (data) => {
    expect(takeRecords(data)).toEqual([]);
  });

  // A total sent as text is read as a number, '7' giving 7, while a page count that is no number
  // becomes 0. The null record goes and the good one stays.
  it('a page with null records and text counts draws what it can', async () => {
    const { list, sent } = make();
    await sent[0]!.resolve({ records: [null, { id: 1 }], total: '7', pages: 'x' });
    expect(list.getState()).toMatchObject({ rows: [{ id: 1 }], total: 7, pages: 0 });
  });
});

describe('when a scroll event asks the next page', () => {
  // With the default sizes the end is reached at y = 200, as 200 + 800 = 1000; the offsets in the
  // tables are best read against that.
  const at = (y: number, content = 1000, visible = 800) => ({
    contentOffset: { y },
    contentSize: { height: content },
    layoutMeasurement: { height: visible },
  });
  // Offset 199.6 still counts as the end, as scroll offsets can be fractions. For 'near', 151
  // leaves 49 and asks, while 150 leaves exactly 50 and does not. On iOS 'pulledPast' needs more
  // than 40 past the end, and 51 is enough; elsewhere it gives the answer of 'near' at 151.
  // Content shorter than the view asks under 'atEnd' but not under 'near'.
  it.each([
    ['atEnd', at(200), false, true],
    ['atEnd', at(199.6), false, true],
    ['atEnd', at(150), false, false],
    ['atEnd', at(0, 400, 800), false, true],
    ['near', at(151), false, true],
    ['near', at(150), false, false],
    ['near', at(0, 400, 800), false, false],
    ['pulledPast', at(151), false, true],
    ['pulledPast', at(240), true, false],
    ['pulledPast', at(251), true, true],
  ] as const)('%s at %j (iOS %s): %s', (rule, m, ios, asks) => {
    expect(reachesEnd(m, rule, ios)).toBe(asks);
  });

  // A list of its own distances: pulled 20 past the end on iOS, within 50 of it elsewhere.
  it.each([
    [at(220), true, false],
    [at(221), true, true],
    [at(151), false, true],
    [at(150), false, false],
    [at(0, 400, 800), true, false],
  ] as const)('pulledPast 20 / near 50 at %j (iOS %s): %s', (m, ios, asks) => {
    // Both distances are strict: 220 is exactly 20 past the end and does not ask, 221 does. The
    // short list does not ask either, although 0 + 800 lies 400 beyond its content.
    expect(reachesEnd(m, 'pulledPast', ios, { pulledPast: 20, near: 50 })).toBe(asks);
  });
});
