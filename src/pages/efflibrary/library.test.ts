/*
 * Takes the document library from its list through the viewer to the agent's collection, checking
 * rows, toggles and logged operations. PDF drawing is replaced by a fake that notes each page it
 * is asked to draw in `pdf`, an object shared by the tests. `library` therefore resets it before
 * booting the app, and tests should start through it. From there `viewer` opens a document by its
 * name, and `rows`, `action` and `entries` read back the list, the bar's buttons and what was
 * posted to the log.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlugin } from '@/shell'
import { bootApp, type Harness } from '@/test/harness'
import { contentMarkRows, documentCategoryRows, documentRows } from '@server/rows/learning'
import type { BootOptions } from '@/test/harness'

// The PDF library draws in a real browser (e2e/library.e2e.ts); here it says what it was asked to draw.
const pdf = vi.hoisted(() => ({ drawn: [] as string[], unreadable: false }))
// `vi.mock` is moved above the imports, so its factory can use `pdf` only because that is created
// with `vi.hoisted`. Both fields are read at call time, which lets a test turn `unreadable` on and
// off while the app runs. A document has two pages here.
vi.mock('@/components/pdf-pages/pdf-render', () => ({
  openPdf: async (url: string) => {
    if (pdf.unreadable) throw new Error('not a PDF')
    return { pageCount: 2, draw: async (number: number) => void pdf.drawn.push(`${url} ${number}`), close: () => undefined }
  },
}))

/**
 * Opens the list with a clean drawing record. `pdf` outlives a test, so without the reset, pages
 * drawn earlier would be counted again.
 */
async function library(options: BootOptions = {}): Promise<Harness> {
  pdf.drawn.length = 0
  pdf.unreadable = false
  const app = await bootApp(options)
  await app.open('/pages/efflibrary/effective')
  return app
}

/** Each row: the name and its counts, joined by "|". */
const rows = (app: Harness) =>
  Array.from(app.pageElement().querySelectorAll('[data-row="document"]'), (row) =>
    Array.from(row.querySelectorAll('p, span'), (part) => (part.children.length ? '' : part.textContent?.trim())).filter(Boolean).join('|'),
  )
/**
 * Cuts the image address down to the bare file name: `/img/pdf.svg` becomes `pdf`.
 */
const icons = (app: Harness) => Array.from(app.pageElement().querySelectorAll<HTMLImageElement>('.documents__icon'), (icon) => icon.getAttribute('src')?.split('/').pop()?.split('.')[0])
/**
 * Each log call carries its entries as a JSON string in `list`; only the first entry is taken.
 */
const entries = (app: Harness) => app.calls('user/addOperationLog').map((call) => JSON.parse(call.list)[0])
/**
 * The `!` hides a missing button from the type checker, so tests that expect no button query the
 * page directly.
 */
const action = (app: Harness, name: string) => app.pageElement().querySelector<HTMLElement>(`[data-action="${name}"]`)!

/**
 * Leaves the app on the viewer page; the route check fails here if the tap did not open it.
 */
async function viewer(app: Harness, name: string): Promise<void> {
  await app.tap(name)
  expect(app.route()).toBe('pages/efflibrary/effpage')
}

