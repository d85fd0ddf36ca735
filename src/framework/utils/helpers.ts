import {
  device,
  getCurrentPages,
  getSystemInfoSync,
  hideLoading as hideShellLoading,
  navigateBack as navigateShellBack,
  navigateTo,
  parseUrl,
  reLaunch,
  routeEntry,
  showLoading as showShellLoading,
  showToast,
  switchTab,
} from '@/shell'
import { lookup, sameCode } from '@/records/codes'
import { readShareActionText } from '@/records/read-share'
import { httpClient, type Reply } from './http'
import { APIPath } from './api-path'
import { eventBus } from './event-bus'
import { shiftDecimal, isPlainDecimal } from './decimal'

export { shiftDecimal, toPlainDecimal, isPlainDecimal } from './decimal'

// Toasts and loading

const TOAST_MS = 2000

export function toast(text: string): void {
  showToast({ title: String(text ?? ''), icon: 'none', duration: TOAST_MS })
}

export function successToast(text: string): void {
  showToast({ title: String(text ?? ''), icon: 'success', duration: TOAST_MS })
}

export function showLoading(title = '加载中...'): void {
  showShellLoading({ title, mask: true })
}

export function hideLoading(): void {
  hideShellLoading()
}

/** The status-bar height in px; undefined when the system information cannot be read. */
export function getStatusBarHeight(): number | undefined {
  try {
    return getSystemInfoSync().statusBarHeight
  } catch {
    return undefined
  }
}

// Input checks: the whole text must match.

function matches(pattern: RegExp, value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return pattern.test(String(value))
}

export const checkPhone = (value: unknown): boolean => matches(/^1\d{10}$/, value)
export const checkSmsCode = (value: unknown): boolean => matches(/^\d{6}$/, value)
export const checkIdNo = (value: unknown): boolean => matches(/^(\d{15}|\d{18}|\d{17}[Xx])$/, value)
export const checkPwd = (value: unknown): boolean => matches(/^[0-9A-Za-z~!@#$%^&*]{8,12}$/, value)
/** An amount without sign and with at most two decimals, no leading zero ("0.5" yes, "01" no). */
export const checkPrice = (value: unknown): boolean => matches(/^([1-9]\d*|0)(\.\d{1,2})?$/, value)
export const checkNumber = (value: unknown): boolean => matches(/^[1-9]\d*$/, value)
export const checkNumber2 = (value: unknown): boolean => matches(/^\d+(\.\d+)?$/, value)

// Navigation

const CUSTOMER_TAB = 'pages/customer/customer'

// The shell reports a failed navigation (a screen not built yet) itself; the caller goes on.
const ignoreNavigationFailure = (): void => undefined

/**
 * Opens a screen: "" tells the agent the feature is coming; a tab path switches to that tab
 * (tabs take no query, but the customer tab's `type` follows as the "setType" event once the
 * tab exists and listens); any other path is pushed with its query.
 */
export function gotoPage(url: string): Promise<void> {
  if (!url || !String(url).trim()) {
    toast('敬请期待')
    return Promise.resolve()
  }
  const pages = getCurrentPages()
  const { route, query } = parseUrl(String(url), pages[pages.length - 1]?.route)
  if (routeEntry(route)?.tab) {
    return switchTab({ url: `/${route}` }).then(() => {
      if (route === CUSTOMER_TAB && Object.hasOwn(query, 'type')) eventBus.$emit('setType', query.type)
    }, ignoreNavigationFailure)
  }
  const at = url.indexOf('?')
  const queryText = at < 0 ? '' : url.slice(at)
  return navigateTo({ url: `/${route}${queryText}` }).then(() => undefined, ignoreNavigationFailure)
}

/** Closes every screen and opens this one. */
export function replacePage(url: string): Promise<void> {
  return reLaunch({ url }).then(() => undefined, ignoreNavigationFailure)
}

export function navigateBack(): Promise<void> {
  return navigateShellBack({ delta: 1 }).then(() => undefined, ignoreNavigationFailure)
}

/**
 * The record of the screen n places below the top; undefined when the stack holds n screens
 * or fewer. Pickers write their results straight into it.
 */
export function getPrevPage(n = 1): Record<string, any> | undefined {
  const pages = getCurrentPages()
  if (pages.length <= n) return undefined
  return pages[pages.length - 1 - n].data
}

// Dates and durations. Server times are Unix seconds; screens show the UTC+8 wall clock.

const SECOND_MS = 1000
const MINUTE_MS = 60 * SECOND_MS
const HOUR_MS = 60 * MINUTE_MS
const DAY_MS = 24 * HOUR_MS
const CHINA_OFFSET_MS = 8 * HOUR_MS

type DateValue = number | string | Date | null | undefined

const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/
const NUMERIC_TEXT = /^[+-]?\d+(\.\d+)?$/

function isEmptyDate(value: unknown): boolean {
  return value === 0 || value === '' || value === null || value === undefined
}

/**
 * The instant of a date text. "yyyy-MM-dd hh:mm:ss" texts are wall-clock times: of the phone's
 * own zone ("local") or of UTC+8 ("china"); other shapes are read as the platform reads them.
 */
function readDateText(text: string, zone: 'local' | 'china'): number {
  const match = DATE_TEXT.exec(text.trim())
  if (!match) return new Date(text.replace(/-/g, '/')).getTime()
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0))
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return NaN
  if (zone === 'local') return new Date(year, month - 1, day, hour, minute, second).getTime()
  return Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS
}

