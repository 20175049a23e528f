import type { CardButton, CardRecord, OwnIdentity, Side, StatusLine } from './rowTypes';

// What each card says and offers, by kind, side and contract state.

/** A contract's state (`AgreementState`), read from `state` or `agreementState`; NaN when it has none. */
export function contractState(card: CardRecord): number {
  const raw = card.state ?? card.agreementState;
  if (raw === null || raw === undefined || raw === '') return NaN;
  return Number(raw);
}

/** The buttons under another user's contract card, by own identity and the contract's state. */
export function contractButtons(identity: OwnIdentity, state: number): CardButton[] {
  const refuse: CardButton = { label: '拒绝', action: 'refuseContract' };
  if (Number(identity) === 2) {
    if (state === 3) return [{ label: '去支付', action: 'getPayInfo' }];
    return [refuse, { label: state === 4 ? '修改合同' : '填写合同', action: 'writeContract' }];
  }
  if (state === 1) return [{ label: '查看并修改', action: 'writeContract' }];
  if (state === 2) return [refuse, { label: '查看并确认', action: 'writeContract' }];
  return [refuse, { label: '查看并填写', action: 'writeContract' }];
}

/** The buttons of a card of the other kinds, by side. */
export function cardButtons(kind: 'demand' | 'invitation' | 'proposal', side: Side): CardButton[] {
  const own = side === 'to';
  switch (kind) {
    case 'demand':
      return own
        ? []
        : [
            { label: '拒绝', action: 'refuseDemand' },
            { label: '填写合同', action: 'writeContract' },
          ];
    case 'invitation':
      return own
        ? [{ label: '查看需求', action: 'pushToDemandDetail' }]
        : [
            { label: '查看需求', action: 'pushToDemandDetail' },
            { label: '填写proposal', action: 'checkProposal' },
          ];
    case 'proposal':
      return own
        ? [
            { label: '查看需求', action: 'pushToDemandDetail' },
            { label: '查看初步构想', action: 'proposalDetail' },
          ]
        : [{ label: '查看初步构想', action: 'proposalDetail' }];
  }
}

// [under another user's card, under an own card]
const kindLines: Record<string, [string, string]> = {
  invitation: ['伯乐想要了解您对需求的初步构想，请您填写', '您已向英雄索要初步构想，请等待对方填写'],
  proposal: ['英雄已经将需求的初步构想发送给您，请您查看', '您已将初步构想发送给伯乐，请等待对方查看确认'],
  demand: ['伯乐已经将该需求派单给您，请您填写合同', '您已发送需求给英雄，请等待对方填写项目计划'],
};

const contractLines: Record<number, [string, string]> = {
  0: ['英雄已填写合同信息，请您确认', '您已填写合同信息，请等待伯乐确认'],
  1: ['伯乐拒绝了您的合同，请您修改', '您已拒绝该合同，等待英雄修改'],
  2: ['伯乐已确认合同内容并填写合同信息，请您确认~', '您已确认合同内容，等待英雄确认~'],
  3: ['英雄已确认合同，合同将在您托管全额设计费后生效', '您已确认合同无误，等待伯乐付款。您可在我的-订单中查看订单状态'],
  4: ['英雄拒绝您填写的内容，请您修改~', '您拒绝了伯乐的合同内容，等待TA修改~'],
};

/** The line under a card: by kind, the contract's state and the side; null for none. */
export function statusLine(kind: string, state: number, side: Side): StatusLine | null {
  if (side === 'none') return null;
  const pair = kind === 'contract' ? contractLines[state] : kindLines[kind];
  if (!pair) return null;
  const text = side === 'to' ? pair[1] : pair[0];
  const tone = kind === 'contract' && (state === 1 || state === 4) ? 'pink' : 'blue';
  return { text, tone };
}
