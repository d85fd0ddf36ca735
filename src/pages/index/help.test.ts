import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type BootOptions } from '@/test/harness'
import { getStorageSync, registerFile } from '@/shell'
import { appSettings } from '@/framework/app/config'
import { getPic } from '@/framework/format/filters'

/**
 * A minimal component showing one text, enough for a route to open without its real screen.
 */
const standIn = (text: string) => defineComponent({ render: () => h('div', text) })
/**
 * The slashes of the path are written as %2F, and the download has to ask for exactly the address
 * getPic makes of it.
 */
const SERVICE_PICTURE = getPic('common%2Fhelps%2Fip%2Fcustomer_service.png')

async function hub(options: BootOptions = {}) {
  const app = await bootApp({ screens: { 'pages/z_teacher/wechatgo': standIn('stand-in wechatgo') }, ...options })
  await app.open('/pages/index/help')
  // Queried anew at each call, because the card comes and goes within a test.
  const overlay = () => app.pageElement().querySelector('.service-card')
  return { app, overlay }
}

describe('help hub', () => {
  it('shows the seven cards in order, each button in its colour, with the service card over them', async () => {
    const { app, overlay } = await hub()
    const titles = [...app.pageElement().querySelectorAll('.help__title')].map((title) => title.textContent)
    expect(titles).toEqual(['新手上路', '服务赋能', '时间管理', '保单检视', '个人IP站', '自学成长', '他律提醒'])
    expect(app.sees('定时盘点分析，加速有 效优化效能和产能')).toBe(true)
    const colours = [...app.pageElement().querySelectorAll<HTMLElement>('.help__go')].map((button) => button.style.background)
    expect(colours.map((colour) => colour.toUpperCase())).toEqual(['#0091FF', '#FF703C', '#FFA300', '#15D6E2', '#FF13AE', '#F3113C', '#F74F26'])
    expect(overlay()).not.toBeNull()
  })

  // Just the text "false" hides the card. The boolean false and "0" still show it, so the
  // comparison must stay on the exact stored text and not turn into a truthiness check.
  it.each([
    ['the text "false"', 'false', false],
    ['"0"', '0', true],
    ['an empty text', '', true],
    ['the boolean false', false, true],
    ['"true"', 'true', true],
  ])('"seehelpkey" holding %s: the service card shows: %s', async (_case, stored, shown) => {
    const { overlay } = await hub({ storage: { seehelpkey: stored } })
    expect(overlay() !== null).toBe(shown)
  })

  it('"下次不再展示": cancel keeps the card and stores nothing; confirm hides it for good', async () => {
    const { app, overlay } = await hub()
    await app.tap('下次不再展示')
    expect(app.modal()).toMatchObject({ title: '提示', content: '确定不再显示' })
    await app.cancel()
    expect(overlay()).not.toBeNull()
    expect(getStorageSync('seehelpkey')).toBe('')
    await app.tap('下次不再展示')
    await app.confirm()
    expect(overlay()).toBeNull()
    expect(getStorageSync('seehelpkey')).toBe('false')
    // Going back and opening the hub again makes it read the storage anew, which shows that the
    // choice outlasts the visit.
    await app.back()
    await app.open('/pages/index/help')
    expect(app.pageElement().querySelector('.service-card')).toBeNull()
  })

  it('the close icon hides the card for this visit only', async () => {
    const { app, overlay } = await hub()
    await app.tap(app.pageElement().querySelector<HTMLElement>('img[alt="关闭"]')!)
    expect(overlay()).toBeNull()
    await app.back()
    await app.open('/pages/index/help')
    expect(app.pageElement().querySelector('.service-card')).not.toBeNull()
    expect(getStorageSync('seehelpkey')).toBe('')
  })

  // The 404 row expects no toast at all: a download without status 200 never gets to the album,
  // even though the album would take the picture.
  it.each([
    ['answers 200 and the album takes it', 200, true, ['保存成功']],
    ['answers 200 and the album refuses it', 200, false, ['保存失败']],
    ['answers 404', 404, true, []],
  ])('"保存图片" downloads the service picture; when the download %s the toasts are %j', async (_case, statusCode, albumTakes, toasts) => {
    const downloads: string[] = []
    const { app, overlay } = await hub({
      download: async ({ url }) => {
        downloads.push(url)
        // Registering a blob gives the app a temporary path it can pass on to the album like that
        // of a real download.
        return { statusCode, tempFilePath: registerFile(new Blob(['qr']), 'customer_service.png') }
      },
      device: {
        saveImageToPhotosAlbum: async (path: string) => {
          if (!albumTakes) throw new Error('saveImageToPhotosAlbum:fail')
          return path
        },
      },
    })
    await app.tap('保存图片')
    expect(app.modal()).toMatchObject({ title: '提示', content: '确定保存到相册吗' })
    await app.confirm()
    expect(downloads).toEqual([SERVICE_PICTURE])
    expect(app.toasts()).toEqual(toasts)
    // Saving leaves the overlay open, whatever the outcome.
    expect(overlay()).not.toBeNull()
  })

  it('card 0 opens the tutorial page in the web view under "新手帮助"; the others their help screens', async () => {
    // With the key stored as "false" the overlay is absent from the start and the card buttons are
    // what the test deals with.
    const { app } = await hub({ storage: { seehelpkey: 'false' } })
    const buttons = () => app.pageElement().querySelectorAll<HTMLElement>('.help__go')
    await app.tap(buttons()[0])
    expect(app.route()).toBe('pages/index/webview')
    expect(app.pageElement().querySelector('.nav-bar__title')?.textContent?.trim()).toBe('新手帮助')
    expect(app.pageElement().querySelector('iframe')?.getAttribute('src')).toBe(new URL(appSettings.tutorialPageUrl).href)
    await app.back()
    // The record handed to the web view belongs to the hub, so it can still be read there after
    // going back.
    expect(app.data().webviewInfo.url).toBe(appSettings.tutorialPageUrl)
    const targets = ['empowerment', 'time', 'file', 'ip', 'growself', 'descipline']
    for (const [at, target] of targets.entries()) {
      // The targets start at the second card, since card 0 opens the web view: "empowerment" at
      // index 0 belongs to button 1.
      await app.tap(buttons()[at + 1])
      expect(app.route()).toBe(`pages/helps/${target}`)
      await app.back()
    }
    await app.tap('走进Kelmi')
    expect(app.route()).toBe('pages/z_teacher/wechatgo')
  })
})
