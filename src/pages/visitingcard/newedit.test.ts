/*
 * Tests the new layout's card editor, where figures, areas and the brand switch are saved as
 * separate groups. A save is compared with the body sent and often with the server's row, and a
 * figures save is followed by a fresh read of the card. The parametrised test also runs the old
 * layout, as both must send an untouched amount as stored. The last block sets failing replies
 * after or before loading, depending on which request has to fail.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type BootOptions } from '@/test/harness'
import { lastCardSave } from '@/test/card-saves'
import { cardRows } from '@server/handlers/card'

/**
 * The editor is opened directly, with no own card beneath it, as this layout is not tested for
 * writing into a lower page.
 */
async function openEditor(seed?: BootOptions['seed']) {
  const app = await bootApp({ seed })
  await app.open('/pages/visitingcard/newedit')
  return app
}

type App = Awaited<ReturnType<typeof openEditor>>

const actions = (app: App) => app.pageElement().querySelectorAll<HTMLElement>('.card-edit__action')
/**
 * Gives the captions of the marked areas in screen order, so the comparisons check the order as
 * well as the choice.
 */
const chosenTags = (app: App) => Array.from(app.pageElement().querySelectorAll('.card-popup__tag--chosen'), (tag) => tag.textContent)

describe('card editor, new layout', () => {
  it('shows the card with the amount in 万 and marks the card\'s areas, its own area last', async () => {
    const app = await openEditor()
    for (const shown of ['林晓', '356', '保障总额度（万）', '等12人赞过', '理赔协助', 'IP站预览']) expect(app.screenText()).toContain(shown)
    expect(app.lastCall('user/getCardConfig')).toMatchObject({ type: 2 })
    await app.tap(actions(app)[1])
    // 理赔协助 is the agent's own area; it is not among the numbered ones and follows them.
    expect(chosenTags(app)).toEqual(['家庭保障', '养老规划', '理赔协助'])
  })

  it('saves the figures group alone, in fen, with emptied captions as their defaults, and reloads', async () => {
    const app = await openEditor()
    await app.tap('编辑数据信息')
    // The part below one 万 is dropped: 500.8 counts as 500 万, which is 500,000,000 fen.
    await app.type('家庭保障总金额(万)', '500.8')
    // An emptied count is sent as null and not as 0. The next two lines empty the captions, which
    // fall back to their default wording instead.
    await app.type('团队规模', '')
    await app.type('请输入团队规模', '')
    await app.type('请输入家庭保障总金额(万)', '')
    await app.tap('保存')
    expect(lastCardSave(app)).toEqual({
      customerCount: 128,
      guaranteeAmount: 500000000,
      policyReviewCount: 8,
      teamCount: null,
      customerCountLabel: '服务家庭',
      guaranteeAmountLabel: '保障总额度（万）',
      teamCountLabel: '团队规模',
    })
    // One read on opening and one after the save. The old layout's editor changes its form in
    // place and has no second read.
    expect(app.calls('user/getCardInfo')).toHaveLength(2)
    expect(cardRows(app.tables)[0]).toMatchObject({ guaranteeAmount: 500000000, teamCount: null })
    expect(app.data().form.guaranteeAmount).toBe(500)
  })

  it('the brand switch sends evaluateShowStatus alone, at once', async () => {
    const app = await openEditor()
    // No 保存 follows: the tap itself sends the request.
    await app.tap(app.pageElement().querySelector<HTMLElement>('.van-switch')!)
    expect(lastCardSave(app)).toEqual({ evaluateShowStatus: 0 })
    expect(cardRows(app.tables)[0].evaluateShowStatus).toBe(0)
  })

  it('saves the chosen areas alone, the own one with type 0, and refuses an empty own area and an eleventh', async () => {
    const app = await openEditor()
    await app.tap(actions(app)[1])
    // Chosen after the others, yet sent between 家庭保障 and 养老规划: the offered areas go in the order
    // of their type numbers, then the own ones with type 0.
    await app.tap('重疾规划')
    await app.tap('+自定义')
    await app.tap('确定')
    // The refusal leaves the input open, so the name can be typed and confirmed straight after.
    expect(app.lastToast()).toBe('领域不能为空')
    await app.type('擅长领域', '税务筹划')
    await app.tap('确定')
    await app.tap('保存')
    expect(JSON.parse(lastCardSave(app)!.territoryList)).toEqual([
      { territoryType: 1, territoryTypeName: '家庭保障', territoryContent: '家庭保障' },
      { territoryType: 2, territoryTypeName: '重疾规划', territoryContent: '重疾规划' },
      { territoryType: 3, territoryTypeName: '养老规划', territoryContent: '养老规划' },
      { territoryType: 0, territoryTypeName: '理赔协助', territoryContent: '理赔协助' },
      { territoryType: 0, territoryTypeName: '税务筹划', territoryContent: '税务筹划' },
    ])
    expect(Object.keys(lastCardSave(app)!)).toEqual(['territoryList'])
    expect(app.screenText()).toContain('税务筹划')

    // Counted before the second round, so that the refusal can be shown to have sent nothing.
    const saves = app.calls('user/updateCardInfo').length
    await app.tap(actions(app)[1])
    for (const name of ['子女教育', '财富传承', '企业团险']) await app.tap(name)
    // Five areas are already saved and three were just tapped; three own ones make eleven, one
    // over the limit. Adding them is allowed, and it is 保存 that refuses.
    for (let added = 0; added < 3; added++) {
      await app.tap('+自定义')
      await app.type('擅长领域', `领域${added}`)
      await app.tap('确定')
    }
    await app.tap('保存')
    expect(app.lastToast()).toBe('擅长领域最多选择十个')
    expect(app.calls('user/updateCardInfo')).toHaveLength(saves)
  })

  it('opens the gallery editor with the card\'s layout and the preview with the card\'s owner', async () => {
    const app = await openEditor()
    await app.tap(actions(app)[0])
    expect(app.route()).toBe('pages/visitingcard/editstyle')
    // The layout is a text here because it travels in the query, and the gallery editor starts
    // from it.
    expect(app.query()).toEqual({ type: '1' })
    await app.back()
    await app.tap('IP站预览')
    expect(app.route()).toBe('pages/visitingcard/newpreview')
    expect(app.query()).toEqual({ uid: '1' })
  })

  // An amount such as 1,234,567 fen shows as 1.234567, finer than the editor accepts as typed
  // input: the old layout saves a typed 12.345 as 0. Reading the field back would therefore change
  // the stored amount, so an untouched one must be sent as it was.
  it.each([
    ['new', '/pages/visitingcard/newedit', 2500000, '2.5'],
    ['new', '/pages/visitingcard/newedit', 1234567, '1.234567'],
    ['old', '/pages/visitingcard/manage', 1234567, '1.234567'],
  ])('the %s layout sends an amount it shows but the agent never touched as stored (%i fen)', async (layout, screen, stored, shown) => {
    const app = await bootApp({ seed: (tables) => void (cardRows(tables)[0].guaranteeAmount = stored) })
    await app.open(screen)
    // The old layout's editor is reached through the own card page, the new one is the opened
    // screen itself.
    if (layout === 'old') await app.tap('编辑IP站')
    await app.tap(layout === 'new' ? '编辑数据信息' : '服务家庭')
    expect(app.field('家庭保障总金额(万)').value).toBe(shown)
    // Another field is changed on purpose, so the save has a reason to run while the amount stays
    // untouched.
    await app.type('团队规模', '15')
    await app.tap('保存')
    expect(lastCardSave(app)).toMatchObject({ guaranteeAmount: stored, teamCount: 15, customerCount: 128, policyReviewCount: 8 })
    expect(cardRows(app.tables)[0].guaranteeAmount).toBe(stored)
  })
})

