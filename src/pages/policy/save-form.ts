import { useNavigateBack } from '@/shell'
import type { Result } from '@/framework/api'
import { successToast } from '@/framework/app/screen-actions'

/**
 * Sends an editor's form and goes back when the server took it. A second tap while one is on its
 * way sends nothing; a refused save (the client has shown why) frees the button and keeps what
 * was typed.
 */
export async function saveAndGoBack(mark: { saving: boolean }, save: () => Promise<Result<unknown>>): Promise<boolean> {
  if (mark.saving) return false
  const goBack = useNavigateBack()
  mark.saving = true
  const result = await save()
  mark.saving = false
  if (!result.ok) return false
  successToast('操作成功')
  await goBack()
  return true
}
