import type { Ref } from 'vue'
import { useNavigateBack } from '@/shell'
import { customerApi } from '@/framework/api/customer'
import { toast } from '@/framework/app/screen-actions'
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
  const result = update ? await customerApi.update(body) : await customerApi.add(body)
  saving.value = false
  if (!result.ok) return
  toast('操作成功')
  await goBack()
}
