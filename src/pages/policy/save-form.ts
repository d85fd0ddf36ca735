import { formerClient as httpClient } from '@/framework/utils/http'
import { useNavigateBack } from '@/shell'
import { successToast } from '@/framework/utils/screen-actions'

/**
 * Sends an editor's form and goes back on success. A second tap while one is on its way sends
 * nothing; a failed save (the client has shown why) frees the button and keeps what was typed.
 */
export async function saveAndGoBack(mark: { saving: boolean }, url: string, body: () => Record<string, unknown>): Promise<void> {
  if (mark.saving) return
  const goBack = useNavigateBack()
  mark.saving = true
  try {
    const done = await httpClient.attempt({ url, data: body() })
    if (!done) return
    successToast('操作成功')
    await goBack()
  } finally {
    mark.saving = false
  }
}
