// The core's own operations: the first-start device report and the token refresh.
import type { OpRegistry } from '../core/ops';
import { refreshSession } from '../core/sessions';

export function register(ops: OpRegistry): void {
  // Sent on every start until it succeeds once; no session needed.
  ops.handle('openApp', ({ body, headers, state }) => {
    state.deviceReports.push({ unique: headers.unique ?? '', fields: body ?? {} });
    return null;
  });

  // Takes the refused (expired) token itself: a new token for the same session.
  ops.handle('refresh', ({ token, state }) => refreshSession(state, token), { anyToken: true });
}
