import type { CardRecord } from '../messages/rowTypes';

// The card buttons' actions (refusing a demand or a contract, opening the
// contract form, asking for a proposal, paying). Each gets the card's payload;
// what they do is built with the card actions, which replace these.

export interface CardActions {
  refuseDemand(card: CardRecord): void;
  writeContract(card: CardRecord): void;
  refuseContract(card: CardRecord): void;
  /** The demand's id of an invitation. */
  checkProposal(taskId: unknown): void;
  getPayInfo(card: CardRecord): void;
}

const nothing = (): void => undefined;

/** Until the card actions are built, the buttons are drawn and do nothing. */
export const pendingCardActions: CardActions = {
  refuseDemand: nothing,
  writeContract: nothing,
  refuseContract: nothing,
  checkProposal: nothing,
  getPayInfo: nothing,
};
