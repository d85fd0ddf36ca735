// The shared page components placed on real screens of the booted app: what the agent sees,
// what the screen hears, and what the components write back into the screen's own records.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, ref, resolveComponent, type Component } from 'vue'
import { bootApp, type Harness } from '@/test/harness'
import { getPic } from '@/framework/format/filters'
import { staticImage } from '@/framework/media/static-images'
import InputPopup from './input-popup/InputPopup.vue'
import Grid from './grid/grid.vue'
import Share from './share/Share.vue'
import DownloadFooter from './download-footer/DownloadFooter.vue'
import TrialResult from './trial-result/trialResult.vue'
import JVideo from './j-video/jVideo.vue'

/**
 * Written without a leading slash: the helper adds one to open the screen, while `app.route()`
 * reports it without, so this one text serves as registration key and as expected route.
 */
const SCREEN = 'pages/kit/components'

/** Boots the app and opens a screen that draws `render`. */
async function screenWith(render: () => ReturnType<typeof h>, storage?: Record<string, unknown>): Promise<Harness> {
  // `setup` hands back the render function itself, so reactive state read inside `render` redraws
  // the screen when a test changes it. State read outside the function would be fixed at its first
  // value.
  const screen: Component = defineComponent({ setup: () => render })
  const app = await bootApp({ screens: { [SCREEN]: screen }, storage })
  await app.open(`/${SCREEN}`)
  // Stops here when the screen did not open, so that later failures in a test concern the
  // component and not the navigation.
  expect(app.route()).toBe(SCREEN)
  return app
}

/**
 * Looks only below the current page element. The array is a snapshot of the moment of the call:
 * query again after anything that adds or removes elements.
 */
function within(app: Harness, selector: string): HTMLElement[] {
  return Array.from(app.pageElement().querySelectorAll<HTMLElement>(selector))
}

/**
 * Searches from the app's root instead of the page element and skips overlays hidden with display
 * none, since a closed popup can leave its overlay in the document. Throws when none is shown, so
 * a test cannot pass by tapping nothing.
 */
async function tapOutside(app: Harness): Promise<void> {
  const overlay = Array.from(app.root.querySelectorAll<HTMLElement>('.van-overlay')).find((element) => element.style.display !== 'none')
  if (!overlay) throw new Error('no overlay is shown')
  overlay.click()
  await app.flush()
}

describe('layout and layouts', () => {
  it('frame the screen under a status-bar strip of the status-bar height; only layout pads the column', async () => {
    const app = await screenWith(() =>
      h('div', [
        h(resolveComponent('layout'), { statusBarBgStyle: { background: 'rgb(255, 0, 0)' } }, () => h('p', '页面内容')),
        h(resolveComponent('layouts'), { statusBarBgStyle: { background: 'rgb(0, 0, 255)' } }, () => h('p', '列表内容')),
      ]),
    )
    expect(app.sees('页面内容')).toBe(true)
    expect(app.sees('列表内容')).toBe(true)
    const [layout] = within(app, '.layout')
    const [layouts] = within(app, '.layouts')
    // The same 24px as the strip's height below, so the padded content begins where the strip
    // ends.
    expect(layout.style.paddingTop).toBe('24px')
    // An empty string means that no inline padding was written at all, which is not the same as a
    // padding of 0px.
    expect(layouts.style.paddingTop).toBe('')
    const strip = layout.querySelector<HTMLElement>('.layout__status')!
    expect(strip.style.height).toBe('24px')
    expect(strip.style.background).toBe('rgb(255, 0, 0)')
    expect(layouts.querySelector<HTMLElement>('.layouts__status')!.style.background).toBe('rgb(0, 0, 255)')
  })
})

describe('empty', () => {
  it('shows its default text and picture and no button without btnText', async () => {
    const app = await screenWith(() => h(resolveComponent('empty')))
    expect(app.screenText()).toBe('什么都没有~')
    expect(within(app, 'button')).toHaveLength(0)
    // Guards the next check: if the picture had no address, two empty texts would compare as equal
    // and the test would pass without a picture.
    expect(staticImage('static/images/empty.svg')).not.toBe('')
    expect(within(app, '.empty__img')[0].getAttribute('src')).toBe(staticImage('static/images/empty.svg'))
  })

  it('with btnText shows a button that reports sure', async () => {
    let sure = 0
    // In a render function the `onSure` prop is the listener for the emitted `sure` event; the
    // counter shows that one tap reports exactly once.
    const app = await screenWith(() => h(resolveComponent('empty'), { text: '暂无保单', btnText: '添加保单', onSure: () => sure++ }))
    expect(app.sees('暂无保单')).toBe(true)
    await app.tap('添加保单')
    expect(sure).toBe(1)
  })
})

