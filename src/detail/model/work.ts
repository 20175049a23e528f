// The work page's rules: what a record is taken in as, which controls a viewer gets, the chips and
// the time row, the blocks' margins and picture heights, and where the image viewer opens.
import { isPlainRecord } from '../../core/api/records';
import { transformDate } from '../../core/utils/time';
import type { ContentBlock, ProductionInfo, RelatedWork, WorkRecord } from '../types';

/** The two ways the page opens: a published work, or a preview of one being built. */
export type WorkMode = 'work' | 'preview';

/** Any params whose type is not "preview" open a published work. */
export function modeOf(params: { type?: unknown } | undefined): WorkMode {
  return params?.type === 'preview' ? 'preview' : 'work';
}

/** The preview's work as handed in: a record, or the empty one. */
export function draftOf(data: unknown): WorkRecord {
  return isPlainRecord(data) ? (data as WorkRecord) : {};
}

/** The draft edits a published work (it carries the key `pid`). */
export function editsPublished(draft: WorkRecord): boolean {
  return Object.hasOwn(draft, 'pid');
}

/** An answer's record as the page draws it: lists keep only what their drawing can read. */
export function takeProductionInfo(data: unknown): ProductionInfo {
  if (!isPlainRecord(data)) return {};
  const info = { ...(data as ProductionInfo) };
  if ('contentDetail' in info) info.contentDetail = Array.isArray(info.contentDetail) ? info.contentDetail.filter(isPlainRecord) : [];
  if ('skillList' in info) info.skillList = Array.isArray(info.skillList) ? info.skillList.filter(isPlainRecord) : [];
  if ('tagsList' in info) info.tagsList = Array.isArray(info.tagsList) ? info.tagsList.filter((t): t is string => typeof t === 'string') : [];
  return info;
}

export function takeRelated(data: unknown): RelatedWork[] {
  return Array.isArray(data) ? (data.filter(isPlainRecord) as RelatedWork[]) : [];
}

/** A record has arrived: it names its author. */
export function isLoaded(info: ProductionInfo): boolean {
  return info.uid !== undefined && info.uid !== null && info.uid !== '';
}

export interface Viewer {
  isLogin: boolean;
  selfUid?: number | string;
  /** 1 Hero, 2 Bole. */
  selectIde: number;
}

/** The viewer's own work: signed in as its author. A visitor without a session never is. */
export function isOwnWork(info: ProductionInfo, viewer: Viewer): boolean {
  if (!viewer.isLogin || !isLoaded(info) || viewer.selfUid === undefined || viewer.selfUid === null) return false;
  return String(viewer.selfUid) === String(info.uid);
}

/** What stands at the right of the author row. */
export type AuthorButton = 'share' | 'follow' | null;

export interface WorkControls {
  /** The bottom bar with 主页, 分享, 收藏, 聊天. */
  bottomBar: boolean;
  /** 派单 in the bottom bar. */
  dispatch: boolean;
  /** The floating 修改作品 of the own work. */
  editButton: boolean;
  authorButton: AuthorButton;
  like: boolean;
  /** The preview's button: 修改作品 (a published work edited) or 发布作品; null in work mode. */
  publish: '修改作品' | '发布作品' | null;
  /** The time and read count, the related works and the comments. */
  workParts: boolean;
}

/** Which controls the page draws for this viewer, mode and record. */
export function workControls(mode: WorkMode, info: ProductionInfo, viewer: Viewer, draft: WorkRecord = {}): WorkControls {
  const own = isOwnWork(info, viewer);
  const work = mode === 'work';
  const bottomBar = work && isLoaded(info) && !own;
  return {
    bottomBar,
    dispatch: bottomBar && viewer.selectIde === 2,
    editButton: work && own,
    authorButton: !Object.hasOwn(info, 'hasFollowed') ? null : own ? 'share' : 'follow',
    like: Object.hasOwn(info, 'hasLike'),
    publish: work ? null : editsPublished(draft) ? '修改作品' : '发布作品',
    workParts: work,
  };
}

/** The chip rows: skill names and style-tag names; the block shows when either is non-empty. */
export function chipRows(info: ProductionInfo): { skills: string[]; tags: string[] } {
  const skills = (info.skillList ?? []).map((s) => s?.name).filter((n): n is string => typeof n === 'string' && n !== '');
  const tags = (info.tagsList ?? []).filter((t): t is string => typeof t === 'string' && t !== '');
  return { skills, tags };
}

/** The time row: "YYYY-MM-DD  hh:mm" (two blanks; empty without a time) and the read count (0 when missing). */
export function timeRow(info: ProductionInfo): { time: string; look: string } {
  const look = info.look === undefined || info.look === null || info.look === '' ? 0 : info.look;
  const created = info.createdTime;
  return { time: created === undefined ? '' : transformDate(created, 'noSec', '  '), look: `阅读数:${String(look)}` };
}

export function blockType(block: ContentBlock): number {
  return Number(block.type);
}

/** The space above a block: none above the first, 20 above text, 30 above a picture or video. */
export function blockMargin(index: number, block: ContentBlock): number {
  if (index === 0) return 0;
  return blockType(block) === 1 ? 20 : 30;
}

/** A picture's height at the window's width, from its pixel size. */
export function displayHeight(pixelWidth: number, pixelHeight: number, windowWidth: number): number {
  return (pixelHeight / pixelWidth) * windowWidth;
}

/** The image viewer: every picture block's address in order, opened at the last one equal to the tapped one. */
export function viewerOf(blocks: ContentBlock[], tapped: string): { images: { url: string }[]; index: number } {
  const urls = blocks.filter((b) => blockType(b) === 2).map((b) => String(b.content ?? ''));
  return { images: urls.map((url) => ({ url })), index: Math.max(0, urls.lastIndexOf(tapped)) };
}

/** A work may be edited unless it is under review: states 0, 2 and 3. */
export function canEdit(state: unknown): boolean {
  return state !== null && state !== '' && [0, 2, 3].includes(Number(state));
}
