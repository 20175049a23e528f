// The detail pages' back-end operations, typed over the one catalogue.
import {
  getBoleInfoComments as boleCommentsOp,
  getHeroInfoComments as heroCommentsOp,
  getUserInfoResume as resumeOp,
  sendReportInfo as reportOp,
  type ApiResponse,
} from '../core/api';
import type { BoleAverages, EvaluationList, EvaluationRequest, HeroAverages, PublicResume, ReportRequest } from './types';

/** One page of the evaluations boles wrote about a hero, with the hero's three averages. */
export function getHeroEvaluations(req: EvaluationRequest): Promise<ApiResponse<EvaluationList<HeroAverages>>> {
  return heroCommentsOp<EvaluationList<HeroAverages>>(req);
}

/** One page of the evaluations heroes wrote about a bole, with the bole's average. */
export function getBoleEvaluations(req: EvaluationRequest): Promise<ApiResponse<EvaluationList<BoleAverages>>> {
  return boleCommentsOp<EvaluationList<BoleAverages>>(req);
}

/** A hero's public resume. */
export function getResume(req: { uid: number | string }): Promise<ApiResponse<PublicResume>> {
  return resumeOp<PublicResume>(req);
}

/** Reports a work, a demand or a hero; the answer's content is not read. */
export function sendReport(req: ReportRequest): Promise<ApiResponse<unknown>> {
  return reportOp<unknown>(req);
}
