// The back end's operations: function name → area and op name.
// The path of an operation is "/app/" + area + "/v1/" + op unless it names its own.
// Misspellings ("band", "Recode", "Convent", "Heros") are the back end's and stay.
// Kept free of imports so the sandbox reads the same table.

export interface OperationEntry {
  /**
   * The segment between "/app/" and "/v1/". operationPath joins it exactly as written, with no
   * encoding or trimming, so it must hold no slashes of its own: 'user' with op 'login' gives
   * /app/user/v1/login. The type is a plain string, so a mistyped area compiles and shows up only
   * as a wrong address once the path is used. It is required even on an entry that sets `path`,
   * although operationPath does not use it there, so editing the area of such an entry leaves its
   * address as it was.
   */
  area: string;
  /**
   * The last segment of the path, and the half of an entry that the back end sees; the key in the
   * table is only the app's own name. The two often match but need not: getHeroInfo, getInfo,
   * getChangeWorkInfo and getChangeDemandInfo all have op 'getInfo', in the areas hero, bole,
   * production and task. So an op identifies an operation only together with its area. Renaming a
   * key means changing the app's callers, while changing an op alters the address requested, even
   * if no caller is touched.
   */
  op: string;
  /** Sent as a multipart form instead of JSON. */
  multipart?: boolean;
  /** A path that breaks the rule. */
  path?: string;
}

/**
 * `as const` keeps the exact keys and literal values, and `satisfies` checks the entries against
 * OperationEntry without widening the table to that type. With a plain Record<string,
 * OperationEntry> annotation, keyof would give string: a mistyped operation name would compile,
 * and the check for unknown operations in typed.ts could no longer fail. Keys must be unique
 * across all areas, because they share one object, so an op used by several areas needs a
 * different key in each. The readonly that `as const` adds exists for the compiler only; the
 * object is not frozen at run time.
 */
