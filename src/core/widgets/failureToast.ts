import { failureText } from '../session';
import { toast } from './Toast';

/** A failed request as a 1000 ms toast: the back end's `msg`, or the no-answer text when nothing came back. */
export function toastFailed(e: unknown): void {
  const text = failureText(e);
  if (text) toast(text, 1000);
}
