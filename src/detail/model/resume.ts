// The resume view's own rules. Its level texts belong to this view: other screens
// give the same codes texts of their own.

/** Missing, null, "" and a list without elements are empty; a text of blanks is not. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return Array.isArray(value) && value.length === 0;
}

/** The text, or the fallback when it is empty. */
export function orFallback(value: string | null | undefined, fallback: string): string {
  return isEmpty(value) ? fallback : String(value);
}

/** The list, or none. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

const LEVELS = ['不限', '初中及以下', '高中', '大专', '本科', '硕士研究生', '博士及以上'];

/** The education level of an entry; a code sent as decimal text reads like the number. */
export function educationText(code: unknown): string {
  let n: number | null = null;
  if (typeof code === 'number') n = code;
  else if (typeof code === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(code)) n = Number(code);
  return n !== null && Number.isInteger(n) && n >= 0 && n < LEVELS.length ? LEVELS[n]! : '暂未填写';
}