describe('document library', () => {
  it('lists the first category, highest id first, with counts and kind icons; a category tap lists its own', async () => {
    const app = await library()
    // Compares the full array of calls, so a second request on opening the list would fail too.
    expect(app.calls('resource/getDocumentPage')).toEqual([expect.objectContaining({ pageNum: 1, pageSize: 1000, categoryId: 1 })])
    expect(rows(app)).toEqual(['家庭保障规划方案.pdf|产品资料|8页|40阅读|6转发|0收藏', '重疾险条款解读.pdf|产品资料|12页|86阅读|14转发|0收藏'])
    expect(icons(app)).toEqual(['pdf', 'pdf'])
    await app.tap('表格模板')
    // A document without a page count shows `未知页` instead of a number.
    expect(rows(app)).toEqual(['客户服务记录表|表格模板|未知页|9阅读|0转发|0收藏'])
    await app.tap('展业工具')
    expect(icons(app)).toEqual(['picture'])
  })

  it('an empty record in the document page is no row: no "未知页 0阅读"', async () => {
    const app = await library({
      replies: {
        'resource/getDocumentPage': async (ctx) => {
          const real = await ctx.realReply()
          const data = real.data as { items: unknown[]; total: number }
          // Puts an empty record in front and one with only a name at the end. Neither has an id,
          // and neither may become a row; the two real documents stay.
          return { ...real, data: { ...data, items: [{}, ...data.items, { documentName: '无编号' }] } }
        },
      },
    })
    expect(rows(app)).toHaveLength(2)
    expect(app.screenText()).not.toContain('未知页')
    expect(app.screenText()).not.toContain('无编号')
  })

  it('categories whose first id is not 1: the first list shown is the marked category\'s', async () => {
    const app = await library({
      seed: (tables) => {
        // Categories and documents move by the same 6, so they still belong together: category 1
        // becomes 7 with its two documents.
        documentCategoryRows(tables).forEach((row) => (row.categoryId += 6))
        documentRows(tables).forEach((row) => (row.categoryId += 6))
      },
    })
    // The single 7 shows that the first request already used the loaded category, with no earlier
    // one for a fixed 1.
    expect(app.calls('resource/getDocumentPage').map((call) => call.categoryId)).toEqual([7])
    expect(rows(app)).toHaveLength(2)
    expect(app.pageElement().querySelector('.category-row__name.active')?.textContent?.trim()).toBe('产品资料')
  })

  it('the newest reply wins when categories are switched quickly', async () => {
    const app = await library()
    let release!: () => void
    app.server.reply('resource/getDocumentPage', (ctx) => {
      // Removes itself on the first request, so that only this one is held back and the next gets
      // the real reply.
      app.server.unreply('resource/getDocumentPage')
      // The reply stays pending until the test calls `release`, which is assigned while this
      // promise is being created.
      return new Promise((resolve) => (release = () => resolve(ctx.realReply()))).then((reply) => reply as never)
    })
    // A plain click, because the reply it asks for is held and must stay pending while the test
    // goes on.
    app.findByText('培训课件').click()
    // Gives the click's request time to reach the handler above. Otherwise `release` could still
    // be unset, and the held reply could go to the second category instead.
    await new Promise((resolve) => setImmediate(resolve))
    await app.tap('表格模板')
    // The older reply comes in last and must not replace the rows of the category chosen after it.
    release()
    await app.flush()
    expect(rows(app)).toEqual(['客户服务记录表|表格模板|未知页|9阅读|0转发|0收藏'])
  })

  it('a tap records the read and opens the viewer titled without ".pdf"; collect and upvote follow at once and post 1 then 0', async () => {
    const app = await library()
    await viewer(app, '重疾险条款解读.pdf')
    // The address keeps the full name with its ending; only the title on screen drops it.
    expect(app.query()).toEqual({ url: 'common/user/head/terms.pdf', id: '1', name: '重疾险条款解读.pdf' })
    expect(app.screenText()).toContain('重疾险条款解读')
    expect(app.lastCall('resource/getDocumentDetails')).toMatchObject({ documentId: '1' })
    // A PDF is drawn by the app, page by page: a plugin is refused in a sandboxed frame.
    expect(app.pageElement().querySelector('iframe')).toBeNull()
    // Drawing goes on after the page has opened, so the test waits until both pages are noted.
    await app.until(() => pdf.drawn.length === 2)
    expect(pdf.drawn).toEqual([expect.stringMatching(/\/oss\/common\/user\/head\/terms\.pdf 1$/), expect.stringMatching(/terms\.pdf 2$/)])
    expect(app.pageElement().querySelectorAll('.pdf-pages__page')).toHaveLength(2)

    await app.tap('收藏')
    expect(action(app, 'collect').textContent?.trim()).toBe('已收藏')
    // Found by its action, because the label of this button is a count that changes with the tap.
    await app.tap(action(app, 'upvote'))
    expect(action(app, 'upvote').textContent?.trim()).toBe('1')
    await app.tap('已收藏')
    expect(action(app, 'collect').textContent?.trim()).toBe('收藏')
    // In order: the read from the list tap, collect, upvote, and collect taken back with status 0.
    // `systemId` is a number here, although the viewer got the id as the string '1'.
    expect(entries(app)).toEqual([
      { logType: 4, systemType: 3, systemId: 1, status: 1 },
      { logType: 2, systemType: 3, systemId: 1, status: 1 },
      { logType: 7, systemType: 3, systemId: 1, status: 1 },
      { logType: 2, systemType: 3, systemId: 1, status: 0 },
    ])
    await app.back()
    // The read raised 86 to 87. Document 1 is the second row, since the highest id comes first.
    expect(rows(app)[1]).toContain('87阅读')
  })

  it('another kind of document opens in the viewer page, sandboxed without the app\'s origin', async () => {
    // Copies a sample document and changes its id, name and address, so the ending is what sends
    // it down another path than a PDF.
    const app = await library({ seed: (tables) => documentRows(tables).push({ ...documentRows(tables)[0], documentId: 9, documentName: '展业话术.docx', documentUrl: 'common/user/head/talk.docx' }) })
    await viewer(app, '展业话术.docx')
    const frame = app.pageElement().querySelector('iframe')!
    // The document's address is encoded inside the viewer's own, hence `%2F` for its slashes.
    expect(frame.getAttribute('src')).toMatch(/\/site\/viewer\.html\?url=.*%2Foss%2Fcommon%2Fuser%2Fhead%2Ftalk\.docx$/)
    // The sample's viewer is on the app's own server: it runs without the app's origin.
    expect(frame.getAttribute('sandbox')?.split(' ')).toEqual(['allow-scripts'])
    expect(app.pageElement().querySelector('[data-document="pdf"]')).toBeNull()
  })

  it('a PDF that cannot be read says so with 重试; the details failing leave no toggle', async () => {
    const app = await library()
    pdf.unreadable = true
    // The reply claims success but carries a string where a record belongs, and that has to count
    // as a failed load.
    app.server.reply('resource/getDocumentDetails', { status: '1', code: '200', info: '', data: 'oops' })
    await viewer(app, '重疾险条款解读.pdf')
    await app.until(() => app.sees('文档加载失败'))
    expect(app.sees('文档加载失败')).toBe(true)
    expect(app.pageElement().querySelector('[data-action="collect"]')).toBeNull()
    // Both causes are removed before the retry, the drawing fault here and the details reply just
    // below.
    pdf.unreadable = false
    app.server.unreply('resource/getDocumentDetails')
    // Clicks each retry button on the page, as the document and its details are loaded separately.
    for (const retry of Array.from(app.pageElement().querySelectorAll<HTMLElement>('.load-failed__button'))) retry.click()
    await app.until(() => app.pageElement().querySelectorAll('.pdf-pages__page').length === 2)
    expect(app.sees('文档加载失败')).toBe(false)
    expect(action(app, 'collect').textContent?.trim()).toBe('收藏')
  })

  it('a collect or upvote the server refused is put back', async () => {
    const app = await library()
    await viewer(app, '重疾险条款解读.pdf')
    // Set after the viewer has opened, so the read from the list tap was still accepted and only
    // the two toggles are refused.
    app.server.reply('user/addOperationLog', { status: '0', code: '500', info: '操作失败' })
    await app.tap('收藏')
    await app.tap(action(app, 'upvote'))
    expect(app.lastToast()).toBe('操作失败')
    // The toggles change at once on a tap, so these checks show that they were turned back after
    // the refusal.
    expect(action(app, 'collect').textContent?.trim()).toBe('收藏')
    expect(action(app, 'upvote').classList.contains('on')).toBe(false)
    // The refusal stood in for the real handler, so the server holds no mark either.
    expect(contentMarkRows(app.tables)).toEqual([])
  })

  it('shares the file under its id and real extension, every time; a failed download says "请重试"', async () => {
    const shared: Array<{ filePath: string; name?: string }> = []
    const downloads: string[] = []
    let failing = false
    const app = await library({
      download: async ({ url }) => {
        downloads.push(url)
        // A 404 still resolves, with a file path like any other, so the app has to look at the
        // status code. The counter gives each download its own path.
        return { statusCode: failing ? 404 : 200, tempFilePath: `file://kelmiro/tmp/${downloads.length}/terms.pdf` }
      },
    })
    installPlugin('fileShare', { shareFile: async (file) => void shared.push(file) })
    await viewer(app, '家庭保障规划方案.pdf')
    await app.tap(action(app, 'share'))
    await app.tap(action(app, 'share'))
    // The second share downloads the file again instead of reusing the first copy.
    expect(downloads).toEqual([expect.stringMatching(/\/oss\/common\/user\/head\/terms\.pdf$/), expect.stringMatching(/terms\.pdf$/)])
    // The name is built from document id 2 and the file's ending, not from the title shown in the
    // list.
    expect(shared.map((file) => file.name)).toEqual(['2.pdf', '2.pdf'])
    // The server counts one agent's forwards of a file once.
    expect(action(app, 'share').textContent?.trim()).toBe('7')
    failing = true
    await app.tap(action(app, 'share'))
    expect(app.lastToast()).toBe('请重试')
    // The failed download stops before the plugin, so there is still nothing beyond the first two
    // files.
    expect(shared).toHaveLength(2)
    // The request client's own mask goes 500 ms after its last call.
    await app.advance(500)
    expect(app.loadingShown()).toBe(false)
  })

  it('upvote counts come from the upvote field of the details', async () => {
    const app = await library({
      // Two agents upvoted document 1 and one collected it. The button must show 2: counting all
      // the marks would give 3, and counting collects would give 1.
      seed: (tables) => contentMarkRows(tables).push({ userId: 2, logType: 7, systemType: 3, systemId: 1 }, { userId: 3, logType: 7, systemType: 3, systemId: 1 }, { userId: 2, logType: 2, systemType: 3, systemId: 1 }),
    })
    await viewer(app, '重疾险条款解读.pdf')
    expect(action(app, 'upvote').textContent?.trim()).toBe('2')
  })
})

