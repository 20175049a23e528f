import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setTestOS } from '../../../platform/os/impl.fake';
import { renderScreen } from '../../../testKit';
import { PagedListView, type ListViewState } from '../PagedListView';
import { RowWindow } from '../rowWindow';

/**
 * A window over rows of the given heights (undefined: not measured yet); `tasks` are its passes
 * for the next frame, `idles` those for an idle moment; `settle` runs both until none is left.
 */
function windowOver(heights: Record<string, number | undefined>, view = 200, keepDrawn = false) {
  const scrollTo = jest.fn();
  const tasks: (() => void)[] = [];
  const idles: (() => void)[] = [];
  const w = new RowWindow(scrollTo, (fn) => tasks.push(fn), keepDrawn, (fn) => idles.push(fn));
  const settle = () => {
    while (tasks.length > 0 || idles.length > 0) (tasks.shift() ?? idles.shift()!)();
  };
  w.setKeys(Object.keys(heights));
  for (const [k, h] of Object.entries(heights)) if (h !== undefined) w.measured(k, h);
  w.setView(0, view);
  settle();
  const drawn = () => Object.keys(heights).filter((k) => w.isDrawn(k));
  return { w, scrollTo, drawn, settle, tasks, idles };
}

const rowsOf = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String.fromCharCode(97 + i), 100]));

