import type { Ref } from 'vue'
import { formerClient as httpClient } from '@/framework/utils/http'
import { APIPath } from '@/framework/utils/api-path'
import { useNavigateBack } from '@/shell'
import { toast } from '@/framework/utils/screen-actions'
import { formProblem, saveBody, type CustomerFormState, type SaveTarget } from '@/features/customer/customer-form'

/**
 * Checks and sends the form; on success tells the agent and goes back. A failed save was told by
 * the request client and leaves the form as it is, to be saved again.
 */
export async function saveCustomer(state: CustomerFormState, target: SaveTarget, saving: Ref<boolean>): Promise<void> {
  const problem = formProblem(state)
  if (problem) return toast(problem)
  // One save at a time: a second tap while the first is on its way would add the customer twice.
  if (saving.value) return
  const goBack = useNavigateBack()
  saving.value = true
  const { update, body } = saveBody(state, target)
  const reply = await httpClient.attempt({ url: update ? APIPath.customer.update : APIPath.customer.add, data: body })
  saving.value = false
  if (!reply) return
  toast('操作成功')
  await goBack()
}
