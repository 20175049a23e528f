// What each detail page shares: its WeChat card, the scene of its poster code, the poster's record.
import type { ShareCard } from '../../core/utils/CommonUtils';

export type SharePage = 'work' | 'demand' | 'hero';
export type PosterType = 'workDetail' | 'demandDetail' | 'heroDetail';

/** The page records as far as sharing reads them. */
export interface ShareRecord {
  pid?: number | string;
  taskId?: number | string;
  uid?: number | string;
  title?: string;
  nickname?: string;
  cover?: string;
  icon?: string;
  [key: string]: unknown;
}

/** What a page's poster function resolves, as JSON text. */
export interface PosterRecord {
  data: string;
  info: ShareRecord;
  type: PosterType;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The card a page hands to shareToSession; without a cover the card shows a capture of the screen. */
export function shareCardOf(page: SharePage, record: ShareRecord): ShareCard {
  switch (page) {
    case 'work':
      return {
        title: '作品:' + text(record.title),
        description: 'demandDetail',
        path: 'pages/heroindex/heroHome/work/work?id=' + text(record.pid) + '&style=-2',
        cover: text(record.cover),
      };
    case 'demand':
      return { title: '需求：' + text(record.title), description: 'demandDetail', path: 'pages/demand/taskDetails/taskDetails?id=' + text(record.taskId) };
    case 'hero':
      return { title: '英雄昵称:' + text(record.nickname), description: 'demandDetail', path: 'pages/heroindex/heroHome/heroHome?id=' + text(record.uid) };
  }
}

/** The poster code's request and the poster's type word, by page. */
export function posterCodeOf(page: SharePage, record: ShareRecord): { scene: string; page: string; type: PosterType } {
  switch (page) {
    case 'work':
      return { scene: 'id=' + text(record.pid) + '&style=-2', page: 'pages/heroindex/heroHome/work/work', type: 'workDetail' };
    case 'demand':
      return { scene: 'id=' + text(record.taskId), page: 'pages/demand/taskDetails/taskDetails', type: 'demandDetail' };
    case 'hero':
      return { scene: 'id=' + text(record.uid), page: 'pages/heroindex/heroHome/heroHome', type: 'heroDetail' };
  }
}

/** The poster's data from the poster function's text; null when the text is no poster record. */
export function parsePoster(json: string): { code: string; info: ShareRecord; type: string; avatar: string } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const { data, info, type } = parsed as Partial<PosterRecord>;
  const record = info && typeof info === 'object' ? info : {};
  return { code: text(data), info: record, type: text(type), avatar: text(record.icon) };
}
