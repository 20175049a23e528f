import { transformDate } from '../../core/utils/time';

/** A city of more than 4 characters shows its first 4 and "...". */
export function cityText(city: string | null | undefined): string {
  if (typeof city !== 'string') return '';
  const chars = Array.from(city);
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : city;
}

/** The end text stands once the items reach the total, so also alone when there are none. */
export function showsEndText(items: number, total: number): boolean {
  return items >= total;
}

/** Year-month-day, two blanks, hour:minute. */
export function evaluationTime(createTime: number | string | null | undefined): string {
  return transformDate(createTime, 'noSec', '  ');
}

/** An average's number as drawn beside its stars; a missing average draws none. */
export function scoreText(score: unknown): string {
  if (typeof score === 'number' && Number.isFinite(score)) return String(score);
  if (typeof score === 'string' && score.trim() !== '' && Number.isFinite(Number(score))) return score;
  return '';
}

/** "¥" and the job's price; nothing when the price is missing. */
export function priceText(price: unknown): string {
  if ((typeof price === 'number' && Number.isFinite(price)) || (typeof price === 'string' && price !== '')) return `¥${price}`;
  return '';
}
