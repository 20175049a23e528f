import { isGroupChat, type ChatKind } from './chatKind';

const CONCEPT_WORDS = ['想法', '构想', '设想'];

/** A Bole writing about an idea is invited to ask the other side for a first concept. */
export function showsHintPill(chat: ChatKind, text: string): boolean {
  return chat.selectIde === 2 && text !== '' && !isGroupChat(chat) && CONCEPT_WORDS.some((w) => text.includes(w));
}
