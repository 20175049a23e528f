import { isCustomerService, isGroupChat, type ChatKind } from './chatKind';
import type { PanelCase } from './panelHeight';

/** What a More entry starts: a media flow or a card picker. */
export type MoreAction = 'photo' | 'camera' | 'works' | 'demands' | 'askConcept' | 'tender' | 'contracts';

export interface MoreEntry {
  action: MoreAction;
  label: string;
  /** What the picker names after "暂无可发送的" when its list is empty; none for the media flows. */
  word?: string;
}

/** The More panel's entries for this chat and this user, in the order drawn. */
export function moreEntries(chat: ChatKind): MoreEntry[] {
  const group = isGroupChat(chat);
  const service = isCustomerService(chat);
  const hero = chat.selectIde === 1;
  const bole = chat.selectIde === 2;
  const entries: MoreEntry[] = [
    { action: 'photo', label: '照片' },
    { action: 'camera', label: '拍摄' },
  ];
  if (!service && hero) entries.push({ action: 'works', label: '作品', word: '作品' });
  if (!service && bole && !group) entries.push({ action: 'demands', label: '需求派单', word: '需求' });
  if (bole && !group && !service) entries.push({ action: 'askConcept', label: '索要构想', word: '构想' });
  // The target's user name is known only once the IM conversation exists.
  if (hero && !group && !service && (chat.targetUsername ?? '').includes('bole')) {
    entries.push({ action: 'tender', label: '投标', word: '投标' });
  }
  if (!group && !service && (chat.routeType === 'bole' || (chat.routeType === 'hero' && !hero))) {
    entries.push({ action: 'contracts', label: '合同', word: '合同' });
  }
  return entries;
}

/** Which of the two More heights this chat takes: one row or two. */
export function morePanelCase(chat: ChatKind): PanelCase {
  const oneRow = isGroupChat(chat) || isCustomerService(chat) || (chat.selectIde === 1 && chat.routeType === 'hero');
  return oneRow ? 'moreOneRow' : 'moreTwoRows';
}
