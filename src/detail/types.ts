// The records of the detail pages' evaluations, resume and report form, as the back end sends them.
// Fields may be missing: the views draw nothing (or their empty texts) in their place.

/** One evaluation of a user. */
export interface Evaluation {
  /** The evaluator: a bole in a hero's list, a hero in a bole's list. */
  uid?: number | string;
  icon?: string;
  nickname?: string;
  /** The score of this evaluation, 0 to 5. */
  resultScore?: number | string;
  city?: string;
  categoryName?: string;
  /** Yuan. */
  taskPrice?: number | string;
  content?: string;
  /** Milliseconds or a date-time text. */
  createTime?: number | string;
}

/** A hero's averages over all evaluations, each 0 to 5. */
export interface HeroAverages {
  qualityScore?: number | string;
  speedScore?: number | string;
  attitudeScore?: number | string;
}

/** A bole's average. */
export interface BoleAverages {
  resultScore?: number | string;
}

/** The answer of getHeroInfoComments / getBoleInfoComments. */
export interface EvaluationList<A = HeroAverages | BoleAverages> {
  averageScore?: A | null;
  commentList?: { records?: Evaluation[]; total?: number } | null;
}

export interface EvaluationRequest {
  uid: number | string;
  page: number;
  size: number;
}

export interface EducationExperience {
  school?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  /** The level code 0 to 6, as a number or as decimal text. */
  education?: number | string | null;
  introduce?: string | null;
}

export interface WorkExperience {
  companyName?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  categoryName?: string | null;
  professionName?: string | null;
  /** The back end's own spelling. */
  workConetent?: string | null;
  workPerformance?: string | null;
}

export interface SocialLink {
  name?: string | null;
  url?: string | null;
}

/** A hero's resume as others see it. */
export interface PublicResume {
  introduce?: string | null;
  educationList?: EducationExperience[] | null;
  workList?: WorkExperience[] | null;
  socialIndexList?: SocialLink[] | null;
}

/** What is reported, as the reporting page names it. */
export type ReportType = 'work' | 'demand' | 'hero';

/** 1 垃圾广告信息, 2 涉黄、涉暴等违法信息, 3 侮辱、辱骂等恶意行为, 4 其他. */
export type ReportReason = 1 | 2 | 3 | 4;

/** The body of sendReportInfo; its keys go out in this order. */
export type ReportRequest = { type: ReportReason; reason: string } & (
  | { productionId: number | string; reportedType: 2 }
  | { taskId: number | string; reportedType: 3 }
  | { heroId: number | string; reportedType: 4 }
);

/** A demand the user may dispatch to a hero, as getCanSendTaskList answers it. */
export interface DispatchableDemand {
  id?: number | string;
  title?: string;
  /** A proposal has already been sent for this demand. */
  hasProposal?: boolean;
}

/** One row of the dispatch picker: the answer's demand, with its place, its text and the proposal ask. */
export interface DispatchableTask extends DispatchableDemand {
  /** The row's position in the list, from 0. */
  code: number;
  label: string;
  /** Ask the hero for a proposal first (an invitation); false when the list is loaded. */
  need: boolean;
}

/** The chosen row, or the empty record before any choice. */
export type ChosenDemand = DispatchableTask | Record<string, never>;
