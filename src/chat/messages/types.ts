// The records every app message is made of. An app message travels over the
// IM service as one text message whose text is a MessageEnvelope and whose
// extras repeat its type; the back end keeps a copy (the server mirror) that
// the conversation screen pages through.

/** The kinds of app message. */
export type MessageType =
  | 'txt'
  | 'img'
  | 'audio'
  | 'worker'
  | 'demand'
  | 'invitation'
  | 'proposal'
  | 'contract'
  | 'refuseDemand';

/** The words the send controls hand to createMsg. */
export type MessageKind = 'text' | Exclude<MessageType, 'txt' | 'invitation'> | (string & {});

/** The type word of the history divider the conversation screen puts in its own list; never sent. */
export const DIVIDER_TYPE = 'typeStruct';

/** The JSON object every app message carries as its text, keys in this order. */
export interface MessageEnvelope<D = unknown> {
  data: D;
  /** 32 lower-case hexadecimal digits. */
  msgid: string;
  /** The sender's local time "YYYY-MM-DD hh:mm:ss". */
  time: string;
  type: MessageType | string;
  /** The same instant in milliseconds. */
  nowTime: number;
}

/** A voice message's payload. */
export interface AudioPayload {
  /** The recording converted to MP3 by the back end. */
  data: string;
  /** Seconds. */
  duration: number;
}

// Card payloads are the data of a back-end answer passed on unchanged: the
// fields named are those the app reads, the rest travel along.

/** A work card ("worker"): the answer of sendProductionCard. */
export interface ProductionCard {
  id: number | string;
  cover?: string;
  title?: string;
  categoryName?: string;
  [key: string]: unknown;
}

/** A demand or invitation card ("demand", "invitation"): sendTaskCard or getInviteCard. */
export interface TaskCard {
  id?: number | string;
  taskId?: number | string;
  title?: string;
  desc?: string;
  images?: string;
  agreementId?: number | string;
  agreementState?: number;
  /** Set by the sender: true for an invitation, false for a plain demand. No receiver reads it. */
  need?: boolean;
  [key: string]: unknown;
}

/** A proposal card ("proposal"): the answer of wantTask. */
export interface ProposalCard {
  proposalId?: number | string;
  taskTitle?: string;
  conceive?: string;
  id?: number | string;
  taskId?: number | string;
  boleUid?: number | string;
  [key: string]: unknown;
}

/** A contract card ("contract"): a contract operation's answer or an item of getAgreementList. */
export interface ContractCard {
  id?: number | string;
  agreementId?: number | string;
  state?: number;
  agreementState?: number;
  taskTitle?: string;
  categoryName?: string;
  price?: number | string;
  projectTime?: number | string;
  ordersn?: string;
  [key: string]: unknown;
}

/** The payload each kind carries. */
export interface PayloadOf {
  txt: string;
  img: string;
  audio: AudioPayload;
  worker: ProductionCard;
  demand: TaskCard;
  invitation: TaskCard;
  proposal: ProposalCard;
  contract: ContractCard;
  refuseDemand: string;
}

/**
 * One entry of a conversation's message list: a live or sent IM message, a
 * server history record, or a divider the screen inserts.
 */
export interface ChatMessage {
  id?: string;
  serverMessageId?: string;
  /** The sender: IM account name and IM nickname ("name,avatar/path.png"). */
  from?: { username?: string; nickname?: string; [key: string]: unknown };
  target?: { type?: string; id?: number | string; username?: string; name?: string; [key: string]: unknown };
  /** "text" for every app message, "event" for group events. */
  type?: string;
  /** The envelope's JSON text, or a plain text from outside the app. */
  text?: string;
  extras?: { type?: string; [key: string]: unknown };
  /** IM messages: milliseconds; history records: "YYYY-MM-DD hh:mm:ss". */
  createTime?: number | string;
  eventType?: string;
  usernames?: string[];
  /** "to" for the user's own messages, "from" for others'; absent when unknown. */
  style?: 'to' | 'from';
  /** The source of the entry's time label; empty for none. */
  threeTime?: number | string;
  /** History dividers only. */
  tag?: boolean;
  index?: number;
  [key: string]: unknown;
}
