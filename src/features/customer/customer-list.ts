import { reactive } from 'vue'
import { getSystemInfoSync } from '@/shell'
import { customerApi } from '@/framework/api/customer'
import { useLoad, type Loader } from '@/framework/api/load'
import { userApi } from '@/framework/api/user'
import { toast } from '@/framework/app/screen-actions'
import { isZNum } from '@/framework/format/money'
import { shiftDecimal } from '@/framework/format/decimal'
import { sameCode, type Code } from '@/records/codes'
import {
  emptyCustomerFilter,
  WHOLE_LIST_PAGE_SIZE,
  type CustomerFilter,
  type CustomerId,
  type CustomerListItem,
  type CustomerQuery,
} from '@/records/customer'
import { buildLetterGroups, countFacets, loadFirstLetter, withServiceLogType, type FacetCounts, type LetterGroup } from './letter-groups'

/** The drawer's copy of the filter: income bounds in ten-thousand yuan, as typed. */
export type DrawerFilter = Omit<CustomerFilter, 'startAnnualRevenueAmount' | 'endAnnualRevenueAmount'> & {
  startAnnualRevenueAmount: string
  endAnnualRevenueAmount: string
  serviceHobbies: string
}

type LevelSort = 0 | 1 | 2

const FEN_PER_TEN_THOUSAND_YUAN = 6

function emptyDrawer(): DrawerFilter {
  return { ...emptyCustomerFilter(), startAnnualRevenueAmount: '', endAnnualRevenueAmount: '', serviceHobbies: '' }
}

const isEmpty = (value: unknown): boolean => value === '' || value === undefined || value === null

/** Ten-thousand yuan as typed to whole fen, decimals kept ("1.5" gives 1500000). */
export function tenThousandYuanToFen(text: Code): number {
  const fen = shiftDecimal(String(text), FEN_PER_TEN_THOUSAND_YUAN)
  return Number(fen.split('.')[0] || 0)
}

function fenToTenThousandYuan(fen: Code | ''): string {
  return isEmpty(fen) ? '' : shiftDecimal(String(fen), -FEN_PER_TEN_THOUSAND_YUAN)
}

function dayNumber(text: string): number {
  const [year, month, day] = text.split('-').map(Number)
  return year * 10000 + month * 100 + day
}

/** The first failed check of the drawer, in the order the agent is told; undefined when all pass. */
export function drawerProblem(drawer: DrawerFilter): string | undefined {
  const startIncome = drawer.startAnnualRevenueAmount
  const endIncome = drawer.endAnnualRevenueAmount
  if (!isEmpty(startIncome) && !isZNum(startIncome)) return '客户年收入开始值只能为正整数'
  if (!isEmpty(endIncome) && !isZNum(endIncome)) return '客户年收入结束值只能为正整数'
  // Decimals are sent, so they are compared too: 1.8 to 1.5 is a reversed range.
  if (!isEmpty(startIncome) && !isEmpty(endIncome) && tenThousandYuanToFen(startIncome) > tenThousandYuanToFen(endIncome)) {
    return '客户年收入开始值不能大于结束值'
  }
  if (drawer.startServiceTime && drawer.endServiceTime && dayNumber(drawer.startServiceTime) > dayNumber(drawer.endServiceTime)) {
    return '服务时间开始值不能大于结束值'
  }
  const startCount = drawer.startServiceCount
  const endCount = drawer.endServiceCount
  if (!isEmpty(startCount) && !isZNum(startCount)) return '服务次数开始值只能为正整数'
  if (!isEmpty(endCount) && !isZNum(endCount)) return '服务次数结束值只能为正整数'
  if (!isEmpty(startCount) && !isEmpty(endCount) && Number(startCount) > Number(endCount)) return '服务次数开始值不能大于结束值'
  return undefined
}

/** The filter the drawer applies: income in fen, service counts forced by `serviceLogType`. */
export function appliedFilterOf(drawer: DrawerFilter): CustomerFilter {
  const filter: CustomerFilter = {
    ...drawer,
    startAnnualRevenueAmount: isEmpty(drawer.startAnnualRevenueAmount) ? '' : tenThousandYuanToFen(drawer.startAnnualRevenueAmount),
    endAnnualRevenueAmount: isEmpty(drawer.endAnnualRevenueAmount) ? '' : tenThousandYuanToFen(drawer.endAnnualRevenueAmount),
  }
  if (sameCode(filter.serviceLogType, 0)) {
    filter.startServiceCount = 0
    filter.endServiceCount = 0
  } else if (sameCode(filter.serviceLogType, 1)) {
    filter.startServiceCount = 1
    filter.endServiceCount = ''
  }
  return filter
}

/** The drawer's copy of an applied filter. */
export function drawerOf(filter: CustomerFilter): DrawerFilter {
  return {
    ...emptyDrawer(),
    ...filter,
    startAnnualRevenueAmount: fenToTenThousandYuan(filter.startAnnualRevenueAmount),
    endAnnualRevenueAmount: fenToTenThousandYuan(filter.endAnnualRevenueAmount),
    serviceHobbies: filter.serviceHobbies ?? '',
  }
}

