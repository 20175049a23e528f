// One in-process sandbox for a test file: started before its tests (on a free port, quiet),
// reset to its fixtures before each, closed after all. The handle's fields are filled in once it
// runs, so a test reads `sandbox.url` or calls `sandbox.client.post(...)` inside its cases.
import { startSandbox, type Sandbox, type SandboxOptions } from '../../sandbox/core/server';
import { sandboxClient } from '../../sandbox/core/testing';

export interface SandboxHandle {
  sb: Sandbox;
  url: string;
  client: ReturnType<typeof sandboxClient>;
}

export function useSandbox(options: Omit<SandboxOptions, 'port'> & { quiet?: boolean } = {}): SandboxHandle {
  const { quiet = true, ...rest } = options;
  const handle = {} as SandboxHandle;
  beforeAll(async () => {
    // The sandbox prints SMS codes and the like; a test reads them through the controls instead.
    if (quiet) jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
    handle.sb = await startSandbox({ ...rest, port: 0 });
    handle.url = handle.sb.url;
    handle.client = sandboxClient(handle.sb);
  });
  beforeEach(() => handle.sb.reset());
  afterAll(async () => {
    await handle.sb?.close();
    if (quiet) jest.restoreAllMocks();
  });
  return handle;
}
