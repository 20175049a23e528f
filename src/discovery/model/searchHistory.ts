// The screen's copy of the search history. The copy never holds more than ten recent searches,
// whatever the back end sends: a longer answer is cut to its first ten.
import type { SearchRecordEntry, SearchRecordSet } from './searchTypes';

export const RECENT_LIMIT = 10;

/** The set as the copy keeps it: at most ten recent entries; a missing set stays missing. */
export function keepRecords(set: SearchRecordSet | null | undefined): SearchRecordSet | null {
  if (!set || typeof set !== 'object') return null;
  const recent = set.records;
  return Array.isArray(recent) && recent.length > RECENT_LIMIT ? { ...set, records: recent.slice(0, RECENT_LIMIT) } : { ...set };
}

/**
 * The copy after a search of `key` took its first page: the text goes to the front of the recent
 * searches, once; the hot searches are never touched. An empty text changes nothing.
 */
export function recordSearch(copy: SearchRecordSet | null, key: string): SearchRecordSet | null {
  if (key === '') return copy;
  const entry: SearchRecordEntry = { searchKey: key };
  const recent = copy && Array.isArray(copy.records) ? copy.records : [];
  if (recent.length === 0) return { ...(copy ?? {}), records: [entry] };
  const at = recent.findIndex((r) => r?.searchKey === key);
  const next =
    at >= 0 ? [recent[at]!, ...recent.slice(0, at), ...recent.slice(at + 1)] : [entry, ...recent];
  return { ...copy, records: next.slice(0, RECENT_LIMIT) };
}