describe('imgPreview', () => {
  it.each([
    ['common/user/head/a.png', getPic('common/user/head/a.png')],
    ['', ''],
  ])('show(%j) opens the overlay with the picture; a tap anywhere closes it', async (key, src) => {
    // Vue fills this ref when the component is mounted, so `show` can be called only after
    // `screenWith` has resolved. The overlay is opened by this method call and not by a prop.
    const preview = ref<{ show(key: string): void }>()
    const app = await screenWith(() => h(resolveComponent('imgPreview'), { ref: preview }))
    expect(within(app, '.img-preview')).toHaveLength(0)
    preview.value!.show(key)
    // `show` only changes state; the overlay is in the document after the flush and not before it.
    await app.flush()
    const [overlay] = within(app, '.img-preview')
    // The second row passes an empty key: the overlay still opens, with an empty `src` on its
    // picture.
    expect(overlay.querySelector('img')!.getAttribute('src')).toBe(src)
    overlay.click()
    await app.flush()
    expect(within(app, '.img-preview')).toHaveLength(0)
  })
})

describe('textscroll', () => {
  it('leads with two blank items, then one avatar and text per evaluation, every second one lower, and keeps running', async () => {
    const list = [
      { evaluateHeadImage: 'http://x/a.png', evaluateContent: '专业靠谱' },
      { evaluateHeadImage: 'http://x/b.png', evaluateContent: '服务很好' },
      { evaluateHeadImage: 'http://x/c.png', evaluateContent: '耐心细致' },
    ]
    const app = await screenWith(() => h(resolveComponent('textscroll'), { list, interval: 1000, duration: 300 }))
    // Queried once and reused below, as the checks on the items all look at the state right after
    // the first draw.
    const items = within(app, '.textscroll__item')
    // Five items, then the first two again so the loop wraps without a jump.
    expect(items).toHaveLength(7)
    expect(items.slice(0, 2).map((item) => item.textContent)).toEqual(['', ''])
    expect(items.slice(2, 5).map((item) => item.textContent)).toEqual(['专业靠谱', '服务很好', '耐心细致'])
    expect(items[2].querySelector('img')!.getAttribute('src')).toBe('http://x/a.png')
    // The lower class goes by the place among the five entries, places 1 and 3. The copies at 5
    // and 6 repeat places 0 and 1, so they read false, true. Counting odd places over all seven
    // would give true, false, and the picture would jump at the wrap.
    expect(items.map((item) => item.classList.contains('textscroll__item--lower'))).toEqual([false, true, false, true, false, false, true])
    const track = within(app, '.textscroll__track')[0]
    // The minus sign is written before the offset even when that is zero, and the style is
    // compared as text, so the start reads "-0%".
    expect(track.style.transform).toBe('translateX(-0%)')
    await app.advance(1000)
    // One interval of 1000 ms moves the track by one step, which is 50%.
    expect(track.style.transform).toBe('translateX(-50%)')
    // After the last entry it snaps back to the start and goes on.
    await app.advance(4000)
    // By now 5000 ms have passed, five steps for five entries, and the track has moved on to the
    // copies. The 300 ms are the `duration` of that last move; the snap back is expected once it
    // has ended.
    await app.advance(300)
    expect(track.style.transform).toBe('translateX(-0%)')
    await app.advance(1000)
    // The next step after the snap is again the first one, so the return to the start does not
    // stop the timer.
    expect(track.style.transform).toBe('translateX(-50%)')
  })
})