describe('card editor, new layout, against a failing server', () => {
  it('a failed load offers 重试 instead of the card, so nothing can be saved over it; 重试 brings the card', async () => {
    // Set at boot, because the editor reads the card as soon as it opens.
    const app = await bootApp({ replies: { 'user/getCardInfo': { status: '0', code: '500', info: '名片读取失败' } } })
    await app.open('/pages/visitingcard/newedit')
    expect(app.sees('名片读取失败')).toBe(true)
    // With these controls missing, a form that was never filled cannot be sent over the stored
    // card.
    for (const control of ['编辑数据信息', '编辑个人信息', 'IP站预览']) expect(app.sees(control)).toBe(false)
    app.server.unreply('user/getCardInfo')
    await app.tap('重试')
    expect(app.screenText()).toContain('林晓')
    expect(app.lastCall('user/getCardConfig')).toMatchObject({ type: 2 })
  })

  it('a refused brand switch goes back to what the server holds', async () => {
    const app = await openEditor()
    // The card has loaded with the switch on, so the tap below asks for 0 and is refused.
    app.server.reply('user/updateCardInfo', { status: '0', code: '500', info: '保存失败' })
    await app.tap(app.pageElement().querySelector<HTMLElement>('.van-switch')!)
    expect(app.lastToast()).toBe('保存失败')
    expect(app.pageElement().querySelector('.van-switch--on')).not.toBeNull()
    // Both the switch and the form must return to 1; a form left at 0 would disagree with the
    // stored card.
    expect(app.data().form.evaluateShowStatus).toBe(1)
  })

  it('a refused figures save keeps the pop-up as typed; offered areas that failed to load offer 重试, not a save', async () => {
    const app = await openEditor()
    app.server.reply('user/updateCardInfo', { status: '0', code: '500', info: '保存失败' })
    await app.tap('编辑数据信息')
    await app.type('团队规模', '20')
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存失败')
    expect(app.field('团队规模').value).toBe('20')
    // The server's row still has the old count, while the field keeps the typed 20 for another
    // try.
    expect(cardRows(app.tables)[0].teamCount).toBe(12)

    app.server.unreply('user/updateCardInfo')
    app.server.reply('user/getCardConfig', { status: '0', code: '500', info: '领域读取失败' })
    // The editor is opened a second time so that the offered areas are asked for anew and meet the
    // failing reply.
    await app.open('/pages/visitingcard/newedit')
    await app.tap(actions(app)[1])
    expect(app.sees('领域读取失败')).toBe(true)
    // Without the offered areas there is nothing to choose from, so adding an own one is withheld
    // too until the retry succeeds.
    expect(app.sees('+自定义')).toBe(false)
    app.server.unreply('user/getCardConfig')
    await app.tap('重试')
    expect(chosenTags(app)).toEqual(['家庭保障', '养老规划', '理赔协助'])
  })
})
