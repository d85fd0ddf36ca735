// The user group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/utils/api-path'
import { userInfoShape } from '@/records/user-info'
import { deliveryAddressShape } from '@/records/address'
import { centerInfoShape } from '@/records/center-info'
import { checkinDoneShape, checkinLogShape, readCheckinInfo, readEverydayTasks, readRankingPage } from '@/records/checkin-info'
import { readAmountLogPage } from '@/records/coin-log'
import { configItemShape } from '@/records/config-item'
import { systemNoticeShape } from '@/records/content'
import { insuranceShape } from '@/records/insurance'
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

  getCheckinRankingPage: endpoint(path.getCheckinRankingPage, readRankingPage),

  submitCheckin: endpoint(path.submitCheckin, recordOfReply(checkinDoneShape)),

  getCheckinLogList: endpoint(path.getCheckinLogList, listOfReply(checkinLogShape)),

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

  getReadInteractPage: endpoint(path.getReadInteractPage, untyped),

  getReadInteractDetails: endpoint(path.getReadInteractDetails, untyped),

  getActivityAnalysis: endpoint(path.getActivityAnalysis, untyped),

  getTimeAppAnalysis: endpoint(path.getTimeAppAnalysis, untyped),

  getPolicyCover: endpoint(path.getPolicyCover, untyped),

  updatePolicyCover: endpoint(path.updatePolicyCover, untyped),

  getEverydayTask: endpoint(path.getEverydayTask, readEverydayTasks),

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

  addAddress: endpoint(path.addAddress, noData),

  deleteAddress: endpoint(path.deleteAddress, noData),

  updateAddress: endpoint(path.updateAddress, noData),

  getAddressPage: endpoint(path.getAddressPage, pageOf(deliveryAddressShape)),

  addSendLog: endpoint(path.addSendLog, noData),

  appleLogin: endpoint(path.appleLogin, untyped),

  getAppRecord: endpoint(path.getAppRecord, untyped),

  getYearStatistics: endpoint(path.getYearStatistics, untyped),

  submitCardEvaluate: endpoint(path.submitCardEvaluate, untyped),

  submitCardComment: endpoint(path.submitCardComment, untyped),

  submitCardCommend: endpoint(path.submitCardCommend, untyped),
}
