// Every back-end operation as a function. Each takes one request record (or
// nothing, then no body is sent) and resolves with the answer body
// {code, msg, data}; a failure rejects with the error of the HTTP client.
// An operation an area has typed (OperationTypes) takes its request type and
// answers its answer type; for any other the answer's data type can be named at
// the call: getInfo<BoleInfo>(req).
import { postJson, postMultipart } from './http';
import { operationPath, type OperationName } from './operations';
import type { OperationCall } from './typed';
import type { ApiResponse, LoginSession, RefreshResult, RequestRecord, UploadResult } from './types';

/**
 * TypeScript infers either all type arguments or none. In op('getRecords') N becomes 'getRecords',
 * so the call gets that operation's own types. In op<LoginSession>('login') only Default is named,
 * and N falls back to the whole OperationName union. Naming an answer type here therefore gives up
 * the link to the single operation name.
 */
function op<Default = any, N extends OperationName = OperationName>(name: N): OperationCall<N, Default>;
/**
 * Callers see only the overload above; this signature is hidden from them. Its unknown result also
 * means the compiler does not check the returned function against OperationCall, so a change to
 * the body has to be compared with that type by hand.
 */
function op(name: OperationName): unknown {
  // The path is looked up once, while the module loads, and kept by the returned function; later
  // calls do no lookup. In this module `console` names the operation declared below, so a
  // console.log added here would not reach the global logger.
  const path = operationPath(name);
  // An omitted record must stay undefined rather than become {}: postJson compares the body with
  // undefined to decide whether a refresh joins the shared one. The record is passed on by
  // reference and may be posted a second time after a token refresh, so the caller should leave it
  // unchanged until the promise settles.
  return (req?: RequestRecord) => postJson(path, req);
}

/** A multipart operation takes the finished form; its caller adds the parts (see ./form). */
function upload<Default = any>(name: OperationName) {
  // This is resolved at load time as in op, but the name keeps the plain OperationName type, so
  // nothing here ties an operation to its own request or answer type.
  const path = operationPath(name);
  // Default is fixed where the catalogue declares the operation, and D lets one call name another
  // type. Neither is checked at run time. An answer carrying the "code-key" header resolves as the
  // whole Axios response, so its body is then one level deeper, under data. The same form object
  // is sent again after a refresh, so it must not be altered while the call is under way.
  return <D = Default>(form: FormData): Promise<ApiResponse<D>> => postMultipart<ApiResponse<D>>(path, form);
}

// log
export const console = op('console');

// file
export const getImageSize = op('getImageSize');
/**
 * Parts added with appendFile have to be awaited before the form is handed over: in a browser the
 * part is appended only after its file has been fetched, and a form sent earlier would leave
 * without it.
 */
export const uploadWaterMarkImage = upload<string>('uploadWaterMarkImage');
export const uploadFile = upload('uploadFile');
/**
 * The answer's data is a list here, whereas uploadWaterMarkImage answers a single text, so the two
 * results cannot be read the same way.
 */
export const uploadImages = upload<UploadResult[]>('uploadImages');
export const uploadAudioAndConventToMp3 = upload<string>('uploadAudioAndConventToMp3');

// deviceBehavior
export const openApp = op('openApp');

// blockUser
export const changeUserToBlock = op('changeUserToBlock');

// appleLogin
export const appleBand = op<LoginSession>('appleBand');
export const sendBandAppleCode = op('sendBandAppleCode');
/**
 * The session is only handed back to the caller. Later requests take their Authorization header
 * from the store, so they go out under the new session only once its token has been put there with
 * changeToken.
 */
export const appleLogin = op<LoginSession>('appleLogin');

// imMessages
export const getHistoryMessages = op('getHistoryMessages');
export const sendTextMessage = op('sendTextMessage');

// ad
export const getHeroIndexBanner = op('getHeroIndexBanner');
/**
 * The text passed to op picks the path, not the constant's name. Renaming the constant changes
 * nothing on the wire, while swapping the texts of two untyped operations would still compile and
 * post to the wrong path.
 */
