// The user group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/api/api-path'
import type { CallOptions } from '@/framework/api/http'
import { readAppRecord } from '@/records/app-record'
import { userInfoShape } from '@/records/user-info'
import { deliveryAddressShape } from '@/records/address'
import { readCardConfig, readCardReply } from '@/records/card'
import { centerInfoShape } from '@/records/center-info'
import { checkinDoneShape, checkinLogShape, readCheckinInfo, readEverydayTasks, readRankingPage } from '@/records/checkin-info'
import { readAmountLogPage } from '@/records/coin-log'
import { configItemShape } from '@/records/config-item'
import { growthMonthShape, growthStatisticShape, systemNoticeShape, upcomingEntryShape, upvoteShape } from '@/records/content'
import { insuranceShape } from '@/records/insurance'
import { medalDetailsShape, medalWallShape } from '@/records/medals'
import { planShape, readPlanPage } from '@/records/plan'
import { policyCoverShape } from '@/records/policy-review'
import { readPosterDetails } from '@/records/poster'
import { readInteractDetails } from '@/records/read-interact'
import { readInteractPage, readReaderVisitPage, readShareLogPage, readShareStatisticsShape, unreadInteractShape } from '@/records/read-share'
import { customerRemindConfigShape, remindConfigShape, remindListShape } from '@/records/remind'
import { calendarSyncShape } from '@/records/service-log'
import { listOfReply, pageOf, recordOfReply } from '@/records/shape'
import { loginResultShape, registeredShape, userPhoneShape } from '@/records/sign-in'
import { baseTeamInfoShape, readTeamList } from '@/records/team'
import { activityAnalysisShape, timeAppEntryShape } from '@/records/time-analysis'
import { readYearStatistics } from '@/records/year-statistics'
import { endpoint, noData } from './endpoint'

/**
 * Read when the module loads for the plain endpoints, and again at call time inside
 * `getPolicyCover`, which builds its address from it. The key `getTeamList` also exists in the
 * team group, so the branch chosen here decides which address `userApi.getTeamList` calls. A path
 * is a suffix: `send` puts `globalConfig.HTTP_URL` in front of it without adding a separator or
 * encoding anything, so whatever goes into a query string has to be encoded before it gets there.
 */
const path = APIPath.user

/**
 * Functions named `read...` are passed as they are, while shapes are wrapped for a list, page or
 * record. `getPolicyCover` differs: its first argument is the user id, not a body, and a new
 * endpoint is built on each call because the address depends on that id. Encoding keeps the id one
 * value: "a&b" becomes `?userId=a%26b`, and null or undefined gives `?userId=`. Passing a body
 * record by habit would send "[object Object]" as the id. `Object.assign` puts the bare path,
 * without the query, on the wrapper for code that reads `path`.
 */
