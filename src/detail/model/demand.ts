// The demand page's rules, apart from the screen: its three forms, the state badge, the condition
// texts, the budget text, which controls show to whom, and the checks before a submit.
import { isPlainRecord } from '../../core/api';
import { shortMoney } from '../../core/money';
import type { DemandRecord, DemandState, TaskInfo } from '../types';
import { codeOf, sameId } from './ids';

/** view: anyone's demand; owner: the owner's recruiting demand; preview: the editor's last step. */
export type DemandForm = 'view' | 'owner' | 'preview';

/** "change" opens the owner form, "preview" the preview; anything else (or nothing) the view. */
export function demandForm(type: unknown): DemandForm {
  return type === 'change' ? 'owner' : type === 'preview' ? 'preview' : 'view';
}

export type BadgeTone = 'pink' | 'grey' | 'blue';

// State 1 has no badge text.
const BADGES: Partial<Record<DemandState, { text: string; tone: BadgeTone }>> = {
  0: { text: '审核中', tone: 'pink' },
  2: { text: '审核失败', tone: 'grey' },
  3: { text: '招募中', tone: 'pink' },
  4: { text: '进行中', tone: 'blue' },
  5: { text: '已完成', tone: 'grey' },
  6: { text: '已关闭', tone: 'grey' },
};

/** The badge of a state code; 1 and any code outside the table draw a grey badge without text. */
export function demandBadge(state: unknown): { text: string; tone: BadgeTone } {
  const code = codeOf(state);
  return (code !== null && BADGES[code as DemandState]) || { text: '', tone: 'grey' };
}

const NOT_GIVEN = '未填写';
// Index = code. The codes of the experience stop at 4, those of the education start at 1.
const PERIODS = ['1-3日', '3-7日', '1-2周', '2-4周', '1-2月', '2-3月', '3个月以上'];
const EXPERIENCE = ['不限', '1-3年', '3-6年', '6-10年', '10年以上'];
const EDUCATION = [NOT_GIVEN, '初中及以下', '高中', '大专', '本科', '硕士研究生', '博士及以上'];

const textOf = (table: string[], value: unknown): string => {
  const code = codeOf(value);
  return (code !== null && code >= 0 && table[code]) || NOT_GIVEN;
};

/** The three texts of the "条件风格" row: project period, experience asked for, education asked for. */
export function conditionTexts(record: Pick<TaskInfo, 'taskTime' | 'workTime' | 'education'>): {
  period: string;
  experience: string;
  education: string;
} {
  return {
    period: textOf(PERIODS, record.taskTime),
    experience: textOf(EXPERIENCE, record.workTime),
    education: textOf(EDUCATION, record.education),
  };
}

/** "low-high " with each bound in the short money form; a missing bound reads 0. */
export function budgetText(record: Pick<TaskInfo, 'bountyLow' | 'bountyHigh'>): string {
  return `${shortMoney(record.bountyLow ?? 0)}-${shortMoney(record.bountyHigh ?? 0)} `;
}

/** Who looks at the page: the store's identity, the signed-in user's record (empty when signed out). */
export interface Viewer {
  selectIde: number;
  isLogin: boolean;
  selfInfo: { uid?: unknown; identity?: unknown };
}

export interface DemandControls {
  badge: boolean;
  share: boolean;
  counters: boolean;
  bottomBar: boolean;
  tender: boolean;
  chat: boolean;
  close: boolean;
  modify: boolean;
  collect: boolean;
  submit: boolean;
}

const isEmptyRecord = (record: object): boolean => Object.keys(record).length === 0;
/** The record names its publisher (loaded, and the share panel can be drawn). */
export const hasUid = (record: TaskInfo): boolean => record.uid !== undefined && record.uid !== null && record.uid !== '';

/** A text or number field as drawn; anything else draws empty. */
export const shownText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Which controls the page shows. Signed out, the own record is empty, so every demand counts as
 * another's: a Hero then sees "投标" and "聊天", which open the login prompt.
 */
export function demandControls(form: DemandForm, record: TaskInfo, viewer: Viewer): DemandControls {
  const preview = form === 'preview';
  const another = !sameId(record.uid, viewer.selfInfo.uid);
  const hero = viewer.selectIde === 1;
  return {
    badge: !preview,
    share: !preview && viewer.isLogin && hasUid(record),
    counters: !preview,
    bottomBar: !preview,
    tender: !preview && codeOf(record.state) === 3 && hero && another,
    chat: !preview && !isEmptyRecord(record) && hero && another,
    close: form === 'owner',
    modify: form === 'owner',
    collect: !isEmptyRecord(viewer.selfInfo) && codeOf(viewer.selfInfo.identity) === 1,
    submit: preview,
  };
}

/** Whether the record has the key, whatever it holds (needBill and taskId are read this way). */
export const hasKey = (record: object | null | undefined, key: string): boolean =>
  !!record && Object.prototype.hasOwnProperty.call(record, key);

/** The submit button's label: an edited demand (with `taskId`) is changed, a new one published. */
export const submitLabel = (data: unknown): string => (hasKey(data as object, 'taskId') ? '修改需求' : '发布需求');

/** null, undefined and the empty text are no value; 0 and "0" are values. */
const isBlank = (value: unknown): boolean => value === null || value === undefined || value === '';

/** The first check the editor's data fails, as the text to show, or null when it may be submitted. */
export function submitCheck(data: DemandRecord): string | null {
  if (isBlank(data.taskTime)) return '请选择项目周期';
  if (isBlank(data.workTime)) return '请选择工作经验';
  if (isBlank(data.education)) return '请选择学历';
  if (!Array.isArray(data.tagsList) || data.tagsList.length === 0) return '请选择项目风格';
  if (isBlank(data.bountyLow) || isBlank(data.bountyHigh) || Number(data.bountyHigh) === 0) return '预算金额不能为空';
  if (Number(data.bountyHigh) < Number(data.bountyLow)) return '最高金额不能小于最低金额';
  return null;
}

const strings = (list: unknown): string[] | undefined =>
  Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string' && s !== '') : undefined;

/**
 * The page record from an answer's data: anything but an object reads as the empty record, and the
 * lists the page draws keep only what they can draw (texts, video records), so a drawing never
 * meets null. Every other field, and the presence of `needBill`, is kept as sent: the record is
 * handed whole to the chat and to the share panel.
 */
export function taskInfoOf(data: unknown): TaskInfo {
  if (!isPlainRecord(data)) return {};
  const record: TaskInfo = { ...data };
  const skill = data.taskSkill;
  record.taskSkill = isPlainRecord(skill)
    ? { categoryName: typeof skill.categoryName === 'string' ? skill.categoryName : '', skillList: strings(skill.skillList) ?? [] }
    : null;
  record.tagsList = strings(data.tagsList) ?? [];
  record.imageList = strings(data.imageList) ?? [];
  record.videoList = Array.isArray(data.videoList)
    ? data.videoList.filter(isPlainRecord).map((v) => ({
        videoCover: typeof v.videoCover === 'string' ? v.videoCover : '',
        videoUrl: typeof v.videoUrl === 'string' ? v.videoUrl : '',
      }))
    : [];
  return record;
}

/** A category row shows when the record names a category or skills. */
export const hasSkill = (record: TaskInfo): boolean =>
  !!record.taskSkill && (!!record.taskSkill.categoryName || (record.taskSkill.skillList ?? []).length > 0);

/** The conditions block shows when there is a category row or a style row to draw. */
export const hasConditions = (record: TaskInfo): boolean => hasSkill(record) || (record.tagsList ?? []).length > 0;
