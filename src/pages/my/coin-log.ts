// The coin history's list: paged by 100, filtered for all, income or spending, with the sum of
// the filter. A reply that arrives after the filter changed belongs to no list and is dropped.
import { formerClient as httpClient } from '@/framework/utils/http'
import { APIPath } from '@/framework/utils/api-path'
import { toast } from '@/framework/utils/screen-actions'
import { sameCode } from '@/records/codes'
import { asRecord, pageItems, type WireRecord } from '@/records/wire'
import { coinsOf } from '@/features/market/prices'

export const FILTERS = [
  { value: 1, text: '汇总' },
  { value: 2, text: '收入' },
  { value: 3, text: '支出' },
] as const
export type CoinFilter = (typeof FILTERS)[number]['value']

const PAGE_SIZE = 100
const WHOLE_LOG = 999999
const SPENDING = 10
export const isSpending = (entry: WireRecord) => sameCode(entry.amountType, SPENDING)

export interface CoinLogState {
  value1: CoinFilter
  data: { pageNum: number; pageSize: number }
  changedata: boolean
  list: WireRecord[]
  sum: number
  /** The failure of a first page, shown in place of the list. */
  failure: string
}

/** "+" before income above 0; spending shows its signed amount as it is. */
export function amountText(entry: WireRecord): string {
  const amount = coinsOf(entry.addAmount)
  return `${!isSpending(entry) && amount > 0 ? '+' : ''}${amount}Z币`
}

export function createCoinLog(state: CoinLogState) {
  let generation = 0
  const filterData = (filter: CoinFilter) => (filter === 3 ? { amountType: SPENDING } : {})

  async function loadSum(): Promise<void> {
    const mine = generation
    const filter = state.value1
    state.sum = 0
    const outcome = await httpClient.load({ url: APIPath.user.getAmountLogPage, data: { pageNum: 1, pageSize: WHOLE_LOG, ...filterData(filter) }, noLoading: true })
    if (mine !== generation || !outcome.reply) return
    const entries = pageItems(outcome.reply.data).filter((entry) => filter !== 2 || !isSpending(entry))
    const total = entries.reduce((sum, entry) => sum + coinsOf(entry.addAmount), 0)
    state.sum = filter === 3 ? 0 - total : total
  }

  /**
   * One page, and for income the pages after it while they hold no income and the log goes on,
   * so the filter never shows "无记录" while later pages hold income.
   */
  async function loadPage(announceEnd: boolean): Promise<void> {
    const mine = generation
    const filter = state.value1
    for (;;) {
      const pageNum = state.data.pageNum
      const outcome = await httpClient.load({ url: APIPath.user.getAmountLogPage, data: { pageNum, pageSize: PAGE_SIZE, ...filterData(filter) } })
      if (mine !== generation) return
      if (!outcome.reply) {
        if (!state.list.length) state.failure = outcome.failure
        return
      }
      state.failure = ''
      const entries = pageItems(outcome.reply.data)
      const shown = filter === 3 ? entries : state.changedata ? [] : filter === 2 ? entries.filter((entry) => !isSpending(entry)) : entries
      state.list.push(...shown)
      const ended = coinsOf(asRecord(outcome.reply.data).total) <= pageNum * PAGE_SIZE
      if (ended) {
        state.changedata = true
        if (pageNum > 1 && announceEnd) toast('没有更多数据了')
      }
      if (filter !== 2 || shown.length || ended) return
      state.data.pageNum++
    }
  }

  /** From page 1 with the chosen filter: on every showing and every change of the filter. */
  function restart(): void {
    generation++
    state.data.pageNum = 1
    state.list = []
    state.changedata = false
    state.failure = ''
    void loadPage(false)
    void loadSum()
  }

  function nextPage(): void {
    state.data.pageNum++
    void loadPage(true)
  }

  return { restart, nextPage }
}
