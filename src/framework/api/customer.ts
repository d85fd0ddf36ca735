// The customer group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/api/api-path'
import { readServiceStatistics } from '@/records/activity-statistics'
import { readBusinessRecordList } from '@/records/business-record'
import { readCertificateList } from '@/records/certificate'
import { readCustomerAnalysis } from '@/records/customer-analysis'
import { customerShape, readCustomer, readCustomerPage } from '@/records/customer-record'
import { financialInfoShape } from '@/records/financial'
import { readInsuranceTypes } from '@/records/insurance'
import { familyMemberShape, policyStatisticsShape, readExternalPolicyFiles, readMemberList, readPolicyList, storedPolicyShape } from '@/records/policy'
import { policyReviewShape, readReviewPage, submittedReviewShape } from '@/records/policy-review'
import { readProductionAnalysis } from '@/records/production-analysis'
import { createdRecruitmentShape, readRecruitment, readRecruitmentPage, recruitmentShape, recruitmentTraitShape, serviceSubStatisticsShape } from '@/records/recruitment'
import { readServiceInfo } from '@/records/service-info'
import { readServiceLogList, readServiceLogPage, savedLogShape, serviceLogShape } from '@/records/service-log'
import { listOfReply, recordOfReply } from '@/records/shape'
import { readStoredTrial } from '@/records/stored-trial'
import { scheduleLogListsShape } from '@/records/timeline'
import { readRiskAppraisal, readRiskQuestions, readTrialReply } from '@/records/trial'
import { readServiceProfilePage, readVisitCustomerPage } from '@/records/visit-index'
import { endpoint, noData } from './endpoint'

/**
 * The customer branch of the path table. Each entry below takes its path from the key that is also
 * its own name, so a renamed endpoint has to change in both places. A key missing from this branch
 * is a type error as long as the table is typed by its keys.
 */
const path = APIPath.customer

/**
 * Building this object sends nothing: each entry is a function that posts its body when called and
 * passes the reply's data to its reader. The reader also fixes the result type, so replacing one
 * changes what callers receive. A reader that returns undefined turns a successful reply into a
 * shape failure, while noData gives null whatever came back, even for getFirstLetterList,
 * getRecruitmentList, getCustomerArchives and getBusinessRecordPage. The four trial submissions
 * share one reader, and the stored trials share another with getRiskAppraisal. No entry sets
 * default call options, so quiet or noLoading must come from the caller.
 */
