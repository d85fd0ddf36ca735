// The endpoints outside any group: sign-in, registration, codes and the store's settings.
import { APIPath } from '@/framework/api/api-path'
import { recordOfReply } from '@/records/shape'
import { loginResultShape, readBindReply, registrationShape } from '@/records/sign-in'
import { textOf } from '@/records/wire'
import { endpoint, noData } from './endpoint'

export const authApi = {
  test: endpoint(APIPath.test, noData),

  login: endpoint(APIPath.login, recordOfReply(loginResultShape)),

  // The reply's data is the text to show; a send whose reply has none still went out.
  sendCode: endpoint(APIPath.sendCode, textOf),

  register: endpoint(APIPath.register, recordOfReply(registrationShape)),

  getOssConfig: endpoint(APIPath.getOssConfig, noData),

  weChatLogin: endpoint(APIPath.weChatLogin, recordOfReply(loginResultShape)),

  loginBindPhone: endpoint(APIPath.loginBindPhone, readBindReply),

  smsLogin: endpoint(APIPath.smsLogin, recordOfReply(loginResultShape)),
}
