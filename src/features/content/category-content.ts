// Content by category (resource columns, library categories, poster categories): categories
// loaded once, the marked category's items on every show (where asked) and on every category
// tap, only the newest request's answer shown. Both are loads of their own: a failed one shows
// its failure with 重试 in place of what it would show, never an empty list.
import { definePageData, onLoad, onShow } from '@/shell'
import { useLoad, type Loader } from '@/framework/api/load'
import type { Result } from '@/framework/api/http'
import type { Code } from '@/records/codes'

export interface CategoryContentSource<C, I> {
  categories(): Promise<Result<C[]>>
  idOf(category: C): Code
  /** The items of a category, in the order to show them. */
  items(categoryId: Code): Promise<Result<I[]>>
  /** Ask for the items again each time the screen shows (default true). */
  reloadOnShow?: boolean
}

export function useCategoryContent<C extends object, I extends object, X extends object = object>(source: CategoryContentSource<C, I>, extra: X = {} as X) {
  const categories: Loader<C[]> = useLoad(() => source.categories())
  const items: Loader<I[]> = useLoad(() => source.items(page.categoryId))
  const page = definePageData({
    ...extra,
    categories,
    items,
    current: 0,
    categoryId: '' as Code,
  })
  const shown = (): C[] => (page.categories.status === 'ready' ? (page.categories.data ?? []) : [])

  async function loadCategories(): Promise<void> {
    if (!(await page.categories.run())) return
    const list = shown()
    if (!list.length) return
    page.current = 0
    page.categoryId = source.idOf(list[0])
    await loadItems()
  }

  /** The items of the marked category; nothing before a category is marked. */
  async function loadItems(): Promise<void> {
    if (!shown().length) return
    await page.items.run()
  }

  onLoad(() => void loadCategories())
  if (source.reloadOnShow !== false) {
    onShow(() => {
      if (shown().length) void loadItems()
    })
  }

  function choose(index: number): void {
    const category = shown()[index]
    if (!category) return
    page.current = index
    page.categoryId = source.idOf(category)
    void loadItems()
  }

  /** 重试 of the categories: they, and then the items of the first. */
  function retry(): void {
    void loadCategories()
  }

  return { page, choose, retry, loadItems }
}
