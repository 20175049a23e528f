import { openApp } from '../api';
import { CommonUtils } from '../utils/CommonUtils';

// The first-start report, started by AppRoot once per start of the app.

/** Reports the device fields once; "firstOpen" turns "true" only after a report went through. */
export async function firstStartReport(): Promise<void> {
  const flag = await CommonUtils.getData('firstOpen');
  if (flag) return;
  try {
    const record = await globalThis.utils.numObj();
    await openApp(record as unknown as Record<string, unknown>);
    await CommonUtils.saveData('firstOpen', 'true');
  } catch {
    // Nothing is shown; the next start tries again.
  }
}
