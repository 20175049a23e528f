// Codes and user ids come as numbers or as digit texts: they are compared by value.

/** The same id, whether sent as a number or as text; a missing id is the same as nothing. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A code as a whole number, from a number or a digit text; anything else is no code. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}
