// The application server's endpoints. A key's path is its group's folder, "/" and the key;
// the few keys that live in another folder are listed with their paths beside their group.

const customerKeys = [
  'getFirstLetterList', 'getServiceStatistics', 'submitPolicyAnalysis', 'add', 'getPage', 'delete',
  'getMemberList', 'addMember', 'updateMember', 'getMemberDetails', 'updateService', 'getServiceInfo',
  'getDetails', 'update', 'deleteMember', 'addServiceLog', 'addCer', 'getCerList', 'addPolicy',
  'updatePolicy', 'deletePolicy', 'getPolicyList', 'getPolicyDetails', 'getPolicyInsuranceTypeList',
  'getRecruitmentList', 'addRecruitment', 'updateRecruitment', 'updateFinancial', 'getFinancialInfo',
  'getCustomerArchives', 'getServiceLogList', 'deleteServiceLog', 'getPolicyStatistics',
  'submitWorthTrial', 'submitPensionTrial', 'submitEducationTrial', 'submitRecurringTrial',
  'getRiskAppraisalQuestion', 'updateServiceLogAppDevice', 'updateServiceLog', 'submitRiskAppraisal',
  'getServiceLogDetails', 'getAnalysis', 'getWorthTrial', 'getRecurringTrial', 'getPensionTrial',
  'getEducationTrial', 'getRiskAppraisal', 'getScheduleLogList', 'getRecruitmentTrait',
  'getBusinessRecordList', 'getBusinessRecordPage', 'addBusinessRecord', 'deleteBusinessRecord',
  'updateRecruitmentTrait', 'getServiceSubStatistics', 'updateBusinessRecord', 'getList',
  'getProductionAnalysis', 'deleteCer', 'getPolicyAnalysisPage', 'getRecruitmentPage', 'updateExtra',
  'getCustomerExternalPolicy', 'importCustomerPolicy', 'deleteCustomerExternalPolicy',
  'getRecruitmentDetails', 'deleteRecruitment', 'addReferral', 'getPolicyAnalysis', 'getServiceLogPage',
  'getServicePage', 'getVisitPage',
] as const

/**
 * The strings double as the ends of the paths, so renaming a key changes the address called. `as
 * const` keeps them as literal types, from which the table's exact path types are built.
 */
const userKeys = [
  'getCardInfoById', 'getAmountLogPage', 'getUnLoginInfo', 'submitFeedback', 'getUserPhone', 'updatePwd',
  'forgetPwd', 'getRemindConfig', 'submitRemindConfig', 'getMedalList', 'applyMedal', 'getMedalDetails',
  'updateInfo', 'getInfo', 'getCardInfo', 'updateCardInfo', 'syncMobileCalendar', 'getSyncMobileCalendar',
  'getCenterInfo', 'getNoticeList', 'getRemindList', 'getSystemNoticePage', 'getReadSystemNoticeDetails',
  'getCheckinRankingPage', 'submitCheckin', 'getCheckinLogList', 'getCheckinInfo', 'applyPoster',
  'getPosterDetails', 'loginOut', 'getRemindConfigList', 'getCardConfig', 'getTeamList', 'getBaseTeamInfo',
  'getReadShareLogPage', 'getReadShareDynamicPage', 'getReadShareLogStatistics', 'getReadInteractPage',
  'getReadInteractDetails', 'getActivityAnalysis', 'getTimeAppAnalysis', 'getPolicyCover',
  'updatePolicyCover', 'getEverydayTask', 'getPlanPage', 'addPlan', 'getPlanDetails', 'updatePlan',
  'deletePlan', 'getConfigList', 'submitConfig', 'getGrowthProcessList', 'getGrowthProcessStatistics',
  'addOperationLog', 'addWebOperationLog', 'getOperationUpvoteList', 'setReadInteractTime',
  'getUnReadInteractCount', 'addInsurance', 'getInsuranceList', 'checkRegister', 'getAddressList',
  'addAddress', 'deleteAddress', 'updateAddress', 'getAddressPage', 'addSendLog', 'appleLogin',
  'getAppRecord', 'getYearStatistics',
  // The visiting-card screens send their evaluations, comments and commendations here; the
  // server keeps them beside the other card endpoints, so they follow the group's folder.
  'submitCardEvaluate', 'submitCardComment', 'submitCardCommend',
] as const

/**
 * getList and getDetails are also customer keys. The group's folder keeps them apart:
 * "resource/getList" and "customer/getList".
 */
