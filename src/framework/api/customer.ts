// The customer group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/utils/api-path'
import { readCertificateList } from '@/records/certificate'
import { readCustomer, readCustomerPage } from '@/records/customer-record'
import { financialInfoShape } from '@/records/financial'
import { insuranceTypeShape } from '@/records/insurance'
import { familyMemberShape, policyStatisticsShape, readExternalPolicyFiles, readMemberList, readPolicyList, storedPolicyShape } from '@/records/policy'
import { policyReviewShape, readReviewPage, submittedReviewShape } from '@/records/policy-review'
import { recruitmentShape, recruitmentTraitShape, serviceSubStatisticsShape } from '@/records/recruitment'
import { readServiceLogList, serviceLogShape } from '@/records/service-log'
import { listOfReply, recordOfReply } from '@/records/shape'
import { scheduleLogListsShape } from '@/records/timeline'
import { readRiskAppraisal, readRiskQuestions, readTrialReply } from '@/records/trial'
import { endpoint, noData, untyped } from './endpoint'

const path = APIPath.customer

export const customerApi = {
  getFirstLetterList: endpoint(path.getFirstLetterList, untyped),

  getServiceStatistics: endpoint(path.getServiceStatistics, untyped),

  submitPolicyAnalysis: endpoint(path.submitPolicyAnalysis, recordOfReply(submittedReviewShape)),

  add: endpoint(path.add, untyped),

  getPage: endpoint(path.getPage, readCustomerPage),

  delete: endpoint(path.delete, untyped),

  getMemberList: endpoint(path.getMemberList, readMemberList),

  addMember: endpoint(path.addMember, noData),

  updateMember: endpoint(path.updateMember, noData),

  getMemberDetails: endpoint(path.getMemberDetails, recordOfReply(familyMemberShape)),

  updateService: endpoint(path.updateService, untyped),

  getServiceInfo: endpoint(path.getServiceInfo, untyped),

  getDetails: endpoint(path.getDetails, readCustomer),

  update: endpoint(path.update, untyped),

  deleteMember: endpoint(path.deleteMember, noData),

  addServiceLog: endpoint(path.addServiceLog, untyped),

  addCer: endpoint(path.addCer, untyped),

  getCerList: endpoint(path.getCerList, readCertificateList),

  addPolicy: endpoint(path.addPolicy, noData),

  updatePolicy: endpoint(path.updatePolicy, noData),

  deletePolicy: endpoint(path.deletePolicy, noData),

  getPolicyList: endpoint(path.getPolicyList, readPolicyList),

  getPolicyDetails: endpoint(path.getPolicyDetails, recordOfReply(storedPolicyShape)),

  getPolicyInsuranceTypeList: endpoint(path.getPolicyInsuranceTypeList, listOfReply(insuranceTypeShape)),

  getRecruitmentList: endpoint(path.getRecruitmentList, untyped),

  addRecruitment: endpoint(path.addRecruitment, untyped),

  updateRecruitment: endpoint(path.updateRecruitment, untyped),

  updateFinancial: endpoint(path.updateFinancial, noData),

  getFinancialInfo: endpoint(path.getFinancialInfo, recordOfReply(financialInfoShape)),

  getCustomerArchives: endpoint(path.getCustomerArchives, untyped),

  getServiceLogList: endpoint(path.getServiceLogList, readServiceLogList(recruitmentShape)),

  deleteServiceLog: endpoint(path.deleteServiceLog, untyped),

  getPolicyStatistics: endpoint(path.getPolicyStatistics, recordOfReply(policyStatisticsShape)),

  submitWorthTrial: endpoint(path.submitWorthTrial, readTrialReply),

  submitPensionTrial: endpoint(path.submitPensionTrial, readTrialReply),

  submitEducationTrial: endpoint(path.submitEducationTrial, readTrialReply),

  submitRecurringTrial: endpoint(path.submitRecurringTrial, readTrialReply),

  getRiskAppraisalQuestion: endpoint(path.getRiskAppraisalQuestion, readRiskQuestions),

  updateServiceLogAppDevice: endpoint(path.updateServiceLogAppDevice, untyped),

  updateServiceLog: endpoint(path.updateServiceLog, untyped),

  submitRiskAppraisal: endpoint(path.submitRiskAppraisal, readRiskAppraisal),

  getServiceLogDetails: endpoint(path.getServiceLogDetails, recordOfReply(serviceLogShape)),

  getAnalysis: endpoint(path.getAnalysis, untyped),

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

  getPolicyAnalysisPage: endpoint(path.getPolicyAnalysisPage, readReviewPage),

  getRecruitmentPage: endpoint(path.getRecruitmentPage, untyped),

  updateExtra: endpoint(path.updateExtra, untyped),

  getCustomerExternalPolicy: endpoint(path.getCustomerExternalPolicy, readExternalPolicyFiles),

  importCustomerPolicy: endpoint(path.importCustomerPolicy, noData),

  deleteCustomerExternalPolicy: endpoint(path.deleteCustomerExternalPolicy, noData),

  getRecruitmentDetails: endpoint(path.getRecruitmentDetails, untyped),

  deleteRecruitment: endpoint(path.deleteRecruitment, untyped),

  addReferral: endpoint(path.addReferral, untyped),

  getPolicyAnalysis: endpoint(path.getPolicyAnalysis, recordOfReply(policyReviewShape)),

  getServiceLogPage: endpoint(path.getServiceLogPage, untyped),

  getServicePage: endpoint(path.getServicePage, untyped),

  getVisitPage: endpoint(path.getVisitPage, untyped),
}
