// The detail pages' back-end operations, typed over the one catalogue.
import type { TaskCard } from '../chat';
import {
  changeUserToBlock as blockOp,
  getCanSendTaskList as canSendOp,
  getInviteCard as inviteOp,
  getQRCode as qrOp,
  sendTaskCard as taskCardOp,
  getBoleInfoComments as boleCommentsOp,
  getHeroInfoComments as heroCommentsOp,
  getUserInfoResume as resumeOp,
  sendReportInfo as reportOp,
  getTasksInfo as taskInfoOp,
  previewDemand as previewDemandOp,
  concernTask as concernTaskOp,
  closeTask as closeTaskOp,
  addTask as addTaskOp,
  updateTask as updateTaskOp,
  getProductionInfo as workOp,
  getSuggestionProductions as relatedOp,
  preview as previewOp,
  addProduction as addWorkOp,
  updateProduction as updateWorkOp,
  concernProduction as collectOp,
  likeProduction as likeOp,
  followHero as followHeroOp,
  getProductionComments as commentsOp,
  commentProduction as commentOp,
  replyComment as replyOp,
  getHeroInfo as heroInfoOp,
  getUserProductions as userWorksOp,
  setTop as setTopOp,
  followBole as followBoleOp,
  getInfo as boleInfoOp,
  getUserLikeList as likedWorksOp,
  getUserTasks as userTasksOp,
  type ApiResponse,
  type PageResult,
} from '../core/api';
import type { DemandSummary, WorkSummary } from '../discovery';
import type {
  BoleAverages,
  BoleProfile,
  DispatchableDemand,
  EvaluationList,
  EvaluationRequest,
  HeroAverages,
  HeroProfile,
  HeroWork,
  PublicResume,
  ReportRequest,
  DemandRecord,
  TaskInfo,
  CommentPageRequest,
  ProductionInfo,
  RelatedWork,
  WorkComment,
  WorkRecord,
  UserPageRequest,
} from './types';

/** The work an operation acts on. */
export interface WorkRequest {
  pid: number | string;
}

declare module '../core/api/types' {
  interface OperationTypes {
    getProductionInfo: { req: WorkRequest; res: ProductionInfo };
    getSuggestionProductions: { req: WorkRequest; res: RelatedWork[] };
    preview: { req: WorkRecord; res: ProductionInfo };
    addProduction: { req: WorkRecord; res: unknown };
    updateProduction: { req: WorkRecord; res: unknown };
    concernProduction: { req: { concernId: number | string }; res: unknown };
    likeProduction: { req: WorkRequest; res: unknown };
    getProductionComments: { req: CommentPageRequest; res: PageResult<WorkComment> };
    commentProduction: { req: { pid: number | string; comment: string }; res: WorkComment };
    replyComment: { req: { pid: number | string; comment: string; cid: number | string }; res: WorkComment };
  }
}

declare module '../core/api/types' {
  interface OperationTypes {
    getHeroInfo: { req: { uid: number | string }; res: HeroProfile };
    getUserProductions: { req: UserPageRequest; res: PageResult<HeroWork> };
    setTop: { req: { pid: number | string }; res: null };
    getInfo: { req: { uid: number | string }; res: BoleProfile };
    getUserTasks: { req: UserPageRequest; res: PageResult<DemandSummary> };
  }
}

/** A hero's profile, with the viewer's follow and block state. */
export function getHeroProfile(req: { uid: number | string }): Promise<ApiResponse<HeroProfile>> {
  return heroInfoOp(req);
}

/** One page of a hero's works, the pinned one first. */
export function getHeroWorks(req: UserPageRequest): Promise<ApiResponse<PageResult<HeroWork>>> {
  return userWorksOp(req);
}

/** Pins one of the caller's own works first on their profile. */
export function pinWork(req: { pid: number | string }): Promise<ApiResponse<null>> {
  return setTopOp(req);
}

/** A bole's profile, with the viewer's follow state. */
export function getBoleProfile(req: { uid: number | string }): Promise<ApiResponse<BoleProfile>> {
  return boleInfoOp(req);
}

/** One page of the demands a bole published. */
export function getBoleDemands(req: UserPageRequest): Promise<ApiResponse<PageResult<DemandSummary>>> {
  return userTasksOp(req);
}

/** One page of the works a user liked under an identity (the bole profile asks identity 2). */
export function getLikedWorks(req: UserPageRequest & { identity: number }): Promise<ApiResponse<PageResult<WorkSummary>>> {
  return likedWorksOp(req);
}

/** Follows the bole, or stops following (the back end toggles). */
export const followBole = followBoleOp;

/** The demand and the hero of a card; `id` is left out when no demand was chosen. */
export interface CardRequest {
  id?: number | string;
  heroId: number | string;
}

/** One page of the evaluations boles wrote about a hero, with the hero's three averages. */
export function getHeroEvaluations(req: EvaluationRequest): Promise<ApiResponse<EvaluationList<HeroAverages>>> {
  return heroCommentsOp(req);
}

