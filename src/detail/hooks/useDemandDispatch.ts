import { useCallback, useRef, useState } from 'react';
import { sendDirect, type DirectOptions, type TaskCard } from '../../chat';
import { toastFailure } from '../../core/login/shared';
import { useAppSelector } from '../../core/store';
import { getCanSendTaskList, getInviteCard, sendTaskCard, type CardRequest } from '../api';
import { canDispatch, heroAccount, keepChoice, tapRow, toRows } from '../model/dispatch';
import type { ChosenDemand, DispatchableTask } from '../types';

export const DISPATCH_FAILED_TEXT = '派单失败，请重试...';

export interface DemandDispatch {
  /** "派单" is shown: a Bole looking at a hero who is not the user. */
  shown: boolean;
  /** The "处理中" cover is up. */
  busy: boolean;
  sheetOpen: boolean;
  demandList: DispatchableTask[];
  chooseDemand: ChosenDemand;
  /** The tap on "派单": the list with a session, else the login prompt. */
  onDispatch(): void;
  tapRow(row: DispatchableTask): void;
  cancel(): void;
  /** "确认": closes the sheet and sends the card. */
  confirm(): Promise<void>;
}

/**
 * The dispatch of a demand to the hero of a page (the hero of a profile, the author of a work). The
 * rows and the choice live as long as the page that holds this; nothing is shown on success.
 */
export function useDemandDispatch(heroUid: number | string | undefined, showLogin: () => void, send: DirectOptions = {}): DemandDispatch {
  const selectIde = useAppSelector((s) => s.self.selectIde);
  const isLogin = useAppSelector((s) => s.self.isLogin);
  const ownUid = useAppSelector((s) => s.self.selfInfo.uid);
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [demandList, setDemandList] = useState<DispatchableTask[]>([]);
  const [chooseDemand, setChooseDemand] = useState<ChosenDemand>({});
  // The choice as the last tap left it, for a confirm that follows in the same turn.
  const chosen = useRef<ChosenDemand>({});
  const choose = useCallback((next: ChosenDemand) => {
    chosen.current = next;
    setChooseDemand(next);
  }, []);

  const getDemandList = useCallback(async () => {
    setBusy(true);
    try {
      const res = await getCanSendTaskList({ uid: ownUid ?? '' });
      const rows = toRows(res.data);
      setBusy(false);
      setDemandList(rows);
      choose(keepChoice(chosen.current, rows));
      setSheetOpen(true);
    } catch (e) {
      setBusy(false);
      toastFailure(e);
    }
  }, [ownUid, choose]);

  const onDispatch = useCallback(() => {
    if (!isLogin) showLogin();
    else void getDemandList();
  }, [isLogin, showLogin, getDemandList]);

  const confirm = useCallback(async () => {
    setSheetOpen(false);
    if (heroUid === undefined) return;
    const row = chosen.current as Partial<DispatchableTask>;
    const need = row.need === true;
    const req: CardRequest = row.id === undefined ? { heroId: heroUid } : { id: row.id, heroId: heroUid };
    setBusy(true);
    let card: TaskCard;
    try {
      const res = await (need ? getInviteCard(req) : sendTaskCard(req));
      card = res.data !== null && typeof res.data === 'object' ? (JSON.parse(JSON.stringify(res.data)) as TaskCard) : {};
    } catch (e) {
      setBusy(false);
      toastFailure(e);
      return;
    }
    setBusy(false);
    card.need = need;
    // sendDirect shows the failure text for 500 ms and mirrors only what the IM service accepted.
    await sendDirect(heroAccount(heroUid), need ? 'invitation' : 'demand', card, { ...send, failureText: DISPATCH_FAILED_TEXT });
  }, [heroUid, send]);

  return {
    shown: canDispatch(selectIde, heroUid, ownUid),
    busy,
    sheetOpen,
    demandList,
    chooseDemand,
    onDispatch,
    tapRow: (row) => choose(tapRow(chosen.current, row)),
    cancel: () => setSheetOpen(false),
    confirm,
  };
}
