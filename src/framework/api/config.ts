// The config group of the server's endpoints, in the order of the endpoint table.
import { APIPath } from '@/framework/utils/api-path'
import { readAppVersion, readIosAppVersion } from '@/records/app-version'
import { recordOfReply } from '@/records/shape'
import { guideConfigShape } from '@/records/sign-in'
import { endpoint, noData, untyped } from './endpoint'

const path = APIPath.config

export const configApi = {
  getAppVersion: endpoint(path.getAppVersion, readAppVersion),

  submitAppLog: endpoint(path.submitAppLog, noData),

  getConfig: endpoint(path.getConfig, recordOfReply(guideConfigShape)),

  submitIntroductions: endpoint(path.submitIntroductions, untyped),

  getIosAppVersion: endpoint(path.getIosAppVersion, readIosAppVersion),
}
