// The IM service at ws://<sandbox>/im, with its push notifications and its
// control interface. Its memory lives in state.im and is rebuilt on reset.
import type { OpRegistry } from '../core/ops';
import { registerImControls } from '../im/controls';
import { ImService } from '../im/service';
import { attachSocket } from '../im/socket';

export function register(ops: OpRegistry): void {
  let state: any = null;
  const service = new ImService(() => state);
  ops.onReset((s) => {
    state = s;
    service.reset(s);
  });
  ops.websocket('/im', (socket) => {
    attachSocket(service, socket);
  });
  registerImControls(ops, service);
}
