import { parseEnvelope } from './envelope';

// Reading a message's text for drawing. Peers can send any text; the envelope
// fields are checked one by one, so no text can break the conversation.

export interface ReadEnvelope {
  type: string;
  /** The payload as sent; its form is checked per kind by the reader. */
  data: unknown;
  /** The sender's local time "YYYY-MM-DD hh:mm:ss", when it is a text. */
  time: string;
  /** The envelope's own `msgid`, "" when it has none. */
  envelopeId: string;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope of a message text with its fields checked, or null when the text is no envelope. */
export function readEnvelope(text: unknown): ReadEnvelope | null {
  const envelope = parseEnvelope(text);
  if (!envelope) return null;
  const { type, data, time, msgid } = envelope as unknown as Record<string, unknown>;
  return {
    type: type as string,
    data,
    time: typeof time === 'string' ? time : '',
    envelopeId: typeof msgid === 'string' ? msgid : '',
  };
}

/** A message text as text: the raw text, "" when the entry holds none. */
export function rawText(text: unknown): string {
  if (typeof text === 'string') return text;
  if (typeof text === 'number' || typeof text === 'boolean') return String(text);
  return '';
}
