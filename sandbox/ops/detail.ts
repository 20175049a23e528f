// The profiles' evaluations and resumes, and the report form.
//
// Fixture: sandbox/fixtures/detail.json, loaded afresh on every reset:
//
//   heroComments  {uid: {averageScore: {qualityScore, speedScore, attitudeScore}, records: Evaluation[]}}
//   boleComments  {uid: {averageScore: {resultScore}, records: Evaluation[]}}
//                 Evaluation: uid, nickname, icon? (object-storage path), resultScore, city?, categoryName?,
//                 taskPrice, content, createTime (a "YYYY-MM-DD hh:mm:ss" text or milliseconds)
//   resumes       {uid: PublicResume}: introduce, educationList, workList, socialIndexList; codes as numbers or
//                 texts, blanks-only texts and missing lists on purpose. A link url "oss:<path>" is a page of
//                 this sandbox's object storage, so a browser test can open it.
//
// Seeded: hero 1001 has 12 evaluations (two pages of 10), hero 1003 none, hero 2001 three; bole 1002 three,
// bole 1004 none. Resume 1001 is full, 1003 empty, 2001 blanks-only texts and codes out of the table.
// A user without an entry has no evaluations and an empty resume; a uid naming no user is refused.
//
// sendReportInfo {type 1-4, reason, productionId | taskId | heroId, reportedType 2 | 3 | 4} stores the report
// (GET /control/reports lists them, oldest first) once the id names a work, a demand or a hero.
import type { BoleAverages, Evaluation, EvaluationList, EvaluationRequest, HeroAverages, PublicResume, ReportRequest } from '../../src/detail/types';
import { ApiError, type OpContext, type OpRegistry } from '../core/ops';
import { loadFixture } from '../core/state';
import { withOssUrls } from './follow';
import { pageOf } from './social';

interface CommentsEntry<A> {
  averageScore: A;
  records: Evaluation[];
}

interface DetailFixture {
  heroComments: Record<string, CommentsEntry<HeroAverages>>;
  boleComments: Record<string, CommentsEntry<BoleAverages>>;
  resumes: Record<string, PublicResume>;
}

/** A report as the app sends it, with the reporter when a session came along. */
export type StoredReport = ReportRequest & { reporter: number | null };

declare module '../core/state' {
  interface SandboxState extends DetailFixture {
    /** Every report received, oldest first. */
    reports: StoredReport[];
  }
}

const same = (a: unknown, b: unknown) => String(a) === String(b);

// The app's request types, every field read as possibly missing or mistyped.
type Untrusted<T> = { [K in keyof T]?: unknown };
type AnyReport = Untrusted<Record<keyof ReportRequest | 'productionId' | 'taskId' | 'heroId', unknown>>;

function isUser(ctx: OpContext, uid: unknown): boolean {
  const lists: { uid: number }[][] = [ctx.state.users, ctx.state.heroes, ctx.state.boles];
  return lists.some((list) => list.some((u) => same(u.uid, uid)));
}

function requireKnownUid(ctx: OpContext): string {
  const uid = ((ctx.body ?? {}) as Untrusted<EvaluationRequest>).uid;
  if ((typeof uid !== 'number' && typeof uid !== 'string') || uid === '') throw new ApiError(400, '缺少用户');
  if (!isUser(ctx, uid)) throw new ApiError(400, '用户不存在');
  return String(uid);
}

/** One page of a user's evaluations with the averages over all of them. */
function comments<A extends object>(ctx: OpContext, table: Record<string, CommentsEntry<A>>): EvaluationList<A> {
  const uid = requireKnownUid(ctx);
  const entry = table[uid] ?? { averageScore: {} as A, records: [] };
  const page = pageOf(entry.records.map((r) => withOssUrls(ctx, r)), ctx.body);
  return { averageScore: entry.averageScore, commentList: { records: page.records, total: page.total } };
}

function resume(ctx: OpContext): PublicResume {
  const uid = requireKnownUid(ctx);
  const record: PublicResume = ctx.state.resumes[uid] ?? {};
  if (!Array.isArray(record.socialIndexList)) return record;
  const socialIndexList = record.socialIndexList.map((link) =>
    typeof link.url === 'string' && link.url.startsWith('oss:') ? { ...link, url: ctx.ossUrl(link.url.slice(4)) } : link,
  );
  return { ...record, socialIndexList };
}

const REPORTED: Record<number, { field: 'productionId' | 'taskId' | 'heroId'; exists: (ctx: OpContext, id: unknown) => boolean }> = {
  2: { field: 'productionId', exists: (ctx, id) => ctx.state.works.some((w) => same(w.pid, id)) },
  3: { field: 'taskId', exists: (ctx, id) => ctx.state.demands.some((d) => same(d.taskId, id)) },
  4: { field: 'heroId', exists: (ctx, id) => isUser(ctx, id) },
};

function report(ctx: OpContext): null {
  // Checked field by field into the app's ReportRequest before it is stored.
  const body = (ctx.body ?? {}) as AnyReport & Record<string, unknown>;
  const type = Number(body.type) as ReportRequest['type'];
  if (![1, 2, 3, 4].includes(type)) throw new ApiError(400, '请选择举报原因');
  if (typeof body.reason !== 'string') throw new ApiError(400, '举报理由有误');
  if (type === 4 && body.reason === '') throw new ApiError(400, '请输入举报理由');
  if (body.reason.length > 10000) throw new ApiError(400, '举报理由过长');
  const reportedType = Number(body.reportedType) as ReportRequest['reportedType'];
  const rule = REPORTED[reportedType];
  if (!rule) throw new ApiError(400, '举报类型有误');
  const id = body[rule.field];
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '' || !rule.exists(ctx, id)) {
    throw new ApiError(400, '举报对象不存在');
  }
  const request = { type, reason: body.reason, [rule.field]: id, reportedType } as ReportRequest;
  const stored: StoredReport = { reporter: ctx.user?.uid ?? null, ...request };
  ctx.state.reports.push(stored);
  return null;
}

export function register(ops: OpRegistry): void {
  ops.onReset((state) => {
    const fx = loadFixture<DetailFixture>('detail.json');
    state.heroComments = fx.heroComments;
    state.boleComments = fx.boleComments;
    state.resumes = fx.resumes;
    state.reports = [];
  });
  ops.handle('getHeroInfoComments', (ctx) => comments(ctx, ctx.state.heroComments));
  ops.handle('getBoleInfoComments', (ctx) => comments(ctx, ctx.state.boleComments));
  ops.handle('getUserInfoResume', resume);
  ops.handle('sendReportInfo', report);
  ops.control('GET', '/control/reports', ({ state }) => state.reports);
}