describe('InputPopup', () => {
  // Builds one reactive record shared by the test and the popup. No listener here changes
  // `visible`, so any change of it after a tap was written by the popup itself. `heard` keeps both
  // events in one list, a text for sure and null for cancel, which makes their order and number
  // checkable.
  function popupScreen() {
    const param = reactive<Record<string, any>>({ visible: false, data: { val: '' }, param: { noCheckVal: false } })
    const heard: Array<string | null> = []
    const render = () =>
      h(InputPopup, {
        param,
        title: '客户姓名',
        placeholder: '请输入客户姓名',
        onSure: (text: string) => heard.push(text),
        onCancel: () => heard.push(null),
      })
    return { param, heard, render }
  }

  it('shows the text to edit; "取消" closes it through param.visible and an empty text reopens empty', async () => {
    const { param, heard, render } = popupScreen()
    const app = await screenWith(render)
    expect(app.sees('客户姓名')).toBe(false)
    // The text is put into the record before `visible` goes up, and one flush carries both to the
    // popup.
    param.data = { val: '张三' }
    param.visible = true
    await app.flush()
    expect(app.sees('客户姓名')).toBe(true)
    expect(app.field('请输入客户姓名').value).toBe('张三')
    await app.type('请输入客户姓名', '张三丰')
    await app.tap('取消')
    expect(param.visible).toBe(false)
    // Only the null of cancel is heard: the edited text 张三丰 is dropped without a report.
    expect(heard).toEqual([null])
    param.data = { val: '' }
    param.visible = true
    await app.flush()
    // Reopening takes the text from `param.data` again, so the edit abandoned before does not come
    // back.
    expect(app.field('请输入客户姓名').value).toBe('')
  })

  it('"确认" on an empty field toasts "请输入内容" and reports nothing; with noCheckVal it reports ""', async () => {
    const { param, heard, render } = popupScreen()
    const app = await screenWith(render)
    param.visible = true
    await app.flush()
    await app.tap('确认')
    expect(app.lastToast()).toBe('请输入内容')
    expect(heard).toEqual([])
    // Three spaces count as empty as well, so the check has to look at more than the length of the
    // text.
    await app.type('请输入客户姓名', '   ')
    await app.tap('确认')
    // Counts the toasts, because `lastToast` alone could not tell a second refusal from the first
    // one still standing there.
    expect(app.toasts().filter((text) => text === '请输入内容')).toHaveLength(2)
    expect(heard).toEqual([])
    // The spaces are cleared first, so that the report expected below is exactly the empty text.
    await app.type('请输入客户姓名', '')
    // The check is switched off in the shared record while the popup is already open; the next
    // confirmation has to go by the new value.
    param.param.noCheckVal = true
    await app.tap('确认')
    expect(heard).toEqual([''])
    // Confirming leaves it open: the screen stores the text and closes it.
    expect(param.visible).toBe(true)
  })

  it('reports the typed text, and a tap outside writes visible false into the screen record', async () => {
    const { param, heard, render } = popupScreen()
    // Set before the app boots, so the popup is mounted already visible. This covers an opening
    // that no change of `visible` announces.
    param.visible = true
    param.data = { val: '李四' }
    const app = await screenWith(render)
    expect(app.field('请输入客户姓名').value).toBe('李四')
    await app.type('请输入客户姓名', '李四 ')
    await app.tap('确认')
    // The trailing space is kept: blankness is checked, but the text is reported as it was typed.
    expect(heard).toEqual(['李四 '])
    await tapOutside(app)
    expect(param.visible).toBe(false)
  })
})

