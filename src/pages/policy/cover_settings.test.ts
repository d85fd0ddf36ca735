/*
 * Drives the review cover settings screen in a booted app against the sample server and compares
 * what is drawn, toasted, posted and stored. A case scripts its replies first, since the screen
 * asks for the cover while it opens, then works the fields and saves. Success is a toast followed
 * by a return to the screen below; a refusal keeps the screen and the edits. Several cases also
 * read the held record through app.data().cover, so its shape is part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import { registerFile } from '@/shell'
import { ossConfig } from '@/framework/app/config'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { policyCovers } from '@server/handlers/review'

const ok = (data: unknown) => ({ status: '1', code: '200', info: '成功', data })

/**
 * The script runs after the boot and before the open, so the very first load already meets the
 * scripted reply. The route is noted before the open as well, because it is where a successful
 * save has to lead back to.
 */
async function openCover(options: BootOptions = {}, script?: (app: Harness) => void) {
  const app = await bootApp(options)
  script?.(app)
  const below = app.route()
  await app.open('/pages/policy/cover_settings')
  return { app, below }
}

/**
 * Reads the state as drawn, so a case can hold it against the status in the record, which may be a
 * number or a text.
 */
const switchOn = (app: Harness) => app.pageElement().querySelector('.van-switch')!.classList.contains('van-switch--on')

/**
 * Replaces the whole text instead of adding to it. Setting the value alone fires no event, so the
 * input event is dispatched by hand to let the screen take the text over.
 */
async function typeContent(app: Harness, text: string) {
  const area = app.field('请输入封面文字内容，不填写则不展示')
  area.value = text
  area.dispatchEvent(new Event('input', { bubbles: true }))
  await app.flush()
}

