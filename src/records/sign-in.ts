// What the sign-in endpoints answer: the session of every sign-in (`LoginResult`), whether a number
// already has an account and a new account's token.
import { maybeNumber, need, shape, text, truthy, type Field, type ShapeOf } from './shape'

/** A text when one was given; absent fields stay absent, so the stored record keeps the server's. */
const maybeText: Field<string | undefined> = (value) => (typeof value === 'string' ? value : undefined)

/**
 * The `data` of every sign-in reply; the whole record, with any further fields the server sends,
 * is what "USER_INFO" keeps. A reply without a token is no sign-in.
 */
export const loginResultShape = shape({
  token: need(text),
  ossUrl: maybeText,
  /** 0: the welfare offer is open. */
  newWelfareStatus: maybeNumber,
  /** WeChat and Apple only: 0 means that no phone is bound yet. */
  loginStatus: maybeNumber,
  userNickName: maybeText,
  userId: maybeNumber,
  sex: maybeNumber,
})

export type LoginResult = ShapeOf<typeof loginResultShape>

/**
 * `user/loginBindPhone`: binding the phone of a WeChat or Apple sign-in answers its session;
 * binding a phone to the signed-in account answers none (null).
 */
export const readBindReply = (data: unknown): LoginResult | null => loginResultShape(data) ?? null

/** `user/checkRegister`: whether the number already has an account. */
export const registeredShape = shape({ userType: truthy })

/** `user/register`: the new account's token. */
export const registrationShape = shape({ token: need(text) })

/** `user/getUserPhone`: the phone bound to the account, "" when none is. */
export const userPhoneShape = shape({ phone: text })