/** The body the customer tab and the referrer picker send. */
function customerTabQuery(searchText: string, levalSort: LevelSort, filter: CustomerFilter): CustomerQuery {
  const sorted = levalSort === 1 || levalSort === 2
  return {
    pageNum: 1,
    pageSize: WHOLE_LIST_PAGE_SIZE,
    orderKey: sorted ? 'levelKey' : '',
    orderType: sorted ? ((levalSort - 1) as 0 | 1) : '',
    ...filter,
    customerName: searchText,
    textType: 1,
  }
}

export type DrawerChipField = 'customerSource' | 'customerLevel' | 'businessLevel' | 'relationStatus' | 'sex' | 'serviceLogType'

/** An answer as the lists draw it: the flat list of a level-sorted answer, else the letter groups. */
export interface CustomerListView {
  answer: CustomerListItem[]
  groups: LetterGroup[]
  letters: string[]
  /** The drawn answer was level-sorted: it shows as one flat list. */
  flat: boolean
  counts: FacetCounts
}

async function viewOf(items: CustomerListItem[], sorted: boolean): Promise<CustomerListView> {
  const answer = withServiceLogType(items)
  const counts = countFacets(answer)
  if (sorted) return { answer, groups: [], letters: [], flat: true, counts }
  const groups = buildLetterGroups(answer, await loadFirstLetter())
  return { answer, groups, letters: groups.map((group) => group.letter), flat: false, counts }
}

const NO_COUNTS = countFacets([])

/**
 * The shared state of the customer tab and the referrer picker: search, level sort, the
 * applied and drawer filters, the loaded answer with its letter groups and counts, the safety notice.
 */
export function createCustomerList() {
  // Loads overlap (a showing, a search, a sort tap, a filter): the last one asked for is drawn.
  const customers: Loader<CustomerListView> = useLoad(async () => {
    const sorted = state.levalSort !== 0
    const result = await customerApi.getPage(customerTabQuery(state.searchText, state.levalSort, state.filter), { noDecrypt: true })
    return result.ok ? { ...result, data: await viewOf(result.data.items, sorted) } : result
  })
  const state = reactive({
    searchText: '',
    levalSort: 0 as LevelSort,
    filter: emptyCustomerFilter() as CustomerFilter,
    drawer: emptyDrawer(),
    drawerOpen: false,
    customers,
    safetyNotice: false,
    scrollTop: 0,
    windowHeight: 0,
    barHeight: 0,
  })

  /** The chips' counts: of the answer shown, none before one has arrived. */
  function counts(): FacetCounts {
    return state.customers.data?.counts ?? NO_COUNTS
  }

  function load(): Promise<boolean> {
    return state.customers.run()
  }

  function readWindow(): void {
    state.windowHeight = getSystemInfoSync().windowHeight
  }

  async function loadSafetyNotice(): Promise<void> {
    const result = await userApi.getAppRecord({ recordType: 1 })
    if (result.ok && sameCode(result.data.status, 1)) state.safetyNotice = true
  }

  function tapLevelSort(): void {
    state.levalSort = ((state.levalSort + 1) % 3) as LevelSort
    void load()
  }

  function openDrawer(): void {
    state.drawer = drawerOf(state.filter)
    state.drawerOpen = true
  }

  function chooseChip(field: DrawerChipField, code: Code): void {
    state.drawer[field] = sameCode(state.drawer[field], code) ? '' : code
  }

  /** A date confirmed in the picker; the day the field already holds empties it. */
  function chooseDate(field: 'startServiceTime' | 'endServiceTime', parts: readonly string[]): void {
    const text = parts.join('-')
    state.drawer[field] = state.drawer[field] === text ? '' : text
  }

  function sureFilter(): boolean {
    const problem = drawerProblem(state.drawer)
    if (problem) {
      toast(problem)
      return false
    }
    state.filter = appliedFilterOf(state.drawer)
    state.drawerOpen = false
    void load()
    return true
  }

  function resetFilter(): void {
    state.drawer = emptyDrawer()
    sureFilter()
  }

  return { state, counts, load, readWindow, loadSafetyNotice, tapLevelSort, openDrawer, chooseChip, chooseDate, sureFilter, resetFilter }
}

export type CustomerList = ReturnType<typeof createCustomerList>

/**
 * The screen a tap on a customer of the tab opens in a mode: the archive, the policy review with
 * its share sheet, or the new-policy form; undefined for any other mode.
 */
export function customerTarget(mode: string, customerId: CustomerId): string | undefined {
  const cid = encodeURIComponent(String(customerId))
  if (mode === '') return `/pages/customer/info?cid=${cid}`
  if (mode === 'policy') return `/pages/policy/index?cid=${cid}&shareShow=true`
  if (mode === 'addPolicy') return `/pages/policy/add?cid=${cid}`
  return undefined
}
