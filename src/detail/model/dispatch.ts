// The dispatch picker's rules, apart from the screen: the rows made from an answer, a tap on a
// row, which choice a reload keeps, and who sees "派单".
import { imAccountName } from '../../core/im';
import type { ChosenDemand, DispatchableDemand, DispatchableTask } from '../types';

/** The rows of an answer, in the order received: `code` its place, `label` its title, `need` false. */
export function toRows(list: unknown): DispatchableTask[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((d): d is DispatchableDemand => d !== null && typeof d === 'object')
    .map((d, code) => ({ ...d, code, label: typeof d.title === 'string' ? d.title : '', need: false }));
}

const sameId = (a: unknown, b: unknown) => a !== undefined && b !== undefined && String(a) === String(b);

/** A tap on the chosen row flips its `need`; a tap on any other row makes it the chosen one, asking for a proposal. */
export function tapRow(chosen: ChosenDemand, row: DispatchableTask): DispatchableTask {
  if (isChosen(chosen, row)) return { ...(chosen as DispatchableTask), need: !(chosen as DispatchableTask).need };
  return { ...row, need: true };
}

export function isChosen(chosen: ChosenDemand, row: DispatchableTask): boolean {
  return sameId((chosen as DispatchableTask).id, row.id);
}

/**
 * The choice after the list is loaded again: kept (as the new row, with its `need`) only while its
 * demand is still listed, so "确认" can never send a demand that is no longer offered.
 */
export function keepChoice(chosen: ChosenDemand, rows: DispatchableTask[]): ChosenDemand {
  const id = (chosen as DispatchableTask).id;
  if (id === undefined) return {};
  const row = rows.find((r) => sameId(r.id, id));
  return row ? { ...row, need: (chosen as DispatchableTask).need } : {};
}

/** "派单" shows to a Bole looking at a hero who is not the user. */
export function canDispatch(selectIde: number, heroUid: unknown, ownUid: unknown): boolean {
  if (selectIde !== 2) return false;
  if (heroUid === undefined || heroUid === null || heroUid === '') return false;
  return String(heroUid) !== String(ownUid ?? '');
}

/** The hero's IM account: the card goes there, not to a conversation on screen. */
export const heroAccount = (heroUid: number | string): string => imAccountName({ identity: 1, uid: heroUid });
