import type { LoginSession } from '../store/types';

/** The word between the identity word and the uid of every IM account name. */
export const ACCOUNT_INFIX = 'vorudevev';

/** Reserved IM peers. */
export const ImPeer = {
  customerService: 'CustomerService',
  systemNotification: 'SystemNotification',
  systemComment: 'SystemComment',
} as const;

/** "hero" for identity 1 (also the text "1"), otherwise "bole". */
export function identityWord(identity: unknown): 'hero' | 'bole' {
  return Number(identity) === 1 ? 'hero' : 'bole';
}

/** The IM account of a session: herovorudevev42 for identity 1 and uid 42, bolevorudevev42 otherwise. */
export function imAccountName(session: Pick<LoginSession, 'identity' | 'uid'>): string {
  return identityWord(session.identity) + ACCOUNT_INFIX + String(session.uid ?? '');
}

/** What names the other side of a conversation opened on the chat screen. */
export interface ChatPeerParams {
  /** The identity word of the peer's account ("hero", "bole"), empty for the customer service and groups. */
  type?: unknown;
  info?: { uid?: unknown; nickname?: unknown; [key: string]: unknown } | null;
}

/**
 * The IM account of a single conversation's peer: with a uid in `info`, the
 * identity word (or "hero" when none is given), "vorudevev" and the uid;
 * without one, `info.nickname` unchanged, which is how the customer service
 * ("CustomerService") is addressed. A group is addressed by its id instead.
 */
export function chatPeerName({ type, info }: ChatPeerParams): string {
  const uid = info?.uid;
  if (uid !== undefined && uid !== null && uid !== '') {
    const word = typeof type === 'string' && type !== '' ? type : 'hero';
    return word + ACCOUNT_INFIX + String(uid);
  }
  return typeof info?.nickname === 'string' ? info.nickname : '';
}
