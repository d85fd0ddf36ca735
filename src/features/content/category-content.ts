// Content by category (resource columns, library categories, poster categories): categories
// loaded once, the marked category's items on every show (where asked) and on every category
// tap, only the newest request's answer shown.
import { definePageData, onLoad, onShow } from '@/shell'
import { formerClient as httpClient } from '@/framework/utils/http'
import { latestOnly } from '@/framework/utils/latest'
import { listItems } from '@/records/wire'

type Request = { url: string; data?: Record<string, unknown> }

export interface CategoryContentSource<C, I> {
  categories: Request
  idOf(category: C): number | string
  /** The request for the items of a category. */
  items(categoryId: number | string): Request
  read(data: unknown): I[]
  /** Ask for the items again each time the screen shows (default true). */
  reloadOnShow?: boolean
}

export function useCategoryContent<C extends object, I extends object, X extends object = object>(source: CategoryContentSource<C, I>, extra: X = {} as X) {
  const page = definePageData({
    ...extra,
    categories: [] as C[],
    current: 0,
    categoryId: '' as number | string,
    list: [] as I[],
    /** Why the categories or the items could not be loaded; "" once they were. */
    failure: '',
    /** True once an item list has arrived. */
    loaded: false,
  })
  const latest = latestOnly()
  let categoriesLoaded = false

  async function loadCategories(): Promise<void> {
    const outcome = await httpClient.load(source.categories)
    page.failure = outcome.failure ?? ''
    if (!outcome.reply) return
    categoriesLoaded = true
    page.categories = listItems<C>(outcome.reply.data) as typeof page.categories
    if (!page.categories.length) return
    page.current = 0
    page.categoryId = source.idOf(page.categories[0] as C)
    await loadItems()
  }

  /** The items of the marked category; nothing before a category is marked. */
  async function loadItems(): Promise<void> {
    if (!page.categories.length) return
    const { value: outcome, current } = await latest(httpClient.load(source.items(page.categoryId)))
    if (!current) return
    page.failure = outcome.failure ?? ''
    if (!outcome.reply) return
    page.loaded = true
    page.list = source.read(outcome.reply.data) as typeof page.list
  }

  onLoad(() => void loadCategories())
  if (source.reloadOnShow !== false) {
    onShow(() => {
      if (categoriesLoaded) void loadItems()
    })
  }

  function choose(index: number): void {
    page.current = index
    page.categoryId = source.idOf(page.categories[index] as C)
    void loadItems()
  }

  function retry(): void {
    if (categoriesLoaded) void loadItems()
    else void loadCategories()
  }

  return { page, choose, retry, loadItems }
}
