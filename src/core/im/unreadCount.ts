import type { Conversation } from '../../platform/im';
import { ImPeer } from './accountName';

export interface UnreadCounts {
  /** Unread messages of the customer-service conversation. */
  kefu: number;
  /** Unread messages of every other conversation, groups and peerless ones included. */
  others: number;
}

const whole = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

export function countUnread(list: readonly Conversation[] | null | undefined): UnreadCounts {
  let kefu = 0;
  let others = 0;
  for (const c of list ?? []) {
    const username = c?.target && 'username' in c.target ? c.target.username : undefined;
    if (username === ImPeer.customerService) kefu += whole(c.unreadCount);
    else others += whole(c?.unreadCount);
  }
  return { kefu, others };
}