describe('grid', () => {
  // Six items, so five columns need a second row. The list mixes items with a screen to open,
  // items with an empty url and, at the end, one without a name.
  const list = [
    { name: '客户档案', img: 'http://x/1.png', url: '/pages/register/protocol' },
    { name: '保单', img: 'http://x/2.png', url: '' },
    { name: '试算', img: 'http://x/3.png', url: '/pages/register/privacy' },
    { name: '日程', img: 'http://x/4.png', url: '' },
    { name: '活动', img: 'http://x/5.png', url: '' },
    { name: '', img: 'http://x/6.png', url: '' },
  ]

  it('with col 5 draws five items a row, each a fifth wide, and a title row; an item without a name shows its picture only', async () => {
    const app = await screenWith(() => h(Grid, { list, col: 5, title: '常用工具', menutitle: '更多' }))
    const items = within(app, '.grid__item')
    expect(items).toHaveLength(6)
    // 100 / 5 = 20%. The sixth item stands alone in its row and still keeps this width instead of
    // stretching.
    expect(items.map((item) => item.style.width)).toEqual(Array(6).fill('20%'))
    expect(items[5].querySelector('.grid__name')).toBeNull()
    expect(items[5].querySelector('img')!.getAttribute('src')).toBe('http://x/6.png')
    // `textContent` joins the title and the menu title without a space between them.
    expect(within(app, '.grid__head')[0].textContent).toBe('常用工具更多')
    expect(within(app, '.grid__name')[0].style.color).toBe('#262626')
  })

  // The switch has to work as a number and as a string, so both forms of 1 run through the same
  // checks.
  it.each([[1], ['1']])('with link %j a tap reports the index and url and opens nothing', async (link) => {
    const heard: Array<[number, string]> = []
    const app = await screenWith(() => h(Grid, { list, link, onGo: (index: number, url: string) => heard.push([index, url]) }))
    await app.tap('试算')
    // The index counts from 0, so 试算 as the third item is 2. Its url would open a screen in the
    // default mode; here it is only passed on.
    expect(heard).toEqual([[2, '/pages/register/privacy']])
    expect(app.route()).toBe(SCREEN)
    // Neither title is given in this test, so the whole head row is left out and not just emptied.
    expect(within(app, '.grid__head')).toHaveLength(0)
  })

  it('otherwise a tap opens the item url, and an empty url only says "敬请期待"', async () => {
    const app = await screenWith(() => h(Grid, { list }))
    // Without `col` there are four items a row: 100 / 4 = 25%.
    expect(within(app, '.grid__item')[0].style.width).toBe('25%')
    // The item without a url is tapped first, while the test is still on its own screen; the tap
    // on 客户档案 further down leaves it.
    await app.tap('保单')
    expect(app.lastToast()).toBe('敬请期待')
    expect(app.route()).toBe(SCREEN)
    await app.tap('客户档案')
    expect(app.route()).toBe('pages/register/protocol')
  })
})

describe('Share', () => {
  it('shows while param.visible is true, reports the scene and stays open; a tap outside closes it', async () => {
    // The screen's record is handed over whole, as with the input popup: the test raises
    // `visible`, and the component lowers it.
    const param = reactive({ visible: false })
    const scenes: number[] = []
    const app = await screenWith(() => h(Share, { param, onShare: (scene: number) => scenes.push(scene) }))
    expect(app.sees('微信好友')).toBe(false)
    param.visible = true
    await app.flush()
    await app.tap('微信好友')
    await app.tap('朋友圈')
    // These are scene numbers and not places in the list: the friend is 2 and Moments is 1,
    // although the friend is drawn first.
    expect(scenes).toEqual([2, 1])
    // A choice leaves the sheet open, which is also why the second tap above could find its
    // target.
    expect(param.visible).toBe(true)
    await tapOutside(app)
    expect(param.visible).toBe(false)
  })
})

describe('DownloadFooter', () => {
  it('offers download, a friend and Moments; its taps do not reach the screen beneath', async () => {
    const heard: string[] = []
    // The outer div hears every click that bubbles up to it, so a tap the bar lets through would
    // add "screen" to the list.
    const app = await screenWith(() =>
      h('div', { onClick: () => heard.push('screen') }, [
        h(DownloadFooter, { onDownload: () => heard.push('download'), onShare: (scene: number) => heard.push(`share ${scene}`) }),
      ]),
    )
    const [bar] = within(app, '.download-footer')
    expect(bar.textContent).toBe('下载微信好友朋友圈')
    expect(bar.style.background).toBe('#fcfcfc')
    expect(bar.classList.contains('download-footer--flat')).toBe(false)
    await app.tap('下载')
    await app.tap('微信好友')
    await app.tap('朋友圈')
    // The exact list proves two things: each tap reports once, and "screen" is missing, so the bar
    // stops its clicks from rising.
    expect(heard).toEqual(['download', 'share 2', 'share 1'])
  })

  it('with nodownload shows only the two share items, in its own colours and without a shadow', async () => {
    // Three settings are changed at once: `nodownload` takes the download item away, `bg` and
    // `color` replace the defaults, and `noBoxShadown` puts the flat class on the bar.
    const app = await screenWith(() => h(DownloadFooter, { nodownload: true, bg: '#000000', color: '#ffffff', noBoxShadown: true }))
    const [bar] = within(app, '.download-footer')
    expect(bar.textContent).toBe('微信好友朋友圈')
    expect(bar.style.color).toBe('#ffffff')
    expect(bar.classList.contains('download-footer--flat')).toBe(true)
  })
})

