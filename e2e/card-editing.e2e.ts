/*
 * Edits the card's gallery and follows the change through the screens that show it: manage, edit,
 * gallery style, back to edit, then preview. The typed story is the thread, since finding it in
 * the editor and again in the preview shows that the submitted value reached both. The steps build
 * on one another inside a single test and a single signed-in session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, type Session } from './browser'

describe('editing the card in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('sets the gallery to the nine-grid with a story, then sees it in the preview with its viewer and WeChat pop-up', async () => {
    const { page } = session
    await page.getByText('个人IP站', { exact: true }).first().click()
    await screenAt(session, 'pages/visitingcard/newmanage').getByRole('button', { name: '编辑名片' }).click()
    const editor = screenAt(session, 'pages/visitingcard/newedit')
    await editor.getByText('品牌口碑').waitFor()
    // The first edit action on the screen must be the gallery's, since the next step waits for the
    // gallery style screen.
    await editor.locator('.card-edit__action').first().click()

    // The sorting control is its own chunk: the rows show once it has loaded.
    const gallery = screenAt(session, 'pages/visitingcard/editstyle')
    await gallery.locator('.style-edit__row').nth(2).waitFor()
    await gallery.getByText('九宫格').click()
    await gallery.getByPlaceholder('（选填）填写照片背后的故事').fill('一年的高光时刻')
    await gallery.getByRole('button', { name: '提交' }).click()

    // Seeing the story back in the editor proves the submit has finished, so the picture count
    // below reads the new layout.
    await editor.getByText('一年的高光时刻').waitFor()
    expect(await editor.locator('.card__grid-img').count()).toBe(3)
    await editor.getByRole('button', { name: 'IP站预览' }).click()

    const preview = screenAt(session, 'pages/visitingcard/newpreview')
    await preview.getByText('一年的高光时刻').waitFor()
    // nth counts from 0, so this opens the second of the three pictures and the viewer must read
    // '2 / 3'.
    await preview.locator('.card__grid-img').nth(1).click()
    await page.locator('.van-image-preview').waitFor()
    expect(await page.locator('.van-image-preview__index').textContent()).toBe('2 / 3')
    await session.screenshot('card-preview-viewer')
    // tap() sends touch events and needs a browser context with touch switched on. The viewer has
    // to be gone before the contact button beneath it can be pressed.
    await page.locator('.van-image-preview').tap()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await preview.getByText('电话联系').click()
    await preview.getByText('长按识别微信二维码').waitFor()
    await session.screenshot('card-preview-wechat')
  })
})
