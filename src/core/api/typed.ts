// The types of the calls and handlers of the operations that an area has typed
// (OperationTypes); every other operation takes any record and answers any data.
import type { OperationName } from './operations';
import type { ApiResponse, OperationTypes, RequestRecord } from './types';

/** The operations whose request and answer an area has declared. */
export type TypedOperationName = keyof OperationTypes & OperationName;

export type RequestOf<N extends OperationName> = N extends TypedOperationName
  ? OperationTypes[N] extends { req: infer R }
    ? R
    : never
  : RequestRecord | undefined;

export type AnswerOf<N extends OperationName> = N extends TypedOperationName
  ? OperationTypes[N] extends { res: infer A }
    ? A
    : never
  : any;

/** The one call of a typed operation: its request in, its answer's body out. */
export type TypedCall<N extends TypedOperationName> = undefined extends RequestOf<N>
  ? (req?: RequestOf<N>) => Promise<ApiResponse<AnswerOf<N>>>
  : (req: RequestOf<N>) => Promise<ApiResponse<AnswerOf<N>>>;

/** The call of an operation no area has typed yet: the answer's data type can be named at the call. */
export type LooseCall<Default> = <D = Default>(req?: RequestRecord) => Promise<ApiResponse<D>>;

/** Not distributed over a union: an operation typed by name only when it is one known name. */
export type OperationCall<N extends OperationName, Default = any> = [N] extends [TypedOperationName]
  ? TypedCall<N>
  : LooseCall<Default>;

/**
 * An operation declared with a name the table does not hold fails here: the
 * record below would need a property that no one can give it.
 */
type UnknownOperations = Exclude<keyof OperationTypes, OperationName>;
export const noUnknownOperations: Record<UnknownOperations, never> = {};
