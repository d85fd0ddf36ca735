// One load state for everything a screen or section loads: loading, failed with the text to
// show, or ready with its data. A failed first load shows the failure panel with 重试 in place of
// the content (`components/load-state`), never defaults, zeros or the empty-list text; a failed
// reload keeps the data shown and marks it stale so the panel says so.
import { reactive } from 'vue'
import type { Result } from '@/framework/api/http'
import type { Page } from '@/records/shape'

export type LoadStatus = 'loading' | 'failed' | 'ready'

export interface LoadState<T> {
  status: LoadStatus
  /** The data of the last load that succeeded. */
  data: T | undefined
  /** The text of the last failure, "" after a success. */
  failure: string
  /** The last load failed while earlier data stays shown. */
  stale: boolean
}

export interface Loader<T> extends LoadState<T> {
  /** Loads (again); true when the data is now the server's. Of overlapping runs the last one counts. */
  run(): Promise<boolean>
}

export interface LoadOptions {
  /** The failure text a screen's own description gives, shown instead of the reply's. */
  failureText?: string
}

/** The state's data, for code that runs only once the state is ready. */
export function ready<T>(state: LoadState<T>): T | undefined {
  return state.status === 'ready' ? state.data : undefined
}

function settle<T>(state: LoadState<T>, result: Result<T>, options: LoadOptions): boolean {
  if (result.ok) {
    state.data = result.data
    state.status = 'ready'
    state.failure = ''
    state.stale = false
    return true
  }
  state.failure = options.failureText ?? result.failure.message
  if (state.data === undefined) state.status = 'failed'
  else state.stale = true
  return false
}

/** A load state for `fetch`, reactive, to place in a screen's page record or use alone. */
export function useLoad<T>(fetch: () => Promise<Result<T>>, options: LoadOptions = {}): Loader<T> {
  let ticket = 0
  const state: Loader<T> = reactive({
    status: 'loading',
    data: undefined,
    failure: '',
    stale: false,
    async run() {
      const mine = ++ticket
      if (state.data === undefined) state.status = 'loading'
      const result = await fetch()
      if (mine !== ticket) return result.ok
      return settle(state, result, options)
    },
  }) as Loader<T>
  return state
}

export type MoreStatus = 'idle' | 'loading' | 'failed' | 'end'

export interface PagedList<T> extends LoadState<T[]> {
  /** The rows loaded so far ([] until the first page arrives). */
  items: T[]
  total: number
  /** The next page's state: a failed next page keeps the rows and offers 重试 below them. */
  more: MoreStatus
  /** Loads page 1 again; the rows shown stay until it answers. */
  first(): Promise<boolean>
  /** Loads the next page unless the last one is in or a page is on its way. */
  next(): Promise<boolean>
}

/**
 * A paged list (`pageNum` from 1): the first page is a load like any other; later pages append,
 * and a page that fails is asked for again at the next try.
 */
export function usePagedList<T>(fetch: (pageNum: number) => Promise<Result<Page<T>>>, pageSize: number, options: LoadOptions = {}): PagedList<T> {
  let ticket = 0
  let pageNum = 0
  const state: PagedList<T> = reactive({
    status: 'loading',
    data: undefined,
    failure: '',
    stale: false,
    items: [],
    total: 0,
    more: 'idle',
    async first() {
      const mine = ++ticket
      if (state.data === undefined) state.status = 'loading'
      const result = await fetch(1)
      if (mine !== ticket) return result.ok
      if (!settle(state, result.ok ? { ...result, data: result.data.items } : result, options)) return false
      const page = (result as { data: Page<T> }).data
      pageNum = 1
      state.items = page.items
      state.total = page.total
      state.more = endOf(page, 1) ? 'end' : 'idle'
      return true
    },
    async next() {
      if (state.status !== 'ready' || state.more === 'loading' || state.more === 'end') return false
      const mine = ticket
      state.more = 'loading'
      const result = await fetch(pageNum + 1)
      if (mine !== ticket) return false
      if (!result.ok) {
        state.more = 'failed'
        state.failure = options.failureText ?? result.failure.message
        return false
      }
      pageNum += 1
      state.items = [...state.items, ...result.data.items]
      state.data = state.items
      state.total = result.data.total
      state.more = endOf(result.data, pageNum) ? 'end' : 'idle'
      return true
    },
  }) as PagedList<T>

  function endOf(page: Page<T>, number: number): boolean {
    // A server that leaves `total` out still ends the list with a short page.
    return page.items.length < pageSize || (page.total > 0 && number * pageSize >= page.total)
  }
  return state
}
