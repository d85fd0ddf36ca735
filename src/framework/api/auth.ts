// The endpoints outside any group: sign-in, registration, codes and the store's settings.
import { APIPath } from '@/framework/utils/api-path'
import { endpoint, untyped } from './endpoint'

export const authApi = {
  test: endpoint(APIPath.test, untyped),

  login: endpoint(APIPath.login, untyped),

  sendCode: endpoint(APIPath.sendCode, untyped),

  register: endpoint(APIPath.register, untyped),

  getOssConfig: endpoint(APIPath.getOssConfig, untyped),

  weChatLogin: endpoint(APIPath.weChatLogin, untyped),

  loginBindPhone: endpoint(APIPath.loginBindPhone, untyped),

  smsLogin: endpoint(APIPath.smsLogin, untyped),
}
