// The demand page: one demand in full, the editor's preview and submits, collecting and closing.
//
// A demand is its discovery record (state.demands, see follow.ts) and its page's extra fields,
// seeded from sandbox/fixtures/demand.json on every reset into state.demandDetails by taskId:
//
//   createTime (text or milliseconds), needBill? (1|0, number or text; a demand without the key
//   shows no invoice or conditions row), taskTime? (overrides the discovery code), workTime,
//   education, skillList? (names; default: the names of the record's skillCodes), tagsList (names),
//   imageList (object-storage paths), videoList [{videoCover (path), videoUrl ("oss:<path>" or an
//   address)}], chat, look.
//
// Codes come as numbers on some demands and as digit texts on others (5002), out of the table on
// 5019 and missing on 5020; 5002 lists a picture that does not exist. States: 0 5008, 1 5009,
// 2 5010, 3 5001/5002/5004…, 4 5003, 5 5006, 6 5011. 1002 owns 5001, 5002 and 5019.
//
// getTasksInfo {taskId}: anyone; hasConcern and userInBlock for the caller (false signed out).
// previewDemand DemandRecord: the caller's demand as it would show; nothing is stored.
// concernTask {concernId}: toggles the caller's collection (state.collections, see social.ts).
// closeTask {taskId}: the owner only, not once in progress or completed; the state becomes 6.
// addTask / updateTask DemandRecord: checked as the editor checks; a Bole adds, the owner updates;
// either way the demand goes under review (state 0).
import type { DemandRecord, TaskInfo } from '../../src/detail/types';
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture } from '../core/state';
import { withOssUrls } from './follow';
import type { CollectionRecord } from './social';

interface DemandDetails {
  createTime?: string | number;
  needBill?: number | string;
  taskTime?: number | string | null;
  workTime?: number | string | null;
  education?: number | string | null;
  skillList?: string[];
  tagsList?: string[];
  imageList?: string[];
  videoList?: { videoCover: string; videoUrl: string }[];
  chat?: number | string;
  look?: number | string;
}

declare module '../core/state' {
  interface SandboxState {
    /** The detail fields of each demand, by taskId. */
    demandDetails: Record<string, DemandDetails>;
  }
}

interface DemandRow {
  taskId: number;
  uid: number;
  state: number;
  title?: string;
  categoryCode?: string;
  skillCodes?: string[];
  [key: string]: unknown;
}

interface Category {
  code: string;
  name: string;
  skills: { code: string; name: string }[];
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const isId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v));
const blank = (v: unknown) => v === null || v === undefined || v === '';

const demands = (ctx: OpContext) => ctx.state.demands as DemandRow[];
const details = (ctx: OpContext) => ctx.state.demandDetails as Record<string, DemandDetails>;

function findDemand(ctx: OpContext, id: unknown): DemandRow {
  if (!isId(id)) throw new ApiError(400, '缺少需求');
  const demand = demands(ctx).find((d) => same(d.taskId, id));
  if (!demand) throw new ApiError(10404, '需求不存在', 404);
  return demand;
}

function ownDemand(ctx: OpContext, id: unknown): DemandRow {
  const user = ctx.requireUser();
  const demand = findDemand(ctx, id);
  if (!same(demand.uid, user.uid)) throw new ApiError(10403, '只能操作自己的需求', 403);
  return demand;
}

const media = (ctx: OpContext, path: string) => (path.startsWith('oss:') ? ctx.ossUrl(path.slice(4)) : /^https?:/.test(path) ? path : ctx.ossUrl(path));

function skillNames(ctx: OpContext, categoryCode: unknown, codes: unknown): { categoryName: string; skillList: string[] } | null {
  const category = (ctx.state.categories as Category[]).find((c) => same(c.code, categoryCode));
  if (!category) return null;
  const list = Array.isArray(codes) ? codes : [];
  return { categoryName: category.name, skillList: category.skills.filter((s) => list.some((c) => same(c, s.code))).map((s) => s.name) };
}

