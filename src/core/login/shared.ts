import type { ApiFailure } from '../api';
import type { ScreenNavigation } from '../navigation/types';
import { isIOS } from '../../platform/os';
import { pushClient } from '../../platform/push';
import { toast } from '../widgets/Toast';

// Small pieces every sign-in and binding step shares.

/** The answer's code and text of a failed operation; both absent when there was no answer. */
export function failureOf(e: unknown): { code?: number; msg?: string } {
  const data = (e as ApiFailure | undefined)?.response?.data;
  if (!data || typeof data !== 'object') return {};
  const code = Number(data.code);
  return { code: Number.isFinite(code) ? code : undefined, msg: typeof data.msg === 'string' ? data.msg : undefined };
}

/** The answer's `msg` as a toast; a failure without an answer (no network, time-out) shows nothing. */
export function toastFailure(e: unknown): void {
  const { msg } = failureOf(e);
  if (msg) toast(msg, 1000);
}

export const platformName = (): 'ios' | 'android' => (isIOS() ? 'ios' : 'android');

/** The device fields sent with sign-ins and bindings; a device that cannot tell sends none. */
export async function deviceFields(): Promise<Record<string, unknown>> {
  try {
    const fields = await globalThis.utils.numObj();
    return fields && typeof fields === 'object' ? { ...fields } : {};
  } catch {
    return {};
  }
}

/** The push registration id at the time of the request; "" when the push client has none. */
export async function registrationId(): Promise<string> {
  try {
    return (await pushClient.getRegistrationId()) ?? '';
  } catch {
    return '';
  }
}

/** A navigation handle as the sign-in screens use it. */
export type LoginNavigation = ScreenNavigation;
