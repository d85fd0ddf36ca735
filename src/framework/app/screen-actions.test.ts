/*
 * Runs the navigation and clipboard helpers, and the app log call, against a booted app. Each test
 * boots its own app, acts through the helper, and then reads the page stack, the last toast or the
 * recorded server call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { device } from '@/shell/index'
import { bootApp } from '@/test/harness'
import { eventBus } from './event-bus'
import { copy, getPrevPage, gotoPage } from './screen-actions'
import { configApi } from '@/framework/api/config'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('navigation and server shortcuts', () => {
  // A screen that shows only its text, so these tests depend on routes and the stack and not on
  // what the real screen loads.
  const stand = (text: string) => defineComponent({ render: () => h('div', text) })

  it('gotoPage with no path tells the agent it is coming and opens nothing', async () => {
    const app = await bootApp()
    await gotoPage('')
    expect(app.lastToast()).toBe('敬请期待')
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it.each(['/pages/index/index', '/pages/customer/customer', '/pages/grow/selfgrowth', '/pages/my/index'])(
    'gotoPage switches to the tab %s, closing the screens above',
    async (tab) => {
      const app = await bootApp({ screens: { 'pages/customer/info': stand('客户档案') } })
      // Puts a screen above the tabs first; without it the check that the switch closes such
      // screens would prove nothing.
      await app.open('/pages/customer/info?cid=7')
      await gotoPage(tab)
      await app.flush()
      expect(`/${app.route()}`).toBe(tab)
      expect(app.pages().map((page) => page.route)).not.toContain('pages/customer/info')
    },
  )

  // The last case has an empty type: gotoPage looks at whether the key is present, not at its
  // value, so the event still goes out with "".
  it.each([
    ['/pages/customer/customer?type=policy', 'policy'],
    ['/pages/customer/customer?type=addPolicy', 'addPolicy'],
    ['/pages/customer/customer?type=', ''],
  ])('gotoPage(%s) sends "setType" %o once the customer tab is shown', async (url, type) => {
    const app = await bootApp()
    const heard: Array<{ type: unknown; route: string | undefined }> = []
    // The route is noted at the moment the event arrives, which proves the order: sent before the
    // switch finished, it would still read pages/index/index.
    eventBus.$on('setType', (value) => heard.push({ type: value, route: app.route() }))
    await gotoPage(url)
    await app.flush()
    expect(heard).toEqual([{ type, route: 'pages/customer/customer' }])
  })

  it('gotoPage sends no "setType" for the customer tab without a type', async () => {
    const app = await bootApp()
    const heard: unknown[] = []
    eventBus.$on('setType', (value) => heard.push(value))
    await gotoPage('/pages/customer/customer')
    await app.flush()
    expect(app.route()).toBe('pages/customer/customer')
    expect(heard).toEqual([])
  })

  it('gotoPage pushes any other screen with its query, and a relative path from the caller\'s folder', async () => {
    const app = await bootApp({
      screens: { 'pages/customer/info': stand('客户档案'), 'pages/customer/edit': stand('编辑') },
    })
    await gotoPage('/pages/customer/info?cid=7&name=%E5%BC%A0%E4%B8%89')
    await app.flush()
    expect(app.route()).toBe('pages/customer/info')
    expect(app.query()).toEqual({ cid: '7', name: '张三' })
    // The relative path is resolved against the route on top of the stack, so the first navigation
    // has to be finished: from pages/customer/info, "./edit" becomes pages/customer/edit.
    await gotoPage('./edit?cid=7')
    await app.flush()
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/customer/info', 'pages/customer/edit'])
    // With three screens open, one below the top is index 3 - 1 - 1 = 1. Asking for 3 below
    // reaches past the first screen and gives undefined.
    expect(getPrevPage()).toBe(app.pages()[1].data)
    expect(getPrevPage(3)).toBeUndefined()
  })

  it('copy puts the text on the clipboard and says so', async () => {
    const app = await bootApp()
    expect(await copy('13800138000')).toBe(true)
    expect(await device.getClipboardData()).toBe('13800138000')
    expect(app.lastToast()).toBe('复制成功')
  })

  it('the app log posts the record and settles even when refused', async () => {
    const app = await bootApp()
    // A refusal comes back as a result with ok false and not as a rejection, so a caller that does
    // not catch is not broken by it.
    app.server.reply('user/submitAppLog', () => ({ status: '0', code: '500', info: '失败', data: '' }))
    await expect(configApi.submitAppLog({ message: 'update failed' })).resolves.toMatchObject({ ok: false })
    expect(app.lastCall('user/submitAppLog')).toMatchObject({ message: 'update failed' })
  })
})