describe('review cover settings', () => {
  it("asks the agent's own cover, fills in the default signature and saves it, then goes back", async () => {
    let asked: Record<string, string> = {}
    const { app, below } = await openCover({}, (app) =>
      app.server.reply('user/getPolicyCover', async (ctx) => {
        // Only listens in: the query is kept and the real reply passed on, so the load itself is
        // unchanged.
        asked = ctx.query
        return ctx.realReply()
      }),
    )
    expect(asked).toEqual({ userId: '1' })
    // The user id travels in the query alone; the recorded call carries nothing but the token.
    expect(Object.keys(app.lastCall('user/getPolicyCover')!)).toEqual(['token'])
    expect((app.field('请输入签名') as HTMLInputElement).value).toBe('示例人寿 林晓')
    expect(switchOn(app)).toBe(true)
    await app.tap('保存')
    expect(app.lastCall('user/updatePolicyCover')).toMatchObject({ coverUrl: '', coverOpenStatus: '1', coverSign: '示例人寿 林晓', coverContent: '' })
    expect(policyCovers(app.tables)[0].coverSign).toBe('示例人寿 林晓')
    expect(app.lastToast()).toBe('已保存')
    // The way back is timed at 1000 ms after the save: still here at 900, gone 100 later.
    await app.advance(900)
    expect(app.route()).toBe('pages/policy/cover_settings')
    await app.advance(100)
    expect(app.route()).toBe(below)
  })

  it('keeps a loaded status of the number 1 and further fields unless the switch moves', async () => {
    // The status is a number and coverContent is absent. The counter must still read 0/29, and
    // coverId and extra must survive the round trip, which they do because coverFromReply spreads
    // the whole reply.
    const { app } = await openCover({}, (app) =>
      app.server.reply('user/getPolicyCover', ok({ coverId: 5, coverUrl: 'common/user/head/logo.png', coverOpenStatus: 1, coverSign: '我的签名', extra: 'keep' })),
    )
    expect(switchOn(app)).toBe(true)
    expect(app.pageElement().querySelector<HTMLImageElement>('img[alt="个人LOGO"]')!.src).toMatch(/\/oss\/common\/user\/head\/logo\.png$/)
    expect(app.screenText()).toContain('0/29')
    app.server.reply('user/updatePolicyCover', ok(''))
    await app.tap('保存')
    expect(app.lastCall('user/updatePolicyCover')).toMatchObject({ coverId: 5, coverOpenStatus: 1, coverSign: '我的签名', coverContent: '', extra: 'keep' })
    // Moving the switch writes a text, '0' or '1', even though the loaded status was a number.
    await app.tap(app.pageElement().querySelector<HTMLElement>('.van-switch')!)
    expect(app.data().cover.coverOpenStatus).toBe('0')
    await app.tap(app.pageElement().querySelector<HTMLElement>('.van-switch')!)
    expect(app.data().cover.coverOpenStatus).toBe('1')
  })

  it.each([
    [0, '0'],
    ['0', '0'],
  ])('a loaded status %j turns the switch off and holds %j', async (loaded, held) => {
    const { app } = await openCover({}, (app) => app.server.reply('user/getPolicyCover', ok({ coverOpenStatus: loaded, coverSign: 's', coverContent: '' })))
    expect(switchOn(app)).toBe(false)
    expect(app.data().cover.coverOpenStatus).toBe(held)
  })

  it('takes 29 characters of cover text, says so at the 29th and takes no 30th', async () => {
    const { app } = await openCover()
    // Each 字 is one 16-bit unit, so the repeat count equals the length keepCoverText cuts at: 28
    // passes silently, 29 fills the limit and is told, 30 is cut back to 29.
    await typeContent(app, '字'.repeat(28))
    expect(app.toasts()).not.toContain('最大可输入29个字符')
    await typeContent(app, '字'.repeat(29))
    expect(app.lastToast()).toBe('最大可输入29个字符')
    await typeContent(app, '字'.repeat(30))
    expect(app.data().cover.coverContent).toBe('字'.repeat(29))
    expect(app.screenText()).toContain('29/29')
  })

  it('uploads a logo and shows it; a failed upload keeps the logo before', async () => {
    const path = registerFile(new Blob(['png'], { type: 'image/png' }), 'logo.png')
    const { app } = await openCover({ device: { chooseImage: async () => ({ tempFilePaths: [path], tempFiles: [{ path, size: 3 }] }) } })
    await app.tap(app.pageElement().querySelector<HTMLElement>('img[alt="个人LOGO"]')!)
    // Signing the upload grant runs outside the request count.
    for (let round = 0; round < 20 && !app.data().cover.coverUrl; round++) await app.flush()
    const key = app.data().cover.coverUrl
    expect(key).toMatch(/^common\/user\/head\//)
    expect(app.pageElement().querySelector<HTMLImageElement>('img[alt="个人LOGO"]')!.src).toContain(key)
    const limit = ossConfig.maxSize
    // The picture holds 3 bytes, so a limit of 1 makes the second upload fail. The config object
    // is shared by the module, hence the restore in finally even when an expectation throws.
    ossConfig.maxSize = 1
    try {
      await app.tap(app.pageElement().querySelector<HTMLElement>('img[alt="个人LOGO"]')!)
      for (let round = 0; round < 20 && !app.toasts().includes('上传失败'); round++) await app.flush()
    } finally {
      ossConfig.maxSize = limit
    }
    expect(app.toasts()).toContain('上传失败')
    expect(app.data().cover.coverUrl).toBe(key)
  })

  it('a refused save stays on the screen with the edits', async () => {
    const { app } = await openCover({}, (app) => app.server.reply('user/updatePolicyCover', { status: '0', code: '500', info: '保存失败', data: '' }))
    await app.type('请输入签名', '新签名')
    await typeContent(app, '用心守护')
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存失败')
    // As long as a successful save waits before going back, so still being here shows that no
    // return was started.
    await app.advance(1000)
    expect(app.route()).toBe('pages/policy/cover_settings')
    expect((app.field('请输入签名') as HTMLInputElement).value).toBe('新签名')
    expect(app.field('请输入封面文字内容，不填写则不展示').value).toBe('用心守护')
  })
})
