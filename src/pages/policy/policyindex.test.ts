/*
 * Drives the review report page inside a harness app and judges it by screen text, page data,
 * recorded requests and fake device functions. Nearly every case enters through openReport, which
 * boots the app, lets a script replace server replies, and only then opens the page for the seeded
 * customer. Seeds, downloads and device fakes therefore go in as boot options, while changed
 * replies go in through the script.
 */
import { describe, expect, it } from 'vitest'
import { registerFile } from '@/shell'
import { globalConfig } from '@/framework/app/config'
import { getPic } from '@/framework/format/filters'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { POLICY_CUSTOMER_NAME } from '@server/seed/policies'
import { noteBarWidth } from './review-report'

const CARD_LINK = `${globalConfig.WEB_HTTP_PATH}pages/visitingcard/index?uid=1`

async function openReport(query: string, options: BootOptions = {}, script?: (app: Harness) => void) {
  const app = await bootApp(options)
  // Runs between boot and open: the server exists by now, but the page has not yet sent its first
  // request, so replaced replies already apply to it.
  script?.(app)
  const cid = findCustomerByName(app.tables, POLICY_CUSTOMER_NAME)!.customerId
  await app.open(`/pages/policy/policyindex?cid=${cid}&${query}`)
  return { app, cid }
}

/** The seeded review 2 with other material. */
function withMaterial(app: Harness, policyPhoto: unknown[]) {
  // Wraps the real reply, so all of the review except extendParams stays as seeded. That field
  // travels as JSON text, hence the stringify; voice, card photos and code are blanked to leave
  // only the given material.
  app.server.reply('customer/getPolicyAnalysis', async (ctx) => {
    const reply = await ctx.realReply()
    const data = reply.data as Record<string, unknown>
    return { ...reply, data: { ...data, extendParams: JSON.stringify({ voice: { file: '', time: '' }, policyPhoto, userCardPhoto: [], qrode: '' }) } }
  })
}

