/*
 * Runs the assistant-teacher hub, its message page and the academy and community pages in a booted
 * app, with the server's replies and the device's functions replaced where a case needs it. Hub
 * cases start from a helper that sets the reminder reply before the page opens, because the hub
 * asks for it while loading. They then tap rows by title and check the route, the recorded calls
 * and what the hub shows after coming back.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import { useAppStore } from '@/framework/app/store'
import { getStorageSync } from '@/shell'
import { interactMarks, leaveMessages } from '@server/handlers/teacher'

const targets = [
  'pages/z_teacher/wechatgo',
  'pages/recommend/sharecom',
  'pages/my/descipeline',
  'pages/schedule/schedule',
  'pages/efflibrary/effective',
  'pages/customer_dynamic/CustomerDynamic',
  'pages/star/pop',
]
/**
 * Bare components take the place of the target screens, so a tap can be checked by its route
 * without the loading those screens would do.
 */
const screens = Object.fromEntries(targets.map((path) => [path, defineComponent({ render: () => h('div', `stand-in ${path}`) })]))

/** The reminder settings as the server keeps them: the check-in reminder first. */
const reminders = (value: unknown) => ({ status: '1', code: '200', info: '', data: { list: value === undefined ? [] : [{ configKey: 'clockRemindedStatus', configValue: value }] } })

async function hub(options: BootOptions & { reminder?: unknown } = {}): Promise<{ app: Harness; saved: string[] }> {
  const saved: string[] = []
  // The options are spread last, so a case that brings its own `screens` or `device` replaces the
  // default whole; with another `device`, `saved` would stay empty.
  const app = await bootApp({ screens, device: { saveImageToPhotosAlbum: async (path: string) => void saved.push(path) }, ...options })
  // Testing with `in` keeps two cases apart: no `reminder` option means 1, while an explicit
  // undefined gives an empty list from the server.
  app.server.reply('user/getConfigList', reminders('reminder' in options ? options.reminder : 1))
  await app.open('/pages/z_teacher/index')
  return { app, saved }
}

/**
 * A string must equal the whole title, while a pattern suits the reminder row, whose title changes
 * with its state. Without a match the result is undefined despite the `!`, and the case fails at
 * its next use.
 */
const row = (app: Harness, title: RegExp | string) =>
  Array.from(app.pageElement().querySelectorAll<HTMLElement>('.row')).find((element) => {
    const text = element.querySelector('.row__title')?.textContent ?? ''
    return typeof title === 'string' ? text === title : title.test(text)
  })!

const overlayShown = (app: Harness) => Boolean(app.pageElement().querySelector('.overlay'))