/** Milliseconds of a value: Unix seconds or milliseconds as the flags say, a Date, or a date text. */
function readInstant(value: DateValue, isSeconds: boolean, convert: boolean, zone: 'local' | 'china'): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'number' || (typeof value === 'string' && NUMERIC_TEXT.test(value.trim()))) {
    const number = Number(value)
    return convert && isSeconds ? number * SECOND_MS : number
  }
  if (typeof value === 'string') return readDateText(value, zone)
  return NaN
}

interface DateFields {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  millisecond: number
}

function fillFormat(format: string, fields: DateFields): string {
  const pad = (run: string, value: number) => (run.length === 1 ? String(value) : String(value).padStart(2, '0'))
  let text = format.replace(/y+/, (run) => String(fields.year).padStart(4, '0').slice(-Math.min(run.length, 4)))
  const parts: Array<[RegExp, number]> = [
    [/M+/, fields.month],
    [/d+/, fields.day],
    [/h+/, fields.hour],
    [/m+/, fields.minute],
    [/s+/, fields.second],
    [/q+/, Math.floor((fields.month + 2) / 3)],
    [/S/, fields.millisecond],
  ]
  for (const [pattern, value] of parts) text = text.replace(pattern, (run) => pad(run, value))
  return text
}

/**
 * A time as the UTC+8 wall clock, on a phone set to any zone. Date texts are taken as UTC+8
 * wall-clock times too, so reformatting a text never moves it.
 */
