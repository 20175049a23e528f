import cloneDeep from 'lodash/cloneDeep';
import { useMemo, useRef } from 'react';
import { toastFailed } from '../../core/widgets/failureToast';
import { toast } from '../../core/widgets/Toast';
import type { ApiResponse } from '../../core/api';
import type { ScreenNavigation } from '../../core/navigation/types';
import { boleDisableAgreement, checkCanOperate, checkHasProposal, heroDisableAgreement, heroFirstRefuseAgreement } from '../cards/api';
import { operateCheckOf, refusalOf } from '../cards/contractGate';
import type { CardRecord } from '../messages/rowTypes';
import type { ContractCard } from '../messages/types';
import type { CreateMsg } from '../send/createMsg';

// The card buttons' actions: refusing a dispatched demand or a contract, opening the contract form
// behind the back end's state check, opening the proposal form, paying. Each gets the card's
// payload; the back end checks the caller and the contract's real state, the card only names them.

export interface CardActions {
  refuseDemand(card: CardRecord): void;
  writeContract(card: CardRecord): void;
  refuseContract(card: CardRecord): void;
  /** The demand's id of an invitation, or of the tender picker's row. */
  checkProposal(taskId: unknown): void;
  getPayInfo(card: CardRecord): void;
}

export const PROCESSING = '处理中';

export interface CardActionDeps {
  createMsg: CreateMsg;
  /** The screen's "处理中" cover (null hides it). */
  setCover(text: string | null): void;
  navigation: Pick<ScreenNavigation, 'push'>;
  /** The conversation's IM target record: the forms hand their cards back to this conversation only. */
  target(): unknown;
  /** "去支付": the payment of the card's order. */
  pay(ordersn: unknown): void;
}

/** Runs a request under the cover; a failure hides it and shows the answer's `msg`, and gives null. */
export async function covered<T>(setCover: (text: string | null) => void, request: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | null> {
  setCover(PROCESSING);
  try {
    const answer = await request();
    setCover(null);
    return answer;
  } catch (e) {
    setCover(null);
    toastFailed(e);
    return null;
  }
}

export function createCardActions(deps: CardActionDeps): CardActions {
  const { setCover } = deps;
  /** The state check before a contract action; `then` runs only when the back end lets it go on. */
  const checkContractState = async (card: CardRecord, then: () => void | Promise<void>) => {
    if (await covered(setCover, () => checkCanOperate(operateCheckOf(card)))) await then();
  };
  return {
    async refuseDemand(card) {
      const done = await covered(setCover, () => heroFirstRefuseAgreement({ id: card.agreementId as number | string }));
      if (done) await deps.createMsg('refuseDemand', card.title);
    },
    writeContract(card) {
      void checkContractState(card, () => deps.navigation.push('ContractIndex', { contract: card, target: deps.target() }));
    },
    refuseContract(card) {
      void checkContractState(card, async () => {
        const operation = refusalOf(card);
        if (!operation) return;
        const refuse = operation === 'boleDisableAgreement' ? boleDisableAgreement : heroDisableAgreement;
        const answer = await covered(setCover, () => refuse({ id: card.id as number | string }));
        if (!answer) return;
        await deps.createMsg('contract', cloneDeep(answer.data) as ContractCard);
        toast('拒绝成功', 500);
      });
    },
    async checkProposal(taskId) {
      const answer = await covered(setCover, () => checkHasProposal({ taskId: taskId as number | string }));
      if (!answer) return;
      if (answer.data === true) toast('已经填写过该需求的proposal了', 1000);
      else deps.navigation.push('Proposal', { taskId: taskId as number | string, sendFlag: true, target: deps.target() });
    },
    getPayInfo(card) {
      deps.pay(card.ordersn);
    },
  };
}

/** The card actions of one conversation, one record for the screen's life (the rows are memoised on it). */
export function useCardActions(deps: CardActionDeps): CardActions {
  const latest = useRef(deps);
  latest.current = deps;
  return useMemo(
    () =>
      createCardActions({
        createMsg: (kind, payload) => latest.current.createMsg(kind, payload),
        setCover: (text) => latest.current.setCover(text),
        navigation: { push: ((...args: Parameters<ScreenNavigation['push']>) => latest.current.navigation.push(...args)) as ScreenNavigation['push'] },
        target: () => latest.current.target(),
        pay: (ordersn) => latest.current.pay(ordersn),
      }),
    [],
  );
}

const nothing = (): void => undefined;

/** Rows drawn without a conversation (galleries, tests): the buttons do nothing. */
export const pendingCardActions: CardActions = {
  refuseDemand: nothing,
  writeContract: nothing,
  refuseContract: nothing,
  checkProposal: nothing,
  getPayInfo: nothing,
};