describe('the assistant-teacher hub', () => {
  it('greets the agent and lists the seven rows', async () => {
    // An empty nickname brings out the general name in the greeting.
    const { app } = await hub({ seed: (tables) => void (tables.users[0].userNickName = '') })
    expect(app.screenText()).toContain('Hello,Kelmi用户')
    expect(Array.from(app.pageElement().querySelectorAll('.row__title'), (title) => title.textContent)).toEqual([
      '走进Kelmi', '分享推荐', '他律提醒（已设置）', '效能分析', '效能库', '客户互动', '私聊小Z老师',
    ])
  })

  it('tells of new visitors with a dot, marks them read on the way to the dynamics and asks again on return', async () => {
    const { app } = await hub()
    expect(row(app, '客户互动').textContent).toContain('您有新的访客动态，立即查看')
    expect(row(app, '客户互动').querySelector('.row__dot')).not.toBeNull()
    await app.tap(app.pageElement().querySelector<HTMLElement>('.overlay__close')!)
    await app.tap(row(app, '客户互动'))
    expect(app.route()).toBe('pages/customer_dynamic/CustomerDynamic')
    expect(app.calls('user/setReadInteractTime')).toHaveLength(1)
    // The read mark is in Unix seconds, so the clock's milliseconds are divided and floored before
    // comparing.
    expect(interactMarks(app.tables).find((mark) => mark.userId === 1)?.readTime).toBe(Math.floor(Date.now() / 1000))
    await app.back()
    // One call comes from opening the hub and one from the return; the second follows the read
    // mark, so the dot goes.
    expect(app.calls('user/getUnReadInteractCount')).toHaveLength(2)
    expect(row(app, '客户互动').textContent).toContain('暂无新的访客动态，查看历史动态')
    expect(row(app, '客户互动').querySelector('.row__dot')).toBeNull()
  })

  it('follows the reminder afresh when the agent comes back from its settings', async () => {
    const { app } = await hub({ reminder: 1 })
    // The reply changes while the hub is already open and showing "on", so the new title below
    // proves a fresh request on return.
    app.server.reply('user/getConfigList', reminders(0))
    await app.tap(app.pageElement().querySelector<HTMLElement>('.overlay__close')!)
    await app.tap(row(app, /^他律提醒/))
    expect(app.route()).toBe('pages/my/descipeline')
    await app.back()
    expect(row(app, /^他律提醒/).querySelector('.row__title')?.textContent).toBe('他律提醒（未设置）')
  })

  // The number 1 and the text "1" both count as on; an absent entry reads the same as 0.
  it.each([
    ['on', 1, '他律提醒（已设置）'],
    ['on, as text', '1', '他律提醒（已设置）'],
    ['off', 0, '他律提醒（未设置）'],
    ['absent', undefined, '他律提醒（未设置）'],
  ])('shows the check-in reminder %s', async (_case, value, title) => {
    const { app } = await hub({ reminder: value })
    expect(row(app, /^他律提醒/).querySelector('.row__title')?.textContent).toBe(title)
    expect(app.lastCall('user/getConfigList')).toMatchObject({ configCategory: 'heteronomyRemindConfig' })
  })

  it('opens the schedule in its month view from "效能分析" and "本月活动量", and switches to the growth tab', async () => {
    const { app } = await hub()
    const store = useAppStore()
    for (const open of [() => app.tap(row(app, '效能分析')), () => app.tap('本月活动量')]) {
      // Resetting to the week view in both rounds matters: otherwise the second round would find
      // the "month" left by the first and pass without the tap setting it.
      store.changetype('week')
      await open()
      expect(app.route()).toBe('pages/schedule/schedule')
      expect(store.type).toBe('month')
      await app.back()
    }
    await app.tap('学习资源')
    expect(app.route()).toBe('pages/grow/selfgrowth')
  })

  it('the overlay stays closed while the hub lives and shows again on the next visit', async () => {
    const { app } = await hub()
    expect(overlayShown(app)).toBe(true)
    await app.tap(app.pageElement().querySelector<HTMLElement>('.overlay__close')!)
    await app.tap(row(app, '效能库'))
    // This return reaches the same living hub, whose overlay was closed; the next one leaves the
    // hub itself, so opening it again starts a new page with the overlay showing.
    await app.back()
    expect(overlayShown(app)).toBe(false)
    await app.back()
    await app.open('/pages/z_teacher/index')
    expect(overlayShown(app)).toBe(true)
  })

  it('"下次不再展示" asks first and then never shows the overlay again, also after a restart', async () => {
    const { app } = await hub()
    await app.tap('下次不再展示')
    expect(app.modal()).toMatchObject({ title: '提示', content: '确定不再显示' })
    // Cancelling must leave the overlay open, and the question has to come again on the next tap.
    await app.cancel()
    expect(overlayShown(app)).toBe(true)
    await app.tap('下次不再展示')
    await app.confirm()
    expect(overlayShown(app)).toBe(false)
    // The stored value is the text "false", not a boolean, and the restart below is given the same
    // text.
    expect(getStorageSync('seeteacherkey')).toBe('false')
    const again = await hub({ storage: { seeteacherkey: 'false' } })
    expect(overlayShown(again.app)).toBe(false)
  })

  it('saves the customer-service picture after a confirm', async () => {
    const { app, saved } = await hub()
    await app.tap('保存图片')
    expect(app.modal()).toMatchObject({ title: '提示', content: '确定保存到相册吗' })
    await app.confirm()
    expect(saved).toHaveLength(1)
    expect(app.lastToast()).toBe('保存成功')
  })
})

