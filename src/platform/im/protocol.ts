// Frames spoken over the WebSocket between the web build and the sandbox's IM
// service. The sandbox imports these types too, so both ends stay in step.
import type { ImCallName, ImError } from './types';

/** Client to service: one call; answered by a reply with the same id. */
export interface RequestFrame {
  id: number;
  op: ImOp;
  params?: Record<string, unknown>;
}

/** Client to service: the client has the event frame that carried `ack`. */
export interface AckFrame {
  ack: number;
}

export type ReplyFrame =
  | { id: number; ok: true; data?: unknown }
  | { id: number; ok: false; error: ImError };

/** Service to client, unasked. */
export type EventFrame =
  /** Messages carry a delivery number the client acknowledges; unacknowledged ones are delivered again. */
  | { event: 'message'; data: unknown; ack?: number }
  | { event: 'syncOffline'; data: unknown; ack?: number }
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
  /** The client's heartbeat: answered at once, so a link that carries nothing is found out. */
  | 'ping'
  /** Push: `{registrationId?}` (the one this tab had before); answers `{registrationId}`. */
  | 'pushRegister';

/** Error code when the IM service cannot be reached at all. */
export const UNREACHABLE = 871310;
