/*
 * Drives the old-layout card editor, and the gallery editor opened from it, in a booted app with
 * seeded tables and a stubbed picture picker. The own card page is opened first and stays on the
 * page stack beneath the editor. A save is then checked in up to four places: the body sent, the
 * form of the page in front, the form of the own card below, and the server's row. Amounts differ
 * between these places: forms hold 万, while requests and rows hold fen.
 */
import { describe, expect, it } from 'vitest'
import { registerFile } from '@/shell'
import { bootApp, type BootOptions } from '@/test/harness'
import { lastCardSave } from '@/test/card-saves'
import { cardRows } from '@server/handlers/card'

/**
 * Stands in for the phone's picker. The blob is registered under a .png name, and the upload test
 * expects a storage key ending in .png; the size of 3 is the byte length of the text "png".
 */
const picker = {
  chooseImage: async () => {
    const path = registerFile(new Blob(['png'], { type: 'image/png' }), 'stage.png')
    return { tempFilePaths: [path], tempFiles: [{ path, size: 3 }] }
  },
}

/** The old-layout own card with its editor on top. */
async function openEditor(seed?: BootOptions['seed']) {
  // The editor is reached by a tap on the own card page, not by its route, so that page is still
  // beneath it. ownCard and the tests that go back depend on this stack.
  const app = await bootApp({ seed, device: picker })
  await app.open('/pages/visitingcard/manage')
  await app.tap('编辑IP站')
  return app
}

type App = Awaited<ReturnType<typeof openEditor>>
/**
 * Takes the page second from the top. With the own card and the editor open that is index 0; with
 * the gallery editor also open it would be the card editor instead.
 */
const ownCard = (app: App) => app.data(app.pages()[app.pages().length - 2])
/**
 * The buttons are told apart by position: index 0 opens the gallery editor, index 1 the choice of
 * areas.
 */
const actions = (app: App) => app.pageElement().querySelectorAll<HTMLElement>('.card-edit__action')

describe('card editor, old layout', () => {
  it('edits the own card\'s form in place: a figures save sends the group with countShowType and shows 500 without a reload', async () => {
    const app = await openEditor()
    expect(app.lastCall('user/getCardConfig')).toMatchObject({ type: 2 })
    // Counted before the save, so that the same count afterwards proves the card was not read
    // again.
    const loads = app.calls('user/getCardInfo').length
    await app.tap('服务家庭')
    expect(app.screenText()).toContain('自定义数据(限时开放)')
    // The field takes 万: 500 万 is 5,000,000 yuan, or 500,000,000 fen, which is the amount expected
    // in the request.
    await app.type('家庭保障总金额(万)', '500')
    await app.tap('保存')
    // toEqual compares the whole body, so a further field with a value in the request fails here.
    // countShowType goes along in this layout; the new layout's figures save has none.
    expect(lastCardSave(app)).toEqual({
      customerCount: 128,
      guaranteeAmount: 500000000,
      policyReviewCount: 8,
      teamCount: 12,
      customerCountLabel: '服务家庭',
      guaranteeAmountLabel: '保障总额度（万）',
      teamCountLabel: '团队规模',
      countShowType: 1,
    })
    expect(app.calls('user/getCardInfo')).toHaveLength(loads)
    expect(app.data().form.guaranteeAmount).toBe(500)
    // With no reload, this value can only have been written into the lower page's form by the save
    // itself.
    expect(ownCard(app).form.guaranteeAmount).toBe(500)
    expect(cardRows(app.tables)[0].guaranteeAmount).toBe(500000000)
  })

  // Both inputs end as the number 0, in the request and in the form. Neither null nor the amount
  // stored before is sent.
  it.each([
    ['emptied', ''],
    ['not an amount', '12.345'],
  ])('an amount %s is saved as 0', async (_case, typed) => {
    const app = await openEditor()
    await app.tap('服务家庭')
    await app.type('家庭保障总金额(万)', typed)
    await app.tap('保存')
    expect(lastCardSave(app)!.guaranteeAmount).toBe(0)
    expect(app.data().form.guaranteeAmount).toBe(0)
  })

  it('the brand switch sends evaluateShowStatus alone, and the own card hides the block on its next show', async () => {
    // Seeded as switched on, so that the single tap below turns it off and 0 is the value to
    // expect.
    const app = await openEditor((tables) => void (cardRows(tables)[0].evaluateShowStatus = 1))
    await app.tap(app.pageElement().querySelector<HTMLElement>('.van-switch')!)
    expect(lastCardSave(app)).toEqual({ evaluateShowStatus: 0 })
    // The own card is checked after going back, since its next show is when the hidden block must
    // be gone.
    await app.back()
    expect(app.screenText()).not.toContain('品牌口碑')
  })

  it('saved areas show at once and, after going back, on the own card', async () => {
    const app = await openEditor()
    await app.tap(actions(app)[1])
    await app.tap('子女教育')
    await app.tap('保存')
    expect(Object.keys(lastCardSave(app)!)).toEqual(['territoryList'])
    expect(app.screenText()).toContain('子女教育')
    // The added area does not go to the end: it comes before 理赔协助, the card's own area, which
    // stays last.
    expect(ownCard(app).form.territoryList.map((area: { territoryContent: string }) => area.territoryContent)).toEqual(['家庭保障', '养老规划', '子女教育', '理赔协助'])
    await app.back()
    expect(app.route()).toBe('pages/visitingcard/manage')
    expect(app.screenText()).toContain('子女教育')
  })

  // Three pages are stacked here: own card, editor, personal data. Saving closes the top one, and
  // the new value must then be in the forms of both pages left, not just the nearest.
  it('the personal data saved from here lands in the own card\'s form', async () => {
    const app = await openEditor()
    await app.tap('编辑个人信息')
    await app.type('微信号', 'lin_old')
    await app.tap('保存')
    expect(app.route()).toBe('pages/visitingcard/edit')
    expect(app.data().form.weChatNo).toBe('lin_old')
    expect(ownCard(app).form.weChatNo).toBe('lin_old')
  })

  it('opens the old gallery editor and the old-layout preview of this card', async () => {
    const app = await openEditor()
    await app.tap(actions(app)[0])
    expect(app.route()).toBe('pages/visitingcard/demeanourEdit')
    await app.back()
    await app.tap('IP站预览')
    expect(app.route()).toBe('pages/visitingcard/preview')
    // The preview reads the card named by uid, so the owner's id has to travel in the query.
    expect(app.query()).toEqual({ uid: '1' })
  })
})

