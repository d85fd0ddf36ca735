// The library and the collected documents: categories loaded once, the marked category's
// documents on every show and on every category tap, the newest request's answer alone shown.
import { definePageData, onLoad, onShow } from '@/shell'
import { httpClient } from '@/framework/utils/http'
import { APIPath } from '@/framework/utils/api-path'
import { latestOnly } from '@/framework/utils/latest'
import type { DocumentCategory, LibraryDocument } from '@/records/content'
import { listItems } from '@/records/wire'

export interface DocumentListSource {
  /** The documents of a category out of a request for them. */
  request(categoryId: number | string): { url: string; data: Record<string, unknown> }
  read(data: unknown): LibraryDocument[]
}

export function useCategoryDocuments(source: DocumentListSource) {
  const page = definePageData({
    categories: [] as DocumentCategory[],
    current: 0,
    categoryId: '' as number | string,
    list: [] as LibraryDocument[],
    /** Why the categories or the documents could not be loaded; "" once they were. */
    failure: '',
    loaded: false,
  })
  const latest = latestOnly()
  let categoriesLoaded = false

  async function loadCategories(): Promise<void> {
    const outcome = await httpClient.load({ url: APIPath.resource.getDocumentCategoryList })
    page.failure = outcome.failure ?? ''
    if (!outcome.reply) return
    categoriesLoaded = true
    page.categories = listItems<DocumentCategory>(outcome.reply.data)
    if (!page.categories.length) return
    page.current = 0
    page.categoryId = page.categories[0].categoryId
    await loadDocuments()
  }

  async function loadDocuments(): Promise<void> {
    const { value: outcome, current } = await latest(httpClient.load(source.request(page.categoryId)))
    if (!current) return
    page.failure = outcome.failure ?? ''
    if (!outcome.reply) return
    page.loaded = true
    page.list = source.read(outcome.reply.data)
  }

  // Until the categories arrive no category is marked, so no list is asked for.
  onLoad(() => void loadCategories())
  onShow(() => {
    if (categoriesLoaded && page.categories.length) void loadDocuments()
  })

  function choose(index: number): void {
    page.current = index
    page.categoryId = page.categories[index].categoryId
    void loadDocuments()
  }

  function retry(): void {
    if (categoriesLoaded) void loadDocuments()
    else void loadCategories()
  }

  return { page, choose, retry }
}
