// What the agent does with content goes to the server as operation-log entries: one entry per
// request, as a one-element JSON array in the field `list`.
import { userApi } from '@/framework/api/user'
import type { OperationLogEntry } from '@/records/content'

/** Posts one entry; true once the server took it (a failure was already told by the client). */
export async function reportOperation(entry: OperationLogEntry): Promise<boolean> {
  const { logType, systemType, systemId, status } = entry
  const result = await userApi.addOperationLog({ list: JSON.stringify([{ logType, systemType, systemId, status }]) })
  return result.ok
}

/** The id an entry carries: whole numbers only, so a junk id is never reported. */
export function contentId(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN
  return Number.isSafeInteger(id) ? id : undefined
}
