import cloneDeep from 'lodash/cloneDeep';
import React, { useCallback, useRef, useState } from 'react';
import { CardPickerSheet } from '../components/CardPickerSheet';
import { getInviteCard, sendProductionCard, sendTaskCard } from '../cards/api';
import { canConfirm, loadPicker, pickerOf, pickerRows, type PickerParties, type PickerRow, type PickerType } from '../cards/pickers';
import type { MoreEntry } from '../input/moreEntries';
import type { CreateMsg } from '../send/createMsg';
import { covered } from './cardActions';

export interface CardPickerDeps extends PickerParties {
  createMsg: CreateMsg;
  setCover(text: string | null): void;
  /** The tender picker's confirm: the proposal gate of the card actions. */
  checkProposal(taskId: unknown): void;
}

export interface CardPickers {
  /** A More entry or the hint pill: loads its picker and opens the sheet; false for an entry that is no picker. */
  open(entry: MoreEntry): boolean;
  sheet: React.JSX.Element;
}

/**
 * The pickers of the More panel and the hint pill: each loads what the user may send to this peer
 * under the cover and opens on its first row; "确认" sends the chosen row's card. The lists stay
 * until the same picker is loaded again.
 */
export function useCardPickers(deps: CardPickerDeps): CardPickers {
  const latest = useRef(deps);
  latest.current = deps;
  const [bottomType, setBottomType] = useState<PickerType>('workList');
  const [lists, setLists] = useState<Partial<Record<PickerType, PickerRow[]>>>({});
  const [lineOne, setLineOne] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);

  const load = useCallback(async (type: PickerType, word: string) => {
    const { setCover, ownUid, peerUid } = latest.current;
    const answer = await covered(setCover, () => loadPicker(type, { ownUid, peerUid }));
    if (!answer) return;
    setLists((now) => ({ ...now, [type]: pickerRows(type, answer.data, word) }));
    setBottomType(type);
    setLineOne(0);
    setSheetOpen(true);
  }, []);

  const open = useCallback(
    (entry: MoreEntry) => {
      const type = pickerOf(entry.action);
      if (!type) return false;
      void load(type, entry.word ?? '');
      return true;
    },
    [load],
  );

  const rows = lists[bottomType] ?? [];
  const confirm = async () => {
    setSheetOpen(false);
    const row = rows[lineOne];
    if (!canConfirm(row)) return;
    const { createMsg, setCover, peerUid, checkProposal } = latest.current;
    switch (bottomType) {
      case 'workList': {
        const answer = await covered(setCover, () => sendProductionCard({ id: row.id }));
        if (answer) await createMsg('worker', answer.data);
        return;
      }
      case 'demandList':
      case 'askProposalList': {
        const need = bottomType === 'askProposalList';
        const request = need ? getInviteCard : sendTaskCard;
        const answer = await covered(setCover, () => request({ id: row.id, heroId: peerUid }));
        if (answer) await createMsg('demand', { ...cloneDeep(answer.data ?? {}), need });
        return;
      }
      case 'proposalList':
        checkProposal(row.id);
        return;
      case 'contractList':
        await createMsg('contract', row);
    }
  };

  const sheet = (
    <CardPickerSheet
      open={sheetOpen}
      type={bottomType}
      rows={rows}
      selected={lineOne}
      onSelect={setLineOne}
      onCancel={() => setSheetOpen(false)}
      onConfirm={() => void confirm()}
    />
  );
  return { open, sheet };
}
