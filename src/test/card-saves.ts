import type { Harness } from './harness'

/** The fields of the last card save, without the token every call carries. */
export function lastCardSave(app: Harness): Record<string, any> | undefined {
  const call = app.lastCall('user/updateCardInfo')
  if (!call) return undefined
  const { token: _token, ...fields } = call
  return fields
}
