// The people of the group pickers: whom a user may put into a group
// (getFriendList for the caller's Hero account, getFriendListHero for its
// Bole account) and a group's members for removal
// (getGroupMembersOrderByCharacter), both grouped by initial letter.
//
// Fixture: sandbox/fixtures/groupContacts.json, loaded afresh on every reset:
//
//   initials  uid → the initial letter its nickname is filed under (users added at run time:
//             the nickname's first letter, "#" for anything else)
//   contacts  IM account → the accounts it may pick; besides, everyone it holds a single
//             conversation with in the IM service
//
// Asked with a `gid`, the friend lists mark the members of that group (`hasInGroup`); only its
// members may ask. The member list leaves the caller out (leaving is "删除并退出"). Both read
// the back end's mirror of the groups (groupChat.ts).
import type { FriendListRequest, MemberListRequest } from '../../src/chat/api';
import type { ContactRecord as Contact, LetterSection } from '../../src/chat/model/contacts';
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture, type UserRecord } from '../core/state';
import { ACCOUNT, gidOf, mirrorOf, refuse } from './groupChat';

interface ContactsFixture {
  initials: Record<string, string>;
  contacts: Record<string, string[]>;
}

declare module '../core/state' {
  interface SandboxState {
    /** Whom each account may pick for a group, and the initial letter each user is filed under. */
    groupContacts: ContactsFixture;
  }
}

const MAX_SEARCH = 100;

function searchText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' || v.length > MAX_SEARCH) throw new ApiError(400, '搜索内容错误');
  return v.trim();
}

function bodyOf(ctx: OpContext): Record<string, unknown> {
  const b = ctx.body ?? {};
  if (typeof b !== 'object' || Array.isArray(b)) throw new ApiError(400, '请求错误');
  return b as Record<string, unknown>;
}

const fixture = (ctx: OpContext): ContactsFixture => ctx.state.groupContacts;

function initialOf(ctx: OpContext, user: UserRecord): string {
  const filed = fixture(ctx).initials[String(user.uid)];
  if (filed) return filed;
  const first = user.nickname.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** One account as a picker lists it; null for an account of no user. */
function contactOf(ctx: OpContext, name: string, picture: 'icon' | 'avatar'): { initial: string; contact: Contact } | null {
  const m = ACCOUNT.exec(name);
  const user = m ? (ctx.state.users as UserRecord[]).find((u) => String(u.uid) === m[2]) : undefined;
  if (!m || !user) return null;
  return {
    initial: initialOf(ctx, user),
    contact: { uid: user.uid, identity: m[1] === 'hero' ? 1 : 2, nickname: user.nickname, [picture]: ctx.ossUrl(user.avatar) } as Contact,
  };
}

/** The listed accounts whose nickname holds `search`, in sections A to Z with "#" last. */
function sectionsOf(
  ctx: OpContext,
  names: string[],
  search: string,
  picture: 'icon' | 'avatar',
  extra: (name: string) => Partial<Contact> = () => ({}),
): LetterSection<Contact>[] {
  const byLetter = new Map<string, LetterSection<Contact>>();
  for (const name of names) {
    const found = contactOf(ctx, name, picture);
    if (!found || !found.contact.nickname.includes(search)) continue;
    const section = byLetter.get(found.initial) ?? { character: found.initial, item: [] };
    section.item.push({ ...found.contact, ...extra(name) });
    byLetter.set(found.initial, section);
  }
  const order = (c: string) => (c === '#' ? '~' : c);
  return [...byLetter.values()].sort((a, b) => order(a.character).localeCompare(order(b.character)));
}

/** The accounts `me` may pick: the fixture's and the peers of its single conversations. */
function contactsOf(ctx: OpContext, me: string): string[] {
  const listed = fixture(ctx).contacts[me] ?? [];
  const chats = Object.values(ctx.state.im.conversations[me] ?? {})
    .filter((c) => c.type === 'single' && typeof c.peer === 'string')
    .map((c) => c.peer as string);
  return [...new Set([...listed, ...chats])].filter((n) => n !== me);
}

function friendList(ctx: OpContext, word: 'hero' | 'bole'): LetterSection<Contact>[] {
  const user = ctx.requireUser();
  const me = `${word}vorudevev${user.uid}`;
  const b = bodyOf(ctx) as { [K in keyof FriendListRequest]?: unknown };
  const search = searchText(b.nickname);
  let members: string[] | null = null;
  if (b.gid !== undefined && b.gid !== null && b.gid !== '') {
    const g = mirrorOf(ctx, gidOf(b.gid));
    if (!g.members.includes(me)) refuse();
    members = g.members;
  }
  return sectionsOf(ctx, contactsOf(ctx, me), search, 'icon', (n) => ({ hasInGroup: members ? members.includes(n) : false }));
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    const f = loadFixture<ContactsFixture>('groupContacts.json');
    state.groupContacts = {
      initials: Object.assign(Object.create(null), f.initials),
      contacts: Object.assign(Object.create(null), f.contacts),
    };
  });

  ops.handle('getFriendList', (ctx) => friendList(ctx, 'hero'));
  ops.handle('getFriendListHero', (ctx) => friendList(ctx, 'bole'));

  ops.handle('getGroupMembersOrderByCharacter', (ctx) => {
    const user = ctx.requireUser();
    const me = `${ctx.identity === 1 ? 'hero' : 'bole'}vorudevev${user.uid}`;
    const b = bodyOf(ctx) as { [K in keyof MemberListRequest]?: unknown };
    const g = mirrorOf(ctx, gidOf(b.gid));
    if (!g.members.includes(me)) refuse();
    return sectionsOf(ctx, g.members.filter((n) => n !== me), searchText(b.nickname), 'avatar');
  });
}