describe('gallery editor, old layout', () => {
  async function openGallery(seed?: BootOptions['seed']) {
    const app = await openEditor(seed)
    await app.tap(actions(app)[0])
    return app
  }
  const blocks = (app: App) => app.pageElement().querySelectorAll('.demeanour__block')

  // Four blocks are the three stored pictures and one empty block for the next. After the delete
  // two blocks have no picture, so upload control 1 is the second of them, and textarea 3 belongs
  // to that same block. The block left without a picture is not sent, which leaves three entries.
  it('deleting a picture and submitting sends the rest alone; the form below takes the list', async () => {
    const app = await openGallery()
    expect(blocks(app)).toHaveLength(4)
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('[aria-label="删除"]')[0])
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('[aria-label="上传照片"]')[1])
    // Lets the pick and the upload settle before the text is entered and the gallery submitted.
    await app.flush()
    const text = app.pageElement().querySelectorAll<HTMLTextAreaElement>('textarea')[3]
    text.value = '新照片'
    // Setting value from a script fires no event, so input is dispatched by hand for the form to
    // take the text.
    text.dispatchEvent(new Event('input'))
    await app.tap('提交')
    const sent = lastCardSave(app)!
    expect(Object.keys(sent)).toEqual(['styleList'])
    // The list travels as a JSON string inside the body, while the form below holds it as an
    // array; hence the parse before the two are compared.
    const saved = JSON.parse(sent.styleList)
    expect(saved.map((entry: { styleDescribe: string }) => entry.styleDescribe)).toEqual(['社区保障讲座', '团队分享', '新照片'])
    expect(saved[2].styleImage).toMatch(/^common\/user\/demeanourImg\/.+\.png$/)
    expect(app.route()).toBe('pages/visitingcard/edit')
    expect(app.data().form.styleList).toEqual(saved)
    expect(app.screenText()).toContain('新照片')
  })

  it('with nine pictures shows no empty block and adds none', async () => {
    const app = await openGallery((tables) => {
      const card = cardRows(tables)[0]
      // Nine entries is exactly the limit, the case where the usual extra empty block must not
      // appear.
      card.styleList = Array.from({ length: 9 }, (_, at) => ({ styleImage: `common/user/demeanourImg/sample-${at}.png`, styleDescribe: '' }))
    })
    expect(blocks(app)).toHaveLength(9)
    expect(app.pageElement().querySelector('[aria-label="上传照片"]')).toBeNull()
    await app.tap('继续添加')
    expect(app.lastToast()).toBe('最多只能添加9张')
    expect(blocks(app)).toHaveLength(9)
  })
})
