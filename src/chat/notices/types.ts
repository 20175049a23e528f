// The records of the system and comment notices, as the back end answers them. Fields may be
// missing or of another type (an id as digits); the screens read them through the helpers of
// this folder, never straight into a drawing.

/** What a system notice is about; the row's tap follows it (see routes.ts). */
export const NoticeType = {
  workReview: 1,
  announcement: 2,
  workOrOrder: 3,
  follower: 4,
  order: 5,
  work: 6,
  demandReview: 7,
  other: 8,
  invoice: 9,
} as const;

/** One record of the system notice list. */
export interface SystemNotice {
  notifyId: number | string;
  /** A `NoticeType` code. */
  type: number;
  title: string;
  /** "审核失败" marks a failed review. */
  describe: string;
  /** The sender's avatar address. */
  icon: string;
  /** "YYYY-MM-DD hh:mm:ss". */
  notifyTime: string;
  productionImage?: string;
  productionId?: number | string;
  taskOrderId?: number | string;
  taskId?: number | string;
  invoiceId?: number | string;
  fromUid?: number | string;
  /** 1 Hero, 2 Bole. */
  fromIdentity?: number;
}

/** Why a work or a demand failed its review. */
export interface NoticeDetail {
  icon: string;
  title: string;
  /** The reviewer's reason, plain text. */
  cause: string;
  productionId?: number | string;
  taskId?: number | string;
}

/** One record of the comment notice list: who commented what, on which work. */
export interface CommentNotice {
  nickname: string;
  commentContent: string;
  /** "YYYY-MM-DD hh:mm:ss". */
  commentTime: string;
  /** The work's cover, may be empty. */
  cover?: string;
  icon: string;
  productionId: number | string;
  type?: number;
  fromIdentity?: number;
  fromUid?: number | string;
}

/** The text that marks a failed review. */
export const REVIEW_FAILED = '审核失败';

/** The request of a notice page. */
export interface NoticePageRequest {
  page: number;
  size: number;
}
