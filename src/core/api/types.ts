// Records shared by every operation of the catalogue.

/** The body of every back-end answer. */
export interface ApiResponse<D = any> {
  code: number;
  msg: string;
  data: D;
}

/** One page of a paged list; requests carry `page` (from 1) and `size`. */
export interface PageResult<T = any> {
  records: T[];
  total: number;
  pages: number;
  [key: string]: unknown;
}

/** A paged request; the lists add their own filter fields. */
export interface PageRequest {
  page: number;
  size: number;
  [key: string]: unknown;
}

/** One element of an image-upload answer, in the order of the uploaded files. */
export interface UploadResult {
  /** Address of the stored picture. */
  url: string;
  /** False when the picture was not stored; the caller keeps its local picture. */
  uploaded: boolean;
  /** The file name of the part. */
  originalName: string;
  resData?: unknown;
}

/** What `refresh` answers: the new token alone. */
export interface RefreshResult {
  token: string;
}

/** The answer as a failure carries it (absent when there was no answer: no network, time-out). */
export interface FailureResponse {
  status: number;
  headers: Record<string, unknown>;
  data: { code: number; msg: string; [key: string]: unknown };
}

/** What a failed operation rejects with. */
export interface ApiFailure extends Error {
  response?: FailureResponse;
}

/** The whole answer, handed over instead of the body when it carries the header "code-key". */
export interface WholeAnswer<D = any> {
  status: number;
  headers: Record<string, unknown>;
  data: ApiResponse<D>;
}

/**
 * The request and answer of operations, by operation name. Each area declares
 * its own next to its code, in its api.ts, by adding to this interface:
 *   declare module '../core/api/types' {
 *     interface OperationTypes { getIndex: { req: HomeFilter; res: PageResult<HeroSummary> } }
 *   }
 * A name outside the operation table is refused (see typed.ts). The app's call
 * and the sandbox's handler of the operation are both typed from here.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the areas' declarations
export interface OperationTypes {}

/** A request record: passed on unchanged as the JSON body. */
export type RequestRecord = Record<string, any>;

export type { LoginSession } from '../store/types';