export function formatDate(value: DateValue, format = 'yyyy-MM-dd hh:mm:ss', isSeconds = true, convert = true): string {
  if (isEmptyDate(value)) return ''
  const instant = readInstant(value, isSeconds, convert, 'china')
  const clock = new Date(instant + CHINA_OFFSET_MS)
  if (Number.isNaN(clock.getTime())) return ''
  return fillFormat(format, {
    year: clock.getUTCFullYear(),
    month: clock.getUTCMonth() + 1,
    day: clock.getUTCDate(),
    hour: clock.getUTCHours(),
    minute: clock.getUTCMinutes(),
    second: clock.getUTCSeconds(),
    millisecond: clock.getUTCMilliseconds(),
  })
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** The weekday of the value's date in the phone's own zone. */
export function getWeek(value: DateValue, isSeconds = true, convert = true): string {
  if (isEmptyDate(value)) return ''
  const date = new Date(readInstant(value, isSeconds, convert, 'local'))
  if (Number.isNaN(date.getTime())) return ''
  return WEEKDAYS[date.getDay()]
}

/** Unix seconds of a local date text ("2021-07-26 10:00:00"); 0 for an empty or unreadable text. */
export function parseDate(text: string): number {
  if (!text) return 0
  const instant = readDateText(String(text), 'local')
  return Number.isFinite(instant) ? Math.floor(instant / SECOND_MS) : 0
}

const two = (value: number): string => String(value).padStart(2, '0')

/** "yyyy-MM-dd" of the date's local day. */
export function transferDate(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

/** The number of days of the date's month; the date itself is left as it was. */
export function getCurrMonthDays(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate()
}

/** The week number: the day of the year divided by 7, rounded. */
export function numberWeeks(date: Date): number {
  const february = date.getFullYear() % 4 === 0 ? 29 : 28
  const monthDays = [31, february, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
  const dayOfYear = monthDays.slice(0, date.getMonth()).reduce((sum, days) => sum + days, 0) + date.getDate()
  return Math.round(dayOfYear / 7)
}

/** The age in whole years of a birth date in Unix seconds, at least 1; "-" for an empty value. */
export function getIdCardByAge(birthSeconds: DateValue): number | '-' {
  if (isEmptyDate(birthSeconds)) return '-'
  const birth = formatDate(birthSeconds, 'yyyy-MM-dd')
  if (!birth) return '-'
  const [year, month, day] = birth.split('-').map(Number)
  const today = new Date()
  const thisMonth = today.getMonth() + 1
  const birthdayPassed = month < thisMonth || (month === thisMonth && day <= today.getDate())
  const age = today.getFullYear() - year - 1 + (birthdayPassed ? 1 : 0)
  return age < 2 ? 1 : age
}

/** A duration in seconds as days, hours and minutes ("1天1.5小时", "1小时1分钟"). */
export function computertimes(seconds: unknown): string {
  const total = Number(seconds)
  if (!seconds || !Number.isFinite(total) || total <= 0) return '0分钟'
  const days = Math.floor((total * SECOND_MS) / DAY_MS)
  if (days > 0) {
    const rest = total - (days * DAY_MS) / SECOND_MS
    // Minutes rounded up to a whole hour are told as hours, never as "60分钟".
    if (Math.round(rest / 60) >= 60) {
      const tenths = Math.round(rest / 360)
      return `${days}天${Math.floor(tenths / 10)}.${tenths % 10}小时`
    }
    const minutes = Math.round(rest / 60)
    return minutes ? `${days}天${minutes}分钟` : `${days}天`
  }
  const allMinutes = Math.round(total / 60)
  const hours = Math.floor(allMinutes / 60)
  const minutes = allMinutes % 60
  return (hours ? `${hours}小时` : '') + (minutes ? `${minutes}分钟` : '') || '0分钟'
}

const AGO: ReadonlyArray<readonly [number, string]> = [
  [1, '1分钟前'],
  [5, '5分钟前'],
  [60, '1小时前'],
  [120, '2小时前'],
  [240, '4小时前'],
  [1440, '1天前'],
  [2880, '2天前'],
]

/** How long ago a time in Unix seconds was; older than two days, the time itself. */
export function computertime(time: number | string): string {
  const minutes = (Date.now() - Number(time) * SECOND_MS) / MINUTE_MS
  for (const [limit, text] of AGO) if (minutes <= limit) return text
  return formatDate(time)
}

/** end − start as "1天1小时1分钟1秒", each part only when above 0; "" when none is. */
export function timeDiff(start: number | string, end: number | string, isSeconds = true): string {
  const milliseconds = (Number(end) - Number(start)) * (isSeconds ? SECOND_MS : 1)
  if (!Number.isFinite(milliseconds) || milliseconds <= 0) return ''
  // Rounded to whole seconds first, so 59.6 s carries into the minute instead of "60秒".
  const rounded = Math.round(milliseconds / SECOND_MS) * SECOND_MS
  const parts: Array<[number, string]> = [
    [Math.floor(rounded / DAY_MS), '天'],
    [Math.floor((rounded % DAY_MS) / HOUR_MS), '小时'],
    [Math.floor((rounded % HOUR_MS) / MINUTE_MS), '分钟'],
    [Math.floor((rounded % MINUTE_MS) / SECOND_MS), '秒'],
  ]
  return parts.map(([count, unit]) => (count > 0 ? `${count}${unit}` : '')).join('')
}

// Money and numbers. Money on the wire is in fen; amounts move by their decimal text.

function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

/** Yuan to fen toward the server, fen to yuan from it; 0 for an amount `checkPrice` rejects. */
export function priceYTransformation(value: unknown, toServer = false): number {
  const text = amountText(value)
  if (!checkPrice(text)) return 0
  return Number(shiftDecimal(text, toServer ? 2 : -2))
}

/** Ten-thousand yuan to fen toward the server, fen to ten-thousand yuan from it; 0 when rejected. */
export function priceTransformation(value: unknown, toServer = false): number {
  const text = amountText(value)
  if (!checkPrice(text)) return 0
  return Number(shiftDecimal(text, toServer ? 6 : -6))
}

/**
 * A text of digits with "," before every group of three from its end: "1234567" gives
 * "1,234,567". A text with a decimal point is returned as it is: its digits are not all whole.
 */
export function numChange(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (text.includes('.')) return text
  return text.replace(/\B(?=(\d{3})+$)/g, ',')
}

/** The value as text without its ","; an empty value comes back as it is. */
export function delcommafy<T>(value: T): T | string {
  if (value === '' || value === null || value === undefined) return value
  return String(value).replace(/,/g, '')
}

/** What an amount field shows for the typed text: digits only, grouped in threes. */
export function getInputValue(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (text.length === 1) return /^[1-9]$/.test(text) ? text : ''
  return numChange(text.replace(/\D/g, ''))
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && isPlainDecimal(value.trim())) return Number(value.trim())
  return undefined
}

/** a of b as a percent with at most two decimals; "-" when either is not a number, 0 when b ≤ 0. */
export function getPercent(a: unknown, b: unknown): number | '-' {
  const part = readNumber(a)
  const whole = readNumber(b)
  if (part === undefined || whole === undefined) return '-'
  if (whole <= 0) return 0
  return Math.round((part / whole) * 10000) / 100
}

/** True for a number, or numeric text, above 0. */
export function isZNum(value: unknown): boolean {
  const number = readNumber(value)
  return number !== undefined && number > 0
}

/** A whole number from min up to but not including max. */
export function random(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min)) + min
}

