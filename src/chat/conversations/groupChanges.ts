import { ACCOUNT_INFIX, identityWord } from '../../core/im/accountName';
import { isPlainRecord } from '../messages/readEnvelope';

// What the group changes send: the members' IM account names and a new group's name.

/** A person picked for a group (the group pickers' `Contact`). */
export interface Contact {
  uid?: number | string;
  identity?: number | string;
  nickname?: string;
  [key: string]: unknown;
}

/** "hero" for identity 1, else "bole", then "vorudevev", then the uid; in the order picked. */
export function memberAccounts(contacts: unknown): string[] {
  if (!Array.isArray(contacts)) return [];
  return contacts.filter(isPlainRecord).map((c) => identityWord(c.identity) + ACCOUNT_INFIX + String(c.uid ?? ''));
}

/**
 * A new group's name from the first three nicknames: the first and the second
 * each followed by ",", then the third; later contacts are not named.
 */
export function groupNameOf(contacts: unknown): string {
  if (!Array.isArray(contacts)) return '';
  const names = contacts.filter(isPlainRecord).map((c) => (typeof c.nickname === 'string' ? c.nickname : ''));
  let name = '';
  if (names.length > 0) name += names[0] + ',';
  if (names.length > 1) name += names[1] + ',';
  if (names.length > 2) name += names[2];
  return name;
}
