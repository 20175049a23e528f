// How the conversation screen takes in what it gets: the side of a message,
// the history page's apply test and its merge, and the belongs test of a live
// message.
import { takeRecords } from '../../core/api/records';
import { ACCOUNT_INFIX, ImPeer } from '../../core/im/accountName';
import { DIVIDER_TYPE, type ChatMessage } from './types';

/**
 * "to" only for the own account of the current identity (a chat between the
 * user's two identities has two sides), "from" for any other user's account
 * and the customer service, none for a name it cannot attribute.
 */
export function sideOf(sender: unknown, ownAccount: string): 'to' | 'from' | undefined {
  if (typeof sender !== 'string' || sender === '') return undefined;
  if (sender === ownAccount) return 'to';
  if (sender === ImPeer.customerService) return 'from';
  return sender.split(ACCOUNT_INFIX).length === 2 ? 'from' : undefined;
}

/** The marker put in front of a non-empty history page; never sent. */
export function historyDivider(page: number): ChatMessage {
  return {
    tag: true,
    index: page,
    type: 'text',
    text: JSON.stringify({ data: '123', msgid: '', time: '', type: DIVIDER_TYPE, nowTime: 0 }),
    extras: { type: DIVIDER_TYPE },
    from: { username: DIVIDER_TYPE },
    style: 'to',
  };
}

/**
 * Whether an answered page is taken in: (a) the list held now is empty, or its
 * length differs from the page's, or a pull-down runs; and (b) the page count of
 * the last applied answer is not `historyPage` − 1 (none yet also passes).
 */
export function shouldApply(args: { listLength: number; recordCount: number; refreshing: boolean; lastPages: number | undefined; historyPage: number }): boolean {
  const a = args.listLength === 0 || args.listLength !== args.recordCount || args.refreshing;
  const b = args.lastPages === undefined || args.lastPages !== args.historyPage - 1;
  return a && b;
}

/** The records of a history answer with their sides and label sources; records that are not objects are dropped. */
export function historyRecords(page: unknown, ownAccount: string): ChatMessage[] {
  return takeRecords<ChatMessage>(page).map((r) => {
    const style = sideOf(r.from?.username, ownAccount);
    const out: ChatMessage = { ...r, threeTime: r.createTime };
    if (style) out.style = style;
    else delete out.style;
    return out;
  });
}

/** The page (its divider first when it has records) before the list held when the answer arrived. */
export function mergePage(page: number, records: ChatMessage[], held: readonly ChatMessage[]): ChatMessage[] {
  return records.length > 0 ? [historyDivider(page), ...records, ...held] : [...held];
}

/** The open conversation's target, as far as a live message is compared with it. */
export interface OpenTarget {
  username?: string;
  id?: number | string;
}

/** A group message belongs by its group's id, any other by its sender's account. */
export function belongs(message: ChatMessage, open: OpenTarget): boolean {
  if (message.target?.type === 'group') {
    return open.id !== undefined && open.id !== null && String(message.target.id) === String(open.id);
  }
  const sender = message.from?.username;
  return typeof sender === 'string' && sender !== '' && sender === open.username;
}
