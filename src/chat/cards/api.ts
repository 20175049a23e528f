// The back-end operations behind the card pickers and the card buttons, typed over the one catalogue.
import {
  boleDisableAgreement as boleDisableOp,
  checkCanOperate as checkOp,
  checkHasProposal as hasProposalOp,
  getAgreementList as agreementListOp,
  getAskForProposalList as askListOp,
  getCanSendProductionList as worksOp,
  getCanSendTaskList as demandsOp,
  getCanTenderTaskList as tenderListOp,
  getInviteCard as inviteOp,
  heroDisableAgreement as heroDisableOp,
  heroFirstRefuseAgreement as firstRefuseOp,
  sendProductionCard as workCardOp,
  sendTaskCard as taskCardOp,
  type ApiResponse,
} from '../../core/api';
import type { ContractCard, ProductionCard, TaskCard } from '../messages/types';

type Id = number | string;

/** A row of the works, ask-for-concept and tender pickers as the back end answers it. */
export interface PickableRecord {
  id: Id;
  title: string;
  [key: string]: unknown;
}

/** Names the contract and the state the card shows, for the back end's check. */
export interface OperateCheck {
  agreementId: Id;
  agreementState: number;
}

declare module '../../core/api/types' {
  interface OperationTypes {
    getCanSendProductionList: { req: Record<string, never>; res: PickableRecord[] };
    sendProductionCard: { req: { id: Id }; res: ProductionCard };
    getAskForProposalList: { req: { uid: Id }; res: PickableRecord[] };
    getCanTenderTaskList: { req: { uid: Id }; res: PickableRecord[] };
    getAgreementList: { req: { toUid: Id }; res: ContractCard[] };
    checkCanOperate: { req: OperateCheck; res: null };
    heroFirstRefuseAgreement: { req: { id: Id }; res: null };
    boleDisableAgreement: { req: { id: Id }; res: ContractCard };
    heroDisableAgreement: { req: { id: Id }; res: ContractCard };
  }
}

export const getCanSendProductionList = (): Promise<ApiResponse<PickableRecord[]>> => worksOp({});
export const sendProductionCard = (req: { id: Id }): Promise<ApiResponse<ProductionCard>> => workCardOp(req);
/** The user's own demands that may be dispatched; `uid` is the user's own. */
export const getCanSendTaskList = (req: { uid: Id }): Promise<ApiResponse<PickableRecord[]>> => demandsOp<PickableRecord[]>(req);
export const sendTaskCard = (req: { id: Id; heroId: Id }): Promise<ApiResponse<TaskCard>> => taskCardOp<TaskCard>(req);
export const getAskForProposalList = (req: { uid: Id }): Promise<ApiResponse<PickableRecord[]>> => askListOp(req);
export const getInviteCard = (req: { id: Id; heroId: Id }): Promise<ApiResponse<TaskCard>> => inviteOp<TaskCard>(req);
export const getCanTenderTaskList = (req: { uid: Id }): Promise<ApiResponse<PickableRecord[]>> => tenderListOp(req);
/** `data` true: the user has already filed a proposal for the demand. */
export const checkHasProposal = (req: { taskId: Id }): Promise<ApiResponse<boolean>> => hasProposalOp<boolean>(req);
export const getAgreementList = (req: { toUid: Id }): Promise<ApiResponse<ContractCard[]>> => agreementListOp(req);
export const checkCanOperate = (req: OperateCheck): Promise<ApiResponse<null>> => checkOp(req);
export const heroFirstRefuseAgreement = (req: { id: Id }): Promise<ApiResponse<null>> => firstRefuseOp(req);
export const boleDisableAgreement = (req: { id: Id }): Promise<ApiResponse<ContractCard>> => boleDisableOp(req);
export const heroDisableAgreement = (req: { id: Id }): Promise<ApiResponse<ContractCard>> => heroDisableOp(req);
