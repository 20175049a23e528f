import type { ScreenNavigation } from '../navigation/types';
import { failureOf } from '../session';
import { toast } from '../widgets/Toast';

// Small pieces every sign-in and binding step shares.

/** The answer's `msg` as a toast; a failure without an answer (no network, time-out) shows nothing. */
export function toastFailure(e: unknown): void {
  const { msg } = failureOf(e);
  if (msg) toast(msg, 1000);
}

/** The device fields sent with sign-ins and bindings; a device that cannot tell sends none. */
export async function deviceFields(): Promise<Record<string, unknown>> {
  try {
    const fields = await globalThis.utils.numObj();
    return fields && typeof fields === 'object' ? { ...fields } : {};
  } catch {
    return {};
  }
}

/** A navigation handle as the sign-in screens use it. */
export type LoginNavigation = ScreenNavigation;
