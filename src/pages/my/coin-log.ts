// The coin history's list: paged by 100, filtered for all, income or spending, with the sum of
// the filter. A reply that arrives after the filter changed belongs to no list and is dropped.
import { userApi } from '@/framework/api/user'
import { useLoad, usePagedList } from '@/framework/api/load'
import { toast } from '@/framework/app/screen-actions'
import { sameCode } from '@/records/codes'
import type { AmountLog } from '@/records/coin-log'

export const FILTERS = [
  { value: 1, text: '汇总' },
  { value: 2, text: '收入' },
  { value: 3, text: '支出' },
] as const
export type CoinFilter = (typeof FILTERS)[number]['value']

const PAGE_SIZE = 100
const WHOLE_LOG = 999999
const SPENDING = 10
export const isSpending = (entry: Pick<AmountLog, 'amountType'>) => sameCode(entry.amountType, SPENDING)

/** "+" before income above 0; spending shows its signed amount as it is. */
export function amountText(entry: Pick<AmountLog, 'addAmount' | 'amountType'>): string {
  return `${!isSpending(entry) && entry.addAmount > 0 ? '+' : ''}${entry.addAmount}Z币`
}

/** The entries a filter shows of the pages loaded: income leaves out the spending. */
export function shownEntries(entries: readonly AmountLog[], filter: CoinFilter): AmountLog[] {
  return filter === 2 ? entries.filter((entry) => !isSpending(entry)) : [...entries]
}

/** The sum a filter shows: all entries, the income, or the spending as a positive figure. */
export function sumOf(entries: readonly AmountLog[], filter: CoinFilter): number {
  const total = shownEntries(entries, filter).reduce((sum, entry) => sum + entry.addAmount, 0)
  return filter === 3 ? 0 - total : total
}

const filterData = (filter: CoinFilter) => (filter === 3 ? { amountType: SPENDING } : {})

export function createCoinLog(filter: () => CoinFilter) {
  const pages = usePagedList((pageNum) => userApi.getAmountLogPage({ pageNum, pageSize: PAGE_SIZE, ...filterData(filter()) }), PAGE_SIZE)
  const sum = useLoad(async () => {
    const chosen = filter()
    const result = await userApi.getAmountLogPage({ pageNum: 1, pageSize: WHOLE_LOG, ...filterData(chosen) }, { noLoading: true })
    return result.ok ? { ...result, data: sumOf(result.data.items, chosen) } : result
  })

  /**
   * For income, the pages after one without income while the log goes on, so the filter never
   * shows "无记录" while later pages hold income. Each page asked moves on or ends the list.
   */
  async function untilIncome(shownBefore: number): Promise<void> {
    while (filter() === 2 && pages.status === 'ready' && pages.more === 'idle' && shownEntries(pages.items, 2).length === shownBefore) {
      if (!(await pages.next())) return
    }
  }

  /** From page 1 with the chosen filter: on every showing and every change of the filter. */
  async function restart(): Promise<void> {
    void sum.run()
    if (await pages.first()) await untilIncome(0)
  }

  const ended = () => pages.more === 'end'

  async function nextPage(): Promise<void> {
    if (pages.status !== 'ready') return
    if (ended()) return toast('没有更多数据了')
    const shownBefore = shownEntries(pages.items, filter()).length
    if (!(await pages.next())) return
    await untilIncome(shownBefore)
    if (ended()) toast('没有更多数据了')
  }

  return { pages, sum, restart, nextPage }
}