export const userApi = {
  getCardInfoById: endpoint(path.getCardInfoById, readCardReply),

  getAmountLogPage: endpoint(path.getAmountLogPage, readAmountLogPage),

  getUnLoginInfo: endpoint(path.getUnLoginInfo, noData),

  submitFeedback: endpoint(path.submitFeedback, noData),

  getUserPhone: endpoint(path.getUserPhone, recordOfReply(userPhoneShape)),

  updatePwd: endpoint(path.updatePwd, noData),

  forgetPwd: endpoint(path.forgetPwd, noData),

  getRemindConfig: endpoint(path.getRemindConfig, recordOfReply(customerRemindConfigShape)),

  submitRemindConfig: endpoint(path.submitRemindConfig, noData),

  getMedalList: endpoint(path.getMedalList, recordOfReply(medalWallShape)),

  applyMedal: endpoint(path.applyMedal, noData),

  getMedalDetails: endpoint(path.getMedalDetails, recordOfReply(medalDetailsShape)),

  updateInfo: endpoint(path.updateInfo, noData),

  getInfo: endpoint(path.getInfo, recordOfReply(userInfoShape)),

  getCardInfo: endpoint(path.getCardInfo, readCardReply),

  updateCardInfo: endpoint(path.updateCardInfo, noData),

  syncMobileCalendar: endpoint(path.syncMobileCalendar, noData),

  getSyncMobileCalendar: endpoint(path.getSyncMobileCalendar, recordOfReply(calendarSyncShape)),

  getCenterInfo: endpoint(path.getCenterInfo, recordOfReply(centerInfoShape)),

  getNoticeList: endpoint(path.getNoticeList, listOfReply(upcomingEntryShape)),

  getRemindList: endpoint(path.getRemindList, recordOfReply(remindListShape)),

  getSystemNoticePage: endpoint(path.getSystemNoticePage, pageOf(systemNoticeShape)),

  getReadSystemNoticeDetails: endpoint(path.getReadSystemNoticeDetails, recordOfReply(systemNoticeShape)),

  getCheckinRankingPage: endpoint(path.getCheckinRankingPage, readRankingPage),

  submitCheckin: endpoint(path.submitCheckin, recordOfReply(checkinDoneShape)),

  getCheckinLogList: endpoint(path.getCheckinLogList, listOfReply(checkinLogShape)),

  getCheckinInfo: endpoint(path.getCheckinInfo, readCheckinInfo),

  applyPoster: endpoint(path.applyPoster, noData),

  getPosterDetails: endpoint(path.getPosterDetails, readPosterDetails),

  loginOut: endpoint(path.loginOut, noData),

  getRemindConfigList: endpoint(path.getRemindConfigList, recordOfReply(remindConfigShape)),

  getCardConfig: endpoint(path.getCardConfig, readCardConfig),

  getTeamList: endpoint(path.getTeamList, readTeamList),

  getBaseTeamInfo: endpoint(path.getBaseTeamInfo, recordOfReply(baseTeamInfoShape)),

  getReadShareLogPage: endpoint(path.getReadShareLogPage, readShareLogPage),

  getReadShareDynamicPage: endpoint(path.getReadShareDynamicPage, readReaderVisitPage),

  getReadShareLogStatistics: endpoint(path.getReadShareLogStatistics, recordOfReply(readShareStatisticsShape)),

  getReadInteractPage: endpoint(path.getReadInteractPage, readInteractPage),

  getReadInteractDetails: endpoint(path.getReadInteractDetails, readInteractDetails),

  getActivityAnalysis: endpoint(path.getActivityAnalysis, recordOfReply(activityAnalysisShape)),

  getTimeAppAnalysis: endpoint(path.getTimeAppAnalysis, listOfReply(timeAppEntryShape)),

  // The cover's owner travels in the address, where the server reads it.
  getPolicyCover: Object.assign(
    (userId: unknown, options?: CallOptions) => endpoint(`${path.getPolicyCover}?userId=${encodeURIComponent(String(userId ?? ''))}`, recordOfReply(policyCoverShape))(undefined, options),
    { path: path.getPolicyCover },
  ),

  updatePolicyCover: endpoint(path.updatePolicyCover, noData),

  getEverydayTask: endpoint(path.getEverydayTask, readEverydayTasks),

  getPlanPage: endpoint(path.getPlanPage, readPlanPage),

  addPlan: endpoint(path.addPlan, noData),

  getPlanDetails: endpoint(path.getPlanDetails, recordOfReply(planShape)),

  updatePlan: endpoint(path.updatePlan, noData),

  deletePlan: endpoint(path.deletePlan, noData),

  getConfigList: endpoint(path.getConfigList, listOfReply(configItemShape)),

  submitConfig: endpoint(path.submitConfig, noData),

  getGrowthProcessList: endpoint(path.getGrowthProcessList, listOfReply(growthMonthShape)),

  getGrowthProcessStatistics: endpoint(path.getGrowthProcessStatistics, listOfReply(growthStatisticShape)),

  addOperationLog: endpoint(path.addOperationLog, noData),

  addWebOperationLog: endpoint(path.addWebOperationLog, noData),

  getOperationUpvoteList: endpoint(path.getOperationUpvoteList, listOfReply(upvoteShape)),

  setReadInteractTime: endpoint(path.setReadInteractTime, noData),

  getUnReadInteractCount: endpoint(path.getUnReadInteractCount, recordOfReply(unreadInteractShape)),

  addInsurance: endpoint(path.addInsurance, noData),

  getInsuranceList: endpoint(path.getInsuranceList, listOfReply(insuranceShape)),

  checkRegister: endpoint(path.checkRegister, recordOfReply(registeredShape)),

  getAddressList: endpoint(path.getAddressList, noData),

  addAddress: endpoint(path.addAddress, noData),

  deleteAddress: endpoint(path.deleteAddress, noData),

  updateAddress: endpoint(path.updateAddress, noData),

  getAddressPage: endpoint(path.getAddressPage, pageOf(deliveryAddressShape)),

  addSendLog: endpoint(path.addSendLog, noData),

  appleLogin: endpoint(path.appleLogin, recordOfReply(loginResultShape)),

  getAppRecord: endpoint(path.getAppRecord, readAppRecord),

  getYearStatistics: endpoint(path.getYearStatistics, readYearStatistics),

  submitCardEvaluate: endpoint(path.submitCardEvaluate, noData),

  submitCardComment: endpoint(path.submitCardComment, noData),

  submitCardCommend: endpoint(path.submitCardCommend, noData),
}
