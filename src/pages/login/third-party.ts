// WeChat and Apple sign-in of both sign-in screens.
import { plugin } from '@/shell'
import { authApi } from '@/framework/api/auth'
import { userApi } from '@/framework/api/user'
import { gotoPage, toast } from '@/framework/app/screen-actions'
import { sameCode } from '@/records/codes'
import { completeSignIn, dropPendingSignUp, handOverBindToken, appCodeOf, type SignInScreen } from '@/features/sign-in/sign-in'

// A phone without WeChat is told so in the words the share flow uses; a refusal stays silent.
const WECHAT_UNAVAILABLE = '抱歉，您的手机尚未安装微信'
const APPLE_UNAVAILABLE = '当前设备暂不支持通过Apple登录'

/**
 * Accepts whatever was thrown. Null, a string or an object without a truthy `notAvailable` flag
 * gives false, so `ask` shows its message only for a flagged object.
 */
function notAvailable(error: unknown): boolean {
  return Boolean(error && typeof error === 'object' && (error as { notAvailable?: boolean }).notAvailable)
}

/** A refusal or failure ends the attempt silently; a device without the service says so. */
async function ask<T>(step: () => Promise<T>, unavailable: string): Promise<T | undefined> {
  try {
    return await step()
  } catch (error) {
    // The message is shown before undefined is returned, so callers need only one test to stop,
    // whatever the cause of the failure was.
    if (notAvailable(error)) toast(unavailable)
    return undefined
  }
}

async function toBindPhone(token: string, message: string): Promise<void> {
  // The token is handed over before the navigation, so it is already in place when the
  // phone-binding screen opens.
  handOverBindToken(token)
  toast(message)
  await gotoPage('/pages/login/bindPhone')
}

export async function weChatSignIn(screen: SignInScreen, pushUserId: string): Promise<void> {
  const wechat = plugin('wechat')
  // Login and profile form one step, since the profile is asked for only after the login has
  // resolved. A failure of either one leaves `profile` undefined.
  const profile = await ask(async () => {
    await wechat.login()
    return wechat.getUserInfo()
  }, WECHAT_UNAVAILABLE)
  if (!profile) return
  const signedIn = await authApi.weChatLogin({
    openId: profile.openId,
    unionId: profile.unionId,
    userNickName: profile.nickName,
    headImage: profile.avatarUrl,
    pushUserId,
    appCode: appCodeOf(),
  })
  if (!signedIn.ok) return
  // Status 0 means that a phone number must be bound first. The token then goes to the binding
  // screen and `completeSignIn` is not called.
  if (sameCode(signedIn.data.loginStatus, 0)) {
    if (screen === 'codeLogin') dropPendingSignUp()
    await toBindPhone(signedIn.data.token, `${profile.nickName ?? ''}已通过微信授权，请绑定手机号`)
    return
  }
  await completeSignIn('thirdParty', signedIn.data, screen)
}

export async function appleSignIn(screen: SignInScreen, pushUserId: string): Promise<void> {
  const apple = plugin('apple')
  const result = await ask(() => apple.login(), APPLE_UNAVAILABLE)
  if (!result) return
  // Family name first, with no space between: '王' and '小明' give '王小明'. A missing part counts as
  // empty, and if both are missing the empty result becomes '未设置' below.
  const name = `${result.fullName?.familyName ?? ''}${result.fullName?.givenName ?? ''}`
  const data: Record<string, unknown> = {
    openId: result.user,
    identityToken: result.identityToken,
    userNickName: name || '未设置',
    headImage: '',
    pushUserId,
  }
  // The key is added for the 'login' screen only; a request from the other screen has no `appCode`
  // at all.
  if (screen === 'login') data.appCode = 20
  const signedIn = await userApi.appleLogin(data)
  if (!signedIn.ok) return
  if (sameCode(signedIn.data.loginStatus, 0)) {
    await toBindPhone(signedIn.data.token, '已通过苹果授权，请绑定手机号')
    return
  }
  await completeSignIn('thirdParty', signedIn.data, screen)
}
