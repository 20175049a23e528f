import type { ImGroupMember } from '../../platform/im';
import { avatarUrl, displayName } from '../messages/nickname';

// What the group info screen draws of its members.

/** Members shown before the screen adds the line "查看更多群成员 >" (the grid holds every member all the same). */
export const MEMBERS_BEFORE_MORE = 18;

export interface MemberCell {
  name: string;
  avatar: string;
}

/**
 * A member's name and avatar, both from its group nickname when it has one,
 * else from its user nickname; with neither an empty name and the default avatar.
 */
export function memberCell(member: Partial<ImGroupMember> | null | undefined): MemberCell {
  const own = typeof member?.groupNickname === 'string' ? member.groupNickname : '';
  const user = typeof member?.user?.nickname === 'string' ? member.user.nickname : '';
  const nickname = own || user;
  return { name: displayName(nickname), avatar: avatarUrl(nickname) };
}

/** The title: "聊天信息", and the member count in parentheses once the members are loaded. */
export function groupTitle(members: readonly unknown[] | null): string {
  return members ? `聊天信息(${members.length})` : '聊天信息';
}