describe('leaving a message', () => {
  async function chat() {
    const app = await bootApp()
    await app.open('/pages/z_teacher/privateChat')
    return app
  }

  it('refuses an empty message, sends one of blanks, and confirms for 3000 ms during which no other goes out', async () => {
    const app = await chat()
    await app.tap('发送')
    expect(app.lastToast()).toBe('留言不能为空')
    // Blanks are not trimmed away: only a message of length zero is refused, so three spaces go
    // out as they are.
    await app.type('你有什么想对小Z老师说的，可以在这里留言', '   ')
    await app.tap('发送')
    expect(app.screenText()).toContain('您的留言小Z老师已收到')
    expect(app.field('你有什么想对小Z老师说的，可以在这里留言').value).toBe('')
    await app.type('你有什么想对小Z老师说的，可以在这里留言', '第二条')
    await app.tap('发送')
    // The second message was tapped while the confirmation was showing, so the calls still hold
    // the first one alone.
    expect(app.calls('user/submitLeaveMessage')).toEqual([expect.objectContaining({ messageContent: '   ' })])
    await app.advance(3000)
    expect(app.screenText()).not.toContain('您的留言小Z老师已收到')
    // The second text is still in the field after the wait, so this tap sends it without typing
    // again.
    await app.tap('发送')
    expect(leaveMessages(app.tables).map((message) => message.messageContent)).toEqual(['   ', '第二条'])
  })

  it('sends two quick taps once', async () => {
    const app = await chat()
    await app.type('你有什么想对小Z老师说的，可以在这里留言', '你好')
    // Both clicks fire before anything is awaited, so the second arrives while the first send is
    // still under way.
    app.findByText('发送').click()
    app.findByText('发送').click()
    await app.flush()
    expect(app.calls('user/submitLeaveMessage')).toHaveLength(1)
  })

  it('keeps the text after a failed send and sends again at once', async () => {
    const app = await chat()
    app.server.reply('user/submitLeaveMessage', { status: '0', code: '901', info: '留言服务繁忙' })
    await app.type('你有什么想对小Z老师说的，可以在这里留言', '你好')
    await app.tap('发送')
    expect(app.lastToast()).toBe('留言服务繁忙')
    expect(app.field('你有什么想对小Z老师说的，可以在这里留言').value).toBe('你好')
    app.server.unreply('user/submitLeaveMessage')
    // No time is advanced before this tap: the 3000 ms pause follows a successful send, not a
    // failed one.
    await app.tap('发送')
    expect(app.screenText()).toContain('您的留言小Z老师已收到')
  })
})

describe('the academy and community pages', () => {
  it('show their fixed pictures in order, without a picture 4, each previewed alone', async () => {
    const previews: string[][] = []
    const app = await bootApp({ device: { previewImage: (urls: string[]) => void previews.push(urls) } })
    await app.open('/pages/z_teacher/wechatgo')
    // The folders are joined by an encoded slash, so the last piece is the file name:
    // "common%2Fvideo%2Fwechat%2F1.jpg" gives "1.jpg". The "%20" in the fifth picture's name stays
    // encoded.
    const files = Array.from(app.pageElement().querySelectorAll<HTMLImageElement>('.academy__picture'), (img) => img.getAttribute('src')!.split('%2F').pop())
    expect(files).toEqual(['1.jpg', '2.jpg', '3.jpg', '5%20.jpg', '6.jpg', '7.jpg', '8.jpg', '9.jpg', '10.jpg', '11.jpg'])
    expect(app.pageElement().querySelectorAll('.j-video')).toHaveLength(2)
    // Index 3 is the fourth picture shown, which is "5%20.jpg" because the numbering skips 4.
    await app.tap(app.pageElement().querySelectorAll<HTMLElement>('.academy__picture')[3])
    // The outer list holds one entry per preview call and the inner one its addresses, so this
    // proves one call with one picture.
    expect(previews).toEqual([[expect.stringMatching(/common%2Fvideo%2Fwechat%2F5%20\.jpg$/)]])

    await app.open('/pages/z_teacher/fans')
    expect(app.screenText()).toContain('欢迎加入Kelmi成长营')
    expect(Array.from(app.pageElement().querySelectorAll<HTMLImageElement>('.fans__picture'), (img) => img.getAttribute('src')!.split('%2F').pop())).toEqual(['12.jpg', '13.jpg'])
  })
})