describe('the window of a long list', () => {
  it('draws the rows within a view height of the visible area and puts a drawn row away only three views out', () => {
    // 20 rows of 100 (a at 0, t at 1900), a view of 200
    const { w, drawn, settle } = windowOver(rowsOf(20));
    // every row was drawn to be measured; those within three views of 0–200 are kept
    expect(drawn().join('')).toBe('abcdefghi');
    w.setView(1500, 200);
    settle();
    // i still reaches 900 (1500 − 600); j–l lie short of the drawing margin (1300–1900)
    expect(drawn().join('')).toBe('imnopqrst');
    w.setView(1300, 200);
    settle();
    expect(drawn().join('')).toBe('iklmnopqrst');
    expect(w.heightOf('a')).toBe(100);
  });

  it('where rows far out of view cost nothing, keeps the rows from the view to the end drawn and puts away only those far before it', () => {
    const { w, drawn, settle, tasks } = windowOver(rowsOf(20), 200, true);
    expect(drawn().join('')).toBe('abcdefghijklmnopqrst');
    w.setView(1500, 200);
    settle();
    // a–h end over three views before the view (900); i on stays
    expect(drawn().join('')).toBe('ijklmnopqrst');
    const told: string[] = [];
    for (const k of 'abcdefghijklmnopqrst') w.subscribe(k, () => told.push(k));
    w.setView(0, 200);
    settle();
    // a–e come back as the view nears them; i–t, now far after it, are not touched
    expect(drawn().join('')).toBe('abcdeijklmnopqrst');
    expect(told.sort().join('')).toBe('abcde');
    // a page put in front of the view: drawn one a frame, then kept as the view goes on to the end
    w.setKeys([...'vwxyz', ...'abcdefghijklmnopqrst']);
    expect(tasks).toHaveLength(1);
    tasks.shift()!();
    expect([...'vwxyz'].filter((k) => w.isDrawn(k))).toHaveLength(1);
    tasks.shift()!();
    expect([...'vwxyz'].filter((k) => w.isDrawn(k))).toHaveLength(2);
    settle();
    for (const k of 'vwxyz') w.measured(k, 100);
    w.setView(500, 200);
    settle();
    expect([...'vwxyz'].every((k) => w.isDrawn(k))).toBe(true);
    // a row gone from the rows is gone from the drawn ones too
    w.setKeys([...'wxyzabcdefghijklmnopqrst']);
    expect(w.isDrawn('v')).toBe(false);
  });

  it('draws a row not measured yet wherever it stands, and every row until the view\'s height is known', () => {
    const { drawn } = windowOver({ ...rowsOf(19), t: undefined });
    expect(drawn().join('')).toBe('abcdefghit');
    const idles: (() => void)[] = [];
    const unsized = new RowWindow(jest.fn(), undefined, false, (fn) => idles.push(fn));
    unsized.setKeys(['a', 'b']);
    unsized.measured('a', 5000);
    unsized.measured('b', 5000);
    expect(unsized.isDrawn('b')).toBe(true);
    // laid out but not scrolled yet: still every row
    unsized.setViewHeight(200);
    expect(unsized.isDrawn('b')).toBe(true);
    unsized.setView(0, 200);
    idles.shift()!();
    expect(unsized.isDrawn('b')).toBe(false);
  });

  it('tells only the rows that came into or went out of the window, and puts rows away when idle, four at a time', () => {
    const { w, settle, idles } = windowOver(rowsOf(10));
    let told: string[] = [];
    for (const k of 'abcdefghij') w.subscribe(k, () => told.push(k));
    w.setView(50, 200);
    settle();
    expect(told).toEqual([]);
    w.setView(600, 200);
    settle();
    expect(told).toEqual(['j']);
    told = [];
    w.setView(1500, 200);
    // nothing in the scroll's own task
    expect(told).toEqual([]);
    idles.shift()!();
    expect(told.join('')).toBe('abcd');
    idles.shift()!();
    expect(told.join('')).toBe('abcdefgh');
    expect(idles).toHaveLength(0);
  });

  it('puts more rows away in an idle moment with time left, a block of twenty at most', () => {
    const letters = Array.from({ length: 60 }, (_, i) => `r${i}`);
    for (const [msLeft, count] of [
      [undefined, 4],
      [0, 4],
      [2, 4],
      [6, 12],
      [50, 20],
    ] as const) {
      const scrollTo = jest.fn();
      const idles: ((msLeft?: number) => void)[] = [];
      const w = new RowWindow(scrollTo, (fn) => fn(), false, (fn) => idles.push(fn));
      w.setKeys(letters);
      for (const k of letters) w.measured(k, 100);
      w.setView(0, 200);
      const told: string[] = [];
      for (const k of letters) w.subscribe(k, () => told.push(k));
      // every row before 5300 - 600 is due to be put away
      w.setView(5300, 200);
      idles.shift()!(msLeft);
      expect([msLeft, told]).toEqual([msLeft, letters.slice(0, count)]);
      // the rest wait for the next idle moment
      expect(idles).toHaveLength(1);
    }
  });

  it('leaves a row drawn that is back in the window before the idle moment', () => {
    const { w, drawn, settle } = windowOver(rowsOf(20));
    const told: string[] = [];
    for (const k of 'abcdefghijklmnopqrst') w.subscribe(k, () => told.push(k));
    // a fling down and straight back: a–h were due to be put away, m–t to be drawn
    w.setView(1500, 200);
    w.setView(0, 200);
    settle();
    expect(drawn().join('')).toBe('abcdefghi');
    expect(told).toEqual([]);
  });

  it('draws rows coming back one a frame, nearest the view first', () => {
    const { w, drawn, settle, tasks, idles } = windowOver(rowsOf(20));
    w.setView(1500, 200);
    // a–h are put away when idle
    while (idles.length > 0) idles.shift()!();
    // m–t come back (1300–1900): none in the scroll's own task; one a frame, those nearest
    // the view 1500–1700 first (o, p, q, r, then n)...
    expect(drawn().join('')).toBe('i');
    expect(tasks).toHaveLength(1);
    for (const now of ['io', 'iop', 'iopq', 'iopqr', 'inopqr']) {
      tasks.shift()!();
      expect(drawn().join('')).toBe(now);
    }
    settle();
    expect(drawn().join('')).toBe('imnopqrst');
  });

  it('takes the layout reports of one moment together, in the next frame', () => {
    const { w, tasks, settle } = windowOver({ a: 100, b: 100 });
    const told: string[] = [];
    w.subscribe('a', () => told.push('a'));
    w.setKeys(['x', 'a', 'b']);
    w.keepPlace({ key: 'a', below: 0 });
    settle();
    w.report('x', 300);
    w.report('x', 320);
    expect(w.offsetOf('a')).toBeNull();
    expect(tasks).toHaveLength(1);
    settle();
    expect(w.offsetOf('a')).toBe(320);
  });

  it('keeps a row 120 below the top while the rows put in front of it are laid out, until released', () => {
    const { w, scrollTo, settle } = windowOver({ a: 50, b: 50 });
    w.setKeys(['x', 'y', 'divider', 'a', 'b']);
    w.keepPlace({ key: 'divider', below: 120 });
    settle();
    w.measured('x', 300);
    // y has no height yet: the divider's place is not known
    expect(scrollTo).not.toHaveBeenCalled();
    w.measured('y', 200);
    w.measured('divider', 0);
    expect(scrollTo.mock.calls).toEqual([[380]]);
    // a picture above it measured later moves it down: the place follows
    w.measured('x', 400);
    expect(scrollTo.mock.calls).toEqual([[380], [480]]);
    // the rows put in front are drawn where the reader now is, not put away from the old top
    expect(w.isDrawn('y')).toBe(true);
    w.keepPlace(null);
    w.measured('y', 260);
    expect(scrollTo.mock.calls).toHaveLength(2);
  });

  it('after the first scroll draws a page put in front a row a frame, from the kept place up, keeping the place as it grows', () => {
    const { w, scrollTo, settle, tasks } = windowOver({ a: 50, b: 50 });
    const keys = ['p1', 'p2', 'p3', 'p4', 'p5', 'divider', 'a', 'b'];
    const drawnNow = () => keys.filter((k) => w.isDrawn(k));
    w.setKeys(keys);
    w.keepPlace({ key: 'divider', below: 120 });
    expect(drawnNow()).toEqual(['a', 'b']);
    // in the next frame the one nearest the kept place; the others wait, at no height
    tasks.shift()!();
    expect(drawnNow()).toEqual(['divider', 'a', 'b']);
    w.measured('divider', 0);
    tasks.shift()!();
    expect(drawnNow()).toEqual(['p5', 'divider', 'a', 'b']);
    w.measured('p5', 100);
    // p1–p4 stand as boxes of one unit until drawn: the divider at 104 keeps the top at 0
    expect(scrollTo).toHaveBeenLastCalledWith(0);
    expect(tasks).toHaveLength(1);
    tasks.shift()!();
    w.measured('p4', 100);
    tasks.shift()!();
    expect(drawnNow()).toEqual(['p3', 'p4', 'p5', 'divider', 'a', 'b']);
    w.measured('p3', 100);
    expect(scrollTo).toHaveBeenLastCalledWith(182);
    settle();
    expect(drawnNow()).toEqual(keys);
    for (const k of ['p1', 'p2', 'p3']) w.measured(k, 100);
    expect(scrollTo).toHaveBeenLastCalledWith(380);
  });

  it('never scrolls above the top to keep a place near it', () => {
    const { w, scrollTo, settle } = windowOver({ a: 50 });
    w.setKeys(['x', 'a']);
    w.keepPlace({ key: 'a', below: 120 });
    settle();
    w.measured('x', 40);
    expect(scrollTo).toHaveBeenCalled();
    expect(scrollTo.mock.calls.every(([y]) => y === 0)).toBe(true);
  });
});

