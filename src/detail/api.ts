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
