// The user group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/utils/api-path'
import type { CallOptions } from '@/framework/utils/http'
import { userInfoShape } from '@/records/user-info'
import { centerInfoShape } from '@/records/center-info'
import { readCheckinInfo } from '@/records/checkin-info'
import { readAmountLogPage } from '@/records/coin-log'
import { configItemShape } from '@/records/config-item'
import { systemNoticeShape } from '@/records/content'
import { insuranceShape } from '@/records/insurance'
import { policyCoverShape } from '@/records/policy-review'
import { readInteractPage } from '@/records/read-share'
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

  getMedalList: endpoint(path.getMedalList, untyped),

  applyMedal: endpoint(path.applyMedal, untyped),

  getMedalDetails: endpoint(path.getMedalDetails, untyped),

  updateInfo: endpoint(path.updateInfo, untyped),

  getInfo: endpoint(path.getInfo, recordOfReply(userInfoShape)),

  getCardInfo: endpoint(path.getCardInfo, untyped),

  updateCardInfo: endpoint(path.updateCardInfo, noData),

  syncMobileCalendar: endpoint(path.syncMobileCalendar, untyped),

  getSyncMobileCalendar: endpoint(path.getSyncMobileCalendar, untyped),

  getCenterInfo: endpoint(path.getCenterInfo, recordOfReply(centerInfoShape)),

  getNoticeList: endpoint(path.getNoticeList, untyped),

  getRemindList: endpoint(path.getRemindList, untyped),

  getSystemNoticePage: endpoint(path.getSystemNoticePage, pageOf(systemNoticeShape)),

  getReadSystemNoticeDetails: endpoint(path.getReadSystemNoticeDetails, untyped),

  getCheckinRankingPage: endpoint(path.getCheckinRankingPage, untyped),

  submitCheckin: endpoint(path.submitCheckin, untyped),

  getCheckinLogList: endpoint(path.getCheckinLogList, untyped),

  getCheckinInfo: endpoint(path.getCheckinInfo, readCheckinInfo),

  applyPoster: endpoint(path.applyPoster, untyped),

  getPosterDetails: endpoint(path.getPosterDetails, untyped),

  loginOut: endpoint(path.loginOut, untyped),

  getRemindConfigList: endpoint(path.getRemindConfigList, untyped),

  getCardConfig: endpoint(path.getCardConfig, untyped),

  getTeamList: endpoint(path.getTeamList, untyped),

  getBaseTeamInfo: endpoint(path.getBaseTeamInfo, untyped),

  getReadShareLogPage: endpoint(path.getReadShareLogPage, untyped),

  getReadShareDynamicPage: endpoint(path.getReadShareDynamicPage, untyped),

  getReadShareLogStatistics: endpoint(path.getReadShareLogStatistics, untyped),

  getReadInteractPage: endpoint(path.getReadInteractPage, readInteractPage),

  getReadInteractDetails: endpoint(path.getReadInteractDetails, untyped),

  getActivityAnalysis: endpoint(path.getActivityAnalysis, untyped),

  getTimeAppAnalysis: endpoint(path.getTimeAppAnalysis, untyped),

  // The cover's owner travels in the address, where the server reads it.
  getPolicyCover: Object.assign(
    (userId: unknown, options?: CallOptions) => endpoint(`${path.getPolicyCover}?userId=${encodeURIComponent(String(userId ?? ''))}`, recordOfReply(policyCoverShape))(undefined, options),
    { path: path.getPolicyCover },
  ),

  updatePolicyCover: endpoint(path.updatePolicyCover, noData),

  getEverydayTask: endpoint(path.getEverydayTask, untyped),

  getPlanPage: endpoint(path.getPlanPage, untyped),

  addPlan: endpoint(path.addPlan, untyped),

  getPlanDetails: endpoint(path.getPlanDetails, untyped),

  updatePlan: endpoint(path.updatePlan, untyped),

  deletePlan: endpoint(path.deletePlan, untyped),

  getConfigList: endpoint(path.getConfigList, listOfReply(configItemShape)),

  submitConfig: endpoint(path.submitConfig, noData),

  getGrowthProcessList: endpoint(path.getGrowthProcessList, untyped),

  getGrowthProcessStatistics: endpoint(path.getGrowthProcessStatistics, untyped),

  addOperationLog: endpoint(path.addOperationLog, untyped),

  addWebOperationLog: endpoint(path.addWebOperationLog, untyped),

  getOperationUpvoteList: endpoint(path.getOperationUpvoteList, untyped),

  setReadInteractTime: endpoint(path.setReadInteractTime, untyped),

  getUnReadInteractCount: endpoint(path.getUnReadInteractCount, untyped),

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
