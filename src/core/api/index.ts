// The operation catalogue: import operations by name, e.g.
//   import { getIndex, login } from '../core/api';

export { exposeForTests } from './testHook';

export * from './catalogue';
export { postJson, postMultipart, REFRESH_PATH } from './http';
export { appendFile, lastSegment, FILE_PART_TYPE } from './form';
export { isPlainRecord, takeRecords } from './records';
export { operations, operationPath, type OperationName, type OperationEntry } from './operations';
export type { AnswerOf, LooseCall, OperationCall, RequestOf, TypedCall, TypedOperationName } from './typed';
export { setDeviceIdSource } from './deviceId';
export type {
  ApiFailure,
  ApiResponse,
  FailureResponse,
  LoginSession,
  OperationTypes,
  PageRequest,
  PageResult,
  RefreshResult,
  RequestRecord,
  UploadResult,
  WholeAnswer,
} from './types';