function collects(ctx: OpContext, taskId: unknown): boolean {
  const uid = ctx.user?.uid;
  return uid !== undefined && (ctx.state.collections as CollectionRecord[]).some((c) => c.kind === 'demand' && same(c.uid, uid) && same(c.id, taskId));
}

function blocks(ctx: OpContext, uid: unknown): boolean {
  const blocker = ctx.user?.uid;
  return blocker !== undefined && (ctx.state.blocks as { blocker: number; uid: number }[]).some((b) => same(b.blocker, blocker) && same(b.uid, uid));
}

/** The publisher's part of the page: avatar, name, city, score and counts. */
function publisher(ctx: OpContext, uid: unknown): Partial<TaskInfo> {
  const bole = (ctx.state.boles as Record<string, any>[]).find((b) => same(b.uid, uid));
  const user = ctx.state.users.find((u) => same(u.uid, uid));
  const own = demands(ctx).filter((d) => same(d.uid, uid));
  return withOssUrls(ctx, {
    nickname: bole?.nickname ?? user?.nickname,
    icon: bole?.icon ?? user?.avatar,
    city: bole?.city ?? user?.city,
    score: bole?.score ?? 0,
    publish: bole?.publish ?? own.length,
    deal: bole?.deal ?? 0,
  });
}

function pageRecord(ctx: OpContext, demand: DemandRow): TaskInfo {
  // The discovery-only fields (city and filter codes, feed marks) are not part of the page.
  const { categoryCode, skillCodes, ...rest } = demand;
  const shown = Object.fromEntries(Object.entries(rest).filter(([k]) => !['cityCode', 'tagg', 'recommend'].includes(k)));
  const extra = details(ctx)[String(demand.taskId)] ?? {};
  const { skillList, imageList, videoList, ...fields } = extra;
  const taskSkill = skillNames(ctx, categoryCode, skillCodes);
  return {
    ...publisher(ctx, demand.uid),
    ...withOssUrls(ctx, shown),
    ...fields,
    taskSkill: taskSkill && skillList ? { ...taskSkill, skillList } : taskSkill,
    imageList: (imageList ?? []).map((p) => media(ctx, p)),
    videoList: (videoList ?? []).map((v) => ({ videoCover: media(ctx, v.videoCover), videoUrl: media(ctx, v.videoUrl) })),
    hasConcern: collects(ctx, demand.taskId),
    userInBlock: blocks(ctx, demand.uid),
  };
}