export const customerApi = {
  getFirstLetterList: endpoint(path.getFirstLetterList, noData),

  getServiceStatistics: endpoint(path.getServiceStatistics, readServiceStatistics),

  submitPolicyAnalysis: endpoint(path.submitPolicyAnalysis, recordOfReply(submittedReviewShape)),

  add: endpoint(path.add, noData),

  getPage: endpoint(path.getPage, readCustomerPage),

  delete: endpoint(path.delete, noData),

  getMemberList: endpoint(path.getMemberList, readMemberList),

  addMember: endpoint(path.addMember, noData),

  updateMember: endpoint(path.updateMember, noData),

  getMemberDetails: endpoint(path.getMemberDetails, recordOfReply(familyMemberShape)),

  updateService: endpoint(path.updateService, noData),

  getServiceInfo: endpoint(path.getServiceInfo, readServiceInfo),

  getDetails: endpoint(path.getDetails, readCustomer),

  update: endpoint(path.update, noData),

  deleteMember: endpoint(path.deleteMember, noData),

  addServiceLog: endpoint(path.addServiceLog, recordOfReply(savedLogShape)),

  addCer: endpoint(path.addCer, noData),

  getCerList: endpoint(path.getCerList, readCertificateList),

  addPolicy: endpoint(path.addPolicy, noData),

  updatePolicy: endpoint(path.updatePolicy, noData),

  deletePolicy: endpoint(path.deletePolicy, noData),

  getPolicyList: endpoint(path.getPolicyList, readPolicyList),

  getPolicyDetails: endpoint(path.getPolicyDetails, recordOfReply(storedPolicyShape)),

  getPolicyInsuranceTypeList: endpoint(path.getPolicyInsuranceTypeList, readInsuranceTypes),

  getRecruitmentList: endpoint(path.getRecruitmentList, noData),

  addRecruitment: endpoint(path.addRecruitment, recordOfReply(createdRecruitmentShape)),

  updateRecruitment: endpoint(path.updateRecruitment, noData),

  updateFinancial: endpoint(path.updateFinancial, noData),

  getFinancialInfo: endpoint(path.getFinancialInfo, recordOfReply(financialInfoShape)),

  getCustomerArchives: endpoint(path.getCustomerArchives, noData),

  getServiceLogList: endpoint(path.getServiceLogList, readServiceLogList(recruitmentShape)),

  deleteServiceLog: endpoint(path.deleteServiceLog, noData),

  getPolicyStatistics: endpoint(path.getPolicyStatistics, recordOfReply(policyStatisticsShape)),

  submitWorthTrial: endpoint(path.submitWorthTrial, readTrialReply),

  submitPensionTrial: endpoint(path.submitPensionTrial, readTrialReply),

  submitEducationTrial: endpoint(path.submitEducationTrial, readTrialReply),

  submitRecurringTrial: endpoint(path.submitRecurringTrial, readTrialReply),

  getRiskAppraisalQuestion: endpoint(path.getRiskAppraisalQuestion, readRiskQuestions),

  updateServiceLogAppDevice: endpoint(path.updateServiceLogAppDevice, noData),

  updateServiceLog: endpoint(path.updateServiceLog, noData),

  submitRiskAppraisal: endpoint(path.submitRiskAppraisal, readRiskAppraisal),

  getServiceLogDetails: endpoint(path.getServiceLogDetails, recordOfReply(serviceLogShape)),

  getAnalysis: endpoint(path.getAnalysis, readCustomerAnalysis),

  getWorthTrial: endpoint(path.getWorthTrial, readStoredTrial),

  getRecurringTrial: endpoint(path.getRecurringTrial, readStoredTrial),

  getPensionTrial: endpoint(path.getPensionTrial, readStoredTrial),

  getEducationTrial: endpoint(path.getEducationTrial, readStoredTrial),

  getRiskAppraisal: endpoint(path.getRiskAppraisal, readStoredTrial),

  getScheduleLogList: endpoint(path.getScheduleLogList, recordOfReply(scheduleLogListsShape)),

  getRecruitmentTrait: endpoint(path.getRecruitmentTrait, recordOfReply(recruitmentTraitShape)),

  getBusinessRecordList: endpoint(path.getBusinessRecordList, readBusinessRecordList),

  getBusinessRecordPage: endpoint(path.getBusinessRecordPage, noData),

  addBusinessRecord: endpoint(path.addBusinessRecord, noData),

  deleteBusinessRecord: endpoint(path.deleteBusinessRecord, noData),

  updateRecruitmentTrait: endpoint(path.updateRecruitmentTrait, noData),

  getServiceSubStatistics: endpoint(path.getServiceSubStatistics, recordOfReply(serviceSubStatisticsShape)),

  updateBusinessRecord: endpoint(path.updateBusinessRecord, noData),

  getList: endpoint(path.getList, listOfReply(customerShape)),

  getProductionAnalysis: endpoint(path.getProductionAnalysis, readProductionAnalysis),

  deleteCer: endpoint(path.deleteCer, noData),

  getPolicyAnalysisPage: endpoint(path.getPolicyAnalysisPage, readReviewPage),

  getRecruitmentPage: endpoint(path.getRecruitmentPage, readRecruitmentPage),

  updateExtra: endpoint(path.updateExtra, noData),

  getCustomerExternalPolicy: endpoint(path.getCustomerExternalPolicy, readExternalPolicyFiles),

  importCustomerPolicy: endpoint(path.importCustomerPolicy, noData),

  deleteCustomerExternalPolicy: endpoint(path.deleteCustomerExternalPolicy, noData),

  getRecruitmentDetails: endpoint(path.getRecruitmentDetails, readRecruitment),

  deleteRecruitment: endpoint(path.deleteRecruitment, noData),

  addReferral: endpoint(path.addReferral, noData),

  getPolicyAnalysis: endpoint(path.getPolicyAnalysis, recordOfReply(policyReviewShape)),

  getServiceLogPage: endpoint(path.getServiceLogPage, readServiceLogPage),

  getServicePage: endpoint(path.getServicePage, readServiceProfilePage),

  getVisitPage: endpoint(path.getVisitPage, readVisitCustomerPage),
}
