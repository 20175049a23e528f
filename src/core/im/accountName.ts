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
