// The user group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/utils/api-path'
import { userInfoShape } from '@/records/user-info'
import { centerInfoShape } from '@/records/center-info'
import { readCheckinInfo } from '@/records/checkin-info'
import { readAmountLogPage } from '@/records/coin-log'
import { configItemShape } from '@/records/config-item'
import { systemNoticeShape } from '@/records/content'
import { insuranceShape } from '@/records/insurance'
import { remindConfigShape } from '@/records/remind'
import { listOfReply, pageOf, recordOfReply } from '@/records/shape'
import { loginResultShape, registeredShape, userPhoneShape } from '@/records/sign-in'
import { baseTeamInfoShape, readTeamList } from '@/records/team'
import { endpoint, noData, untyped } from './endpoint'

const path = APIPath.user

export const userApi = {
  getCardInfoById: endpoint(path.getCardInfoById, untyped),

  getAmountLogPage: endpoint(path.getAmountLogPage, readAmountLogPage),

  getUnLoginInfo: endpoint(path.getUnLoginInfo, untyped),

  submitFeedback: endpoint(path.submitFeedback, noData),

  getUserPhone: endpoint(path.getUserPhone, recordOfReply(userPhoneShape)),

  updatePwd: endpoint(path.updatePwd, noData),

  forgetPwd: endpoint(path.forgetPwd, noData),

  getRemindConfig: endpoint(path.getRemindConfig, recordOfReply(remindConfigShape)),

  submitRemindConfig: endpoint(path.submitRemindConfig, noData),

  getMedalList: endpoint(path.getMedalList, untyped),

  applyMedal: endpoint(path.applyMedal, untyped),

  getMedalDetails: endpoint(path.getMedalDetails, untyped),

  updateInfo: endpoint(path.updateInfo, noData),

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

  loginOut: endpoint(path.loginOut, noData),

  getRemindConfigList: endpoint(path.getRemindConfigList, untyped),

  getCardConfig: endpoint(path.getCardConfig, untyped),

  getTeamList: endpoint(path.getTeamList, readTeamList),

  getBaseTeamInfo: endpoint(path.getBaseTeamInfo, recordOfReply(baseTeamInfoShape)),

  getReadShareLogPage: endpoint(path.getReadShareLogPage, untyped),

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

  getGrowthProcessList: endpoint(path.getGrowthProcessList, untyped),

  getGrowthProcessStatistics: endpoint(path.getGrowthProcessStatistics, untyped),

  addOperationLog: endpoint(path.addOperationLog, untyped),

  addWebOperationLog: endpoint(path.addWebOperationLog, untyped),

  getOperationUpvoteList: endpoint(path.getOperationUpvoteList, untyped),

  setReadInteractTime: endpoint(path.setReadInteractTime, untyped),

  getUnReadInteractCount: endpoint(path.getUnReadInteractCount, untyped),

  addInsurance: endpoint(path.addInsurance, noData),

  getInsuranceList: endpoint(path.getInsuranceList, listOfReply(insuranceShape)),

  checkRegister: endpoint(path.checkRegister, recordOfReply(registeredShape)),

  getAddressList: endpoint(path.getAddressList, untyped),

  addAddress: endpoint(path.addAddress, untyped),

  deleteAddress: endpoint(path.deleteAddress, untyped),

  updateAddress: endpoint(path.updateAddress, untyped),

  getAddressPage: endpoint(path.getAddressPage, untyped),

  addSendLog: endpoint(path.addSendLog, noData),

  appleLogin: endpoint(path.appleLogin, recordOfReply(loginResultShape)),

  getAppRecord: endpoint(path.getAppRecord, untyped),

  getYearStatistics: endpoint(path.getYearStatistics, untyped),

  submitCardEvaluate: endpoint(path.submitCardEvaluate, untyped),

  submitCardComment: endpoint(path.submitCardComment, untyped),

  submitCardCommend: endpoint(path.submitCardCommend, untyped),
}
