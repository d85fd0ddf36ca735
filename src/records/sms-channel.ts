/** The `channel` of sms/sendCode: tells the server what the code is for. */
export const smsChannel = {
  register: '1010001',
  forgetPassword: '1010002',
  resetPassword: '1010003',
  bindPhone: '1010004',
  codeLogin: '1010005',
} as const

export type SmsChannel = (typeof smsChannel)[keyof typeof smsChannel]