export const operations = {
  // log
  console: { area: 'log', op: 'console' },
  // file
  getImageSize: { area: 'file', op: 'getImageSize' },
  uploadWaterMarkImage: { area: 'file', op: 'uploadWaterMarkImage', multipart: true },
  uploadFile: { area: 'file', op: 'uploadFile', multipart: true },
  uploadImages: { area: 'file', op: 'uploadImages', multipart: true },
  uploadAudioAndConventToMp3: { area: 'file', op: 'uploadAudioAndConventToMp3', multipart: true },
  // deviceBehavior
  openApp: { area: 'deviceBehavior', op: 'openApp' },
  // blockUser
  changeUserToBlock: { area: 'blockUser', op: 'changeUserToBlock' },
  // appleLogin
  appleBand: { area: 'appleLogin', op: 'band' },
  sendBandAppleCode: { area: 'appleLogin', op: 'sendBandVerifyCode' },
  appleLogin: { area: 'appleLogin', op: 'login' },
  // imMessages
  getHistoryMessages: { area: 'imMessages', op: 'getMessageHistory' },
  sendTextMessage: { area: 'imMessages', op: 'sendTextMessage' },
  // ad
  getHeroIndexBanner: { area: 'ad', op: 'getHeroIndexBanner' },
  getBoleIndexBanner: { area: 'ad', op: 'getBoleIndexBanner' },
  // hero
  getIndex: { area: 'hero', op: 'getIndex' },
  getHeroInfo: { area: 'hero', op: 'getInfo' },
  // bole
  getBoleIndex: { area: 'bole', op: 'getIndex' },
  getInfo: { area: 'bole', op: 'getInfo' },
  // skill
  getCategory: { area: 'skill', op: 'getCategories' },
  getSkillsByCategory: { area: 'skill', op: 'getSkillsByCategory' },
  // production
  getUserProductionTitles: { area: 'production', op: 'getUserProductionTitles' },
  getSelfProductions: { area: 'production', op: 'getSelfProductions' },
  deleteProduction: { area: 'production', op: 'deleteProduction' },
  checkCanUpdate: { area: 'production', op: 'checkCanUpdate' },
  getUserProductions: { area: 'production', op: 'getUserProductions' },
  setTop: { area: 'production', op: 'setTop' },
  getProductionInfo: { area: 'production', op: 'getProductionInfo' },
  likeProduction: { area: 'production', op: 'likeProduction' },
  getSuggestionProductions: { area: 'production', op: 'getSuggestionProductions' },
  addProduction: { area: 'production', op: 'addProduction' },
  preview: { area: 'production', op: 'preview' },
  getChangeWorkInfo: { area: 'production', op: 'getInfo' },
  updateProduction: { area: 'production', op: 'updateProduction' },
  getSquareProductionList: { area: 'production', op: 'getSquareProductionList' },
  // task
  getUserTaskTitles: { area: 'task', op: 'getUserTaskTitles' },
  checkTaskCanUpdate: { area: 'task', op: 'checkCanUpdate' },
  getUserTasks: { area: 'task', op: 'getUserTasks' },
  getTasksInfo: { area: 'task', op: 'getTasksInfo' },
  wantTask: { area: 'task', op: 'wantTask' },
  getHeroTaskOrderList: { area: 'task', op: 'getHeroTaskOrderList' },
  getBoleTaskOrderList: { area: 'task', op: 'getBoleTaskOrderList' },
  getTaskOrderInfo: { area: 'task', op: 'getTaskOrderInfo' },
  confirmSection: { area: 'task', op: 'confirmSection' },
  addTask: { area: 'task', op: 'addTask' },
  previewDemand: { area: 'task', op: 'preview' },
  getChangeDemandInfo: { area: 'task', op: 'getInfo' },
  updateTask: { area: 'task', op: 'updateTask' },
  closeTask: { area: 'task', op: 'closeTask' },
  // search
  searchProductions: { area: 'search', op: 'productions' },
  searchTasks: { area: 'search', op: 'tasks' },
  searchHeros: { area: 'search', op: 'heroes' },
  searchBoles: { area: 'search', op: 'boles' },
  // searchRecord
  getRecords: { area: 'searchRecord', op: 'getRecords' },
  deleteRecode: { area: 'searchRecord', op: 'deleteRecode' },
  deleteAllRecode: { area: 'searchRecord', op: 'deleteAllRecode' },
  // follow
  followHero: { area: 'follow', op: 'followHero' },
  followBole: { area: 'follow', op: 'followBole' },
  getFansHeroList: { area: 'follow', op: 'getFansHeroList' },
  getFansBoleList: { area: 'follow', op: 'getFansBoleList' },
  getFollowHeroList: { area: 'follow', op: 'getFollowHeroList' },
  getFollowBoleList: { area: 'follow', op: 'getFollowBoleList' },
  // user
  login: { area: 'user', op: 'login' },
  logout: { area: 'user', op: 'logout' },
  changeIdentity: { area: 'user', op: 'changeIdentity' },
  refresh: { area: 'user', op: 'refresh' },
  loginVerifyCode: { area: 'user', op: 'loginVerifyCode' },
  // wxLogin
  wxLogin: { area: 'wxLogin', op: 'login' },
  sendBandVerifyCode: { area: 'wxLogin', op: 'sendBandVerifyCode' },
  wxBand: { area: 'wxLogin', op: 'band' },
  // userInfo
  getMyInfo: { area: 'userInfo', op: 'getMyInfo' },
  getSelfInfo: { area: 'userInfo', op: 'getSelfInfo' },
  updateEducation: { area: 'userInfo', op: 'updateEducation' },
  updateUserInfo: { area: 'userInfo', op: 'updateUserInfo' },
  getOrderSetting: { area: 'userInfo', op: 'getOrderSetting' },
  setBeganAmount: { area: 'userInfo', op: 'setBeganAmount' },
  setCanProvideInvoice: { area: 'userInfo', op: 'setCanProvideInvoice' },
  getBalanceInfo: { area: 'userInfo', op: 'getBalanceInfo' },
  getAccountBandInfo: { area: 'userInfo', op: 'getAccountBandInfo' },
  // resume
  getResumeInfo: { area: 'resume', op: 'getResumeInfo' },
  previewResume: { area: 'resume', op: 'previewResume' },
  getIntroduce: { area: 'resume', op: 'getIntroduce' },
  updateIntroduce: { area: 'resume', op: 'updateIntroduce' },
  updateWorkTime: { area: 'resume', op: 'updateWorkTime' },
  getUserInfoResume: { area: 'resume', op: 'getUserInfoResume' },
  // version
  getVersion: { area: 'version', op: 'getLastVersion' },
  // work
  addOrUpdateWorkInfo: { area: 'work', op: 'addOrUpdateWorkInfo' },
  getWorkInfo: { area: 'work', op: 'getWorkInfo' },
  deleteWorkInfo: { area: 'work', op: 'deleteWorkInfo' },
  // education
  getEducationInfo: { area: 'education', op: 'getEducationInfo' },
  addOrUpdateEducationInfo: { area: 'education', op: 'addOrUpdateEducationInfo' },
  deleteEducationInfo: { area: 'education', op: 'deleteEducationInfo' },
  // userSkill
  getUserSkills: { area: 'userSkill', op: 'getUserSkills' },
  addCategories: { area: 'userSkill', op: 'addCategories' },
  updateCategories: { area: 'userSkill', op: 'updateCategories' },
  deleteCategories: { area: 'userSkill', op: 'deleteCategories' },
  // socialIndex
  getUserSocialIndex: { area: 'socialIndex', op: 'getUserSocialIndex' },
  addSocialIndex: { area: 'socialIndex', op: 'addSocialIndex' },
  updateSocialIndex: { area: 'socialIndex', op: 'updateSocialIndex' },
  deleteSocialIndex: { area: 'socialIndex', op: 'deleteSocialIndex' },
  // terms
  getTermsList: { area: 'terms', op: 'getTermsList' },
  getTermsInfo: { area: 'terms', op: 'getTermsInfo' },
  // reputation
  getReputationInfo: { area: 'reputation', op: 'getReputationInfo' },
  // reputationLog
  getReputationLogList: { area: 'reputationLog', op: 'getReputationLogList' },
  getReputationLogInfo: { area: 'reputationLog', op: 'getReputationLogInfo', path: '/app/reputationLog//v1/getReputationLogInfo' },
  // depositLog
  getDepositLogList: { area: 'depositLog', op: 'getDepositLogList' },
  getDepositLogInfo: { area: 'depositLog', op: 'getDepositLogInfo' },
  // proposal
  getHeroProposalList: { area: 'proposal', op: 'getHeroProposalList' },
  getBoleProposalList: { area: 'proposal', op: 'getBoleProposalList' },
  getProposalInfo: { area: 'proposal', op: 'getProposalInfo' },
  checkHasProposal: { area: 'proposal', op: 'checkHasProposal' },
  // invoice
  getInvoiceApplyList: { area: 'invoice', op: 'getInvoiceApplyList' },
  getInvoiceApplyInfo: { area: 'invoice', op: 'getInvoiceApplyInfo' },
  canInvoiceOrderList: { area: 'invoice', op: 'canInvoiceOrderList' },
  invoiceApply: { area: 'invoice', op: 'invoiceApply' },
  // accountLog
  getAccountLogList: { area: 'accountLog', op: 'getAccountLogList' },
  // trans
  applyWithdrawalToWx: { area: 'trans', op: 'applyWithdrawalToWx' },
  applyWithdrawalToAlipay: { area: 'trans', op: 'applyWithdrawalToAlipay' },
  // membership
  getMembershipInfo: { area: 'membership', op: 'getMembershipInfo' },
  // accountSecurity
  getAccountSecurityInfo: { area: 'accountSecurity', op: 'getAccountSecurityInfo' },
  sendVerifyCode: { area: 'accountSecurity', op: 'sendVerifyCode' },
  updatePassword: { area: 'accountSecurity', op: 'updatePassword' },
  hasEmail: { area: 'accountSecurity', op: 'hasEmail' },
  updateEmail: { area: 'accountSecurity', op: 'updateEmail' },
  updatePhone: { area: 'accountSecurity', op: 'updatePhone' },
  bandAliPay: { area: 'accountSecurity', op: 'bandAliPay' },
  bandWechat: { area: 'accountSecurity', op: 'bandWechat' },
  // systemNotification
  getSystemNotificationList: { area: 'systemNotification', op: 'getSystemNotificationList' },
  getSystemNotificationInfo: { area: 'systemNotification', op: 'getSystemNotificationInfo' },
  // productionComment
  getCommentNotifications: { area: 'productionComment', op: 'getCommentNotifications' },
  getProductionComments: { area: 'productionComment', op: 'getProductionComments' },
  commentProduction: { area: 'productionComment', op: 'commentProduction' },
  replyComment: { area: 'productionComment', op: 'replyComment' },
  // heroComment
  getHeroInfoComments: { area: 'heroComment', op: 'getHeroInfoComments' },
  commentHero: { area: 'heroComment', op: 'commentHero' },
  // boleComment
  getBoleInfoComments: { area: 'boleComment', op: 'getBoleInfoComments' },
  commentBole: { area: 'boleComment', op: 'commentBole' },
  // like
  getUserLikeList: { area: 'like', op: 'getUserLikeList' },
  // concern
  getConcernProductionList: { area: 'concern', op: 'getConcernProductionList' },
  getConcernTaskList: { area: 'concern', op: 'getConcernTaskList' },
  concernProduction: { area: 'concern', op: 'concernProduction' },
  concernTask: { area: 'concern', op: 'concernTask' },
  // taskAccessory
  getOrderFileList: { area: 'taskAccessory', op: 'getOrderFileList' },
  refuseSectionFile: { area: 'taskAccessory', op: 'refuseSectionFile' },
  deleteOrderFile: { area: 'taskAccessory', op: 'deleteOrderFile' },
  submitAccessory: { area: 'taskAccessory', op: 'submitAccessory' },
  uploadAccessory: { area: 'taskAccessory', op: 'uploadAccessory', multipart: true },
  // refundApply
  getCanRefundAmount: { area: 'refundApply', op: 'getCanRefundAmount' },
  applyRefund: { area: 'refundApply', op: 'applyRefund' },
  getRefundApplyInfo: { area: 'refundApply', op: 'getRefundApplyInfo' },
  refuseApply: { area: 'refundApply', op: 'refuseApply' },
  agreeApply: { area: 'refundApply', op: 'agreeApply' },
  // tags
  getTags: { area: 'tags', op: 'getTags' },
  // location
  getHotCities: { area: 'location', op: 'getHotCities' },
  getProvinces: { area: 'location', op: 'getProvinces' },
  getCities: { area: 'location', op: 'getCities' },
  getDistrict: { area: 'location', op: 'getDistrict' },
  // depositOrder
  createDepositOrder: { area: 'depositOrder', op: 'createDepositOrder' },
  // pay
  canShowAlipay: { area: 'pay', op: 'showPayTypes' },
  payDepositOrder: { area: 'pay', op: 'payDepositOrder' },
  payMembershipOrder: { area: 'pay', op: 'payMembershipOrder' },
  payInvoiceExpressFee: { area: 'pay', op: 'payInvoiceExpressFee' },
  getNeedPayInfo: { area: 'pay', op: 'getNeedPayInfo' },
  payOrder: { area: 'pay', op: 'payOrder' },
  // membershipRenewal
  createRenewalOrder: { area: 'membershipRenewal', op: 'createRenewalOrder' },
  // share
  getQRCode: { area: 'share', op: 'getQRCode' },
  // chat
  getCanSendProductionList: { area: 'chat', op: 'getCanSendProductionList' },
  getCanSendTaskList: { area: 'chat', op: 'getCanSendTaskList' },
  sendProductionCard: { area: 'chat', op: 'sendProductionCard' },
  sendTaskCard: { area: 'chat', op: 'sendTaskCard' },
  getInviteCard: { area: 'chat', op: 'getInviteCard' },
  getCanTenderTaskList: { area: 'chat', op: 'getCanTenderTaskList' },
  getAskForProposalList: { area: 'chat', op: 'getAskForProposalList' },
  // agreement
  getAgreementList: { area: 'agreement', op: 'getAgreementList' },
  getAgreementInfo: { area: 'agreement', op: 'getAgreementInfo' },
  boleDisableAgreement: { area: 'agreement', op: 'boleDisableAgreement' },
  checkCanOperate: { area: 'agreement', op: 'checkCanOperate' },
  drawUpContract: { area: 'agreement', op: 'drawUpContract' },
  boleComplementAgreement: { area: 'agreement', op: 'boleComplementAgreement' },
  heroEnableAgreement: { area: 'agreement', op: 'heroEnableAgreement' },
  heroFirstRefuseAgreement: { area: 'agreement', op: 'heroFirstRefuseAgreement' },
  heroDisableAgreement: { area: 'agreement', op: 'heroDisableAgreement' },
  // groupChat
  getFriendList: { area: 'groupChat', op: 'getFriendList' },
  getFriendListHero: { area: 'groupChat', op: 'getFriendListHero' },
  createGroup: { area: 'groupChat', op: 'createGroup' },
  dissolveGroup: { area: 'groupChat', op: 'dissolveGroup' },
  getGroupMembersOrderByCharacter: { area: 'groupChat', op: 'getGroupMembersOrderByCharacter' },
  addGroupMembers: { area: 'groupChat', op: 'addGroupMembers' },
  delGroupMembers: { area: 'groupChat', op: 'delGroupMembers' },
  // appState
  appInBackground: { area: 'appState', op: 'appInBackground' },
  appExitBackground: { area: 'appState', op: 'appExitBackground' },
  // tipOff
  sendReportInfo: { area: 'tipOff', op: 'sendReportInfo' },
} as const satisfies Record<string, OperationEntry>;

