import { isPlainRecord, readEnvelope } from './readEnvelope';
import type { ChatEntry } from './rowTypes';

// A message's own key, the same wherever it is in the list: older pages are
// put in front of the rows, so a row's position is no name for what it shows
// (an image's measured size, a list key).

function id(value: unknown): string {
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : '';
}

export function messageKey(entry: ChatEntry | null | undefined): string {
  if (!isPlainRecord(entry)) return 'none';
  if (entry.tag) return 'divider.' + id(entry.index);
  const server = id(entry.serverMessageId) || id(entry.msgId);
  if (server) return 'm.' + server;
  const own = readEnvelope(entry.text)?.envelopeId;
  if (own) return 'e.' + own;
  const local = id(entry.id);
  if (local) return 'l.' + local;
  const from = isPlainRecord(entry.from) ? id(entry.from.username) : '';
  return 't.' + id(entry.createTime) + '.' + from + '.' + (typeof entry.text === 'string' ? entry.text : '') + '.' + id(entry.eventType);
}
