// The card pickers of the More panel and the hint pill: which picker an entry opens, its title,
// its request, and the rows made from the answer.
import type { ApiResponse } from '../../core/api';
import type { MoreAction } from '../input/moreEntries';
import { getAgreementList, getAskForProposalList, getCanSendProductionList, getCanSendTaskList, getCanTenderTaskList } from './api';

export type PickerType = 'workList' | 'demandList' | 'askProposalList' | 'proposalList' | 'contractList';

const PICKER_OF: Partial<Record<MoreAction, PickerType>> = {
  works: 'workList',
  demands: 'demandList',
  askConcept: 'askProposalList',
  tender: 'proposalList',
  contracts: 'contractList',
};

/** The picker a More entry (or the hint pill) opens; none for the media entries. */
export const pickerOf = (action: MoreAction): PickerType | undefined => PICKER_OF[action];

export const PICKER_TITLES: Record<PickerType, string> = {
  workList: '作品列表',
  demandList: '需求列表',
  askProposalList: '索要构想列表',
  proposalList: '投标列表',
  contractList: '合同列表',
};

/** A row of a picker: the answer's record with its place (`code`) and its text (`label`); the placeholder has no `id`. */
export interface PickerRow {
  code: number;
  label: string;
  id?: number | string;
  /** The demand picker's rows false, the ask-for-concept picker's true. */
  need?: boolean;
  [key: string]: unknown;
}

/** Who the requests name: the user and the peer of the conversation. */
export interface PickerParties {
  ownUid: number | string;
  peerUid: number | string;
}

/** The request each picker sends. */
export function loadPicker(type: PickerType, { ownUid, peerUid }: PickerParties): Promise<ApiResponse<unknown>> {
  switch (type) {
    case 'workList':
      return getCanSendProductionList();
    case 'demandList':
      return getCanSendTaskList({ uid: ownUid });
    case 'askProposalList':
      return getAskForProposalList({ uid: peerUid });
    case 'proposalList':
      return getCanTenderTaskList({ uid: peerUid });
    case 'contractList':
      return getAgreementList({ toUid: peerUid });
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The rows of an answer, in the order received; an empty (or unreadable) answer gives the one
 * placeholder "暂无可发送的" + the picker's word, which has no `id` and can never be sent.
 */
export function pickerRows(type: PickerType, list: unknown, word: string): PickerRow[] {
  const records = Array.isArray(list) ? list.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object') : [];
  if (records.length === 0) return [{ code: 0, label: `暂无可发送的${word}` }];
  return records.map((r, code) => {
    const row: PickerRow = { ...r, code, label: text(type === 'contractList' ? r.taskTitle : r.title) };
    if (type === 'demandList') row.need = false;
    if (type === 'askProposalList') row.need = true;
    return row;
  });
}

/** "确认" sends only a row the back end gave (the placeholder has no `id`). */
export const canConfirm = (row: PickerRow | undefined): row is PickerRow & { id: number | string } =>
  !!row && row.id !== undefined && row.id !== null && row.id !== '';

export type ContractBadge = 'Tohand' | 'Tomodify' | 'Topaid';

/** The badge of a contract row by its state: to handle, to modify, to pay; none for the others. */
export function contractBadge(state: unknown): ContractBadge | null {
  const s = state === null || state === '' ? NaN : Number(state);
  if (s === 0 || s === 2) return 'Tohand';
  if (s === 1 || s === 4) return 'Tomodify';
  if (s === 3) return 'Topaid';
  return null;
}