/** One page of the evaluations heroes wrote about a bole, with the bole's average. */
export function getBoleEvaluations(req: EvaluationRequest): Promise<ApiResponse<EvaluationList<BoleAverages>>> {
  return boleCommentsOp(req);
}

/** A hero's public resume. */
export function getResume(req: { uid: number | string }): Promise<ApiResponse<PublicResume>> {
  return resumeOp(req);
}

/** Reports a work, a demand or a hero; the answer's content is not read. */
export function sendReport(req: ReportRequest): Promise<ApiResponse<null>> {
  return reportOp(req);
}

/** The user's own demands that may be dispatched; `uid` is the user's own. */
export function getCanSendTaskList(req: { uid: number | string }): Promise<ApiResponse<DispatchableDemand[]>> {
  return canSendOp<DispatchableDemand[]>(req);
}

/** The invitation card (ask the hero for a proposal on the demand). `id` is missing when nothing was chosen. */
export function getInviteCard(req: CardRequest): Promise<ApiResponse<TaskCard>> {
  return inviteOp<TaskCard>(req);
}

/** The demand card: dispatches the demand to the hero and opens their contract. */
export function sendTaskCard(req: CardRequest): Promise<ApiResponse<TaskCard>> {
  return taskCardOp<TaskCard>(req);
}

/** The address of the mini-program code picture of a page. */
export function getQRCode(req: { scene: string; page: string }): Promise<ApiResponse<string>> {
  return qrOp<string>(req);
}

/** Blocks or unblocks the user; the answer is the state afterwards. */
export function changeUserToBlock(req: { uid: number | string }): Promise<ApiResponse<{ isInBlock?: boolean }>> {
  return blockOp<{ isInBlock?: boolean }>(req);
}

// The demand page's operations; the sandbox's handlers are typed from the same declarations.
declare module '../core/api/types' {
  interface OperationTypes {
    getTasksInfo: { req: { taskId: number | string }; res: TaskInfo };
    previewDemand: { req: DemandRecord; res: TaskInfo };
    concernTask: { req: { concernId: number | string }; res: unknown };
    closeTask: { req: { taskId: number | string }; res: unknown };
    addTask: { req: DemandRecord; res: unknown };
    updateTask: { req: DemandRecord; res: unknown };
  }
}

/** A demand as its page shows it, with the viewer's collection and block. */
export const getTasksInfo = (req: { taskId: number | string }) => taskInfoOp(req);

/** The editor's demand as its page would show it once published; nothing is stored. */
export const previewDemand = (data: DemandRecord) => previewDemandOp(data);

/** Collects the demand, or stops collecting it. */
export const concernTask = (req: { concernId: number | string }) => concernTaskOp(req);

/** Closes the caller's own demand. */
export const closeTask = (req: { taskId: number | string }) => closeTaskOp(req);

/** Publishes the editor's new demand (it goes under review). */
export const addTask = (data: DemandRecord) => addTaskOp(data);

/** Saves the editor's changes to an own demand (it goes under review again). */
export const updateTask = (data: DemandRecord) => updateTaskOp(data);
/** A published work with the viewer's flags; may fail with 10028, on which the page closes. */
export function getProductionInfo(req: WorkRequest): Promise<ApiResponse<ProductionInfo>> {
  return workOp(req);
}

/** The works shown under a work as related. */
export function getSuggestionProductions(req: WorkRequest): Promise<ApiResponse<RelatedWork[]>> {
  return relatedOp(req);
}

/** An unpublished work drawn as it would show; nothing is stored. */
export function previewWork(req: WorkRecord): Promise<ApiResponse<ProductionInfo>> {
  return previewOp(req);
}

/** Publishes a new work (it goes under review). */
export function addProduction(req: WorkRecord): Promise<ApiResponse<unknown>> {
  return addWorkOp(req);
}

/** Saves the changes of a published work (the record carries its pid). */
export function updateProduction(req: WorkRecord): Promise<ApiResponse<unknown>> {
  return updateWorkOp(req);
}

/** Collects the work, or stops collecting it: the back end toggles. */
export function concernProduction(req: { concernId: number | string }): Promise<ApiResponse<unknown>> {
  return collectOp(req);
}

/** Likes the work, or takes the like back: the back end toggles. */
export function likeProduction(req: WorkRequest): Promise<ApiResponse<unknown>> {
  return likeOp(req);
}

/** Follows the hero, or stops following: the back end toggles. */
export function followHero(req: { followUid: number | string }): Promise<ApiResponse<unknown>> {
  return followHeroOp(req);
}

/** One page of a work's top-level comments, each with its replies. */
export function getProductionComments(req: CommentPageRequest): Promise<ApiResponse<PageResult<WorkComment>>> {
  return commentsOp(req);
}

/** Stores a comment on the work and answers it. */
export function commentProduction(req: { pid: number | string; comment: string }): Promise<ApiResponse<WorkComment>> {
  return commentOp(req);
}

/** Stores a reply to a comment or a reply (`cid` the one answered) and answers it. */
export function replyComment(req: { pid: number | string; comment: string; cid: number | string }): Promise<ApiResponse<WorkComment>> {
  return replyOp(req);
}
