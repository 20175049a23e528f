// The sandbox's whole memory. Reset rebuilds it in place (the object stays the
// same, so a test holding `state` keeps seeing the live one): the core keys
// below, then every module's onReset seed adds its own keys.
//
// A module names the keys it seeds, with their types, beside its seed:
//   declare module '../core/state' {
//     interface SandboxState {
//       /** what it holds */
//       chatHistory: HistoryRecord[];
//     }
//   }
// so every key of the state is typed; a key nobody declared reads as unknown.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ImState } from '../im/state';

export const FIXTURES = path.join(__dirname, '..', 'fixtures');

/** A seed account as users.json holds it. */
export interface UserRecord {
  uid: number;
  phone: string;
  password: string;
  nickname: string;
  /** Path of the avatar on the object-storage host, e.g. "avatar/1001.png". */
  avatar: string;
  [key: string]: unknown;
}

/** The record a sign-in answers and the app keeps whole as its session. */
export interface LoginSessionRecord {
  token: string;
  uid: number;
  /** 1 Hero, 2 Bole. */
  identity: number;
  nickname: string;
  avatar: string;
  phone: string;
  [key: string]: unknown;
}

export interface Session {
  token: string;
  uid: number;
  identity: number;
  /** Set by /control/expire-token: calls answer 10001 until refreshed. */
  expired: boolean;
  record: LoginSessionRecord;
  /** Last call with this token (ms); a session idle too long is dropped. */
  lastUsed: number;
}

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, the multipart text fields, or undefined when no body was sent. */
  body: unknown;
  files?: { field: string; filename: string; mimetype: string; size: number }[];
}

/** What /control/next asks of the next call of one path. */
export interface NextRule {
  code?: number;
  msg?: string;
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
  hang?: boolean;
}

export interface StoredObject {
  mimetype: string;
  data: Buffer;
}

export interface SandboxState {
  users: UserRecord[];
  sessions: Record<string, Session>;
  requests: LoggedRequest[];
  next: Record<string, NextRule[]>;
  /** Objects stored at run time (uploads), served under /oss/ before the files of sandbox/oss/. */
  oss: Record<string, StoredObject>;
  /** First-start device reports (openApp). */
  deviceReports: unknown[];
  /** The IM service's memory (sandbox/im/state.ts). */
  im: ImState;
  /** Limits a test may change (POST /control/limits); defaults when unset. */
  limits: { sessionIdleMs?: number };
}

/**
 * The state as records by key name, for the two places that work by a name
 * given at run time: the reset, and the control that adds a test's fixtures.
 */
export function stateByKey(state: SandboxState): Record<string, unknown> {
  return state as unknown as Record<string, unknown>;
}

/** Reads a fixture file afresh, so every reset starts from the same records. */
export function loadFixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

export function seedCore(state: SandboxState): void {
  const byKey = stateByKey(state);
  for (const key of Object.keys(byKey)) delete byKey[key];
  state.users = loadFixture<UserRecord[]>('users.json');
  // Stores keyed by outside text (tokens, paths, object names) have no
  // prototype: a key such as "__proto__" is then an ordinary key.
  state.sessions = Object.create(null);
  state.requests = [];
  state.next = Object.create(null);
  state.oss = Object.create(null);
  state.deviceReports = [];
  state.limits = {};
}
