import type { MyOnlyRouteParams, RouteName, SharedRouteParams, TabName } from './routeParams';

// The route table: which routes each tab's stack holds, the two tab sets, and
// the top-level stack's routes. Which screen a route draws is the screen
// map's business (screenTable.tsx).

/** Every tab stack but the Square stack holds these. */
export const sharedRoutes = [
  'Login',
  'Register',
  'Cashier',
  'BannerDetail',
  'Search',
  'FansList',
  'AboutList',
  'CollectionList',
  'PraiseList',
  'BoleDetail',
  'DemandDetail',
  'WorkDetail',
  'SendReport',
  'ChatIndex',
  'ChatDetail',
  'CreateGroup',
  'DeleteGroupMem',
  'OperaGroup',
  'ChangeNameByGroup',
  'ChatNotice',
  'ChatJudge',
  'AuditFailure',
  'Proposal',
  'ContractIndex',
  'ContractSign',
  'OperaContract',
  'ContractPreview',
  'BoleWrite',
  'ProposalList',
  'ProposalDetail',
  'MyOrder',
  'BoleMyOrder',
  'HeroOrderDetail',
  'BoleOrderDetail',
  'RefundApplication',
  'RefundDetail',
  'RefuseRefund',
  'PublishIndex',
  'PublishStep2',
  'PublishWorkVideo',
  'WorkCateAndSkills',
  'WorkStyle',
  'PersonalInfo',
  'Resume',
  'WorkExp',
  'EduExp',
  'Region',
  'InvoiceDetail',
] as const satisfies readonly (keyof SharedRouteParams)[];

/** Only the My stack holds these. */
export const myOnlyRoutes = [
  'WxBand',
  'appleBand',
  'WxVerifyCode',
  'appleVerifyCode',
  'AgreementList',
  'AgreementDetail',
  'ComputerUpload',
  'MyWork',
  'MyIntroduction',
  'MyAbility',
  'AddAndChangeSkill',
  'UserNickName',
  'SocialHomePage',
  'CategoryName',
  'ProfessionName',
  'CompanyName',
  'WorkContent',
  'WorkPerformance',
  'PreviewResume',
  'EduSchool',
  'EduSpecialty',
  'EduIntroduce',
  'ChangeSocial',
  'OrderSetting',
  'StartAmount',
  'ProvideInvoice',
  'AboutQuorvane',
  'SetUp',
  'SafeController',
  'SafeVerifyCode',
  'ChangePassword',
  'ChangeEmail',
  'ChangePhone',
  'ChangeAliPay',
  'ScanScreen',
  'NoCommonPage',
  'MyReputation',
  'ReputationHistory',
  'ReputationDetail',
  'BondHistory',
  'BondDetail',
  'MyInvoice',
  'InvoiceRequest',
  'InvoiceOrderName',
  'InvoiceRegion',
  'MyWallet',
  'DetailChange',
  'CashWithdrawal',
  'MyVip',
] as const satisfies readonly (keyof MyOnlyRouteParams)[];

const publishSteps = ['PublishBole', 'PublishBoleStep2', 'PublishBoleStep3'] as const;

export interface StackDef {
  /** The tab whose stack this is. */
  tab: TabName;
  firstScreen: RouteName;
  /** Every route of the stack, first screen first. */
  routes: readonly RouteName[];
}

function stack(tab: TabName, firstScreen: RouteName, others: readonly RouteName[]): StackDef {
  return { tab, firstScreen, routes: [firstScreen, ...others.filter((r) => r !== firstScreen)] };
}

/** One stack per tab; ChatStack and MyStack serve both tab sets. */
export const stacks: Record<TabName, StackDef> = {
  Hero: stack('Hero', 'Hero', [...sharedRoutes, 'HeroDetail']),
  Bole: stack('Bole', 'Bole', [...sharedRoutes, 'HeroDetail']),
  My: stack('My', 'Home', [...sharedRoutes, 'HeroDetail', ...myOnlyRoutes]),
  Publish: stack('Publish', 'PublishBole', [...sharedRoutes, ...publishSteps]),
  Chat: stack('Chat', 'ChatIndex', [...sharedRoutes, 'HeroDetail', ...publishSteps]),
  Square: stack('Square', 'SquareIndex', ['WorkDetail', 'HeroDetail']),
};

export type TabSetName = 'BoleIdentityTabs' | 'HeroIdentityTabs';

/** The tabs of each tab set, left to right. */
export const tabSets: Record<TabSetName, readonly TabName[]> = {
  BoleIdentityTabs: ['Hero', 'Publish', 'Chat', 'My'],
  HeroIdentityTabs: ['Bole', 'Square', 'Chat', 'My'],
};

/** Identity 2 (Bole) shows the Bole identity's tabs, identity 1 (Hero) the Hero identity's. */
export function tabSetFor(identity: number): TabSetName | null {
  if (identity === 2) return 'BoleIdentityTabs';
  if (identity === 1) return 'HeroIdentityTabs';
  return null;
}

export function stackHolds(tab: TabName, route: string): boolean {
  return (stacks[tab].routes as readonly string[]).includes(route);
}

/** The routes of the top-level stack (its Root is the app body). */
export const rootRoutes = ['Root', 'AgreementDetail', 'ChatDetail'] as const;

/** Every route name of the app, once each. */
export function allRouteNames(): string[] {
  const names = new Set<string>(rootRoutes);
  (Object.keys(stacks) as TabName[]).forEach((t) => stacks[t].routes.forEach((r) => names.add(r)));
  return [...names];
}