/**
 * The union of the table's keys, so it follows the table with no second list to maintain. A new
 * entry becomes a valid name at once, and in typed.ts it counts as a loose call, any record in and
 * any data out, until an area declares its types. Removing or renaming an entry makes uses of the
 * old name fail to compile. If an area still declares types for that name, noUnknownOperations
 * fails as well, because its record then demands a property that the empty object does not have.
 */
export type OperationName = keyof typeof operations;

/**
 * Turns an operation name into a path that starts with a slash and carries no host, query or
 * request data. For instance 'wxBand' has area 'wxLogin' and op 'band', which gives
 * /app/wxLogin/v1/band, so the name itself does not appear in the result. The argument must be a
 * key of the table. The compiler checks this, but a string forced through a cast is not checked
 * again here: an absent name looks up undefined, and reading its `path` throws a TypeError instead
 * of returning some default address.
 */
export function operationPath(name: OperationName): string {
  // The annotation is needed for the next line to compile. Without it the type would be a union of
  // the literal entries, and `path` cannot be read from a union in which some members do not
  // declare it; OperationEntry declares it as optional for them all. The annotation also drops the
  // readonly that the table's type carries, while `entry` is still the table's own object and not
  // a copy. Assigning to one of its fields here would therefore compile and change that operation
  // for every later call.
  const entry: OperationEntry = operations[name];
  // The `+` operators bind tighter than `??`, so the whole joined string is the fallback, and a
  // `path` replaces it completely instead of being added to it. getReputationLogList has no `path`
  // and gives /app/reputationLog/v1/getReputationLogList. getReputationLogInfo has one, so its
  // double slash before v1 is returned as written, where the rule would have produced a single
  // slash. Only undefined or null falls through to the rule: an empty string in `path` would be
  // returned as the address, so an entry that follows the rule must leave the field out.
  return entry.path ?? '/app/' + entry.area + '/v1/' + entry.op;
}
