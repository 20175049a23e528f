// The sandbox back end: a Fastify server that answers every path of the
// catalogue the way the real back end does (envelope, status codes, tokens),
// keeps its data in memory and offers a control interface for tests.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { operationPath, operations, type OperationName } from '../../src/core/api/operations';
import { modules as defaultModules } from '../ops';
import { serveOss, serveWebRoot } from './files';
import { Answer, ApiError, type ControlContext, type OpContext, type OpHandler, type OpOptions, type OpRegistry, type SandboxModule, type SandboxUser, type SocketHandler, type UploadedFile } from './ops';
import { findSession, findUser, SESSION_CODES } from './sessions';
import { seedCore, type LoggedRequest, type SandboxState } from './state';
import { registerCoreControls } from './controls';
import { AnswerTimes } from './answerTimes';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A web export (dist/) to serve on the same origin, for browser tests. */
  webRoot?: string;
  /** Modules to load instead of sandbox/ops/index.ts (tests of the frame). */
  modules?: Array<[string, SandboxModule]>;
  /** Log each request to stdout. */
  log?: boolean;
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  reset(): void;
  close(): Promise<void>;
}

// Origins of the web app: the dev server, an export served anywhere on this machine.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Catalogue path → function name, to name an operation that is not implemented. */
const catalogueNames = new Map<string, string>(
  (Object.keys(operations) as OperationName[]).map((name) => [operationPath(name), name]),
);

function envelope(data: unknown, msg = 'success') {
  return { code: 200, msg, data: data === undefined ? null : data };
}

function sessionStatus(code: number, status?: number): number {
  if (status) return status;
  return code === 10001 || code === 10003 || code === 10004 ? 401 : 400;
}

/** JSON bodies of the operations are small records; uploads (multipart) have limits of their own. */
export const BODY_LIMIT = 1024 * 1024;
/** The largest WebSocket frame a client may send (the IM service's calls and messages). */
export const WS_FRAME_LIMIT = 64 * 1024;
/** Entries kept in the request log (the latest). */
export const REQUEST_LOG_SIZE = 1000;
/** Deeper bodies are refused: no operation takes one, and walking them costs the stack. */
export const MAX_BODY_DEPTH = 64;

