/*
 * Checks the two pure functions that keep the local copy of the search history: recordSearch puts
 * a searched text in front, and keepRecords trims a set as it was answered. Both limit the recent
 * list to ten entries. The cases build a set from plain strings, run the function and compare the
 * resulting keys in order.
 */
import { keepRecords, recordSearch } from '../model/searchHistory';
import type { SearchRecordSet } from '../model/searchTypes';

/**
 * A null recent list means there is none, which is different from an empty one.
 */
const set = (recent: string[] | null, hot: string[] = ['热']): SearchRecordSet => ({
  records: recent === null ? null : recent.map((searchKey) => ({ searchKey })),
  hotRecords: hot.map((searchKey) => ({ searchKey })),
});
/**
 * Gives null for a missing set as well as for a set without a recent list, so tests that must tell
 * them apart check the result directly.
 */
const keys = (s: SearchRecordSet | null) => s?.records?.map((r) => r.searchKey) ?? null;
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
const twelve = Array.from({ length: 12 }, (_, i) => `k${i}`);

describe('the history copy after a search', () => {
  // In the last case k11 moves to the front of twelve entries, which leaves twelve; the cut to ten
  // then keeps k11 and k0 to k8.
  it.each([
    ['an empty key changes nothing', set(['a', 'b']), '', ['a', 'b']],
    ['no copy yet starts the recent list', null, 'a', ['a']],
    ['no recent list starts one', set(null), 'a', ['a']],
    ['an empty recent list starts one', set([]), 'a', ['a']],
    ['a new text goes in front', set(['a', 'b']), 'c', ['c', 'a', 'b']],
    ['a known text moves to the front without a second entry', set(['a', 'b', 'c']), 'c', ['c', 'a', 'b']],
    ['the front text stays where it is', set(['a', 'b']), 'a', ['a', 'b']],
    ['with ten, the last is dropped for a new text', set(ten), 'new', ['new', ...ten.slice(0, 9)]],
    ['with ten, a known text only moves', set(ten), 'k9', ['k9', ...ten.slice(0, 9)]],
    ['more than ten from the server: cut to ten after a new text', set(twelve), 'new', ['new', ...twelve.slice(0, 9)]],
    ['more than ten from the server: cut to ten after a move', set(twelve), 'k11', ['k11', ...twelve.slice(0, 9)]],
  ])('%s', (_what, copy, key, expected) => {
    expect(keys(recordSearch(copy, key))).toEqual(expected);
  });

  it('never touches the hot searches', () => {
    const copy = set(['a'], ['h1', 'h2']);
    expect(recordSearch(copy, 'b')?.hotRecords).toEqual(copy.hotRecords);
    // The hot searches also survive when the recent list has to be created.
    expect(recordSearch(set(null, ['h1']), 'b')?.hotRecords).toEqual([{ searchKey: 'h1' }]);
  });
});

describe('the history copy as answered', () => {
  it.each([
    ['twelve recent entries are cut to the first ten', set(twelve), twelve.slice(0, 10)],
    ['ten stay ten', set(ten), ten],
    ['no recent list stays none', set(null), null],
  ])('%s', (_what, answer, expected) => {
    expect(keys(keepRecords(answer))).toEqual(expected);
  });

  it('keeps nothing of an answer without a set', () => {
    expect(keepRecords(null)).toBeNull();
    expect(keepRecords(undefined)).toBeNull();
  });
});
