import { customerLevelText, businessLevelText } from '@/records/customer-levels'
import { roleTypeText } from '@/records/family'
import { scheduleLogTypeText } from '@/records/log-types'
import { ossConfig } from '../app/config'

// Some replies carry faces as whole addresses (readers of shared items): those are shown as given.
const WHOLE_ADDRESS = /^(https?:\/\/|blob:|data:image\/)/i

/** The public address of a stored object key, or a whole address as it is; "" for no key. */
export function getPic(key: unknown): string {
  if (key === undefined || key === null || key === '') return ''
  if (WHOLE_ADDRESS.test(String(key))) return String(key)
  const text = String(key).replace(/^\//, '')
  const root = ossConfig.uploadImageUrl
  return root.endsWith('/') ? root + text : `${root}/${text}`
}

export function getPolicyLogType(code: unknown, customText?: string): string | undefined {
  return scheduleLogTypeText(code, customText)
}

export function roleTypeFilter(code: unknown): string {
  return roleTypeText(code)
}

export function customerLevelFilter(code: unknown): string {
  return customerLevelText(code)
}

export function businessLevelFilter(value: unknown): string | undefined {
  return businessLevelText(value)
}

/**
 * Thousands separators and at most two decimals, cut on the decimal text so that no
 * floating-point noise can creep in (1234.5 → "1,234.50").
 */
export function dealNumber(value: unknown): string {
  if (value === 0) return '0'
  if (value === undefined || value === null || value === '') return ''
  let text = String(value).trim()
  if (typeof value === 'number' && /e/i.test(text)) {
    text = value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
  }
  const negative = text.startsWith('-')
  if (negative || text.startsWith('+')) text = text.slice(1)
  const dot = text.indexOf('.')
  const whole = (dot < 0 ? text : text.slice(0, dot)) || '0'
  const decimals = dot < 0 ? '' : text.slice(dot + 1)
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const cut = decimals === '' ? '' : `.${decimals.slice(0, 2).padEnd(2, '0')}`
  const zero = /^[0,]*$/.test(grouped) && /^\.?0*$/.test(cut)
  return `${negative && !zero ? '-' : ''}${grouped}${cut}`
}

/**
 * A phone number with its middle hidden ("139****5678"), for numbers of other people shown to
 * the agent. Texts too short to be a number are hidden whole but for their last character.
 */
export function formatPhone(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value).trim()
  if (text.length >= 7) return `${text.slice(0, 3)}****${text.slice(-4)}`
  return text ? `${'*'.repeat(text.length - 1)}${text.slice(-1)}` : ''
}

export const kmFilter = {
  getPic,
  getPolicyLogType,
  roleTypeFilter,
  customerLevelFilter,
  businessLevelFilter,
  dealNumber,
  formatPhone,
}
