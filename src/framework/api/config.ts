// The config group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/api/api-path'
import { readAppVersion, readIosAppVersion } from '@/records/app-version'
import { guideConfigShape } from '@/records/guide-config'
import { recordOfReply } from '@/records/shape'
import { endpoint, noData } from './endpoint'

const path = APIPath.config

export const configApi = {
  getAppVersion: endpoint(path.getAppVersion, readAppVersion),

  submitAppLog: endpoint(path.submitAppLog, noData),

  getConfig: endpoint(path.getConfig, recordOfReply(guideConfigShape)),

  submitIntroductions: endpoint(path.submitIntroductions, noData),

  getIosAppVersion: endpoint(path.getIosAppVersion, readIosAppVersion),
}
