// What the agent does with content goes to the server as operation-log entries: one entry per
// request, as a one-element JSON array in the field `list`.
import { userApi } from '@/framework/api/user'
import type { Result } from '@/framework/api/http'
import type { OperationLogEntry } from '@/records/content'

/** Posts one entry; `ok` once the server took it (a failure was already told by the client). */
export function reportOperation(entry: OperationLogEntry): Promise<Result<null>> {
  const { logType, systemType, systemId, status } = entry
  return userApi.addOperationLog({ list: JSON.stringify([{ logType, systemType, systemId, status }]) })
}

/** The id an entry carries: whole numbers only, so a junk id is never reported. */
export function contentId(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isSafeInteger(id) ? id : undefined
}
