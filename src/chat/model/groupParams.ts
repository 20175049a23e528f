// Reading the group screens' params.

/** A group id given in params: a number or a non-empty text; anything else is none. */
export function groupIdOf(v: unknown): number | string | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v !== '') return v;
  return undefined;
}
