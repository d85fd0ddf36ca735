// What the calculator screens share: the subject and its picker, the form's clear and submit,
// and the result screens' record, agent id and share.
import { reactive } from 'vue'
import { definePageData, onLoad } from '@/shell'
import { customerApi } from '@/framework/api/customer'
import { userApi } from '@/framework/api/user'
import { gotoPage, toast } from '@/framework/app/screen-actions'
import { getShareInfo, wxShare } from '@/framework/media/share'
import { storage } from '@/framework/app/storage'
import {
  emptyForm,
  readResult,
  resultUrl,
  shareName,
  type Calculator,
  type FormTexts,
  type ResultRow,
  type TrialRecord,
  type TrialSubject,
} from '@/features/trial/calculators'

const SUBJECT_PICKER = '/pages/trial/select'

/** The picker's address: it marks the customer already chosen. */
export function subjectPickerUrl(subject: TrialSubject): string {
  return subject.id ? `${SUBJECT_PICKER}?cid=${encodeURIComponent(subject.id)}` : SUBJECT_PICKER
}

/**
 * Fills the subject from the query's `cid` once the customer's name arrives; until then, and
 * for good when the lookup fails, the agent is the subject.
 */
export async function loadSubject(customer: TrialSubject, cid: string | undefined): Promise<void> {
  if (!cid) return
  const result = await customerApi.getDetails({ customerId: cid })
  if (!result.ok) return
  customer.id = cid
  customer.name = result.data.customerName
}

export function useCalculator(calculator: Calculator) {
  // `customer` keeps exactly these two names: the subject picker writes them.
  const page = definePageData({
    customer: { id: '', name: '' } as TrialSubject,
    form: emptyForm(calculator) as FormTexts,
  })
  let submitting = false

  onLoad((query) => void loadSubject(page.customer, query.cid))

  function selectCustomer(): void {
    void gotoPage(subjectPickerUrl(page.customer))
  }

  function reset(): void {
    Object.assign(page.form, emptyForm(calculator))
  }

  async function sure(): Promise<void> {
    if (submitting) return
    const form = { ...page.form }
    const subject = { ...page.customer }
    const prepared = calculator.prepare(form, subject)
    if (!prepared.ok) {
      toast(prepared.message)
      return
    }
    submitting = true
    try {
      // A failure was shown by the request client; the form stays as typed.
      const result = await calculator.submit(prepared.body)
      if (!result.ok) return
      await gotoPage(resultUrl(calculator, calculator.buildRecord(result.data, form, subject)))
    } finally {
      submitting = false
    }
  }

  return { page, selectCustomer, reset, sure }
}

/** The extra text of a calculator share: the values encoded, so a name cannot cut the link. */
function trialShareExtra(record: TrialRecord, nickName: unknown, userId: unknown): string {
  const value = (item: unknown) => encodeURIComponent(item === undefined || item === null ? '' : String(item))
  return `${value(record.trialId)}&customerName=${value(shareName(record.name, nickName))}&id=${value(userId)}`
}

export function useTrialResult(calculator: Calculator) {
  const state = reactive({ record: {} as TrialRecord, rows: [] as ResultRow[], userId: '' as string | number })

  onLoad((query) => {
    state.record = readResult(query.data)
    state.rows = calculator.rows(state.record)
    void loadAgentId()
  })

  // Without the agent's id the share link carries an empty `id`.
  async function loadAgentId(): Promise<void> {
    const result = await userApi.getInfo()
    if (result.ok) state.userId = result.data.userId
  }

  function share(scene: number): void {
    const extra = trialShareExtra(state.record, storage.getUserinfo().userNickName, state.userId)
    const payload = getShareInfo(calculator.shareKind, undefined, extra)
    if (payload) void wxShare({ ...payload, type: scene })
  }

  return { state, share }
}
