import { isPlainRecord } from '../../core/api';
import type { GroupContact } from '../../core/events';

// The people of the group pickers, grouped by initial letter as the back end
// sends them. What was picked is kept on the contacts themselves (`select`),
// so a list that arrives anew (a load, a search) comes with nothing picked.

/** A person in a picker as the back end sends it; the same user under both identities is two contacts. */
export interface ContactRecord extends GroupContact {
  uid: number | string;
  /** 1 Hero, 2 Bole: the identity the contact is listed under. */
  identity: number | string;
  nickname: string;
  /** The avatar's address in the friend lists. */
  icon?: string;
  /** The avatar's address in the member list. */
  avatar?: string;
  /** Friend lists asked with a group id: already a member of that group. */
  hasInGroup?: boolean;
}

/** A person in a picker as the screen holds it. */
export interface Contact extends ContactRecord {
  /** Kept by the client only: picked. */
  select: boolean;
}

export interface LetterSection<C extends ContactRecord = Contact> {
  /** The section's heading, an initial letter. */
  character: string;
  item: C[];
}

/** Which picker: the contacts to add (members cannot be picked) or the members to remove. */
export type PickerKind = 'add' | 'remove';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function contactOf(v: Record<string, unknown>): Contact {
  return {
    ...v,
    uid: typeof v.uid === 'number' ? v.uid : text(v.uid),
    identity: typeof v.identity === 'number' ? v.identity : text(v.identity),
    nickname: text(v.nickname),
    icon: text(v.icon),
    avatar: text(v.avatar),
    hasInGroup: v.hasInGroup === true,
    select: false,
  };
}

/** A list answer taken in: sections and contacts that are records, every contact unpicked. */
export function takeSections(data: unknown): LetterSection[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isPlainRecord).map((s) => ({
    character: text(s.character),
    item: Array.isArray(s.item) ? s.item.filter(isPlainRecord).map(contactOf) : [],
  }));
}

const same = (a: Contact, b: Contact) => String(a.uid) === String(b.uid) && String(a.identity) === String(b.identity);

/**
 * A tap on `contact` of section `index`: flips `select` on that section's
 * items with its uid and identity. In the add picker a member of the group
 * cannot be picked, and the tap changes nothing.
 */
export function selectTarget(sections: LetterSection[], index: number, contact: Contact, kind: PickerKind): LetterSection[] {
  if (kind === 'add' && contact.hasInGroup) return sections;
  return sections.map((s, i) =>
    i !== index ? s : { ...s, item: s.item.map((c) => (same(c, contact) ? { ...c, select: !c.select } : c)) },
  );
}

/** The picks, section by section in list order. */
export function pickedOf(sections: LetterSection[]): Contact[] {
  return sections.flatMap((s) => s.item.filter((c) => c.select));
}

/** How a row's pick mark looks. */
export type PickLook = 'inGroup' | 'picked' | 'unpicked';

export function pickLook(contact: Contact, kind: PickerKind): PickLook {
  if (kind === 'add' && contact.hasInGroup) return 'inGroup';
  return contact.select ? 'picked' : 'unpicked';
}

/** The row's name: the nickname, a blank and the identity word in parentheses. */
export function contactLabel(contact: Pick<Contact, 'nickname' | 'identity'>): string {
  return `${contact.nickname} (${Number(contact.identity) === 1 ? '英雄' : '伯乐'})`;
}