// Other members

/** A deep copy through JSON: functions and absent members are dropped, dates become text. */
export function cloneObject<T>(value: T): T {
  if (value === undefined) return value
  return JSON.parse(JSON.stringify(value)) as T
}

/** Puts the text on the clipboard and says whether that worked. */
export function copy(text: string): Promise<boolean> {
  return device.setClipboardData(String(text ?? '')).then(
    () => {
      successToast('复制成功')
      return true
    },
    () => {
      toast('复制失败')
      return false
    },
  )
}

/** Reports an app event; the reply is not used (a failure was already shown by the client). */
export function submitAppLog(record: Record<string, unknown>): Promise<void> {
  return httpClient.post({ url: APIPath.config.submitAppLog, data: record }).then(
    () => undefined,
    () => undefined,
  )
}

/** The whole reply of a customer's details. */
export function getCustomerInfo(customerId: string | number): Promise<Reply> {
  return httpClient.get({ url: APIPath.customer.getDetails, data: { customerId } })
}

export const itemColors = {
  c1: 'rgba(23, 208, 177, 1)',
  c2: 'rgba(120, 163, 255, 1)',
  c3: 'rgba(255, 175, 54, 1)',
  c4: 'rgba(230, 180, 34, 1)',
  c5: 'rgba(234, 234, 234, 1)',
  c6: 'rgba(255, 114, 114, 1)',
  c7: 'rgba(255, 90, 176, 1)',
  c8: 'rgba(255, 90, 176, 1)',
} as const

const { c1, c2, c3, c4, c5, c6, c7, c8 } = itemColors

// Schedule entries take the colour numbered by their activity type.
const colorsByLogType = [c1, c2, c3, c4, c5, c6, c7, c8].map((color, at) => ({ code: at + 1, color }))

const colorsByLogSystem = [
  { code: 3, color: c1 },
  { code: 4, color: c6 },
  { code: 5, color: c1 },
  { code: 6, color: c2 },
  { code: 7, color: c3 },
  { code: 8, color: c6 },
] as const

/** The colour of a schedule or log item; undefined for a kind without one. */
export function getItemColor(logSystem: unknown, logType?: unknown, logGoal?: unknown): string | undefined {
  if (sameCode(logSystem, 1)) return Number(logGoal) <= 4 ? c1 : c2
  if (sameCode(logSystem, 2)) return lookup(colorsByLogType, logType)?.color
  return lookup(colorsByLogSystem, logSystem)?.color
}

/** The phrase of what a reader of a shared item did. */
export function setword(n: unknown): string | undefined {
  return readShareActionText(n)
}

/** The general members of `utils`; the canvas, share and cipher members join them at start-up. */
export const baseUtils = {
  toast,
  successToast,
  showLoading,
  hideLoading,
  getStatusBarHeight,
  checkPhone,
  checkSmsCode,
  checkIdNo,
  checkPwd,
  checkPrice,
  checkNumber,
  checkNumber2,
  gotoPage,
  replacePage,
  navigateBack,
  getPrevPage,
  formatDate,
  getWeek,
  parseDate,
  transferDate,
  getCurrMonthDays,
  numberWeeks,
  getIdCardByAge,
  computertimes,
  computertime,
  timeDiff,
  priceYTransformation,
  priceTransformation,
  numChange,
  delcommafy,
  getInputValue,
  getPercent,
  isZNum,
  random,
  cloneObject,
  copy,
  submitAppLog,
  getCustomerInfo,
  getItemColor,
  setword,
}
