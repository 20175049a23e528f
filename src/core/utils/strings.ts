import { sameWxTime } from './time';

declare global {
  interface String {
    /** The string with `insert` placed before position `index` (negative counts from the end). */
    splice(index: number, insert: string): string;
    /** Cuts this string at the last `separator` found in `text`: an IM nickname into name and avatar path. */
    splitLast(text: string, separator: string): [string, string];
  }
  interface StringConstructor {
    sameWxTime(text: string | null | undefined, mode: string): string;
  }
}

export function splice(s: string, index: number, insert: string): string {
  return s.slice(0, index) + insert + s.slice(index);
}

export function splitLast(s: string, text: string, separator: string): [string, string] {
  const p = (text ?? '').lastIndexOf(separator);
  const first = p === -1 ? s.slice(0, -1) : s.slice(0, p);
  const second = p === -1 ? s : s.slice(p + 1);
  return [first, second];
}

/** Installs the string functions the chat screens use; safe to call twice. */
export function installStringFunctions(): void {
  Object.defineProperty(String.prototype, 'splice', {
    configurable: true,
    writable: true,
    value: function (this: string, index: number, insert: string) {
      return splice(String(this), index, insert);
    },
  });
  Object.defineProperty(String.prototype, 'splitLast', {
    configurable: true,
    writable: true,
    value: function (this: string, text: string, separator: string) {
      return splitLast(String(this), text, separator);
    },
  });
  Object.defineProperty(String, 'sameWxTime', { configurable: true, writable: true, value: sameWxTime });
}
