// The customer group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/utils/api-path'
import { readCustomerAnalysis } from '@/records/customer-analysis'
import { readCustomer, readCustomerPage } from '@/records/customer-record'
import { financialInfoShape } from '@/records/financial'
import { readInsuranceTypes } from '@/records/insurance'
import { recruitmentShape, recruitmentTraitShape, serviceSubStatisticsShape } from '@/records/recruitment'
import { readServiceLogList, serviceLogShape } from '@/records/service-log'
import { recordOfReply } from '@/records/shape'
import { scheduleLogListsShape } from '@/records/timeline'
import { endpoint, noData, untyped } from './endpoint'

const path = APIPath.customer

export const customerApi = {
  getFirstLetterList: endpoint(path.getFirstLetterList, untyped),

  getServiceStatistics: endpoint(path.getServiceStatistics, untyped),

  submitPolicyAnalysis: endpoint(path.submitPolicyAnalysis, untyped),

  add: endpoint(path.add, untyped),

  getPage: endpoint(path.getPage, readCustomerPage),

  delete: endpoint(path.delete, untyped),

  getMemberList: endpoint(path.getMemberList, untyped),

  addMember: endpoint(path.addMember, untyped),

  updateMember: endpoint(path.updateMember, untyped),

  getMemberDetails: endpoint(path.getMemberDetails, untyped),

  updateService: endpoint(path.updateService, untyped),

  getServiceInfo: endpoint(path.getServiceInfo, untyped),

  getDetails: endpoint(path.getDetails, readCustomer),

  update: endpoint(path.update, untyped),

  deleteMember: endpoint(path.deleteMember, untyped),

  addServiceLog: endpoint(path.addServiceLog, untyped),

  addCer: endpoint(path.addCer, untyped),

  getCerList: endpoint(path.getCerList, untyped),

  addPolicy: endpoint(path.addPolicy, untyped),

  updatePolicy: endpoint(path.updatePolicy, untyped),

  deletePolicy: endpoint(path.deletePolicy, untyped),

  getPolicyList: endpoint(path.getPolicyList, untyped),

  getPolicyDetails: endpoint(path.getPolicyDetails, untyped),

  getPolicyInsuranceTypeList: endpoint(path.getPolicyInsuranceTypeList, readInsuranceTypes),

  getRecruitmentList: endpoint(path.getRecruitmentList, untyped),

  addRecruitment: endpoint(path.addRecruitment, untyped),

  updateRecruitment: endpoint(path.updateRecruitment, untyped),

  updateFinancial: endpoint(path.updateFinancial, noData),

  getFinancialInfo: endpoint(path.getFinancialInfo, recordOfReply(financialInfoShape)),

  getCustomerArchives: endpoint(path.getCustomerArchives, untyped),

  getServiceLogList: endpoint(path.getServiceLogList, readServiceLogList(recruitmentShape)),

  deleteServiceLog: endpoint(path.deleteServiceLog, untyped),

  getPolicyStatistics: endpoint(path.getPolicyStatistics, untyped),

  submitWorthTrial: endpoint(path.submitWorthTrial, untyped),

  submitPensionTrial: endpoint(path.submitPensionTrial, untyped),

  submitEducationTrial: endpoint(path.submitEducationTrial, untyped),

  submitRecurringTrial: endpoint(path.submitRecurringTrial, untyped),

  getRiskAppraisalQuestion: endpoint(path.getRiskAppraisalQuestion, untyped),

  updateServiceLogAppDevice: endpoint(path.updateServiceLogAppDevice, untyped),

  updateServiceLog: endpoint(path.updateServiceLog, untyped),

  submitRiskAppraisal: endpoint(path.submitRiskAppraisal, untyped),

  getServiceLogDetails: endpoint(path.getServiceLogDetails, recordOfReply(serviceLogShape)),

  getAnalysis: endpoint(path.getAnalysis, readCustomerAnalysis),

  getWorthTrial: endpoint(path.getWorthTrial, untyped),

  getRecurringTrial: endpoint(path.getRecurringTrial, untyped),

  getPensionTrial: endpoint(path.getPensionTrial, untyped),

  getEducationTrial: endpoint(path.getEducationTrial, untyped),

  getRiskAppraisal: endpoint(path.getRiskAppraisal, untyped),

  getScheduleLogList: endpoint(path.getScheduleLogList, recordOfReply(scheduleLogListsShape)),

  getRecruitmentTrait: endpoint(path.getRecruitmentTrait, recordOfReply(recruitmentTraitShape)),

  getBusinessRecordList: endpoint(path.getBusinessRecordList, untyped),

  getBusinessRecordPage: endpoint(path.getBusinessRecordPage, untyped),

  addBusinessRecord: endpoint(path.addBusinessRecord, untyped),

  deleteBusinessRecord: endpoint(path.deleteBusinessRecord, untyped),

  updateRecruitmentTrait: endpoint(path.updateRecruitmentTrait, untyped),

  getServiceSubStatistics: endpoint(path.getServiceSubStatistics, recordOfReply(serviceSubStatisticsShape)),

  updateBusinessRecord: endpoint(path.updateBusinessRecord, untyped),

  getList: endpoint(path.getList, untyped),

  getProductionAnalysis: endpoint(path.getProductionAnalysis, untyped),

  deleteCer: endpoint(path.deleteCer, untyped),

  getPolicyAnalysisPage: endpoint(path.getPolicyAnalysisPage, untyped),

  getRecruitmentPage: endpoint(path.getRecruitmentPage, untyped),

  updateExtra: endpoint(path.updateExtra, untyped),

  getCustomerExternalPolicy: endpoint(path.getCustomerExternalPolicy, untyped),

  importCustomerPolicy: endpoint(path.importCustomerPolicy, untyped),

  deleteCustomerExternalPolicy: endpoint(path.deleteCustomerExternalPolicy, untyped),

  getRecruitmentDetails: endpoint(path.getRecruitmentDetails, untyped),

  deleteRecruitment: endpoint(path.deleteRecruitment, untyped),

  addReferral: endpoint(path.addReferral, untyped),

  getPolicyAnalysis: endpoint(path.getPolicyAnalysis, untyped),

  getServiceLogPage: endpoint(path.getServiceLogPage, untyped),

  getServicePage: endpoint(path.getServicePage, untyped),

  getVisitPage: endpoint(path.getVisitPage, untyped),
}