/** The editor's record, refused with the editor's own texts when it could not have been submitted. */
function checkedRecord(body: unknown): DemandRecord {
  const data = (body && typeof body === 'object' ? body : {}) as DemandRecord;
  if (blank(data.taskTime)) throw new ApiError(400, '请选择项目周期');
  if (blank(data.workTime)) throw new ApiError(400, '请选择工作经验');
  if (blank(data.education)) throw new ApiError(400, '请选择学历');
  if (!Array.isArray(data.tagsList) || data.tagsList.length === 0) throw new ApiError(400, '请选择项目风格');
  if (blank(data.bountyLow) || blank(data.bountyHigh) || Number(data.bountyHigh) === 0) throw new ApiError(400, '预算金额不能为空');
  if (!(Number(data.bountyHigh) >= Number(data.bountyLow))) throw new ApiError(400, '最高金额不能小于最低金额');
  return data;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const strings = (v: unknown) => (Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : []);

/** The stored fields of an editor's record: the discovery row's and the page's. */
function fromRecord(ctx: OpContext, data: DemandRecord): { row: Partial<DemandRow>; extra: DemandDetails } {
  const tags = (data.tagsList ?? []).map((t) => (t && typeof t === 'object' ? text(t.name) : text(t)));
  const videos = Array.isArray(data.videoList) ? (data.videoList as unknown[]) : [];
  return {
    row: {
      title: text(data.title),
      desc: text(data.desc),
      categoryCode: text(data.categoryCode) || String(data.categoryCode ?? ''),
      categoryName: skillNames(ctx, data.categoryCode, [])?.categoryName ?? '',
      skillCodes: strings(data.skillCodes),
      bountyLow: Number(data.bountyLow),
      bountyHigh: Number(data.bountyHigh),
      taskTime: data.taskTime,
    },
    extra: {
      ...(blank(data.needBill) ? {} : { needBill: data.needBill as number }),
      workTime: data.workTime,
      education: data.education,
      tagsList: tags,
      imageList: strings(data.imageList),
      videoList: videos
        .filter((v): v is { videoCover: string; videoUrl: string } => !!v && typeof v === 'object')
        .map((v) => ({ videoCover: text(v.videoCover), videoUrl: text(v.videoUrl) })),
    },
  };
}

function preview(ctx: OpContext): TaskInfo {
  const user = ctx.requireUser();
  const data = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as DemandRecord;
  const { row, extra } = fromRecord(ctx, data);
  const { skillList, imageList, videoList, ...fields } = extra;
  void skillList;
  return {
    ...publisher(ctx, user.uid),
    ...row,
    ...fields,
    uid: user.uid,
    state: 0,
    createTime: Date.now(),
    taskSkill: skillNames(ctx, data.categoryCode, data.skillCodes),
    imageList: imageList ?? [],
    videoList: videoList ?? [],
    chat: 0,
    look: 0,
  };
}

function add(ctx: OpContext): unknown {
  const user = ctx.requireUser();
  if (ctx.identity !== 2) throw new ApiError(10403, '请切换为伯乐身份发布需求', 403);
  const { row, extra } = fromRecord(ctx, checkedRecord(ctx.body));
  const taskId = Math.max(0, ...demands(ctx).map((d) => d.taskId)) + 1;
  const who = publisher(ctx, user.uid);
  demands(ctx).push({ ...row, taskId, uid: user.uid, nickname: who.nickname, icon: ctx.state.boles.find((b) => same(b.uid, user.uid))?.icon ?? user.avatar, city: who.city, state: 0, tagg: 0, recommend: 0 } as DemandRow);
  details(ctx)[String(taskId)] = { ...extra, createTime: Date.now(), chat: 0, look: 0 };
  return null;
}

function update(ctx: OpContext): unknown {
  const demand = ownDemand(ctx, (ctx.body as DemandRecord | undefined)?.taskId);
  const { row, extra } = fromRecord(ctx, checkedRecord(ctx.body));
  Object.assign(demand, row, { state: 0 });
  const key = String(demand.taskId);
  details(ctx)[key] = { ...details(ctx)[key], ...extra };
  return null;
}

function toggleConcern(ctx: OpContext): unknown {
  const user = ctx.requireUser();
  const demand = findDemand(ctx, ctx.body?.concernId);
  const list = ctx.state.collections as CollectionRecord[];
  const at = list.findIndex((c) => c.kind === 'demand' && same(c.uid, user.uid) && same(c.id, demand.taskId));
  if (at >= 0) list.splice(at, 1);
  else list.push({ uid: user.uid, kind: 'demand', id: demand.taskId });
  return null;
}

function close(ctx: OpContext): unknown {
  const demand = ownDemand(ctx, ctx.body?.taskId);
  if (demand.state === 4 || demand.state === 5) throw new ApiError(400, '需求进行中或已完成，不能关闭');
  if (demand.state === 6) throw new ApiError(400, '需求已关闭');
  demand.state = 6;
  return null;
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    state.demandDetails = loadFixture<{ details: Record<string, DemandDetails> }>('demand.json').details;
  });
  ops.handle('getTasksInfo', (ctx) => pageRecord(ctx, findDemand(ctx, ctx.body?.taskId)));
  ops.handle('previewDemand', preview);
  ops.handle('concernTask', toggleConcern);
  ops.handle('closeTask', close);
  ops.handle('addTask', add);
  ops.handle('updateTask', update);
}
