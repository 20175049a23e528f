// Reading a message's text. The text is the app's envelope when it is written
// by the app, but a peer (or another client of the same IM accounts) can send
// any text: a JSON number, `null`, an array, an object without `type`. Only a
// plain object with a text `type` counts as an envelope; everything else is
// drawn as the text it is, so no text can break the conversation.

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

/** The envelope of a message text, or null when the text is no envelope. */
export function readEnvelope(text: unknown): ReadEnvelope | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainRecord(parsed) || typeof parsed.type !== 'string') return null;
  return {
    type: parsed.type,
    data: parsed.data,
    time: typeof parsed.time === 'string' ? parsed.time : '',
    envelopeId: typeof parsed.msgid === 'string' ? parsed.msgid : '',
  };
}

/** A message text as text: the raw text, "" when the entry holds none. */
export function rawText(text: unknown): string {
  if (typeof text === 'string') return text;
  if (typeof text === 'number' || typeof text === 'boolean') return String(text);
  return '';
}
