import { cardButtons, contractButtons, contractState, statusLine } from './cards';
import { groupEventLine } from './groupEvents';
import { voiceDuration } from './media';
import { avatarUrl, DEFAULT_AVATAR_PATH, ossUrl } from './nickname';
import { isPlainRecord, rawText, readEnvelope } from './readEnvelope';
import { timeLabelText } from './timeLabels';
import type { CardRecord, ChatEntry, OwnIdentity, PreparedMessage, RowContent, RowPlatform, Side } from './rowTypes';

// One entry of the message list made ready to draw. A pure function of the
// entry, the own identity and the platform, worked out on every redraw, so the
// list never holds a second copy of its messages.

/** A field as text: texts as they are, numbers written out, anything else "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text payload ("txt", "img", "refuseDemand"): null when it is no text (an object, a list). */
function textPayload(data: unknown): string | null {
  if (data === null || data === undefined) return '';
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  return null;
}

/** A record payload (voice and cards): a missing one is empty; a text or a list does not fit. */
function recordPayload(data: unknown): CardRecord | null {
  if (data === null || data === undefined) return {};
  return isPlainRecord(data) ? data : null;
}

function sideOf(style: unknown): Side {
  return style === 'from' || style === 'to' ? style : 'none';
}

/** The demand card's picture: its one image (a text, or the first of a list), else the default avatar. */
function demandImage(images: unknown): string {
  const first = Array.isArray(images) ? images.find((i) => typeof i === 'string' && i !== '') : images;
  return typeof first === 'string' && first !== '' ? first : ossUrl(DEFAULT_AVATAR_PATH);
}

function content(kind: string, data: unknown, side: Side, identity: OwnIdentity): RowContent {
  const none: RowContent = { kind: 'none' };
  switch (kind) {
    case 'txt': {
      const t = textPayload(data);
      if (t === null) return none;
      return { kind, text: t === '' ? ' ' : t };
    }
    case 'img': {
      const url = textPayload(data);
      return url ? { kind, url } : none;
    }
    case 'audio': {
      const audio = recordPayload(data);
      return audio ? { kind, audio, seconds: voiceDuration(audio.duration) } : none;
    }
    case 'worker': {
      const card = recordPayload(data);
      if (!card) return none;
      return { kind, card, cover: text(card.cover), title: text(card.title), category: text(card.categoryName) };
    }
    case 'demand': {
      const card = recordPayload(data);
      if (!card) return none;
      return {
        kind,
        card,
        image: demandImage(card.images),
        title: text(card.title),
        desc: text(card.desc),
        buttons: cardButtons(kind, side),
      };
    }
    case 'invitation': {
      const card = recordPayload(data);
      if (!card) return none;
      return {
        kind,
        card,
        text: '您好！我这里有一个[' + text(card.title) + ']的需求，感觉您的作品还不错，想邀请您给我们进行设计，您感兴趣吗？',
        buttons: cardButtons(kind, side),
      };
    }
    case 'proposal': {
      const card = recordPayload(data);
      if (!card) return none;
      return {
        kind,
        card,
        text: '您好！我想接您的[' + text(card.taskTitle) + ']需求，我的初步想法是：' + text(card.conceive),
        buttons: cardButtons(kind, side),
      };
    }
    case 'contract': {
      const card = recordPayload(data);
      if (!card) return none;
      const own = side === 'to';
      return {
        kind,
        card,
        title: (own ? '合同-' : '合同- ') + text(card.taskTitle),
        category: text(card.categoryName),
        price: '¥' + text(card.price),
        days: text(card.projectTime) + '天',
        buttons: own ? [] : contractButtons(identity, contractState(card)),
      };
    }
    default:
      return none;
  }
}

export function prepareMessage(entry: ChatEntry | null | undefined, identity: OwnIdentity, platform: RowPlatform): PreparedMessage {
  if (!isPlainRecord(entry)) {
    return { row: 'message', kind: '', side: 'none', label: '', avatar: avatarUrl(''), sender: '', content: { kind: 'none' }, status: null };
  }
  if (entry.tag) return { row: 'divider', index: Number(entry.index) };

  const from = isPlainRecord(entry.from) ? entry.from : {};
  const label = timeLabelText(entry.threeTime);
  const event = groupEventLine(entry.eventType, from.nickname, entry.usernames, platform);
  if (event) return { row: 'groupEvent', kind: event.kind, label, text: event.text };

  const side = sideOf(entry.style);
  const envelope = readEnvelope(entry.text);
  const kind = envelope ? envelope.type : 'txt';
  const data = envelope ? envelope.data : rawText(entry.text);

  if (kind === 'refuseDemand') {
    const title = textPayload(data);
    if (title !== null) {
      const text = (side === 'to' ? '您已拒绝需求:[' : '该英雄拒绝需求:[') + title + ']';
      return { row: 'refusal', label, text };
    }
  }

  const drawn = side === 'none' ? ({ kind: 'none' } as const) : content(kind, data, side, identity);
  const card = 'card' in drawn ? drawn.card : null;
  const status = card ? statusLine(drawn.kind, contractState(card), side) : null;
  return {
    row: 'message',
    kind,
    side,
    // Two kinds nothing sends draw the avatar alone, without a time label.
    label: kind === 'boleConfirm' || kind === 'heroConfirm' ? '' : label,
    avatar: avatarUrl(from.nickname),
    sender: text(from.username),
    content: drawn,
    status,
  };
}
