// One entry of a conversation's message list, as the rows read it. Entries come
// from the IM client (live and sent messages), the server history and the
// screen itself (the history divider); every field may be missing or mistyped,
// since peers and the back end fill them.

export interface ChatEntrySender {
  /** The IM account name: "hero"/"bole" + "vorudevev" + uid, or a reserved peer. */
  username?: unknown;
  /** Display name, a comma, the avatar's path on the object storage. */
  nickname?: unknown;
  [key: string]: unknown;
}

export interface ChatEntry {
  from?: ChatEntrySender | null;
  /** The message envelope's JSON text, or any text a peer sent. */
  text?: unknown;
  extras?: unknown;
  /** Set on IM group events. */
  eventType?: unknown;
  /** Member events: the users added or removed (nicknames or plain names). */
  usernames?: unknown;
  /** "from" another user (left), "to" own (right); anything else: label only. */
  style?: unknown;
  /** Source of the time label; empty = no label above the row. */
  threeTime?: unknown;
  createTime?: unknown;
  /** The history divider: `tag` true, `index` the page it was put in front of. */
  tag?: unknown;
  index?: unknown;
  serverMessageId?: unknown;
  msgId?: unknown;
  msgid?: unknown;
  id?: unknown;
  [key: string]: unknown;
}

/** Own identity as the store holds it (`selectIde`): 1 Hero, 2 Bole. */
export type OwnIdentity = 0 | 1 | 2 | number;

/** The platform whose texts the rows take (the web build plays one). */
export type RowPlatform = 'ios' | 'android';

/** A card payload as received: the fields the rows read, whatever else came along. */
export type CardRecord = Record<string, unknown>;

/** What a card button starts. The screen maps each to its handler. */
export type CardAction =
  | 'refuseDemand'
  | 'writeContract'
  | 'refuseContract'
  | 'checkProposal'
  | 'getPayInfo'
  | 'pushToDemandDetail'
  | 'proposalDetail';

export interface CardButton {
  label: string;
  action: CardAction;
}

export type StatusTone = 'pink' | 'blue';

export interface StatusLine {
  text: string;
  tone: StatusTone;
}

/** The drawn content of a message row, by kind. */
export type RowContent =
  | { kind: 'txt'; text: string }
  | { kind: 'img'; url: string }
  | { kind: 'audio'; audio: CardRecord; seconds: string }
  | { kind: 'worker'; card: CardRecord; cover: string; title: string; category: string }
  | { kind: 'demand'; card: CardRecord; image: string; title: string; desc: string; buttons: CardButton[] }
  | { kind: 'invitation'; card: CardRecord; text: string; buttons: CardButton[] }
  | { kind: 'proposal'; card: CardRecord; text: string; buttons: CardButton[] }
  | {
      kind: 'contract';
      card: CardRecord;
      title: string;
      category: string;
      price: string;
      days: string;
      buttons: CardButton[];
    }
  /** An unknown kind, or a payload that does not fit its kind: the avatar alone. */
  | { kind: 'none' };

export type Side = 'from' | 'to' | 'none';

/** Group-event kinds the rows draw as grey centre lines. */
export type GroupEventKind = 'addGroupMem' | 'deleteGroupMem' | 'changeGroup' | 'dissolvedGroup';

/** One entry made ready to draw: derived on every redraw, never stored. */
export type PreparedMessage =
  | { row: 'divider'; index: number }
  | { row: 'refusal'; label: string; text: string }
  | { row: 'groupEvent'; kind: GroupEventKind; label: string; text: string }
  | {
      row: 'message';
      /** The envelope's type word ("" when none). */
      kind: string;
      side: Side;
      /** The time label above the row; "" draws none. */
      label: string;
      avatar: string;
      /** The sender's IM account name ("" when none). */
      sender: string;
      content: RowContent;
      status: StatusLine | null;
    };
