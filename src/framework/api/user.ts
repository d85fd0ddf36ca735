// The user group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/utils/api-path'
import { userInfoShape } from '@/records/user-info'
import { centerInfoShape } from '@/records/center-info'
import { readCheckinInfo } from '@/records/checkin-info'
import { readAmountLogPage } from '@/records/coin-log'
import { configItemShape } from '@/records/config-item'
import { growthMonthShape, growthStatisticShape, systemNoticeShape, upcomingEntryShape, upvoteShape } from '@/records/content'
import { insuranceShape } from '@/records/insurance'
import { medalDetailsShape, medalWallShape } from '@/records/medals'
import { posterDetailsShape } from '@/records/poster-details'
import { readShareLogShape, unreadInteractShape } from '@/records/read-share'
import { listOfReply, pageOf, recordOfReply } from '@/records/shape'
import { endpoint, noData, untyped } from './endpoint'

const path = APIPath.user

export const userApi = {
  getCardInfoById: endpoint(path.getCardInfoById, untyped),

  getAmountLogPage: endpoint(path.getAmountLogPage, readAmountLogPage),

  getUnLoginInfo: endpoint(path.getUnLoginInfo, untyped),

  submitFeedback: endpoint(path.submitFeedback, untyped),

  getUserPhone: endpoint(path.getUserPhone, untyped),

  updatePwd: endpoint(path.updatePwd, untyped),

  forgetPwd: endpoint(path.forgetPwd, untyped),

  getRemindConfig: endpoint(path.getRemindConfig, untyped),

  submitRemindConfig: endpoint(path.submitRemindConfig, untyped),

  getMedalList: endpoint(path.getMedalList, recordOfReply(medalWallShape)),

  applyMedal: endpoint(path.applyMedal, noData),

  getMedalDetails: endpoint(path.getMedalDetails, recordOfReply(medalDetailsShape)),

  updateInfo: endpoint(path.updateInfo, untyped),

  getInfo: endpoint(path.getInfo, recordOfReply(userInfoShape)),

  getCardInfo: endpoint(path.getCardInfo, untyped),

  updateCardInfo: endpoint(path.updateCardInfo, noData),

  syncMobileCalendar: endpoint(path.syncMobileCalendar, untyped),

  getSyncMobileCalendar: endpoint(path.getSyncMobileCalendar, untyped),

  getCenterInfo: endpoint(path.getCenterInfo, recordOfReply(centerInfoShape)),

  getNoticeList: endpoint(path.getNoticeList, listOfReply(upcomingEntryShape)),

  getRemindList: endpoint(path.getRemindList, untyped),

  getSystemNoticePage: endpoint(path.getSystemNoticePage, pageOf(systemNoticeShape)),

  getReadSystemNoticeDetails: endpoint(path.getReadSystemNoticeDetails, untyped),

  getCheckinRankingPage: endpoint(path.getCheckinRankingPage, untyped),

  submitCheckin: endpoint(path.submitCheckin, untyped),

  getCheckinLogList: endpoint(path.getCheckinLogList, untyped),

  getCheckinInfo: endpoint(path.getCheckinInfo, readCheckinInfo),

  applyPoster: endpoint(path.applyPoster, untyped),

  getPosterDetails: endpoint(path.getPosterDetails, recordOfReply(posterDetailsShape)),

  loginOut: endpoint(path.loginOut, untyped),

  getRemindConfigList: endpoint(path.getRemindConfigList, untyped),

  getCardConfig: endpoint(path.getCardConfig, untyped),

  getTeamList: endpoint(path.getTeamList, untyped),

  getBaseTeamInfo: endpoint(path.getBaseTeamInfo, untyped),

  getReadShareLogPage: endpoint(path.getReadShareLogPage, pageOf(readShareLogShape)),

  getReadShareDynamicPage: endpoint(path.getReadShareDynamicPage, untyped),

  getReadShareLogStatistics: endpoint(path.getReadShareLogStatistics, untyped),

  getReadInteractPage: endpoint(path.getReadInteractPage, untyped),

  getReadInteractDetails: endpoint(path.getReadInteractDetails, untyped),

  getActivityAnalysis: endpoint(path.getActivityAnalysis, untyped),

  getTimeAppAnalysis: endpoint(path.getTimeAppAnalysis, untyped),

  getPolicyCover: endpoint(path.getPolicyCover, untyped),

  updatePolicyCover: endpoint(path.updatePolicyCover, untyped),

  getEverydayTask: endpoint(path.getEverydayTask, untyped),

  getPlanPage: endpoint(path.getPlanPage, untyped),

  addPlan: endpoint(path.addPlan, untyped),

  getPlanDetails: endpoint(path.getPlanDetails, untyped),

  updatePlan: endpoint(path.updatePlan, untyped),

  deletePlan: endpoint(path.deletePlan, untyped),

  getConfigList: endpoint(path.getConfigList, listOfReply(configItemShape)),

  submitConfig: endpoint(path.submitConfig, noData),

  getGrowthProcessList: endpoint(path.getGrowthProcessList, listOfReply(growthMonthShape)),

  getGrowthProcessStatistics: endpoint(path.getGrowthProcessStatistics, listOfReply(growthStatisticShape)),

  addOperationLog: endpoint(path.addOperationLog, noData),

  addWebOperationLog: endpoint(path.addWebOperationLog, untyped),

  getOperationUpvoteList: endpoint(path.getOperationUpvoteList, listOfReply(upvoteShape)),

  setReadInteractTime: endpoint(path.setReadInteractTime, noData),

  getUnReadInteractCount: endpoint(path.getUnReadInteractCount, recordOfReply(unreadInteractShape)),

  addInsurance: endpoint(path.addInsurance, untyped),

  getInsuranceList: endpoint(path.getInsuranceList, listOfReply(insuranceShape)),

  checkRegister: endpoint(path.checkRegister, untyped),

  getAddressList: endpoint(path.getAddressList, untyped),

  addAddress: endpoint(path.addAddress, untyped),

  deleteAddress: endpoint(path.deleteAddress, untyped),

  updateAddress: endpoint(path.updateAddress, untyped),

  getAddressPage: endpoint(path.getAddressPage, untyped),

  addSendLog: endpoint(path.addSendLog, noData),

  appleLogin: endpoint(path.appleLogin, untyped),

  getAppRecord: endpoint(path.getAppRecord, untyped),

  getYearStatistics: endpoint(path.getYearStatistics, untyped),

  submitCardEvaluate: endpoint(path.submitCardEvaluate, untyped),

  submitCardComment: endpoint(path.submitCardComment, untyped),

  submitCardCommend: endpoint(path.submitCardCommend, untyped),
}
