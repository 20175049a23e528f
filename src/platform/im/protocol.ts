// Frames spoken over the WebSocket between the web build and the sandbox's IM
// service. The sandbox imports these types too, so both ends stay in step.
import type { ImCallName, ImError } from './types';

/** Client to service: one call; answered by a reply with the same id. */
export interface RequestFrame {
  id: number;
  op: ImOp;
  params?: Record<string, unknown>;
}

export type ReplyFrame =
  | { id: number; ok: true; data?: unknown }
  | { id: number; ok: false; error: ImError };

/** Service to client, unasked. */
export type EventFrame =
  | { event: 'message'; data: unknown }
  | { event: 'syncOffline'; data: unknown }
  | { event: 'notification'; data: unknown }
  /** The service dropped this connection's sign-in (e.g. the sandbox was reset). */
  | { event: 'signedOut' };

export type ServerFrame = ReplyFrame | EventFrame;

export type ImOp =
  /** First frame of a connection: `{appKey, resume?}`; answers `{username}` ("" unless resumed). */
  | 'hello'
  /** Every call of the IM layer; `login` takes `{username, password}` and answers `{username, resume}`. */
  | ImCallName
  | 'getMyInfo'
  /** Push: `{registrationId?}` (the one this tab had before); answers `{registrationId}`. */
  | 'pushRegister';

/** Error code when the IM service cannot be reached at all. */
export const UNREACHABLE = 871310;
