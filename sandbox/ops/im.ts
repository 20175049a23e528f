// The IM service at ws://<sandbox>/im, with its push notifications and its
// control interface. Its memory lives in state.im and is rebuilt on reset.
import type { OpRegistry } from '../core/ops';
import type { SandboxState } from '../core/state';
import { registerImControls } from '../im/controls';
import { ImService } from '../im/service';
import { attachSocket } from '../im/socket';

/** Each sandbox's IM service, by the sandbox's state (the object stays the same across resets). */
const services = new WeakMap<object, ImService>();

/** The IM service of the sandbox whose state this is, for modules whose records arrive as IM messages too. */
export function imServiceOf(state: object): ImService | undefined {
  return services.get(state);
}

export function register(ops: OpRegistry): void {
  let state: SandboxState | null = null;
  const service = new ImService(() => {
    // The server resets (seeds) the state before it takes any call.
    if (!state) throw new Error('sandbox: the IM service was called before the first reset');
    return state;
  });
  ops.onReset((s) => {
    state = s;
    services.set(s, service);
    service.reset(s);
  });
  ops.websocket('/im', (socket) => {
    attachSocket(service, socket);
  });
  registerImControls(ops, service);
}
