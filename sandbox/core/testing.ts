// For Jest tests of operation modules: calls to an in-process sandbox over
// Node's own HTTP (in Jest the global fetch is the app's, not a real client).
import { request } from 'node:http';
import { startSandbox, type Sandbox, type SandboxOptions } from './server';

export interface Got {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body parsed as JSON (throws on a body that is not). */
  json(): any;
}

export function call(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Got> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/** A client bound to one sandbox: post() an operation as the app does, control() the sandbox. */
export function sandboxClient(base: { url: string }) {
  const post = async (path: string, body?: unknown, token = '') => {
    const res = await call(base.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json;charset=UTF-8', authorization: token, unique: 'jest-device' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, headers: res.headers, body: res.json() };
  };
  return {
    post,
    /** POST /control/<name> with a JSON body; answers the parsed body. */
    control: async (name: string, body: unknown = {}) => (await post('/control/' + name, body)).body,
    get: async (path: string) => (await call(base.url + path)).json(),
    /** Issues a session for a seed user; answers its token. */
    signIn: async (uid: number, identity: 1 | 2) => (await post('/control/session', { uid, identity })).body.token as string,
  };
}

export interface SandboxHandle {
  sb: Sandbox;
  url: string;
  client: ReturnType<typeof sandboxClient>;
}

/**
 * One in-process sandbox for a test file: started before its tests (on a free port, quiet), reset to
 * its fixtures before each, closed after all. The handle's fields are filled in once it runs, so a
 * test reads `sandbox.sb.state` or calls `sandbox.client.post(...)` inside its cases.
 */
export function setUpSandbox(options: Omit<SandboxOptions, 'port'> & { quiet?: boolean } = {}): SandboxHandle {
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
