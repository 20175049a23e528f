// The IM service's control interface for tests.
import { randomBytes } from 'node:crypto';
import { ApiError, type OpRegistry } from '../core/ops';
import { DELIVERY, ImServiceError, type ImService } from './service';

/** The most messages one burst sends. */
const MAX_BURST = 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The app's message envelope around a payload, as a test would have the app send it. */
export function envelopeText(type: string, data: unknown, now = new Date()): string {
  const time = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return JSON.stringify({ data, msgid: randomBytes(16).toString('hex'), time, type, nowTime: now.getTime() });
}

function asApiError(e: unknown): never {
  if (e instanceof ImServiceError) throw new ApiError(e.code, e.message);
  throw e;
}

export function registerImControls(ops: OpRegistry, service: ImService): void {
  // Shorter delivery timings for a test (until the next reset): {ackTimeoutMs?, idleTimeoutMs?}.
  ops.control('POST', '/control/im/delivery', ({ body }) => {
    for (const key of ['ackTimeoutMs', 'idleTimeoutMs'] as const) {
      if (body?.[key] === undefined) continue;
      const ms = Number(body[key]);
      if (!Number.isFinite(ms) || ms <= 0) throw new ApiError(400, `sandbox: ${key} must be a positive number`);
      DELIVERY[key] = ms;
    }
    return { ...DELIVERY };
  });

  // Sends as any account: {from, type: "single"|"group", username | groupId, text, extras}
  // or, in place of text and extras, envelope: {type, data} (the app's card/text envelope).
  ops.control('POST', '/control/im/send', ({ body }) => {
    const b = (body ?? {}) as Record<string, any>;
    const params: Record<string, unknown> = { ...b, type: b.type ?? (b.groupId !== undefined ? 'group' : 'single') };
    if (b.envelope && typeof b.envelope === 'object') {
      params.text = envelopeText(String(b.envelope.type), b.envelope.data);
      params.extras = { type: String(b.envelope.type) };
    }
    try {
      return service.send(String(b.from ?? ''), params);
    } catch (e) {
      return asApiError(e);
    }
  });

  // A burst to one account: {to, from: [accounts], count (1 to 1000), prefix?}: `count` text messages,
  // the senders in turn, sent one after another at once; each text is the envelope of prefix + n.
  ops.control('POST', '/control/im/burst', ({ body }) => {
    const b = (body ?? {}) as Record<string, any>;
    const count = Math.floor(Number(b.count));
    const senders: unknown[] = Array.isArray(b.from) ? b.from : [];
    if (typeof b.to !== 'string' || senders.length === 0 || !senders.every((s) => typeof s === 'string')) {
      throw new ApiError(400, 'sandbox: burst needs {to, from: [accounts], count}');
    }
    if (!Number.isFinite(count) || count < 1 || count > MAX_BURST) throw new ApiError(400, `sandbox: count must be 1 to ${MAX_BURST}`);
    const prefix = typeof b.prefix === 'string' ? b.prefix : '消息 ';
    try {
      for (let i = 0; i < count; i += 1) {
        service.send(senders[i % senders.length] as string, { type: 'single', username: b.to, text: envelopeText('txt', `${prefix}${i + 1}`), extras: { type: 'txt' } });
      }
    } catch (e) {
      return asApiError(e);
    }
    return { sent: count };
  });

  // The next `times` (default 1) calls of `call` fail with `code`; `account` narrows it to one account.
  ops.control('POST', '/control/im/fail', ({ body }) => {
    const b = (body ?? {}) as Record<string, any>;
    if (typeof b.call !== 'string' || typeof b.code !== 'number') throw new ApiError(400, 'sandbox: fail needs {call, code}');
    const times = b.times === undefined ? 1 : Number(b.times);
    service.im.failures.push({
      call: b.call,
      code: b.code,
      description: typeof b.description === 'string' ? b.description : `${b.call} failed (sandbox)`,
      account: typeof b.account === 'string' ? b.account : undefined,
      remaining: Number.isFinite(times) ? times : Number.MAX_SAFE_INTEGER,
    });
    return { ok: true };
  });

  ops.control('POST', '/control/im/fail/clear', () => {
    service.im.failures = [];
    return { ok: true };
  });

  // What was sent, oldest first; ?from=, ?username=, ?groupId= narrow it.
  ops.control('GET', '/control/im/sent', ({ query }) =>
    service.im.sent.filter(
      (s) =>
        (!query.from || s.from === query.from) &&
        (!query.username || s.username === query.username) &&
        (!query.groupId || String(s.groupId) === query.groupId),
    ),
  );

  // One account's conversation list, as its client would read it.
  ops.control('GET', '/control/im/conversations/:account', ({ params }) => service.conversations(params.account ?? ''));

  // Drops the connections (all, or those signed in as `account`), as a lost network would.
  ops.control('POST', '/control/im/drop', ({ body }) => {
    const account = typeof body?.account === 'string' ? body.account : null;
    const dropped = [...service.conns].filter((c) => !account || c.account === account);
    dropped.forEach((c) => c.close());
    return { dropped: dropped.length };
  });

  ops.control('GET', '/control/im/groups', () => Object.values(service.im.groups));

  // A member's nickname in a group: {groupId, username, groupNickname} ("name,avatar path").
  ops.control('POST', '/control/im/groupNickname', ({ body }) => {
    try {
      service.setGroupNickname((body ?? {}) as Record<string, unknown>);
      return { ok: true };
    } catch (e) {
      return asApiError(e);
    }
  });

  // The connected tabs: who is signed in, whose tab it is, its registration id.
  ops.control('GET', '/control/im/clients', () =>
    [...service.conns].map((c) => ({ account: c.account ?? '', deviceUid: c.deviceUid, registrationId: c.registrationId ?? '' })),
  );

  // Delivers a notification to the tab with `registrationId`, or to every registered tab of `uid`:
  // {registrationId | uid, extras, title?, content?, opened?: true by default (as if tapped)}.
  ops.control('POST', '/control/push/notify', ({ body }) => {
    const b = (body ?? {}) as Record<string, any>;
    const targets = [...service.conns].filter(
      (c) => c.registrationId && (b.registrationId ? c.registrationId === b.registrationId : b.uid !== undefined && String(c.deviceUid) === String(b.uid)),
    );
    const type = b.opened === false ? 'notificationArrived' : 'notificationOpened';
    const extras = b.extras && typeof b.extras === 'object' ? (b.extras as Record<string, unknown>) : {};
    for (const c of targets) service.pushTo(c, type, String(b.title ?? ''), String(b.content ?? ''), extras);
    return { delivered: targets.length };
  });

  ops.control('GET', '/control/push/notifications', () => service.im.notifications);
}
