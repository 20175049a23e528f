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

/** A demand's state code: 0 under review, 2 review failed, 3 recruiting, 4 in progress, 5 completed, 6 closed. */
export type DemandState = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** One reference video of a demand: its cover picture and its link. */
export interface DemandVideo {
  videoCover?: string | null;
  videoUrl?: string | null;
}

/**
 * A demand as its detail page shows it (getTasksInfo, previewDemand). Codes and uids come as numbers
 * or as digit texts; any field may be missing.
 */
export interface TaskInfo {
  taskId?: number | string;
  /** The publisher (a bole). */
  uid?: number | string;
  title?: string | null;
  /** Milliseconds or a date-time text. */
  createTime?: number | string | null;
  icon?: string | null;
  nickname?: string | null;
  city?: string | null;
  /** A `DemandState`, as a number or a digit text. */
  state?: number | string | null;
  /** The publisher's average score, 0 to 5. */
  score?: number | string | null;
  publish?: number | string | null;
  deal?: number | string | null;
  /** 1 an invoice is wanted, 0 not; a record without the key shows no invoice or conditions row. */
  needBill?: number | string | null;
  taskSkill?: { categoryName?: string | null; skillList?: string[] | null } | null;
  tagsList?: string[] | null;
  /** Project period code 0 to 6. */
  taskTime?: number | string | null;
  /** Work experience code 0 to 4. */
  workTime?: number | string | null;
  /** Education code 1 to 6. */
  education?: number | string | null;
  desc?: string | null;
  imageList?: string[] | null;
  videoList?: DemandVideo[] | null;
  chat?: number | string | null;
  look?: number | string | null;
  /** The viewer has collected the demand. */
  hasConcern?: boolean;
  /** The viewer has blocked the publisher. */
  userInBlock?: boolean;
  bountyLow?: number | string | null;
  bountyHigh?: number | string | null;
  [key: string]: unknown;
}

/**
 * The demand the demand editor's last step builds and the detail page previews and submits
 * unchanged; it holds `taskId` when an existing demand is edited.
 */
export interface DemandRecord {
  taskId?: number | string;
  title?: string;
  taskTime?: number | string | null;
  workTime?: number | string | null;
  education?: number | string | null;
  /** The chosen style tags. */
  tagsList?: { code?: number | string; name?: string }[] | null;
  bountyLow?: number | string | null;
  bountyHigh?: number | string | null;
  [key: string]: unknown;
}
/** One content block of a work: 1 text (`content`), 2 image (`content` its address), 3 video (`url`, `cover`). */
export interface ContentBlock {
  type?: number | string;
  content?: string;
  url?: string;
  cover?: string;
  [key: string]: unknown;
}

/** A skill of a work; only its name is drawn. */
export interface WorkSkill {
  code?: string;
  name?: string;
  [key: string]: unknown;
}

/**
 * A work as its page shows it: the record getProductionInfo answers for a published work and
 * preview answers for one still being built. The viewer's flags (hasFollowed, hasLike, hasConcern,
 * userInBlock) are the caller's; a flag left out means the control it drives is not drawn.
 */
export interface ProductionInfo {
  /** The author. */
  uid?: number | string;
  pid?: number | string;
  title?: string;
  cover?: string;
  /** The author's avatar. */
  icon?: string;
  nickname?: string;
  categoryName?: string;
  /** The author's city (the share poster). */
  city?: string;
  /** The review state: 0, 2 passed, 3 failed may be edited; 1 under review. */
  state?: number | string;
  hasFollowed?: boolean;
  hasLike?: boolean;
  hasConcern?: boolean;
  userInBlock?: boolean;
  /** Milliseconds or a date-time text. */
  createdTime?: number | string;
  look?: number | string;
  contentDetail?: ContentBlock[];
  skillList?: WorkSkill[];
  /** Style tags, as names. */
  tagsList?: string[];
  [key: string]: unknown;
}

/** The unpublished work the publishing steps build; sent unchanged to preview, addProduction, updateProduction. */
export interface WorkRecord {
  title?: string;
  cover?: string;
  categoryCode?: string;
  categoryName?: string;
  contentDetail?: ContentBlock[];
  skillList?: WorkSkill[];
  tagsList?: unknown[];
  /** Present when a published work is edited. */
  pid?: number | string;
  [key: string]: unknown;
}

/** A related work under a work. */
export interface RelatedWork {
  id?: number | string;
  cover?: string;
}

/** One comment on a work, or one reply under a comment. */
export interface WorkComment {
  cid?: number | string;
  /** The writer. */
  uid?: number | string;
  /** The identity the writer wrote under: 1 Hero, 2 Bole. */
  identity?: number | string;
  icon?: string;
  nickname?: string;
  comment?: string;
  /** Milliseconds or a date-time text. */
  createTime?: number | string;
  /** On a top-level comment: its replies in order (replies to replies included). */
  replyList?: WorkComment[];
  /** Kept by the app on top-level comments: all replies are shown. */
  show?: boolean;
  [key: string]: unknown;
}

export interface CommentPageRequest {
  pid: number | string;
  page: number;
  size: number;
}

/** One category of a hero's skills: the category's name and its skills' names. */
export interface SkillCategory {
  categoryName?: string | null;
  skill?: { name?: string | null }[] | null;
}

/** A hero's profile as getHeroInfo answers it; the screen keeps it whole and hands it on. */
export interface HeroProfile {
  uid?: number | string;
  /** Deals closed. */
  deal?: number | string | null;
  /** The starting price in yuan. */
  lowPrice?: number | string | null;
  icon?: string | null;
  nickname?: string | null;
  /** 0 to 5. */
  score?: number | string | null;
  /** Whether the viewer follows the hero. */
  hasFollowed?: boolean;
  fans?: number | string | null;
  follow?: number | string | null;
  /** Works the hero liked. */
  like?: number | string | null;
  /** Likes the hero's works received. */
  gotLike?: number | string | null;
  city?: string | null;
  /** Years of work, from 0. */
  workTime?: number | string | null;
  /** Education code 1 to 6. */
  education?: number | string | null;
  categories?: SkillCategory[] | null;
  /** Whether the viewer has blocked the hero. */
  userInBlock?: boolean;
  productionCount?: number | string | null;
  [key: string]: unknown;
}

/** One work of a hero's works tab. */
export interface HeroWork {
  pid: number | string;
  cover?: string | null;
  title?: string | null;
  categoryName?: string | null;
  /** Views. */
  look?: number | string | null;
}

/** A paged request of one user's list. */
export interface UserPageRequest {
  uid: number | string;
  page: number;
  size: number;
}

/** A bole's profile as getInfo answers it; the screen keeps it whole and hands it on. */
export interface BoleProfile {
  uid?: number | string;
  icon?: string | null;
  nickname?: string | null;
  city?: string | null;
  /** Whether the viewer follows the bole. */
  hasFollowed?: boolean;
  /** 0 to 5. */
  score?: number | string | null;
  fans?: number | string | null;
  follow?: number | string | null;
  /** Demands published. */
  publish?: number | string | null;
  deal?: number | string | null;
  [key: string]: unknown;
}