export const getBoleIndexBanner = op('getBoleIndexBanner');

// hero
export const getIndex = op('getIndex');
export const getHeroInfo = op('getHeroInfo');

// bole
export const getBoleIndex = op('getBoleIndex');
export const getInfo = op('getInfo');

// skill
export const getCategory = op('getCategory');
export const getSkillsByCategory = op('getSkillsByCategory');

// production
export const getUserProductionTitles = op('getUserProductionTitles');
export const getSelfProductions = op('getSelfProductions');
export const deleteProduction = op('deleteProduction');
/**
 * Resolving means the HTTP status was a success, not that the body's code is 200. The client reads
 * the code only from failed responses, so a refusal sent with a success status arrives here as an
 * ordinary answer.
 */
export const checkCanUpdate = op('checkCanUpdate');
export const getUserProductions = op('getUserProductions');
export const setTop = op('setTop');
export const getProductionInfo = op('getProductionInfo');
export const likeProduction = op('likeProduction');
export const getSuggestionProductions = op('getSuggestionProductions');
export const addProduction = op('addProduction');
export const preview = op('preview');
export const getChangeWorkInfo = op('getChangeWorkInfo');
export const updateProduction = op('updateProduction');
export const getSquareProductionList = op('getSquareProductionList');

// task
export const getUserTaskTitles = op('getUserTaskTitles');
export const checkTaskCanUpdate = op('checkTaskCanUpdate');
export const getUserTasks = op('getUserTasks');
export const getTasksInfo = op('getTasksInfo');
export const wantTask = op('wantTask');
export const getHeroTaskOrderList = op('getHeroTaskOrderList');
export const getBoleTaskOrderList = op('getBoleTaskOrderList');
export const getTaskOrderInfo = op('getTaskOrderInfo');
export const confirmSection = op('confirmSection');
export const addTask = op('addTask');
export const previewDemand = op('previewDemand');
export const getChangeDemandInfo = op('getChangeDemandInfo');
export const updateTask = op('updateTask');
export const closeTask = op('closeTask');

// search
export const searchProductions = op('searchProductions');
export const searchTasks = op('searchTasks');
export const searchHeros = op('searchHeros');
export const searchBoles = op('searchBoles');

// searchRecord
export const getRecords = op('getRecords');
/**
 * The search text to remove travels as searchKey, with exactly that capital K. The answer has the
 * same two lists as getRecords, records and hotRecords. The spelling "Recode" is the operation's
 * key in the table, so it has to match there and in the sandbox handlers.
 */
export const deleteRecode = op('deleteRecode');
export const deleteAllRecode = op('deleteAllRecode');

// follow
export const followHero = op('followHero');
export const followBole = op('followBole');
/**
 * Calls of this kind can safely meet an expired token together. The refresh test mixes them with
 * getRecords, which has no body: ten calls answered 10001 lead to one refresh, and each call then
 * resolves with code 200.
 */
export const getFansHeroList = op('getFansHeroList');
export const getFansBoleList = op('getFansBoleList');
export const getFollowHeroList = op('getFollowHeroList');
export const getFollowBoleList = op('getFollowBoleList');

// user
export const login = op<LoginSession>('login');
/**
 * A successful answer changes nothing on the device: the client ends the local session only on
 * certain failures, so clearing the stored session is up to the caller.
 */
export const logout = op('logout');
export const changeIdentity = op<LoginSession>('changeIdentity');
/**
 * Call it without a record. postJson then returns the refresh already under way or starts one, so
 * two callers at once get the same promise. When it resolves, the new token has been saved to
 * storage and then put in the store. An answer without a token ends the session and rejects with a
 * plain Error that has no response. With a body, the call would skip the sharing and the storing.
 */
export const refresh = op<RefreshResult>('refresh');
export const loginVerifyCode = op('loginVerifyCode');

// wxLogin
export const wxLogin = op<LoginSession>('wxLogin');
export const sendBandVerifyCode = op('sendBandVerifyCode');
export const wxBand = op<LoginSession>('wxBand');

