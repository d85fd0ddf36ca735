// Input checks: the whole text must match.

function matches(pattern: RegExp, value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return pattern.test(String(value))
}

export const checkPhone = (value: unknown): boolean => matches(/^1\d{10}$/, value)
export const checkSmsCode = (value: unknown): boolean => matches(/^\d{6}$/, value)
export const checkIdNo = (value: unknown): boolean => matches(/^(\d{15}|\d{18}|\d{17}[Xx])$/, value)
export const checkPwd = (value: unknown): boolean => matches(/^[0-9A-Za-z~!@#$%^&*]{8,12}$/, value)
/** An amount without sign and with at most two decimals, no leading zero ("0.5" yes, "01" no). */
export const checkPrice = (value: unknown): boolean => matches(/^([1-9]\d*|0)(\.\d{1,2})?$/, value)
export const checkNumber = (value: unknown): boolean => matches(/^[1-9]\d*$/, value)
export const checkNumber2 = (value: unknown): boolean => matches(/^\d+(\.\d+)?$/, value)