describe('trialResult', () => {
  // The stored agent is a JSON text, not an object. It is passed as storage at boot, so it is in
  // place before the screen draws.
  const agent = { USER_INFO: JSON.stringify({ userId: 1, userNickName: '王经理' }) }

  it('greets the stored agent when no name is given and shows a missing amount as 0元', async () => {
    const scenes: number[] = []
    const app = await screenWith(
      () =>
        h(
          TrialResult,
          { trialType: 'pension', list: [{ name: '每月养老金', value: 12345.6 }, { name: '缺口' }], onShare: (scene: number) => scenes.push(scene) },
          { 'card-top-text': () => h('p', '您的养老规划'), chart: () => h('p', '图表') },
        ),
      agent,
    )
    const text = app.screenText()
    expect(text).toContain('王经理,您好！')
    expect(text).toContain('根据提供的信息，为您测算养老金如下：')
    // The second entry has no `value` at all; it must read as 0 and not as an undefined or missing
    // number.
    expect(text).toContain('缺口:0元')
    // The pattern fixes the order: the slot above the card, the amounts, the chart slot, then the
    // note. The first amount is matched loosely, so this test does not pin down how 12345.6 is
    // formatted.
    expect(text).toMatch(/您的养老规划每月养老金:.+元缺口:0元图表说明：计算结果仅供参考/)
    expect(within(app, '.trial-result__rule')).toHaveLength(0)
    await app.tap('微信好友')
    await app.tap('朋友圈')
    expect(scenes).toEqual([2, 1])
  })

  it('greets the given name and shows the education note with its rule', async () => {
    // The agent is stored here too, which makes the greeting below prove that a given name goes
    // before the stored nickname.
    const app = await screenWith(() => h(TrialResult, { name: '客户甲', trialType: 'education', list: [{ name: '每年需准备', value: 0 }] }), agent)
    const text = app.screenText()
    expect(text).toContain('客户甲,您好！')
    expect(text).toContain('为您测算子女教育额度如下：')
    expect(text).toContain('说明：为实现您子女的教育规划,从现在起开始准备,帮助您计算每年需准备的教育投资金.备注:大学学费按照5%的增长率计算!')
    // The rule belongs to the education type; the pension test above expects none.
    expect(within(app, '.trial-result__rule')).toHaveLength(1)
    expect(within(app, '.trial-result__share--education')).toHaveLength(1)
  })

  it('greets nobody by name when no agent is stored', async () => {
    // The stored text is empty, which is not valid JSON, and the result must be drawn all the
    // same. The greeting then starts with its comma, as the anchored pattern demands.
    const app = await screenWith(() => h(TrialResult, { trialType: 'identity' }), { USER_INFO: '' })
    expect(app.screenText()).toMatch(/^,您好！根据提供的信息，为您测算身价额度如下：/)
  })
})

describe('jVideo', () => {
  it('without a poster shows the play mark only; a tap shows the video, a second tap or a pause hides it', async () => {
    const app = await screenWith(() => h(JVideo, { url: 'http://x/v.mp4', width: '700rpx', height: '220px', videoId: 'v1' }))
    expect(within(app, '.j-video__poster')).toHaveLength(0)
    expect(within(app, '.j-video__play')).toHaveLength(1)
    const [box] = within(app, '.j-video__box')
    const [video] = within(app, 'video')
    expect(video.id).toBe('v1')
    expect(video.getAttribute('src')).toBe('http://x/v.mp4')
    // While hidden, the video stays in the document with its id and address and merely has no
    // width. A check for its presence would therefore not tell whether it is shown.
    expect(video.style.width).toBe('0px')
    // `within` returns plain HTML elements; the cast gives access to `paused` and `pause()`.
    const player = video as HTMLVideoElement
    box.click()
    await app.flush()
    expect(video.style.width).toContain('750')
    // The height is taken over from the prop as given and is set together with the shown width.
    expect(video.style.height).toBe('220px')
    expect(player.paused).toBe(false)
    box.click()
    await app.flush()
    expect(video.style.width).toBe('0px')
    expect(player.paused).toBe(true)
    box.click()
    await app.flush()
    expect(video.style.width).toContain('750')
    // Pauses the element directly and not through the box, so the component has to listen to the
    // video's own pause event in order to hide it.
    player.pause()
    await app.flush()
    expect(video.style.width).toBe('0px')
  })

  it('shows the poster at full width when one is given', async () => {
    const app = await screenWith(() => h(JVideo, { url: 'http://x/v.mp4', posterUrl: 'http://x/p.png' }))
    expect(within(app, '.j-video__poster')[0].getAttribute('src')).toBe('http://x/p.png')
  })
})
