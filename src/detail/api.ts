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
  type ApiResponse,
} from '../core/api';
import type {
  BoleAverages,
  DispatchableDemand,
  EvaluationList,
  EvaluationRequest,
  HeroAverages,
  PublicResume,
  ReportRequest,
  DemandRecord,
  TaskInfo,
} from './types';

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