/** Whether a parsed JSON value nests deeper than `limit` (walked without recursion). */
export function nestedDeeper(value: unknown, limit: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

async function readMultipart(req: FastifyRequest): Promise<{ fields: Record<string, unknown>; files: UploadedFile[] }> {
  try {
    return await readParts(req);
  } catch (err) {
    // A broken form (a boundary that does not close, a part cut short) is the client's fault.
    if (err instanceof ApiError) throw err;
    const status = Number((err as { statusCode?: unknown }).statusCode);
    throw new ApiError(400, `sandbox: the multipart body is broken (${(err as Error).message})`, status >= 400 && status < 500 ? status : 400);
  }
}

async function readParts(req: FastifyRequest): Promise<{ fields: Record<string, unknown>; files: UploadedFile[] }> {
  const fields: Record<string, unknown> = Object.create(null);
  const files: UploadedFile[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() });
    } else {
      const prev = fields[part.fieldname];
      const value = part.value;
      fields[part.fieldname] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
    }
  }
  // A plain record again for the handlers (spread copies every key as an own one, "__proto__" too).
  return { fields: { ...fields }, files };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const app = Fastify({ logger: options.log ? { level: 'info' } : false, bodyLimit: BODY_LIMIT });
  const extraOrigins = (process.env.SANDBOX_CORS_ORIGINS ?? '').split(',').map((o: string) => o.trim()).filter(Boolean);
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin) || extraOrigins.includes(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Unique', 'Content-Type'],
    exposedHeaders: ['code-key'],
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 20 } });
  // Socket frames are small calls and messages: a bigger one closes the socket (1009).
  await app.register(websocket, { options: { maxPayload: WS_FRAME_LIMIT } });

  // A POST without a body often still says application/json: that is no body, not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text);
    if (raw.trim() === '') return done(null, undefined);
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return done(new ApiError(400, 'sandbox: the body is not JSON'), undefined);
    }
    if (nestedDeeper(parsed, MAX_BODY_DEPTH)) return done(new ApiError(400, 'sandbox: the body is nested too deep'), undefined);
    done(null, parsed);
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, text, done) => done(null, String(text) || undefined));

  const state = {} as SandboxState;
  const handlers = new Map<string, { handler: OpHandler; options: OpOptions }>();
  const seeds: Array<(s: SandboxState) => void> = [];
  const hanging = new Set<() => void>();
  let seq = 0;

  const reset = () => {
    for (const release of hanging) release();
    hanging.clear();
    seq = 0;
    seedCore(state);
    for (const seed of seeds) seed(state);
  };

  const ossBase = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? `127.0.0.1:${port}`}/oss/`;

  const controlCtx = (req: FastifyRequest): ControlContext => ({
    body: req.body,
    query: (req.query ?? {}) as Record<string, string>,
    params: (req.params ?? {}) as Record<string, string>,
    state,
  });

  const registry: OpRegistry = {
    handle(name, handler, opOptions = {}) {
      const path = operationPath(name);
      if (handlers.has(path)) throw new Error(`sandbox: ${name} (${path}) is registered twice`);
      handlers.set(path, { handler: handler as OpHandler, options: opOptions });
    },
    control(method, path, handler) {
      if (!path.startsWith('/control/')) throw new Error(`sandbox: control path must start with /control/: ${path}`);
      app.route({ method, url: path, handler: async (req) => (await handler(controlCtx(req))) ?? { ok: true } });
    },
    onReset(seed) {
      seeds.push(seed);
    },
    route(method, path, handler) {
      if (path.startsWith('/app/') || path.startsWith('/control/')) throw new Error(`sandbox: route ${path} is reserved`);
      app.route({
        method,
        url: path,
        handler: async (req, reply) => {
          const value = await handler({ ...controlCtx(req), reply });
          if (!reply.sent) return value;
          return reply;
        },
      });
    },
    websocket(path: string, handler: SocketHandler) {
      app.register(async (scope) => {
        scope.get(path, { websocket: true }, (socket, req) => handler(socket, { ...controlCtx(req), headers: req.headers }));
      });
    },
  };

  registerCoreControls(registry, { reset });
  // Each operation's answer time, from the request received to the reply sent (errors too).
  const answerTimes = new AnswerTimes();
  app.addHook('onResponse', async (req, reply) => {
    if (!req.url.startsWith('/app/')) return;
    const path = req.url.split('?')[0] ?? req.url;
    answerTimes.record(catalogueNames.get(path) ?? path, reply.elapsedTime);
  });
  registry.control('GET', '/control/answerTimes', () => answerTimes.summary());
  registry.control('POST', '/control/answerTimes/clear', () => {
    answerTimes.clear();
    return { ok: true };
  });
  for (const [name, mod] of options.modules ?? defaultModules) {
    if (typeof mod?.register !== 'function') throw new Error(`sandbox: module ${name} exports no register()`);
    mod.register(registry);
  }

  app.setErrorHandler((err: any, _req, reply) => {
    if (err instanceof ApiError) {
      return reply.status(err.status).send({ code: err.code, msg: err.message });
    }
    const status = typeof err.statusCode === 'number' && err.statusCode >= 400 ? err.statusCode : 500;
    return reply.status(status).send({ code: status, msg: `sandbox: ${err.message}` });
  });

  app.post('/app/*', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0] ?? req.url;
    let body: unknown = req.body;
    let files: UploadedFile[] = [];
    if (req.isMultipart()) {
      const form = await readMultipart(req);
      body = form.fields;
      files = form.files;
    }
    const entry: LoggedRequest = { seq: ++seq, method: req.method, path, headers: { ...req.headers }, body };
    if (files.length) entry.files = files.map((f) => ({ field: f.field, filename: f.filename, mimetype: f.mimetype, size: f.data.length }));
    state.requests.push(entry);
    // The latest entries only: a long run must not keep every body it was sent.
    if (state.requests.length > REQUEST_LOG_SIZE) state.requests.splice(0, state.requests.length - REQUEST_LOG_SIZE);

    const rule = state.next[path]?.shift();
    if (rule) {
      if (rule.hang) {
        await new Promise<void>((resolve) => hanging.add(resolve));
        return reply.status(503).send({ code: 503, msg: 'sandbox: released a hanging call' });
      }
      if (rule.headers) reply.headers(rule.headers);
      if (rule.code === undefined || rule.code === 200) return envelope(rule.data, rule.msg);
      return reply.status(sessionStatus(rule.code, rule.status)).send({ code: rule.code, msg: rule.msg ?? 'sandbox: failure on request' });
    }

    const found = handlers.get(path);
    if (!found) {
      const name = catalogueNames.get(path);
      if (name) throw new ApiError(404, `sandbox: operation ${name} is not implemented yet`, 501);
      throw new ApiError(404, `sandbox: no operation at ${path}`, 404);
    }

    const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : '';
    const session = findSession(state, token);
    if (!found.options.anyToken && token) {
      if (!session) throw new ApiError(SESSION_CODES.rejected, '登录验证失败', 401);
      if (session.expired) throw new ApiError(SESSION_CODES.expired, 'token已过期', 401);
    }
    const userRecord = session && !session.expired ? findUser(state, session.uid) : undefined;
    const user: SandboxUser | null = userRecord ? ({ ...userRecord, identity: session!.identity } as SandboxUser) : null;
    const ctx: OpContext = {
      body,
      files,
      headers: req.headers,
      token,
      user,
      identity: user ? user.identity : null,
      state,
      requireUser() {
        if (!user) throw new ApiError(SESSION_CODES.missing, '请先登录', 401);
        return user;
      },
      ossUrl: (p: string) => (/^https?:\/\//.test(p) ? p : ossBase(req) + p.replace(/^\/+/, '')),
    };
    const result = await found.handler(ctx);
    if (result instanceof Answer) {
      if (result.options.headers) reply.headers(result.options.headers);
      return envelope(result.data, result.options.msg);
    }
    return envelope(result);
  });

  app.route({ method: ['GET', 'HEAD'], url: '/oss/*', handler: (req, reply) => serveOss(state, req, reply) });

  app.setNotFoundHandler(async (req, reply) => {
    if (options.webRoot && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveWebRoot(options.webRoot, req, reply);
    }
    return reply.status(404).send({ code: 404, msg: `sandbox: nothing at ${req.method} ${req.url}` });
  });

  reset();
  let port = options.port ?? 0;
  await app.listen({ port, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  port = typeof address === 'object' && address ? address.port : port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    reset,
    async close() {
      for (const release of hanging) release();
      hanging.clear();
      await app.close();
    },
  };
}
