// Where a page of records from the back end is taken in. A record that is not a plain object
// (null, a number, a string, an array) would reach a drawing that reads its fields and break
// it, so only plain objects are kept.

/** Whether `v` is a plain object (not null, not an array, not a class instance such as a Date). */
export function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** The records of a page answer (`{ records, total, pages }`) that are plain objects; [] for anything else. */
export function takeRecords<T = Record<string, unknown>>(page: unknown): T[] {
  const records = isPlainRecord(page) ? page.records : undefined;
  return Array.isArray(records) ? (records.filter(isPlainRecord) as T[]) : [];
}
