// Deleting service logs (schedule entries, activities) from their screens: asked once, then sent.
import { showModal } from '@/shell'
import { formerClient as httpClient } from '@/framework/utils/http'
import { APIPath } from '@/framework/utils/api-path'

/**
 * Asks "确定删除？" and deletes the logs (ids joined by ","); resolves with whether they are gone.
 * The request client has already told the agent of a failure.
 */
export async function confirmDeleteLogs(logIds: string): Promise<boolean> {
  const { confirm } = await showModal({ title: '确定删除？', showCancel: true })
  if (!confirm) return false
  const done = await httpClient.post({ url: APIPath.customer.deleteServiceLog, data: { logIds } }).catch(() => undefined)
  return Boolean(done)
}
