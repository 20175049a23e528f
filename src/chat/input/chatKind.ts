// What the input bar needs to know of the open conversation to pick its entries.

export interface ChatKind {
  /** The user's own identity (`selectIde`): 1 Hero, 2 Bole. */
  selectIde: number;
  /** "single" or "group". */
  chatType: string;
  /** The peer's identity word of the route: "hero", "bole" or empty. */
  routeType?: string;
  /** `nickname` of the route's `info`; "CustomerService" names the customer-service chat. */
  nickname?: string;
  /** The IM user name of the conversation's target; unknown until the conversation exists. */
  targetUsername?: string;
}

export const isGroupChat = (chat: ChatKind): boolean => chat.chatType === 'group';
export const isCustomerService = (chat: ChatKind): boolean => chat.nickname === 'CustomerService';