describe('collected documents', () => {
  it('lists what the agent collected by category; an un-collected document is gone on return; an empty category shows the empty picture', async () => {
    // User 1 is the agent. The other user's mark on document 2, which is in the same category,
    // must not show up in the agent's list.
    const app = await library({ seed: (tables) => contentMarkRows(tables).push({ userId: 1, logType: 2, systemType: 3, systemId: 1 }, { userId: 2, logType: 2, systemType: 3, systemId: 2 }) })
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="我的收藏"]')!)
    expect(app.route()).toBe('pages/star/starpage')
    // The page asks once, for the first category, without a tap on it.
    expect(app.calls('resource/getDocumentCollectList').map((call) => call.categoryId)).toEqual([1])
    expect(rows(app)).toEqual(['重疾险条款解读.pdf|产品资料|12页|86阅读|14转发|1收藏'])
    await viewer(app, '重疾险条款解读.pdf')
    await app.tap('已收藏')
    // The list is still the page below the viewer, so going back must bring it up to date.
    await app.back()
    expect(rows(app)).toEqual([])
    expect(app.pageElement().querySelector('.empty')).not.toBeNull()
    // Switching category asks the server for that category's collection, even though the one
    // before it was empty.
    await app.tap('展业工具')
    expect(app.lastCall('resource/getDocumentCollectList')).toMatchObject({ categoryId: 2 })
  })
})
