/** The number of a terms document: 1 user agreement, 13 privacy policy, 9 report and dispute rules. */
export type TermsId = number;

/** One run of a type-2 paragraph: 2 is a link, 3 an emphasised run, anything else plain. */
export interface TermsRun {
  type: number;
  content: string;
  /** Links only: the document the link opens. */
  id?: TermsId;
}

/**
 * 1 paragraph, 2 paragraph of runs, 3 image, 4 heading, 5 emphasised paragraph,
 * 6 paragraph, 7 spacer. Other values are skipped when drawn.
 */
export type TermsBlockType = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export type TermsBlock =
  | { type: 1 | 4 | 5 | 6; content: string }
  | { type: 2; content: TermsRun[] }
  | { type: 3; content: string }
  | { type: 7; content: '' };

export interface TermsDocument {
  termsId: TermsId;
  /** Equals termsId in the built-in documents; the client does not read it. */
  type: number;
  title: string;
  /** Display text such as "2019年01月12日 "; blanks around it are trimmed when shown. */
  publishTime: string;
  /** Epoch milliseconds; not read by the client. */
  createTime: number;
  contentDetail: TermsBlock[];
}

/** One row of the terms list. */
export interface TermsListItem {
  termsId: TermsId;
  title: string;
}

/** A document as the back end may send it: any field can be missing, blocks of unknown types included. */
export type FetchedTermsDocument = Partial<Omit<TermsDocument, 'contentDetail'>> & {
  contentDetail?: Array<{ type: number; content?: unknown }> | null;
};