describe('review report', () => {
  it("shows the family's figures, the cover by person, the material, the advice, the next date and the agent's card", async () => {
    const { app, cid } = await openReport('id=2')
    expect(app.lastCall('customer/getPolicyAnalysis')).toEqual(expect.objectContaining({ customerId: String(cid), analysisId: '2' }))
    // Without mid in the address the key itself must be absent, not merely empty.
    expect(app.lastCall('customer/getPolicyAnalysis')).not.toHaveProperty('memberId')
    const text = app.screenText()
    for (const part of [
      `${POLICY_CUSTOMER_NAME}的家庭保障情况`,
      '3份有效保单数',
      '1份即将缴费保单',
      `${POLICY_CUSTOMER_NAME}配偶`,
      '重疾险500万',
      '本次检视保单',
      '信息存档',
      '分析建议家庭主要收入来源保障充足，子女教育年金按时缴费。',
      '下次检视计划日期2027-06-10 09:30:00',
      '示例人寿 业务经理 林晓',
      '13800000000',
    ]) {
      expect(text).toContain(part)
    }
    expect(app.pageElement().querySelectorAll('[aria-label^="材料"]')).toHaveLength(2)
    expect(app.data().qr).toEqual({ text: CARD_LINK, centre: '' })
    expect(app.pageElement().querySelector('[aria-label="名片二维码"]')).not.toBeNull()
  })

  it.each([
    ['1', { memberId: '1' }],
    ['', {}],
  ])('mid %j sends %j', async (mid, sent) => {
    const { app } = await openReport(`id=2&mid=${mid}`)
    const body = app.lastCall('customer/getPolicyAnalysis')!
    // For the empty mid the expected object has no memberId, so this compares with undefined: an
    // empty string sent to the server would fail.
    expect(body.memberId).toBe((sent as { memberId?: string }).memberId)
  })

  // Status 0 is this table's own mark for a download that throws; the other numbers are returned
  // as the reply's status.
  it.each([
    ['a downloaded head picture sits in the centre', 200, true],
    ['a head picture answered with another status leaves the centre out', 404, false],
    ['a head picture that cannot be fetched leaves the centre out', 0, false],
  ])('%s, and the code is drawn either way', async (_case, status, centred) => {
    let asked = ''
    const { app } = await openReport(
      'id=2',
      {
        // The seed edits the tables during boot, so the agent already has this picture when the
        // page opens.
        seed: (tables) => void (tables.users[0].headImage = 'common/user/head/sample-portrait.png'),
        download: async ({ url }) => {
          asked = url
          if (!status) throw new Error('downloadFile:fail')
          return { statusCode: status, tempFilePath: registerFile(new Blob(['png'], { type: 'image/png' }), 'head.png') }
        },
      },
    )
    expect(asked).toMatch(/\/oss\/common\/user\/head\/sample-portrait\.png$/)
    expect(app.data().qr.text).toBe(CARD_LINK)
    // Only the 200 reply fills the centre. The code's text is the same in all three cases, so a
    // failed picture never costs the code.
    expect(Boolean(app.data().qr.centre)).toBe(centred)
  })

  it('the agent without a head picture, or with one that cannot be shown, shows the default face', async () => {
    const { app } = await openReport('id=2', { seed: (tables) => void (tables.users[0].headImage = 'common/user/head/gone.png') })
    // A function rather than a stored element, so each look after a redraw finds the current
    // picture.
    const head = () => app.pageElement().querySelector<HTMLImageElement>('.report__head')!
    expect(head().getAttribute('src')).toBe(getPic('common/user/head/gone.png'))
    // The load failure is raised by hand; until then the page shows the server's address, and
    // afterwards the default face.
    head().dispatchEvent(new Event('error'))
    await app.flush()
    expect(head().getAttribute('src')).toMatch(/login\/avatar/)
    const bare = await openReport('id=2', { seed: (tables) => void (tables.users[0].headImage = '') })
    expect(bare.app.pageElement().querySelector('.report__head')!.getAttribute('src')).toMatch(/login\/avatar/)
  })

  it('the voice bar draws its horn as a picture of the app, not a glyph', async () => {
    const { app } = await openReport('id=3')
    const bar = app.pageElement().querySelector<HTMLElement>('.report__note')!
    expect(bar.querySelector('svg.report__horn')).not.toBeNull()
    expect(bar.textContent).not.toMatch(/\p{Extended_Pictographic}/u)
  })

  it('a review without material or certificate photos shows neither; its voice note plays once marked', async () => {
    const played: string[] = []
    // play records the src set at that moment, so the list shows what was played. onEnded ignores
    // its callback, which means playback never finishes by itself and the second tap is what stops
    // it.
    const player = { src: '', play: () => void played.push(player.src), pause() {}, stop: () => void played.push('stop'), onEnded() {}, destroy() {} }
    const { app } = await openReport('id=3', { device: { createAudioPlayer: () => player } })
    expect(app.sees('本次检视保单')).toBe(false)
    expect(app.sees('信息存档')).toBe(false)
    expect(app.sees('下次检视计划日期')).toBe(false)
    const bar = () => app.pageElement().querySelector<HTMLElement>('.report__note')!
    expect(bar().textContent).toContain('6″')
    expect(bar().querySelector('[aria-label="未播放"]')).not.toBeNull()
    await app.tap(bar())
    expect(played.at(-1)).toMatch(/\/oss\/common\/user\/head\/sample-voice\.wav$/)
    expect(bar().querySelector('.report__horn--playing')).not.toBeNull()
    await app.tap(bar())
    expect(played.at(-1)).toBe('stop')
    // The unplayed mark stays away after stopping: having been started once is enough.
    expect(bar().querySelector('[aria-label="未播放"]')).toBeNull()
  })

  // The rows sit on the edges of the steps: 4 already belongs to 160, while 8 and 15 still belong
  // to the narrower step below them. An empty time gets the smallest bar.
  it.each([
    [3.9, 120],
    [4, 160],
    [8, 160],
    [8.5, 220],
    [15, 220],
    [15.5, 300],
    ['', 120],
  ])('a note of %j s has a bar %i design units wide', (time, width) => {
    expect(noteBarWidth(time)).toBe(width)
  })

  it('a coverage tab asks its person; coming back reloads that tab', async () => {
    const { app } = await openReport('id=2')
    await app.tap(`${POLICY_CUSTOMER_NAME}配偶`)
    expect(app.lastCall('customer/getPolicyStatistics')).toMatchObject({ memberId: 1 })
    expect(app.screenText()).toContain('医疗险600万')
    await app.open('/pages/policy/viewstatus?id=2')
    // Counting before going back lets the slice below hold only the requests caused by the return.
    const before = app.calls('customer/getPolicyStatistics').length
    await app.back()
    const asked = app.calls('customer/getPolicyStatistics').slice(before)
    // Two requests are expected, in either order: one for the chosen member and one without
    // memberId for the family. Dropping the first would reset the tab's figures.
    expect(asked).toEqual(expect.arrayContaining([expect.objectContaining({ memberId: 1 }), expect.not.objectContaining({ memberId: expect.anything() })]))
    expect(app.screenText()).toContain('医疗险600万')
  })

  it('the member figures arriving after the review give the same screen', async () => {
    const { app: first } = await openReport('id=2')
    // The screen from the ordinary order of replies is the yardstick for the delayed run below.
    const expected = first.screenText()
    const order: string[] = []
    let reviewShown: () => void = () => undefined
    // The promise's function runs at once, so reviewShown already holds the real resolver when the
    // review handler uses it.
    const shown = new Promise<void>((resolve) => (reviewShown = resolve))
    const { app } = await openReport('id=2', {}, (app) => {
      app.server.reply('customer/getPolicyAnalysis', async (ctx) => {
        const reply = await ctx.realReply()
        order.push('review')
        // A few turns later the screen has taken the review in.
        setImmediate(() => setImmediate(reviewShown))
        return reply
      })
      app.server.reply('customer/getPolicyStatistics', async (ctx) => {
        // Both figure requests wait here until the review has been answered. A page that held back
        // the review request until the figures came would hang at this point.
        await shown
        order.push('figures')
        return ctx.realReply()
      })
    })
    // Proves that the intended order really happened; without it, equal screens would say nothing
    // about late figures.
    expect(order).toEqual(['review', 'figures', 'figures'])
    expect(app.screenText()).toBe(expected)
  })

  it.each([
    ['a PDF over https opens', 'https://files.example/terms.pdf', '%PDF-1.7', true],
    ['a PDF over plain http is not fetched', 'http://files.example/terms.pdf', '%PDF-1.7', false],
    ['a file whose bytes are no PDF does not open', 'https://files.example/terms.pdf', '<html>', false],
  ])('%s', async (_case, src, bytes, opens) => {
    const opened: string[] = []
    const fetched: string[] = []
    const { app } = await openReport(
      'id=2',
      {
        device: { openDocument: async (path: string) => void opened.push(path) },
        download: async ({ url }) => {
          fetched.push(url)
          return { statusCode: 200, tempFilePath: registerFile(new Blob([bytes]), 'terms.pdf') }
        },
      },
      (app) => withMaterial(app, [{ id: 9, src, name: '条款', type: 'PDF' }]),
    )
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="材料条款"]')!)
    // The scheme is checked before the download, so plain http fetches nothing. The HTML file is
    // fetched, since its bytes can be judged only afterwards, but it is not opened.
    expect(fetched).toEqual(src.startsWith('https:') ? [src] : [])
    expect(opened).toHaveLength(opens ? 1 : 0)
    expect(app.toasts().includes('已下载，请查看')).toBe(opens)
  })

  it('a picture tile previews all pictures of the review from the tapped one', async () => {
    const previews: Array<[string[], unknown]> = []
    const { app } = await openReport('id=2', { device: { previewImage: (urls: string[], current?: string | number) => void previews.push([urls, current]) } }, (app) =>
      withMaterial(app, [
        { id: 1, src: 'https://files.example/a.png', name: 'a', type: 'png' },
        { id: 2, src: 'https://files.example/b.pdf', name: 'b', type: 'pdf' },
        { id: 3, src: 'https://files.example/c.JPG', name: 'c', type: 'JPG' },
      ]),
    )
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="材料c"]')!)
    // The PDF is left out and the upper-case JPG counts as a picture. The index is 1 because c is
    // second among the pictures, although it is third in the material.
    expect(previews).toEqual([[['https://files.example/a.png', 'https://files.example/c.JPG'], 1]])
  })

  it('a failed review request leaves its parts empty and draws no code', async () => {
    // Only the review request fails; the figures come from another request and still appear below.
    const { app } = await openReport('id=2', {}, (app) => app.server.reply('customer/getPolicyAnalysis', { status: '0', code: '500', info: '查询失败', data: '' }))
    expect(app.lastToast()).toBe('查询失败')
    expect(app.screenText()).toContain('3份有效保单数')
    expect(app.sees('本次检视保单')).toBe(false)
    // The empty text is what keeps the code from being drawn.
    expect(app.data().qr.text).toBe('')
  })

  it('takes the name only from a details reply with code 200', async () => {
    // The reply has status 1 and a filled name but code 201, so a check on status alone would let
    // the wrong name through. The heading then falls back to 检视详情.
    const { app } = await openReport('id=2', {}, (app) =>
      app.server.reply('customer/getDetails', { status: '1', code: '201', info: '', data: { customerId: 9, customerName: '别人' } }),
    )
    expect(app.data().customerName.data).toBe('')
    expect(app.screenText()).toContain('检视详情的家庭保障情况')
  })
})