// userInfo
export const getMyInfo = op('getMyInfo');
export const getSelfInfo = op('getSelfInfo');
export const updateEducation = op('updateEducation');
export const updateUserInfo = op('updateUserInfo');
export const getOrderSetting = op('getOrderSetting');
export const setBeganAmount = op('setBeganAmount');
export const setCanProvideInvoice = op('setCanProvideInvoice');
export const getBalanceInfo = op('getBalanceInfo');
export const getAccountBandInfo = op('getAccountBandInfo');

// resume
export const getResumeInfo = op('getResumeInfo');
export const previewResume = op('previewResume');
export const getIntroduce = op('getIntroduce');
export const updateIntroduce = op('updateIntroduce');
export const updateWorkTime = op('updateWorkTime');
export const getUserInfoResume = op('getUserInfoResume');

// version
export const getVersion = op('getVersion');

// work
export const addOrUpdateWorkInfo = op('addOrUpdateWorkInfo');
export const getWorkInfo = op('getWorkInfo');
export const deleteWorkInfo = op('deleteWorkInfo');

// education
export const getEducationInfo = op('getEducationInfo');
export const addOrUpdateEducationInfo = op('addOrUpdateEducationInfo');
export const deleteEducationInfo = op('deleteEducationInfo');

// userSkill
export const getUserSkills = op('getUserSkills');
export const addCategories = op('addCategories');
export const updateCategories = op('updateCategories');
export const deleteCategories = op('deleteCategories');

// socialIndex
export const getUserSocialIndex = op('getUserSocialIndex');
export const addSocialIndex = op('addSocialIndex');
export const updateSocialIndex = op('updateSocialIndex');
export const deleteSocialIndex = op('deleteSocialIndex');

// terms
export const getTermsList = op('getTermsList');
export const getTermsInfo = op('getTermsInfo');

// reputation
export const getReputationInfo = op('getReputationInfo');

// reputationLog
export const getReputationLogList = op('getReputationLogList');
export const getReputationLogInfo = op('getReputationLogInfo');

// depositLog
export const getDepositLogList = op('getDepositLogList');
export const getDepositLogInfo = op('getDepositLogInfo');

// proposal
export const getHeroProposalList = op('getHeroProposalList');
export const getBoleProposalList = op('getBoleProposalList');
export const getProposalInfo = op('getProposalInfo');
export const checkHasProposal = op('checkHasProposal');

// invoice
export const getInvoiceApplyList = op('getInvoiceApplyList');
export const getInvoiceApplyInfo = op('getInvoiceApplyInfo');
export const canInvoiceOrderList = op('canInvoiceOrderList');
export const invoiceApply = op('invoiceApply');

// accountLog
export const getAccountLogList = op('getAccountLogList');

// trans
export const applyWithdrawalToWx = op('applyWithdrawalToWx');
/**
 * One call posts at most twice. The repeat happens only after a 10001, or a 10003 for a token
 * replaced in the meantime, and it runs with mayRefresh false, so a second refusal rejects.
 */
export const applyWithdrawalToAlipay = op('applyWithdrawalToAlipay');

// membership
export const getMembershipInfo = op('getMembershipInfo');

// accountSecurity
export const getAccountSecurityInfo = op('getAccountSecurityInfo');
export const sendVerifyCode = op('sendVerifyCode');
export const updatePassword = op('updatePassword');
export const hasEmail = op('hasEmail');
export const updateEmail = op('updateEmail');
export const updatePhone = op('updatePhone');
export const bandAliPay = op('bandAliPay');
export const bandWechat = op('bandWechat');

// systemNotification
export const getSystemNotificationList = op('getSystemNotificationList');
export const getSystemNotificationInfo = op('getSystemNotificationInfo');

// productionComment
export const getCommentNotifications = op('getCommentNotifications');
export const getProductionComments = op('getProductionComments');
export const commentProduction = op('commentProduction');
export const replyComment = op('replyComment');

