import { displayName } from './nickname';
import type { GroupEventKind, RowPlatform } from './rowTypes';

// The texts of IM group events. iOS names the actor (the sender's display
// name) and the users concerned; Android names nobody and counts them.

const kinds: Record<string, GroupEventKind> = {
  group_member_added: 'addGroupMem',
  group_info_updated: 'changeGroup',
  group_dissolved: 'dissolvedGroup',
  group_member_removed: 'deleteGroupMem',
};

export interface GroupEventLine {
  kind: GroupEventKind;
  text: string;
}

/** The users an event names: a list of texts, anything else none. */
function names(usernames: unknown): string[] {
  if (!Array.isArray(usernames)) return [];
  return usernames.filter((u) => typeof u === 'string' || typeof u === 'number').map((u) => displayName(u));
}

/** The line of a group event, or null when `eventType` is none of the four. */
export function groupEventLine(
  eventType: unknown,
  senderNickname: unknown,
  usernames: unknown,
  platform: RowPlatform,
): GroupEventLine | null {
  if (typeof eventType !== 'string') return null;
  const kind = kinds[eventType];
  if (!kind) return null;
  const list = names(usernames);
  if (platform === 'ios') {
    const actor = displayName(senderNickname);
    const joined = list.join('、');
    switch (kind) {
      case 'addGroupMem':
        return { kind, text: actor + '邀请了' + joined + '进入了群聊' };
      case 'deleteGroupMem':
        return { kind, text: actor + '将' + joined + '移出了群聊' };
      case 'changeGroup':
        return { kind, text: actor + '修改了群信息' };
      case 'dissolvedGroup':
        return { kind, text: actor + '解散了群组' };
    }
  }
  switch (kind) {
    case 'addGroupMem':
      return { kind, text: '群主邀请了' + list.length + '个新用户进入群聊' };
    case 'deleteGroupMem':
      return { kind, text: '群主将' + list.length + '个用户移出了群聊' };
    case 'changeGroup':
      return { kind, text: '群主修改了群信息' };
    case 'dissolvedGroup':
      return { kind, text: '群主解散了群组' };
  }
}
