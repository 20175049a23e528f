/*
 * Ties each top-level route to its params, so navigate and push reject mismatches at compile time.
 */
import type { ChatOpenParams } from '../store/types';

export interface AgreementDetailParams {
  termsId: number;
  [key: string]: unknown;
}

export type RootStackParamList = {
  Root: undefined;
  AgreementDetail: AgreementDetailParams;
  ChatDetail: ChatOpenParams;
};
