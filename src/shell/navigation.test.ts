import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, type App } from 'vue'
import {
  ShellHost,
  installRoutes,
  navigateTo,
  navigateBack,
  redirectTo,
  reLaunch,
  switchTab,
  getCurrentPages,
  resetNavigation,
  definePageData,
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onReachBottom,
  navigationBusy,
  pressBack,
  onBackPress,
  onQuit,
  parseUrl,
  describeFailure,
  reportUnhandledRejection,
  reportAppError,
  loadScreenTable,
} from '@/shell'

const log: string[] = []

/**
 * Builds a screen whose hooks log as "a/one:show" and the like. The render function reads
 * record.picked, so a write to the record from another screen redraws this one.
 */
function screen(name: string) {
  return defineComponent({
    setup() {
      const record = definePageData({ picked: '' })
      onLoad((query) => log.push(`${name}:load:${JSON.stringify(query)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onReachBottom(() => log.push(`${name}:bottom`))
      return () => h('div', { class: 'screen' }, `${name} ${record.picked}`)
    },
  })
}

/**
 * pages/a/declared has a route but no entry in the loaders below, which gives the tests a known
 * route that has no screen.
 */
const routes = [
  { path: 'pages/index/init', quit: true },
  { path: 'pages/index/index', tab: true, quit: true },
  { path: 'pages/my/index', tab: true, quit: true },
  { path: 'pages/a/one' },
  { path: 'pages/a/two', window: { pullDownRefresh: true, background: '#ffffff' } },
  { path: 'pages/a/three', window: { reachBottomDistance: 20 } },
  { path: 'pages/a/declared' },
]
/**
 * Keys have the "../pages/a/one.vue" form because installRoutes cuts the route "pages/a/one" out
 * of such a file name.
 */
const loaders = Object.fromEntries(
  ['index/init', 'index/index', 'my/index', 'a/one', 'a/two', 'a/three'].map((path) => [
    `../pages/${path}.vue`,
    async () => ({ default: screen(path) }),
  ]),
)

let app: App
let root: HTMLElement

/**
 * Waits at least one timer turn, then until no navigation is running, for ten rounds at most so
 * that a stuck navigation fails an assertion instead of hanging here. The last nextTick lets ready
 * hooks run, since they are put off by a tick after mounting.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
    if (!navigationBusy()) break
  }
  await nextTick()
}

const routesOf = () => getCurrentPages().map((page) => page.route)

beforeEach(async () => {
  log.length = 0
  installRoutes(routes, loaders)
  root = document.createElement('div')
  document.body.appendChild(root)
  app = createApp({
    render: () => h(ShellHost, { tabBar: { color: '#B7B7B7', selectedColor: '#CE956E', backgroundColor: '#fff', list: [] }, iconUrl: () => '' }),
  })
  // The host has to be mounted before the launch: reLaunch waits for the new screen to be mounted,
  // and it is the host that reports this.
  app.mount(root)
  await reLaunch({ url: '/pages/index/init' })
  await settle()
})

afterEach(() => {
  app.unmount()
  root.remove()
  resetNavigation()
})

describe('screen stack', () => {
  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/index/index' })],
    ['redirectTo', () => redirectTo({ url: '/pages/my/index' })],
  ])('a tab screen cannot be the target of %s', async (_name, go) => {
    // The tab check comes before any loading or popping, so the refused call leaves the stack as
    // it was.
    await expect(go()).rejects.toMatchObject({ errMsg: expect.stringContaining('tab screen') })
    expect(routesOf()).toEqual(['pages/index/init'])
  })

  it.each(['/pages/a/nowhere', '/pages/a/declared'])('opening %s (no screen) opens nothing and keeps the caller', async (url) => {
    await navigateTo({ url: '/pages/a/one' })
    // Both addresses fail before the caller's hide hook or the push: one is not in the route
    // table, the other finds no loader even after the rest of the table has been asked for.
    await expect(navigateTo({ url })).rejects.toBeTruthy()
    expect(routesOf()).toEqual(['pages/index/init', 'pages/a/one'])
  })

  it('a screen the first table leaves out comes with the rest of the table; a lost table is asked again', async () => {
    // Takes a/one out of the first table, so that only the late table can supply it.
    const { '../pages/a/one.vue': one, ...first } = loaders
    let asked = 0
    installRoutes(routes, first, async () => {
      asked++
      if (asked === 1) throw new Error('chunk lost')
      return { '../pages/a/one.vue': one }
    })
    // The failed load clears the remembered promise, which lets the next navigation ask again; had
    // it been kept, every later push to a/one would fail with the same error.
    await expect(navigateTo({ url: '/pages/a/one' })).rejects.toThrow('chunk lost')
    expect(routesOf()).toEqual(['pages/index/init'])
    await navigateTo({ url: '/pages/a/one' })
    await navigateTo({ url: '/pages/a/two' })
    expect(routesOf()).toEqual(['pages/index/init', 'pages/a/one', 'pages/a/two'])
    // The screens of the first table never wait for the rest, and the rest is loaded once.
    await expect(loadScreenTable()).resolves.toBeUndefined()
    // One failed and one successful request make 2. Neither a/two, which is in the first table,
    // nor the direct loadScreenTable call adds a third.
    expect(asked).toBe(2)
  })

  it('a tab switch closes every screen that is not a tab', async () => {
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/a/one' })
    await navigateTo({ url: '/pages/a/two' })
    await switchTab({ url: '/pages/my/index' })
    await settle()
    expect(routesOf()).toEqual(['pages/my/index'])
    expect(log).toContain('a/two:unload')
    expect(log).toContain('a/one:unload')
    // The home tab stays alive, hidden, and comes back without loading again.
    log.length = 0
    await switchTab({ url: '/pages/index/index' })
    expect(log).toEqual(['my/index:hide', 'index/index:show'])
  })

  it('back(2) closes two screens and shows the one below', async () => {
    await navigateTo({ url: '/pages/a/one' })
    await navigateTo({ url: '/pages/a/two' })
    await navigateTo({ url: '/pages/a/three' })
    log.length = 0
    // With four screens open, delta 2 is within the limit of 3. Show runs once after both are
    // popped, so a/two is unloaded without being shown in between.
    await navigateBack({ delta: 2 })
    await settle()
    expect(routesOf()).toEqual(['pages/index/init', 'pages/a/one'])
    expect(log).toEqual(['a/three:unload', 'a/two:unload', 'a/one:show'])
  })

  it('runs load, show and ready in order; hide on push; show on coming back; unload on close', async () => {
    log.length = 0
    await navigateTo({ url: '/pages/a/one?cid=7&name=%E5%AE%A2%E6%88%B7' })
    // navigateTo resolves once load and show have run, but ready comes a tick later, so the exact
    // list needs this wait.
    await settle()
    expect(log).toEqual(['index/init:hide', 'a/one:load:{"cid":"7","name":"客户"}', 'a/one:show', 'a/one:ready'])
    log.length = 0
    await navigateBack()
    expect(log).toEqual(['a/one:unload', 'index/init:show'])
  })

  it('redirect replaces the top and relaunch closes everything', async () => {
    await navigateTo({ url: '/pages/a/one' })
    await redirectTo({ url: '/pages/a/two' })
    // Redirect pops the old top before pushing, so the depth stays at 2 and the init screen below
    // is not shown in between.
    expect(routesOf()).toEqual(['pages/index/init', 'pages/a/two'])
    await reLaunch({ url: '/pages/a/three' })
    expect(routesOf()).toEqual(['pages/a/three'])
  })

  it('a lower screen exposes its record to the screen above, and the change shows', async () => {
    await navigateTo({ url: '/pages/a/one' })
    await navigateTo({ url: '/pages/a/two' })
    await settle()
    const pages = getCurrentPages()
    // The second to last entry is a/one. Its data is the reactive record from definePageData, so a
    // plain assignment is enough to redraw it.
    pages[pages.length - 2].data.picked = '张三'
    await nextTick()
    expect(root.querySelector(`[data-page-id="${pages[pages.length - 2].id}"]`)?.textContent).toContain('a/one 张三')
  })

  it('a screen may keep the back key; on a quit screen back leaves the app', async () => {
    let quits = 0
    onQuit(() => quits++)
    // Only the init screen is open and its route is marked quit, so back calls the quit handler
    // instead of popping.
    await pressBack()
    expect(quits).toBe(1)
    const keeper = ref(true)
    const guarded = defineComponent({
      setup() {
        onBackPress(() => keeper.value)
        return () => h('div', 'guarded')
      },
    })
    // installRoutes empties the table first, so the usual routes and loaders are passed again; the
    // open stack is not touched.
    installRoutes([...routes, { path: 'pages/a/guarded' }], { ...loaders, '../pages/a/guarded.vue': async () => ({ default: guarded }) })
    await navigateTo({ url: '/pages/a/guarded' })
    await settle()
    // A backPress hook that returns exactly true ends the press before any navigation is queued.
    await pressBack()
    expect(routesOf().at(-1)).toBe('pages/a/guarded')
    keeper.value = false
    await pressBack()
    expect(routesOf().at(-1)).toBe('pages/index/init')
  })
})

describe('addresses', () => {
  // The relative case drops "identity" from the calling route and adds "identityResult" to the
  // folder pages/trial. In the last case the query is split at "&" before decoding, so %26%3D
  // stays one value, "&=".
  it.each([
    ['/pages/trial/index?cid=1', undefined, 'pages/trial/index', { cid: '1' }],
    ['./identityResult?trialId=9', 'pages/trial/identity', 'pages/trial/identityResult', { trialId: '9' }],
    ['/pages/a/b?x=&y=%26%3D', undefined, 'pages/a/b', { x: '', y: '&=' }],
  ])('%s from %s', (url, from, route, query) => {
    expect(parseUrl(url, from)).toEqual({ route, query })
  })
})

describe('window options of a route', () => {
  const frameOf = (route: string) => root.querySelector<HTMLElement>(`[data-route="${route}"]`)!

  it('a screen that asks for pull-down refresh sits in a refresh layer on its own background; others get neither', async () => {
    await navigateTo({ url: '/pages/a/one' })
    await navigateTo({ url: '/pages/a/two' })
    await settle()
    expect(frameOf('pages/a/two').querySelector('.van-pull-refresh')).not.toBeNull()
    // The DOM may give the colour back as written or as rgb, so both forms are accepted.
    expect(frameOf('pages/a/two').style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
    expect(frameOf('pages/a/one').querySelector('.van-pull-refresh')).toBeNull()
    expect(frameOf('pages/a/one').style.background).toBe('')
  })

  it.each([
    ['pages/a/one', 50],
    ['pages/a/three', 20],
  ])('the bottom of %s is reached %i px before the end, once until the agent scrolls away', async (route, distance) => {
    await navigateTo({ url: `/${route}` })
    await settle()
    const frame = frameOf(route)
    // Sizes are set by hand: 1000 high with 500 visible puts the end at scrollTop 500. scrollTop
    // must be writable for scrollTo to assign it.
    Object.defineProperties(frame, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 }, scrollTop: { value: 0, writable: true } })
    const scrollTo = (top: number) => {
      frame.scrollTop = top
      frame.dispatchEvent(new Event('scroll'))
    }
    const reached = () => log.filter((line) => line === `${route.slice('pages/'.length)}:bottom`).length
    // For a distance of 50 this is 449, which leaves 51 px and must not fire; the next step, 450,
    // leaves exactly 50 and must. For 20 the pair is 479 and 480.
    scrollTo(500 - distance - 1)
    expect(reached()).toBe(0)
    scrollTo(500 - distance)
    expect(reached()).toBe(1)
    scrollTo(500)
    expect(reached()).toBe(1)
    // Moving out of the bottom zone arms the event again, so the next arrival counts as the
    // second.
    scrollTo(0)
    scrollTo(500)
    expect(reached()).toBe(2)
  })
})

describe('failures on the console', () => {
  // A refused request rejects with the server's whole reply; none of it may reach the console.
  const reply = { status: '0', code: '901', info: '', data: { phone: '13800000000', name: '客户张三' } }

  // An Error gives its message, a record with a text errMsg gives that text, one with only a code
  // gives the code, and any other record gives a fixed phrase, so its contents stay out.
  it.each([
    [new Error('boom'), 'boom'],
    [reply, 'rejected with code 901'],
    [{ list: [1] }, 'rejected with a record'],
    [{ errMsg: 'navigateTo: no screen at pages/a/b' }, 'navigateTo: no screen at pages/a/b'],
    ['text', 'text'],
  ])('describes %o as "%s"', (error, text) => {
    expect(describeFailure(error)).toBe(text)
  })

  it('a screen hook that throws a reply logs only its code', async () => {
    const printed: string[] = []
    // All arguments are joined, so a reply passed as an extra argument would also break the exact
    // match below.
    const spy = vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void printed.push(parts.map(String).join(' ')))
    const throwing = defineComponent({
      setup() {
        onShow(() => {
          throw reply
        })
        return () => h('div', 'throwing')
      },
    })
    installRoutes([...routes, { path: 'pages/a/throwing' }], { ...loaders, '../pages/a/throwing.vue': async () => ({ default: throwing }) })
    // The throwing show hook does not reject this call, because runHooks catches the error,
    // reports it and carries on.
    await navigateTo({ url: '/pages/a/throwing' })
    await settle()
    spy.mockRestore()
    expect(printed).toEqual(['[shell] show hook of pages/a/throwing failed: rejected with code 901'])
    expect(printed.join('\n')).not.toMatch(/13800000000|客户张三/)
  })

  it('an unhandled rejection with a reply is named instead of printed; an Error is left to the platform', () => {
    const printed: string[] = []
    const spy = vi.spyOn(console, 'error').mockImplementation((line: unknown) => void printed.push(String(line)))
    // A plain object with reason and preventDefault is enough to stand for the browser event, and
    // the mock shows whether the default report was suppressed.
    const refused = { reason: reply, preventDefault: vi.fn() }
    const crashed = { reason: new Error('boom'), preventDefault: vi.fn() }
    reportUnhandledRejection(refused)
    reportUnhandledRejection(crashed)
    spy.mockRestore()
    expect(refused.preventDefault).toHaveBeenCalledOnce()
    expect(crashed.preventDefault).not.toHaveBeenCalled()
    expect(printed).toEqual(['[shell] unhandled rejection: rejected with code 901'])
  })

  it('the production error handler prints an Error as it is and a reply only by its code', () => {
    const printed: unknown[] = []
    // Values are kept as passed, not turned into text, so that the Error object itself can be
    // compared.
    const spy = vi.spyOn(console, 'error').mockImplementation((value: unknown) => void printed.push(value))
    const crash = new Error('boom')
    reportAppError(reply)
    reportAppError(crash)
    spy.mockRestore()
    expect(printed).toEqual(['[shell] screen error: rejected with code 901', crash])
  })
})
