// The reminder list's rows: the service tab gathers three lists and counts each customer once.
import { formatDate } from '@/framework/format/dates'
import type { Code } from '@/records/codes'
import { customerLevelText } from '@/records/customer-levels'

interface DueCustomer {
  customerId: Code
  customerName: string
  customerLevel?: unknown
}

/** The service kind's reply: the due customers, the log entries due and the recruitments due. */
interface ServiceReply {
  list: ReadonlyArray<DueCustomer & { serviceTime?: unknown }>
  logList?: ReadonlyArray<{ startTime?: unknown; customerList: readonly DueCustomer[] }>
  recruitmentList?: ReadonlyArray<DueCustomer & { interviewTime?: unknown }>
}

export interface ServiceRow {
  customerId: Code
  customerName: string
  level: string
  date: string
}

export interface ServiceTab {
  rows: ServiceRow[]
  /** 超V, 核心K, 普通. */
  counters: [number, number, number]
}

const day = (seconds: unknown) => formatDate(Number(seconds) || 0, 'yyyy-MM-dd')

/** Rows of the `list` items, then one per customer of each log entry, then the recruitments. */
export function serviceTab(data: ServiceReply): ServiceTab {
  const appearances: Array<{ customer: DueCustomer; date: unknown }> = []
  for (const item of data.list) appearances.push({ customer: item, date: item.serviceTime })
  for (const entry of data.logList ?? []) {
    for (const customer of entry.customerList) appearances.push({ customer, date: entry.startTime })
  }
  for (const item of data.recruitmentList ?? []) appearances.push({ customer: item, date: item.interviewTime })
  const counters: [number, number, number] = [0, 0, 0]
  const counted = new Set<string>()
  for (const { customer } of appearances) {
    const id = String(customer.customerId)
    if (counted.has(id)) continue
    counted.add(id)
    const level = Number(customer.customerLevel)
    if (level === 2) counters[0]++
    else if (level === 1) counters[1]++
    else if (level === 0 && customer.customerLevel !== null && customer.customerLevel !== '') counters[2]++
  }
  const rows = appearances.map(({ customer, date }) => ({
    customerId: customer.customerId,
    customerName: customer.customerName,
    level: customerLevelText(customer.customerLevel),
    date: day(date),
  }))
  return { rows, counters }
}

/** "本月您有2位超V，3位普通客户待服务". */
export function serviceSummary([vip, core, plain]: ServiceTab['counters']): string {
  const parts = [
    [vip, '位超V'],
    [core, '位核心K'],
    [plain, '位普通'],
  ]
    .filter(([count]) => count)
    .map(([count, name]) => `${count}${name}`)
  return `本月您有${parts.join('，')}客户待服务`
}
