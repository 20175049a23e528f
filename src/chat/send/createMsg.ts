// Sending from a conversation: the send controls call createMsg(kind,
// payload) and the open conversation, reached through the small interface
// below, gets the sent message at the end of its list.
import { ImCode } from '../../platform/im';
import { buildEnvelope } from '../messages/envelope';
import { messageOfKind } from '../messages/kinds';
import type { ChatMessage, MessageKind } from '../messages/types';
import { sendMessage, type SendDeps, type SendOutcome, type SendTarget } from './sendMessage';

/** What createMsg needs of the open conversation. */
export interface OpenConversation {
  /** Where its messages go; null while the IM conversation is not created yet. */
  target(): SendTarget | null;
  /** The sender's own IM nickname (the notification title of a single chat). */
  ownNickname(): string;
  /** The input bar's text as typed. */
  text(): string;
  setText(text: string): void;
  /** Puts a sent message at the end of the list. */
  append(message: ChatMessage): void;
  /** Scrolls the list to its end (the screen waits for the layout itself). */
  scrollToEnd(): void;
  /** Recomputes the list's time labels. */
  relabel(): void;
}

/** The function a send control calls. */
export type CreateMsg = (kind: MessageKind, payload?: unknown) => Promise<SendOutcome | null>;

/**
 * Sends one message of `kind` from the conversation. The input is emptied at
 * once for every kind (a card sent while text is typed discards that text); on
 * success the message, marked as the user's own and labelled with its send
 * time, is appended, and the list scrolls and is relabelled.
 */
export async function createMsg(conv: OpenConversation, kind: MessageKind, payload?: unknown, deps: SendDeps = {}): Promise<SendOutcome | null> {
  // Before the conversation exists nothing can be sent: keep what was typed.
  const target = conv.target();
  if (!target) return null;
  const typed = conv.text();
  conv.setText('');
  const { type, data } = messageOfKind(kind, payload, typed);
  const envelope = buildEnvelope(type, data, deps.sources);
  const outcome = await sendMessage(envelope, target, conv.ownNickname(), deps);
  if (!outcome.ok) {
    if (outcome.code === ImCode.bannedWords) conv.setText('');
    return outcome;
  }
  const sent: ChatMessage = { ...outcome.message, style: 'to', threeTime: outcome.message.createTime };
  conv.append(sent);
  conv.setText('');
  conv.scrollToEnd();
  conv.relabel();
  return outcome;
}

/** createMsg bound to one conversation, as the input bar and the card controls get it. */
export function bindCreateMsg(conv: OpenConversation, deps: SendDeps = {}): CreateMsg {
  return (kind, payload) => createMsg(conv, kind, payload, deps);
}