const resourceKeys = [
  'getIndexBanner', 'getIndexRecommendList', 'getDocumentCategoryList', 'getDocumentPage', 'readOssResource',
  'getColumnList', 'getList', 'getDetails', 'getDocumentDetails', 'getPosterCategoryList',
  'getPosterCollectList', 'getPosterList', 'getDocumentCollectList', 'getPublicPostersResource',
  'getExchangeProductPage', 'getExchangeProductDetails',
] as const

/**
 * Two of these, getAppVersion and getIosAppVersion, follow the folder rule. The other three take
 * their paths from configElsewhere.
 */
const configKeys = ['getAppVersion', 'submitAppLog', 'getConfig', 'submitIntroductions', 'getIosAppVersion'] as const

const zTeacherKeys = ['submitLeaveMessage'] as const

/**
 * Both keys have a path in teamElsewhere, so no path starts with "team/". A key added here without
 * an entry there would get that folder.
 */
const teamKeys = ['getTeamList', 'joinTeamList'] as const

const tradeKeys = [
  'submitProductTrade', 'getProductQRCode', 'checkProductStatus', 'getProductOrderPage', 'applyProduct',
  'getApplyProductList', 'getApplyProductPage', 'getApplyProductDetails', 'getProductOrderDetails',
] as const

/** Keys outside any group; each names its own path. */
const ungrouped = {
  test: 'resource/desTest',
  login: 'user/login',
  sendCode: 'sms/sendCode',
  register: 'user/register',
  getOssConfig: 'getOssConfig',
  weChatLogin: 'user/weChatLogin',
  loginBindPhone: 'user/loginBindPhone',
  smsLogin: 'user/smsLogin',
} as const

/**
 * Full paths, used as they stand: the group's name is not put in front. A key missing here falls
 * back to "config/" and the key.
 */
const configElsewhere = {
  submitAppLog: 'user/submitAppLog',
  getConfig: 'guide/getConfig',
  submitIntroductions: 'guide/submitIntroductions',
} as const

/**
 * The group's single key lives in the user folder, so the group's name appears in no path.
 */
const zTeacherElsewhere = { submitLeaveMessage: 'user/submitLeaveMessage' } as const

// The same team list as user.getTeamList, under the team group's name.
const teamElsewhere = { getTeamList: 'user/getTeamList', joinTeamList: 'user/joinTeamList' } as const

/**
 * The type-level twin of `group`: a listed exception keeps its own literal path, any other key
 * gets folder, "/" and key. For config, getConfig has the type "guide/getConfig" and getAppVersion
 * "config/getAppVersion". Callers therefore see the exact path, and an unknown key is a type
 * error.
 */
type Group<G extends string, K extends readonly string[], E extends { readonly [P in K[number]]?: string }> = {
  readonly [P in K[number]]: P extends keyof E ? E[P] : `${G}/${P}`
}

/**
 * Builds one group's table from its key list. The `const` type parameters keep the literal strings
 * of both arguments, so an inline `{}` stays known as having no exceptions. With plain string
 * types the result could not name its paths.
 */
function group<G extends string, const K extends readonly string[], const E extends { readonly [P in K[number]]?: string }>(
  name: G,
  keys: K,
  elsewhere: E,
): Group<G, K, E> {
  const entries: Record<string, string> = {}
  // The exception wins, and the folder rule fills in where there is none. This must stay in step
  // with the `Group` type, because the cast below hides any difference from the compiler.
  for (const key of keys) entries[key] = (elsewhere as Record<string, string | undefined>)[key] ?? `${name}/${key}`
  // Each group is frozen here, since freezing the outer table later does not reach into nested
  // objects. The values are strings, so one level is enough.
  return Object.freeze(entries) as Group<G, K, E>
}

/**
 * The name passed in becomes the folder, while the property name is what callers write, so the two
 * are kept equal. The groups are spread after the ungrouped keys: a group named like one of those,
 * for example "login", would replace it in the table.
 */
const groups = {
  customer: group('customer', customerKeys, {}),
  user: group('user', userKeys, {}),
  resource: group('resource', resourceKeys, {}),
  config: group('config', configKeys, configElsewhere),
  zTeacher: group('zTeacher', zTeacherKeys, zTeacherElsewhere),
  team: group('team', teamKeys, teamElsewhere),
  trade: group('trade', tradeKeys, {}),
}

/** The endpoint table: `APIPath.customer.getPage` is "customer/getPage". */
export const APIPath = Object.freeze({ ...ungrouped, ...groups })
