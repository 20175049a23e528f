// The control interface for tests, under /control/ (JSON in, JSON out).
import { ApiError, type OpRegistry } from './ops';
import { expireToken, issueSession } from './sessions';
import { stateByKey, type NextRule } from './state';

/** Keys that would reach an object's prototype rather than name a record. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function registerCoreControls(ops: OpRegistry, frame: { reset(): void }): void {
  // Back to the seed: fixtures, sessions, the request log and pending rules.
  ops.control('POST', '/control/reset', () => {
    frame.reset();
    return { ok: true };
  });

  // Adds records: {users: [...], works: [...]} appends to arrays, merges into maps.
  ops.control('POST', '/control/fixtures', ({ body, state }) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new ApiError(400, 'sandbox: fixtures must be an object of records');
    const counts: Record<string, number> = {};
    // The records come as the test sends them, under any key it names.
    const byKey = stateByKey(state);
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (UNSAFE_KEYS.has(key)) throw new ApiError(400, `sandbox: ${key} is not a fixture`);
      const current = byKey[key];
      if (Array.isArray(value)) {
        if (current !== undefined && !Array.isArray(current)) throw new ApiError(400, `sandbox: ${key} is not a list`);
        const list = [...((current as unknown[] | undefined) ?? []), ...value];
        byKey[key] = list;
        counts[key] = list.length;
      } else if (value && typeof value === 'object') {
        if (Object.keys(value).some((k) => UNSAFE_KEYS.has(k))) throw new ApiError(400, `sandbox: a key of ${key} is not a record id`);
        // Keeps the map's own kind (stores keyed by outside text have no prototype).
        const merged: object = Object.assign(Object.create(current ? Object.getPrototypeOf(current) : null), current, value);
        byKey[key] = merged;
        counts[key] = Object.keys(merged).length;
      } else {
        byKey[key] = value;
      }
    }
    return { ok: true, counts };
  });

  // The next call of one path answers this instead: {path, code, msg, status?, data?, headers?} or {path, hang: true}.
  ops.control('POST', '/control/next', ({ body, state }) => {
    const rule = body as (NextRule & { path?: string }) | undefined;
    if (!rule || typeof rule.path !== 'string' || !rule.path.startsWith('/app/')) {
      throw new ApiError(400, 'sandbox: next needs a path under /app/');
    }
    const { path, ...rest } = rule;
    (state.next[path] ??= []).push(rest);
    return { ok: true, pending: state.next[path].length };
  });

  // The requests received under /app/, in order; ?path= keeps one path.
  ops.control('GET', '/control/requests', ({ query, state }) => {
    const all = state.requests;
    return query.path ? all.filter((r) => r.path === query.path) : all;
  });

  ops.control('POST', '/control/requests/clear', ({ state }) => {
    state.requests = [];
    return { ok: true };
  });

  // Calls with this token answer 10001 until the app refreshes it.
  ops.control('POST', '/control/expire-token', ({ body, state }) => {
    if (!expireToken(state, String(body?.token ?? ''))) throw new ApiError(404, 'sandbox: no such token');
    return { ok: true };
  });

  // How long a session may go unused before it is dropped: {sessionIdleMs}.
  ops.control('POST', '/control/limits', ({ body, state }) => {
    const ms = Number(body?.sessionIdleMs);
    if (!Number.isFinite(ms) || ms <= 0) throw new ApiError(400, 'sandbox: sessionIdleMs must be a positive number');
    state.limits = { ...state.limits, sessionIdleMs: ms };
    return { ok: true, limits: state.limits };
  });

  // A signed-in session without going through a sign-in screen: {uid, identity}.
  ops.control('POST', '/control/session', ({ body, state }) =>
    issueSession(state, Number(body?.uid), Number(body?.identity ?? 1)),
  );

  // A look at the state, for assertions: /control/state?key=sessions.
  ops.control('GET', '/control/state', ({ query, state }) => {
    if (query.key) return Object.hasOwn(state, query.key) ? (stateByKey(state)[query.key] ?? null) : null;
    const { oss: _oss, requests: _requests, ...rest } = state;
    return rest;
  });
}
