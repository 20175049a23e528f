import type { RouteParams } from '../../core/navigation/routeParams';
import type { CardRecord } from './rowTypes';

// Where the taps on avatars and cards lead.

/** The routes a row opens. */
export type RowRoute = 'HeroDetail' | 'BoleDetail' | 'WorkDetail' | 'DemandDetail' | 'ProposalDetail';

/** A route a row opens, with its params as that route declares them. */
export type RoutePush = { [R in RowRoute]: { route: R; params: RouteParams[R] } }[RowRoute];

/**
 * The profile an IM account name opens: "hero"/"bole" + "vorudevev" + uid gives
 * the hero's or the bole's profile of that uid; any other name (a reserved peer)
 * opens nothing.
 */
export function profileOf(username: string): RoutePush | null {
  const [word, uid] = String(username).replace(/vorudevev/g, ',').split(',');
  if (uid === undefined || uid === '') return null;
  if (word === 'hero') return { route: 'HeroDetail', params: { type: 'hero', uid } };
  if (word === 'bole') return { route: 'BoleDetail', params: { type: 'bole', uid } };
  return null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The demand a card names: its `id`, else its `taskId`. */
export function demandIdOf(card: CardRecord): unknown {
  return present(card.id) ? card.id : card.taskId;
}

/** An id a card carries, as a route's param: a number or a text; anything else names nothing. */
function idParam(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

export function workDetailOf(card: CardRecord): RoutePush {
  return { route: 'WorkDetail', params: { type: 'work', pid: idParam(card.id) } };
}

export function demandDetailOf(card: CardRecord): RoutePush {
  return { route: 'DemandDetail', params: { type: 'bole', taskId: idParam(demandIdOf(card)) } };
}

/**
 * A proposal opened from a chat: the proposal hands what it sends back to this
 * conversation, so it carries the conversation's target.
 */
export function proposalDetailOf(card: CardRecord, type: 'bole' | 'hero', target: unknown): RoutePush {
  return { route: 'ProposalDetail', params: { type, proposalId: card.proposalId, sendFlag: true, target } };
}