// heroComment
export const getHeroInfoComments = op('getHeroInfoComments');
export const commentHero = op('commentHero');

// boleComment
export const getBoleInfoComments = op('getBoleInfoComments');
export const commentBole = op('commentBole');

// like
export const getUserLikeList = op('getUserLikeList');

// concern
export const getConcernProductionList = op('getConcernProductionList');
export const getConcernTaskList = op('getConcernTaskList');
export const concernProduction = op('concernProduction');
export const concernTask = op('concernTask');

// taskAccessory
export const getOrderFileList = op('getOrderFileList');
export const refuseSectionFile = op('refuseSectionFile');
export const deleteOrderFile = op('deleteOrderFile');
export const submitAccessory = op('submitAccessory');
/**
 * This takes a form, while submitAccessory takes a JSON record; the two cannot be exchanged. The
 * client's 60000 ms timeout covers the upload as well, so a large file on a slow connection can
 * reject with no response to read.
 */
export const uploadAccessory = upload('uploadAccessory');

// refundApply
export const getCanRefundAmount = op('getCanRefundAmount');
export const applyRefund = op('applyRefund');
export const getRefundApplyInfo = op('getRefundApplyInfo');
export const refuseApply = op('refuseApply');
export const agreeApply = op('agreeApply');

// tags
export const getTags = op('getTags');

// location
export const getHotCities = op('getHotCities');
export const getProvinces = op('getProvinces');
export const getCities = op('getCities');
export const getDistrict = op('getDistrict');

// depositOrder
export const createDepositOrder = op('createDepositOrder');

// pay
export const canShowAlipay = op('canShowAlipay');
export const payDepositOrder = op('payDepositOrder');
export const payMembershipOrder = op('payMembershipOrder');
export const payInvoiceExpressFee = op('payInvoiceExpressFee');
export const getNeedPayInfo = op('getNeedPayInfo');
/**
 * A timeout or lost connection rejects without a response and is not repeated by the client. The
 * back end may still have handled the request, so such a failure does not prove that nothing was
 * paid.
 */
export const payOrder = op('payOrder');

// membershipRenewal
export const createRenewalOrder = op('createRenewalOrder');

// share
export const getQRCode = op('getQRCode');

// chat
export const getCanSendProductionList = op('getCanSendProductionList');
export const getCanSendTaskList = op('getCanSendTaskList');
export const sendProductionCard = op('sendProductionCard');
export const sendTaskCard = op('sendTaskCard');
export const getInviteCard = op('getInviteCard');
export const getCanTenderTaskList = op('getCanTenderTaskList');
export const getAskForProposalList = op('getAskForProposalList');

// agreement
export const getAgreementList = op('getAgreementList');
export const getAgreementInfo = op('getAgreementInfo');
export const boleDisableAgreement = op('boleDisableAgreement');
export const checkCanOperate = op('checkCanOperate');
export const drawUpContract = op('drawUpContract');
export const boleComplementAgreement = op('boleComplementAgreement');
export const heroEnableAgreement = op('heroEnableAgreement');
export const heroFirstRefuseAgreement = op('heroFirstRefuseAgreement');
export const heroDisableAgreement = op('heroDisableAgreement');

// groupChat
export const getFriendList = op('getFriendList');
export const getFriendListHero = op('getFriendListHero');
export const createGroup = op('createGroup');
export const dissolveGroup = op('dissolveGroup');
export const getGroupMembersOrderByCharacter = op('getGroupMembersOrderByCharacter');
export const addGroupMembers = op('addGroupMembers');
export const delGroupMembers = op('delGroupMembers');

// appState
export const appInBackground = op('appInBackground');
/**
 * A caller that ignores the answer still needs to catch the rejection. The central handling
 * applies here too: a 10003 for the token still in force ends the session, navigates to Root and
 * shows a toast, whichever operation met it.
 */
export const appExitBackground = op('appExitBackground');

// tipOff
export const sendReportInfo = op('sendReportInfo');