function state(rows: string[]): ListViewState<string> {
  return {
    rows,
    page: 1,
    pages: 1,
    loadingMore: false,
    refreshing: false,
    refreshTitle: '',
    answered: true,
    failed: false,
    endReached: jest.fn(),
    refresh: jest.fn(),
    resetRefreshTitle: jest.fn(),
  };
}

describe('a windowed list view', () => {
  beforeEach(() => setTestOS('android'));
  const renderRow = jest.fn((row: string) => <Text testID={`row.${row}`}>{row}</Text>);
  const windowed = { renderRow, keyOf: (row: string) => row };
  const view = (rows: string[]) => <PagedListView id="t" list={state(rows)} windowed={windowed} endText={null} />;
  // The window's later tasks (layout reports taken together, rows drawn one a frame).
  const tasksRun = () => act(() => new Promise<void>((r) => setTimeout(r, 60)));
  const layOut = async (rows: string[]) => {
    fireEvent(screen.getByTestId('t.list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } });
    for (const r of rows) fireEvent(screen.getByTestId(`row.${r}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } } });
    await tasksRun();
  };
  const scroll = async (y: number) => {
    act(() =>
      fireEvent.scroll(screen.getByTestId('t.list'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 200 } },
      }),
    );
    await tasksRun();
  };

  it('draws far rows as boxes of their height and draws them again when the list comes near', async () => {
    const rows = 'abcdefghij'.split('');
    renderScreen(view(rows));
    await layOut(rows);
    // nothing is put away before the first scroll (a conversation opens to be scrolled to its end)
    expect(screen.getByTestId('row.j')).toBeTruthy();
    await scroll(0);
    expect(screen.queryByTestId('row.j')).toBeNull();
    expect(screen.getByTestId('t.slot.j')).toHaveStyle({ height: 100 });
    expect(screen.getByTestId('row.a')).toBeTruthy();
    await scroll(800);
    expect(screen.queryByTestId('row.a')).toBeNull();
    expect(screen.getByTestId('row.j')).toBeTruthy();
    await scroll(0);
    expect(screen.getByTestId('row.a')).toBeTruthy();
  });

  it.each(['touchStart', 'wheel'])('a %s on the list ends the keeping of a place: the reader scrolls on their own', async (event) => {
    const kept = jest.spyOn(RowWindow.prototype, 'keepPlace');
    renderScreen(<PagedListView id="t" list={state(['a', 'b'])} windowed={{ ...windowed, keepPlace: { key: 'b', below: 120 } }} endText={null} />);
    await layOut(['a', 'b']);
    expect(kept).toHaveBeenLastCalledWith({ key: 'b', below: 120 });
    fireEvent(screen.getByTestId('t.list'), event, {});
    expect(kept).toHaveBeenLastCalledWith(null);
    kept.mockRestore();
  });

  it('putting rows in front draws only the new rows and keeps each drawn row as it was', async () => {
    const { rerender } = renderScreen(view(['c', 'd']));
    await layOut(['c', 'd']);
    const before = screen.getByTestId('row.c');
    renderRow.mockClear();
    rerender(view(['a', 'b', 'c', 'd']));
    expect(renderRow.mock.calls.map((c) => c[0])).toEqual(['a', 'b']);
    expect(screen.getByTestId('row.c')).toBe(before);
  });
});
