// The contract every operation module of the sandbox codes against.
// An operation module lives in sandbox/ops/<topic>.ts and exports
//   export function register(ops: OpRegistry): void
// which the server calls once at start (sandbox/ops/index.ts lists them).
// Handlers are registered by operation name, from the app's own table
// (src/core/api/operations.ts), and typed by the same declarations as the
// app's calls: an operation the table lacks, or a handler answering another
// shape than the app reads, fails the typecheck.
import type { OperationName } from '../../src/core/api/operations';
import type { AnswerOf, RequestOf, TypedOperationName } from '../../src/core/api/typed';
import type { PageResult } from '../../src/core/api/types';
import type { SandboxState } from './state';

export interface SandboxUser {
  uid: number;
  phone: string;
  password: string;
  nickname: string;
  avatar: string;
  /** 1 Hero, 2 Bole: the identity of the session the token was issued for. */
  identity: number;
  [key: string]: unknown;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/**
 * A typed operation's body as it arrives: the request's field names, but any
 * value in them (outside input is checked before it is used).
 */
export type ArrivingBody<N extends OperationName> = [N] extends [TypedOperationName]
  ? RequestOf<N> extends object
    ? { [K in keyof RequestOf<N>]?: unknown } | undefined
    : unknown
  : any;

export interface OpContext<N extends OperationName = OperationName> {
  /** The parsed JSON body, or the multipart fields; undefined when no body was sent. */
  body: ArrivingBody<N>;
  /** Multipart file parts, in order. */
  files: UploadedFile[];
  /** Raw request headers (lower-case names). */
  headers: Record<string, string | string[] | undefined>;
  /** The Authorization header as sent. */
  token: string;
  /** The signed-in user of a valid token, or null. An expired/unknown token never gets here as a user. */
  user: SandboxUser | null;
  /** The user, or an ApiError 10003/10004 as a real back end answers a missing session. */
  requireUser(): SandboxUser;
  /** The session's identity (1 or 2) for a signed-in caller. */
  identity: number | null;
  /** The whole in-memory state (see sandbox/core/state.ts). */
  state: SandboxState;
  /** The address of an object-storage path ("avatar/1001.png") as this sandbox serves it. */
  ossUrl(path: string): string;
}

/** Thrown by a handler: answered as {code, msg} with a non-2xx HTTP status. */
export class ApiError extends Error {
  constructor(
    public code: number,
    msg: string,
    public status = 400,
  ) {
    super(msg);
  }
}

/** A handler answers the `data` of the envelope; the frame wraps it in {code: 200, msg: "success", data}. */
export type OpHandler = (ctx: OpContext<any>) => unknown | Promise<unknown>;

/**
 * The answer as the sandbox builds it: a page's frame (records, total, pages)
 * as the app reads it, its rows the fixture's records as loaded.
 */
export type SandboxAnswer<A> = A extends PageResult<any> ? PageFrame : A;

interface PageFrame {
  records: object[];
  total: number;
  pages: number;
  [key: string]: unknown;
}

/** What the handler of the operation may answer: the app's answer type, alone or with another msg or headers. */
export type HandlerAnswer<N extends OperationName> = [N] extends [TypedOperationName]
  ? SandboxAnswer<AnswerOf<N>> | Answer<SandboxAnswer<AnswerOf<N>>>
  : unknown;

export type OperationHandler<N extends OperationName> = (ctx: OpContext<N>) => HandlerAnswer<N> | Promise<HandlerAnswer<N>>;

/** Returned by a handler that needs another `msg` or extra answer headers (e.g. "code-key"). */
export class Answer<D = unknown> {
  constructor(
    public data: D,
    public options: { msg?: string; headers?: Record<string, string> } = {},
  ) {}
}

export interface OpOptions {
  /**
   * The handler runs whatever the Authorization header holds (refresh takes an
   * expired token). Without it, an unknown token is refused with 10003 and an
   * expired one with 10001 before the handler runs.
   */
  anyToken?: boolean;
}

/** A WebSocket handler (the IM service): `socket` is a ws WebSocket. */
export type SocketHandler = (socket: any, ctx: ControlContext & { headers: Record<string, string | string[] | undefined> }) => void;

export interface ControlContext {
  body: any;
  query: Record<string, string>;
  params: Record<string, string>;
  state: SandboxState;
}

export interface OpRegistry {
  /** The handler of an operation of the app's table, by its name there (its path comes from the table). */
  handle<N extends OperationName>(name: N, handler: OperationHandler<N>, options?: OpOptions): void;
  /**
   * A control endpoint for tests, outside "/app/": path under "/control/",
   * e.g. control('GET', '/control/sms/:phone', ...). Answers the handler's value as JSON.
   */
  control(method: 'GET' | 'POST', path: string, handler: (ctx: ControlContext) => unknown | Promise<unknown>): void;
  /** Called at start and on every reset, after the core seed, to (re)build this module's part of the state. */
  onReset(seed: (state: SandboxState) => void): void;
  /** Plain HTTP routes outside "/app/" and "/control/" (pages, WeChat/Apple stand-ins). */
  route(method: 'GET' | 'POST', path: string, handler: (ctx: ControlContext & { reply: any }) => unknown | Promise<unknown>): void;
  /** A WebSocket endpoint outside "/app/", e.g. websocket('/im', ...). */
  websocket(path: string, handler: SocketHandler): void;
}

/** What sandbox/ops/index.ts lists: a module exporting register(). */
export interface SandboxModule {
  register(ops: OpRegistry): void;
}
