import type { CashierNavigation } from '../cashier/types';
import type { ChatOpenParams } from '../store/types';

// The params record of every route of the tab stacks, by route name.
// A screen reads its own record with `RouteParams['Name']`. Fields beyond the
// ones listed may come along (openers hand records on whole), hence the open
// index signature on each record.

/** What any params record may carry besides its named fields. */
export type Extra = { [key: string]: unknown };

/** A route that its openers give nothing (or nothing fixed yet). */
export type NoParams = Extra | undefined;

export type HeroDetailParams = Extra & { type?: 'hero' | string; uid: number | string };
export type BoleDetailParams = Extra & { type?: 'bole' | string; uid: number | string };
export type WorkDetailParams = Extra & { type?: 'work' | 'preview' | string; pid?: number | string; data?: unknown };
export type DemandDetailParams = Extra & {
  type?: 'bole' | 'preview' | 'change' | string;
  taskId?: number | string;
  data?: unknown;
};
/** The social lists: whose fans, follows, collections or likes, in which identity. */
export type SocialListParams = Extra & { uid: number | string; identity: number | string };
export type SearchParams = Extra & { type?: 'hero' | 'bole' | 'work' | string };
export type BannerDetailParams = Extra & { url: string };
/** The report form: the reporting page's own params and what it reports. */
export type SendReportParams = Extra & {
  reportType: 'work' | 'demand' | 'hero';
  pid?: number | string;
  taskId?: number | string;
  uid?: number | string;
};
export type AgreementDetailParams = Extra & { termsId: number | string };
export type RegisterParams = Extra & { phone?: string; code?: string; time?: number };
/** The phone step of a WeChat or Apple binding: `key` is the navigation key of the Login screen. */
export type BandParams = Extra & { bandCode?: string; key?: string; userID?: string };
export type BandCodeParams = Extra & { phone?: string; bandCode?: string; key?: string; userID?: string };
export type CashierParams = Extra & {
  price?: number | string;
  data?: unknown;
  needAppointPayType?: unknown;
  appointPayType?: string;
  payBySection?: unknown;
  section?: unknown;
  chooseYouhuiquan?: unknown;
  depositOrderId?: unknown;
  invoiceId?: unknown;
  memberShipRenewalId?: unknown;
  callBack?: (navigation: CashierNavigation) => void;
};
export type PublishIndexParams = (Extra & { type?: 'change' | string; pid?: number | string }) | undefined;
export type PublishWorkVideoParams = (Extra & { index?: number }) | undefined;
/** `tid`: the demand to edit with type "change". */
export type PublishBoleParams = (Extra & { type?: 'add' | 'change' | string; tid?: number | string; taskId?: number | string }) | undefined;
export type BoleMyOrderParams = (Extra & { type?: string }) | undefined;
export type HeroOrderDetailParams = Extra & { orderId?: number | string };
export type BoleOrderDetailParams = Extra & { orderId?: number | string };
export type RefundApplicationParams = Extra & { orderId?: number | string };
export type RefuseRefundParams = Extra & { applyId?: number | string; key?: string };
export type InvoiceDetailParams = Extra & { invoiceId?: number | string };
export type InvoiceOrderNameParams = (Extra & { data?: unknown }) | undefined;
/** The notice lists: the IM conversation of their reserved peer (an empty record when there is none). */
export type ChatNoticeParams = (Extra & { tongzhiObj?: object }) | undefined;
export type ChatJudgeParams = (Extra & { pinglunObj?: object }) | undefined;
/** Why a work or a demand failed its review: the header's text and the notice. */
export type AuditFailureParams = Extra & { title: string; notifyId: number | string; type: 'work' | 'demand' };
export type OperaGroupParams = Extra & { info?: unknown; key?: string };
/** The group pickers: without a `groupId` a new group; `key` is the group info screen's navigation key. */
export type GroupPickerParams = Extra & { groupId?: number | string; key?: string };
export type ChangeNameByGroupParams = (Extra & { act?: string }) | undefined;
/** The tender form of one demand; from a chat (`sendFlag` true) it hands its card back to the conversation of `target`. */
export type ProposalParams = Extra & { taskId?: number | string; sendFlag?: boolean; target?: unknown };
export type ContractIndexParams = Extra & { contract?: unknown; target?: unknown };
export type OperaContractParams = Extra & {
  contract?: unknown;
  contractObj?: unknown;
  contractInfo?: unknown;
  target?: unknown;
  key?: string;
};
export type BoleWriteParams = Extra & { contract?: unknown; target?: unknown; key?: string };

