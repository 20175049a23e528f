// What the card buttons send about a contract: the state check and the refusal.
import type { CardRecord } from '../messages/rowTypes';
import type { OperateCheck } from './api';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The state check of a card. A demand card names its contract by `agreementId` and its state by
 * `agreementState` (also when that is 0: the demand's own `state` is no contract state); a
 * contract card by `id` and `state`.
 */
export function operateCheckOf(card: CardRecord): OperateCheck {
  const agreementId = present(card.agreementId) ? card.agreementId : card.id;
  const agreementState = card.agreementState !== undefined && card.agreementState !== null ? card.agreementState : card.state;
  return { agreementId: agreementId as OperateCheck['agreementId'], agreementState: agreementState as number };
}

export type RefusalOperation = 'boleDisableAgreement' | 'heroDisableAgreement';

/**
 * The refusal of a contract card by its `state` alone: the Bole refuses a filled-in contract (0),
 * the Hero refuses a complement (2); the card offers "拒绝" in other states too, which refuse nothing.
 */
export function refusalOf(card: CardRecord): RefusalOperation | null {
  const state = present(card.state) ? Number(card.state) : NaN;
  if (state === 0) return 'boleDisableAgreement';
  if (state === 2) return 'heroDisableAgreement';
  return null;
}
