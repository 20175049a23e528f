// Money in this app is yuan with at most two decimals. All arithmetic and
// comparison runs on whole cents so no screen ever shows float noise such as
// 14.899999999999999; yuan numbers are made from cents only at the very end.

// Amounts come from back-end records, where a field can be of any type; a
// value that is neither a number nor text is no amount.
export type YuanInput = unknown;

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/;

// Whole cents of a yuan amount, or null when the value is not an amount.
// Numbers are read through their shortest decimal text (so 14.9 is 1490, not
// 1489.9999...), and a third decimal rounds half away from zero.
export function parseCents(value: YuanInput): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const text = String(value);
    // Exponent forms (1e21, 1e-7) have no digits worth reading one by one.
    if (/e/i.test(text)) return normaliseZero(Math.round(value * 100));
    return centsFromText(text);
  }
  if (typeof value !== 'string') return null;
  return centsFromText(value.trim());
}

function centsFromText(text: string): number | null {
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const whole = m[2] ?? '';
  const frac = m[3] ?? '';
  if (whole === '' && frac === '') return null;
  const firstTwo = (frac + '00').slice(0, 2);
  let cents = Number(whole || '0') * 100 + Number(firstTwo);
  if ((frac[2] ?? '0') >= '5') cents += 1;
  if (!Number.isSafeInteger(cents)) return null;
  return normaliseZero(m[1] === '-' ? -cents : cents);
}

function normaliseZero(n: number): number {
  return n === 0 ? 0 : n;
}

// Whole cents of an amount; anything that is not an amount counts 0.
export function toCents(value: YuanInput): number {
  return parseCents(value) ?? 0;
}

// Yuan as a number, from whole cents.
export function fromCents(cents: number): number {
  return normaliseZero(Math.round(cents) / 100);
}

export function addYuan(...values: YuanInput[]): number {
  return fromCents(values.reduce<number>((sum, v) => sum + toCents(v), 0));
}

// a - b; with `atLeast` the result never goes below that amount (a coupon
// worth more than the order leaves 0 to pay, not a negative price).
export function subtractYuan(a: YuanInput, b: YuanInput, options?: { atLeast?: YuanInput }): number {
  let cents = toCents(a) - toCents(b);
  if (options && options.atLeast !== undefined) cents = Math.max(cents, toCents(options.atLeast));
  return fromCents(cents);
}

// amount × factor, e.g. a unit price times a count; rounded to the cent.
export function multiplyYuan(amount: YuanInput, factor: number): number {
  if (!Number.isFinite(factor)) return 0;
  return fromCents(roundHalfAway(toCents(amount) * factor));
}

function roundHalfAway(n: number): number {
  // Cents × factor can itself carry noise (1490 × 1.1 = 1639.0000000000002);
  // settle it on a millionth of a cent before rounding.
  const settled = Math.round(Math.abs(n) * 1e6) / 1e6;
  return normaliseZero(Math.sign(n) * Math.floor(settled + 0.5));
}

// -1, 0 or 1 as a is less than, equal to or more than b, by cents.
export function compareYuan(a: YuanInput, b: YuanInput): -1 | 0 | 1 {
  const d = toCents(a) - toCents(b);
  return d < 0 ? -1 : d > 0 ? 1 : 0;
}

// "14.90": always two decimals.
export function formatYuan(value: YuanInput): string {
  const cents = toCents(value);
  const abs = Math.abs(cents);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return cents < 0 ? `-${text}` : text;
}

// The amount as it comes, with only the decimals it has ("14.9", "100",
// "0.05"), cleaned of float noise; anything that is not an amount shows "0".
export function plainYuan(value: YuanInput): string {
  return String(fromCents(toCents(value)));
}

// The short form of an amount: up to 1000 the plain number; above 1000 and
// below 10000 thousands with one decimal and "K"; from 10000 on ten-thousands
// with one decimal and "W". The decimal is rounded to the nearest tenth with
// halfway going up (1150 is "1.2K", 9999 is "10.0K"), worked out on cents
// because toFixed rounds the binary value and gets such halves wrong.
export function shortMoney(value: YuanInput): string {
  const cents = toCents(value);
  if (cents <= 100000) return plainYuan(value);
  if (cents < 1000000) return tenthsText(cents, 10000) + 'K';
  return tenthsText(cents, 100000) + 'W';
}

// The unit letter shortMoney puts after an amount ("", "K" or "W").
export function shortMoneyUnit(value: YuanInput): '' | 'K' | 'W' {
  const cents = toCents(value);
  if (cents <= 100000) return '';
  return cents < 1000000 ? 'K' : 'W';
}

function tenthsText(positiveCents: number, centsPerTenth: number): string {
  const tenths = Math.floor((positiveCents + centsPerTenth / 2) / centsPerTenth);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}
