import { formatTime } from '../../core/utils/time';
import type { MessageEnvelope } from './types';

/** Where an envelope takes its instant and its randomness; tests pin both. */
export interface EnvelopeSources {
  /** Milliseconds since 1970. */
  now?: () => number;
  /** A uniformly random real in [0, 1). */
  random?: () => number;
}

/** Four hex digits: the whole part of 65536 × (1 + r) in hex (always "1xxxx") without its first digit. */
function block(random: () => number): string {
  // Clamped so a faulty source outside [0, 1) still gives four digits.
  const r = Math.min(Math.max(random(), 0), 1 - Number.EPSILON);
  return Math.floor(65536 * (1 + r))
    .toString(16)
    .substring(1);
}

/** A random message id: eight blocks of four lower-case hex digits. No uniqueness test is made. */
export function makeMsgId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 8; i += 1) id += block(random);
  return id;
}

/** The envelope of one message, `time` and `nowTime` from one clock reading. */
export function buildEnvelope<D>(type: string, data: D, sources: EnvelopeSources = {}): MessageEnvelope<D> {
  const nowTime = (sources.now ?? Date.now)();
  return {
    data,
    msgid: makeMsgId(sources.random),
    time: formatTime(nowTime, 'Y-M-D h:m:s'),
    type,
    nowTime,
  };
}

/** The envelope as the message's text: JSON without blanks, keys data, msgid, time, type, nowTime. */
export function envelopeText(envelope: MessageEnvelope): string {
  const { data, msgid, time, type, nowTime } = envelope;
  return JSON.stringify({ data, msgid, time, type, nowTime });
}

/**
 * The envelope of a received text; null when the text is not one. A peer can
 * send any text ("123", "null", an object without `type`): only a plain object
 * with a text `type` is an envelope. Its other fields are as the peer sent
 * them, so readers check each before use.
 */
export function parseEnvelope(text: unknown): MessageEnvelope | null {
  if (typeof text !== 'string') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!v || typeof v !== 'object' || Array.isArray(v) || typeof (v as { type?: unknown }).type !== 'string') return null;
  return v as MessageEnvelope;
}
