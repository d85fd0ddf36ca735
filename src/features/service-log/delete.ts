// Deleting service logs (schedule entries, activities) from their screens: asked once, then sent.
import { showModal } from '@/shell'
import { customerApi } from '@/framework/api/customer'

/**
 * Asks "确定删除？" and deletes the logs (ids joined by ","); resolves with whether they are gone.
 * The request client has already told the agent of a failure.
 */
export async function confirmDeleteLogs(logIds: string): Promise<boolean> {
  const { confirm } = await showModal({ title: '确定删除？', showCancel: true })
  if (!confirm) return false
  const done = await customerApi.deleteServiceLog({ logIds })
  return done.ok
}
