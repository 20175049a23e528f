import type React from 'react';
import { HomePlaceholder } from './HomePlaceholder';
import { PlainScreen } from './PlainScreen';
import type { MyOnlyRouteParams, OwnRouteParams, RouteName, SharedRouteParams, TabName } from './routeParams';
import { builtScreens } from './screenRegistry';

// The route table: which routes each tab's stack holds, the two tab sets, and
// the routes whose screens are still to come.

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

// Routes whose screens are still to come: each draws PlainScreen (its route
// name and params). Whoever builds one of these screens registers it in
// screenRegistry.ts and takes its name off this list.
export const placeholderRoutes: readonly string[] = [
  // detail pages
  'HeroDetail',
  'BoleDetail',
  'DemandDetail',
  'WorkDetail',
  'SendReport',
  // chat
  'CreateGroup',
  'DeleteGroupMem',
  'OperaGroup',
  'ChangeNameByGroup',
  'ChatNotice',
  'ChatJudge',
  'AuditFailure',
  // proposals and contracts
  'Proposal',
  'ContractIndex',
  'ContractSign',
  'OperaContract',
  'ContractPreview',
  'BoleWrite',
  'ProposalList',
  'ProposalDetail',
  // orders and refunds
  'MyOrder',
  'BoleMyOrder',
  'HeroOrderDetail',
  'BoleOrderDetail',
  'RefundApplication',
  'RefundDetail',
  'RefuseRefund',
  'ComputerUpload',
  // publishing
  'PublishIndex',
  'PublishStep2',
  'PublishWorkVideo',
  'WorkCateAndSkills',
  'WorkStyle',
  'MyWork',
  'PublishBole',
  'PublishBoleStep2',
  'PublishBoleStep3',
  // profile and settings
  'Home',
  'PersonalInfo',
  'Resume',
  'WorkExp',
  'EduExp',
  'Region',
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
  // money and standing
  'InvoiceDetail',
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
];

/** The screen a route opens: its built screen, else the placeholder. */
export function screenFor(route: string): React.ComponentType<any> {
  const built = builtScreens[route];
  if (built) return built;
  // The homes' stand-ins still land a new tab set after an identity switch.
  return homeRoutes.includes(route as RouteName) ? HomePlaceholder : PlainScreen;
}

const homeRoutes: readonly RouteName[] = ['Hero', 'Bole'] satisfies (keyof OwnRouteParams)[];