/** The 48 routes that every tab stack but the Square stack holds. */
export type SharedRouteParams = {
  Login: NoParams;
  Register: RegisterParams;
  Cashier: CashierParams;
  BannerDetail: BannerDetailParams;
  Search: SearchParams | undefined;
  FansList: SocialListParams;
  AboutList: SocialListParams;
  CollectionList: SocialListParams;
  PraiseList: SocialListParams;
  BoleDetail: BoleDetailParams;
  DemandDetail: DemandDetailParams;
  WorkDetail: WorkDetailParams;
  SendReport: SendReportParams;
  ChatIndex: NoParams;
  ChatDetail: ChatOpenParams;
  CreateGroup: GroupPickerParams | undefined;
  DeleteGroupMem: GroupPickerParams;
  OperaGroup: OperaGroupParams;
  ChangeNameByGroup: ChangeNameByGroupParams;
  ChatNotice: ChatNoticeParams;
  ChatJudge: ChatJudgeParams;
  AuditFailure: AuditFailureParams;
  Proposal: ProposalParams;
  ContractIndex: ContractIndexParams;
  ContractSign: NoParams;
  OperaContract: OperaContractParams;
  ContractPreview: NoParams;
  BoleWrite: BoleWriteParams;
  ProposalList: NoParams;
  ProposalDetail: NoParams;
  MyOrder: NoParams;
  BoleMyOrder: BoleMyOrderParams;
  HeroOrderDetail: HeroOrderDetailParams;
  BoleOrderDetail: BoleOrderDetailParams;
  RefundApplication: RefundApplicationParams;
  RefundDetail: NoParams;
  RefuseRefund: RefuseRefundParams;
  PublishIndex: PublishIndexParams;
  PublishStep2: NoParams;
  PublishWorkVideo: PublishWorkVideoParams;
  WorkCateAndSkills: NoParams;
  WorkStyle: NoParams;
  PersonalInfo: NoParams;
  Resume: NoParams;
  WorkExp: NoParams;
  EduExp: NoParams;
  Region: NoParams;
  InvoiceDetail: InvoiceDetailParams;
};

/** The 49 routes that only the My stack holds. */
export type MyOnlyRouteParams = {
  WxBand: BandParams;
  appleBand: BandParams;
  WxVerifyCode: BandCodeParams;
  appleVerifyCode: BandCodeParams;
  AgreementList: NoParams;
  AgreementDetail: AgreementDetailParams;
  ComputerUpload: NoParams;
  MyWork: NoParams;
  MyIntroduction: NoParams;
  MyAbility: NoParams;
  AddAndChangeSkill: NoParams;
  UserNickName: NoParams;
  SocialHomePage: NoParams;
  CategoryName: NoParams;
  ProfessionName: NoParams;
  CompanyName: NoParams;
  WorkContent: NoParams;
  WorkPerformance: NoParams;
  PreviewResume: NoParams;
  EduSchool: NoParams;
  EduSpecialty: NoParams;
  EduIntroduce: NoParams;
  ChangeSocial: NoParams;
  OrderSetting: NoParams;
  StartAmount: NoParams;
  ProvideInvoice: NoParams;
  AboutQuorvane: NoParams;
  SetUp: NoParams;
  SafeController: NoParams;
  SafeVerifyCode: NoParams;
  ChangePassword: NoParams;
  ChangeEmail: NoParams;
  ChangePhone: NoParams;
  ChangeAliPay: NoParams;
  ScanScreen: NoParams;
  NoCommonPage: NoParams;
  MyReputation: NoParams;
  ReputationHistory: NoParams;
  ReputationDetail: NoParams;
  BondHistory: NoParams;
  BondDetail: NoParams;
  MyInvoice: NoParams;
  InvoiceRequest: NoParams;
  InvoiceOrderName: InvoiceOrderNameParams;
  InvoiceRegion: NoParams;
  MyWallet: NoParams;
  DetailChange: NoParams;
  CashWithdrawal: NoParams;
  MyVip: NoParams;
};

/** The routes that only some stacks hold besides the shared and My-only ones. */
export type OwnRouteParams = {
  Hero: NoParams;
  Bole: NoParams;
  Home: NoParams;
  HeroDetail: HeroDetailParams;
  PublishBole: PublishBoleParams;
  PublishBoleStep2: NoParams;
  PublishBoleStep3: NoParams;
  SquareIndex: NoParams;
};

/** Every route of every tab stack. */
export type RouteParams = SharedRouteParams & MyOnlyRouteParams & OwnRouteParams;
export type RouteName = keyof RouteParams;

export type HeroStackParams = SharedRouteParams & Pick<OwnRouteParams, 'Hero' | 'HeroDetail'>;
export type BoleStackParams = SharedRouteParams & Pick<OwnRouteParams, 'Bole' | 'HeroDetail'>;
export type MyStackParams = SharedRouteParams & MyOnlyRouteParams & Pick<OwnRouteParams, 'Home' | 'HeroDetail'>;
export type PublishStackParams = SharedRouteParams &
  Pick<OwnRouteParams, 'PublishBole' | 'PublishBoleStep2' | 'PublishBoleStep3'>;
export type ChatStackParams = SharedRouteParams &
  Pick<OwnRouteParams, 'HeroDetail' | 'PublishBole' | 'PublishBoleStep2' | 'PublishBoleStep3'>;
export type SquareStackParams = Pick<SharedRouteParams, 'WorkDetail'> & Pick<OwnRouteParams, 'SquareIndex' | 'HeroDetail'>;

/** The tabs of the two tab sets, by name. */
export type TabName = 'Hero' | 'Bole' | 'Square' | 'Publish' | 'Chat' | 'My';
export type BoleIdentityTabParams = { Hero: undefined; Publish: undefined; Chat: undefined; My: undefined };
export type HeroIdentityTabParams = { Bole: undefined; Square: undefined; Chat: undefined; My: undefined };
