// Delivery addresses as the address book and its editor send and check them.
import { checkPhone } from '@/framework/format/checks'
import type { Result } from '@/framework/api/http'
import type { DeliveryAddress } from '@/records/address'

/** The book lists the first 100 addresses. */
export const ADDRESS_PAGE = { pageNum: 1, pageSize: 100 } as const

/** The region text until a region is picked or loaded; never saved as a region. */
export const AREA_PROMPT = '请选择省、市、区'

const NAME_MAX = 20
const STREET_MAX = 100

export interface AddressForm {
  name: string
  phone: string
  /** The street, building and number. */
  setarea: string
}

export function addressFields(row: DeliveryAddress) {
  return { recipients: row.recipients, phone: row.phone, area: row.area, address: row.address }
}

/**
 * Changes count only when the reply's code is "200" too: any other code is a refusal that says
 * nothing, and what it would have changed goes back.
 */
export function confirmed<T>(result: Result<T>): Result<T> {
  if (!result.ok || result.reply.code === '200') return result
  return { ok: false, failure: { kind: 'refused', message: '', code: result.reply.code } }
}

/** What stops a save, in the order of the form; '' when the address can be saved. */
export function addressProblem(form: AddressForm, area: string): string {
  const name = form.name.trim()
  if (!name) return '请输入收货人姓名'
  if (name.length > NAME_MAX) return `收货人姓名不能超过${NAME_MAX}个字`
  if (!form.phone.trim()) return '请输入手机号'
  if (!checkPhone(form.phone.trim())) return '请输入正确的手机号'
  if (!area || area === AREA_PROMPT || area.split('-').length !== 3) return AREA_PROMPT
  const street = form.setarea.trim()
  if (!street) return '请填写详细地址(街道、楼牌号等)'
  if (street.length > STREET_MAX) return `详细地址不能超过${STREET_MAX}个字`
  return ''
}
