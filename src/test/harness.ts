// Boots the real app headless: the real start step, shell, request client and cipher, with the
// sample server in the same process. Tests act as the agent does and read what the agent sees.
import { vi } from 'vitest'
import { nextTick, type App as VueApp, type Component } from 'vue'
import { createKelmiroApp } from '@/bootstrap'
import {
  feedback,
  answerModal,
  answerSheet,
  useTransport,
  overrideSystemInfo,
  resetNavigation,
  resetFeedback,
  resetPlugins,
  resetDevice,
  resetAppHooks,
  setStorageSync,
  clearStorageSync,
  navigationBusy,
  getCurrentPages,
  navigateTo,
  navigateBack,
  switchTab,
  redirectTo,
  reLaunch,
  pressBack,
  stack,
  registerFile,
  readFile,
  installPlugin,
  installDevice,
  registerScreen,
  workInFlightCount,
  type Plugins,
  type Device,
  type Platform,
  type Transport,
  type PageInstance,
} from '@/shell'
import { globalConfig, shellConfig } from '@/framework/app/config'
import { eventBus } from '@/framework/app/event-bus'
import { createSampleServer, type Script } from '@server/server'
import { signInAs } from '@server/seed'
import type { Tables } from '@server/tables'

export interface BootOptions {
  platform?: Platform
  /** Keys stored before the app starts (values keep their JSON types). */
  storage?: Record<string, unknown>
  /** Extra rows for the sample server's tables. */
  seed?: (tables: Tables) => void
  /** The clock: the app and the sample server both run on it. */
  now?: Date | number | string
  /** Sign the sample agent in and record the privacy consent first (default true). */
  signedIn?: boolean
  /** Wait for the entry screen to settle (default true). */
  settle?: boolean
  /** Plugin implementations to use instead of the browser ones. */
  plugins?: Partial<Plugins>
  /** Device services to use instead of the browser ones. */
  device?: Partial<Device>
  /** Stand-ins for screens another issue builds, so a test can see that they were opened. */
  screens?: Record<string, Component>
  /** Answers file downloads instead of the default (status 200, a file holding the address). */
  download?: Transport['download']
  /** Scripted replies in place from the first call on (a start whose first call fails). */
  replies?: Record<string, Script>
}

let mounted: { app: VueApp; root: HTMLElement } | undefined

export type Harness = Awaited<ReturnType<typeof bootApp>>

export async function bootApp(options: BootOptions = {}) {
  teardown()
  ;(globalThis as { __kelmiroCleanup?: Array<() => void> }).__kelmiroCleanup?.push(teardown)
  const now = options.now === undefined ? new Date('2026-12-31T10:00:00+08:00') : new Date(options.now)
  vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })

  const server = createSampleServer({ seed: options.seed, now: () => Math.floor(Date.now() / 1000), record: true })
  for (const [path, script] of Object.entries(options.replies ?? {})) server.reply(path, script)
  let pending = 0
  const prefix = globalConfig.HTTP_URL
  const transport: Transport = {
    async request({ url, data }) {
      pending++
      try {
        const path = url.startsWith(prefix) ? url.slice(prefix.length) : url
        const reply = await server.handle(path, data ?? '')
        return { statusCode: reply.statusCode, data: reply.body }
      } finally {
        pending--
      }
    },
    async upload({ filePath, formData }) {
      pending++
      try {
        // The object store's own checks (key id, key, size) run on the exact fields and bytes.
        const blob = await readFile(filePath)
        const reply = server.upload(formData ?? {}, { type: blob.type, bytes: new Uint8Array(await blob.arrayBuffer()) })
        return { statusCode: reply.statusCode, data: reply.body }
      } finally {
        pending--
      }
    },
    async download(request) {
      if (options.download) return options.download(request)
      const { url } = request
      return { statusCode: 200, tempFilePath: registerFile(new Blob([url]), url.split('/').pop() || 'file') }
    },
  }
  useTransport(transport)
  for (const [name, implementation] of Object.entries(options.plugins ?? {})) installPlugin(name as keyof Plugins, implementation as never)
  if (options.device) installDevice(options.device)
  overrideSystemInfo({ platform: options.platform ?? 'android', statusBarHeight: 24 })

  clearStorageSync()
  if (options.signedIn !== false) {
    const token = signInAs(server)
    setStorageSync('TOKEN', token)
    setStorageSync('app-privacy', 1)
    setStorageSync('launchFlag', true)
    const agent = server.tables.users[0]
    setStorageSync('USER_INFO', JSON.stringify({ userId: agent.userId, sex: agent.sex, loginStatus: 1, newWelfareStatus: 1 }))
  }
  for (const [key, value] of Object.entries(options.storage ?? {})) setStorageSync(key, value)

  const root = document.createElement('div')
  root.id = 'app'
  document.body.appendChild(root)
  const { app } = createKelmiroApp(shellConfig)
  for (const [path, component] of Object.entries(options.screens ?? {})) registerScreen({ path }, async () => ({ default: component }))
  app.mount(root)
  mounted = { app, root }

  async function flush(rounds = 3): Promise<void> {
    // Screens load as their own modules (real I/O), replies resolve on microtasks: wait until
    // both are quiet for a few turns in a row.
    const started = performance.now()
    let quiet = 0
    while (quiet < rounds && performance.now() - started < 10000) {
      await new Promise<void>((resolve) => setImmediate(resolve))
      await nextTick()
      if (pending === 0 && workInFlightCount() === 0 && !navigationBusy() && stack.every((page) => page.isMounted)) quiet++
      else quiet = 0
    }
  }

  /** Flushes until `ready` holds or 10 s of real time have passed (work that settles in steps, such as drawing). */
  async function until(ready: () => unknown, ms = 10000): Promise<void> {
    const started = performance.now()
    while (!ready() && performance.now() - started < ms) await flush(1)
  }

  function isMounted(page: PageInstance): boolean {
    return Boolean(root.querySelector(`[data-page-id="${page.id}"]`))
  }

  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await flush()
  }

  function top(): PageInstance {
    const pages = getCurrentPages()
    return pages[pages.length - 1]
  }

  function pageElement(page: PageInstance = top()): HTMLElement {
    const element = root.querySelector<HTMLElement>(`[data-page-id="${page.id}"]`)
    if (!element) throw new Error(`screen ${page.route} is not drawn`)
    return element
  }

  /** Where the agent can tap now: open overlays first, then the top screen. */
  function surfaces(): HTMLElement[] {
    const overlays = Array.from(root.querySelectorAll<HTMLElement>('.van-dialog, .van-action-sheet, .van-popup'))
      .filter((element) => element.style.display !== 'none' && !element.closest('[style*="display: none"]'))
    const list = [...overlays.reverse()]
    const page = top()
    if (page && isMounted(page)) list.push(pageElement(page))
    return list
  }

  function visible(element: Element): boolean {
    for (let node: Element | null = element; node && node !== root; node = node.parentElement) {
      if ((node as HTMLElement).style?.display === 'none') return false
    }
    return true
  }

  function findByText(text: string | RegExp, within?: HTMLElement): HTMLElement {
    const places = within ? [within] : surfaces()
    for (const place of places) {
      const candidates = Array.from(place.querySelectorAll<HTMLElement>('*')).filter((element) => visible(element))
      const matches = candidates.filter((element) => {
        const own = (element.textContent ?? '').trim()
        return typeof text === 'string' ? own === text : text.test(own)
      })
      // The innermost element holding exactly the text.
      const innermost = matches.filter((element) => !matches.some((other) => other !== element && element.contains(other)))
      if (innermost.length) return innermost[0]
    }
    throw new Error(`nothing shows "${String(text)}" on ${top()?.route}: ${screenText().slice(0, 400)}`)
  }

  async function tap(text: string | RegExp | HTMLElement): Promise<void> {
    const element = typeof text === 'string' || text instanceof RegExp ? findByText(text) : text
    element.click()
    await flush()
  }

  function field(label: string): HTMLInputElement | HTMLTextAreaElement {
    const place = surfaces()
    for (const surface of place) {
      const inputs = Array.from(surface.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')).filter(visible)
      const byPlaceholder = inputs.find((input) => input.placeholder === label)
      if (byPlaceholder) return byPlaceholder
      const byName = inputs.find((input) => input.name === label || input.getAttribute('aria-label') === label)
      if (byName) return byName
      const byLabel = inputs.find((input) => {
        const cell = input.closest('.van-cell, .van-field, label, .form-row, [data-field]')
        return cell && (cell.querySelector('.van-field__label, .van-cell__title, .label')?.textContent ?? '').trim() === label
      })
      if (byLabel) return byLabel
    }
    throw new Error(`no field "${label}" on ${top()?.route}`)
  }

  async function type(label: string, value: string): Promise<void> {
    const input = field(label)
    input.value = value
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.dispatchEvent(new Event('change', { bubbles: true }))
    await flush()
  }

  function screenText(page: PageInstance = top()): string {
    return page && isMounted(page) ? (pageElement(page).textContent ?? '').replace(/\s+/g, ' ').trim() : ''
  }

  function sees(text: string): boolean {
    return surfaces().some((surface) => (surface.textContent ?? '').includes(text))
  }

  function calls(path?: string): Array<Record<string, any>> {
    return server.calls.filter((call) => !path || call.path === path).map((call) => call.body as Record<string, any>)
  }

  const harness = {
    server,
    tables: server.tables,
    root,
    flush,
    until,
    advance,
    top,
    route: () => top()?.route,
    query: () => top()?.query,
    data: (page: PageInstance = top()) => page.data,
    pages: getCurrentPages,
    pageElement,
    screenText,
    sees,
    findByText,
    tap,
    type,
    field,
    calls,
    lastCall: (path: string) => calls(path).pop(),
    toasts: () => [...feedback.toastLog],
    lastToast: () => feedback.toastLog[feedback.toastLog.length - 1],
    currentToast: () => feedback.toast?.title,
    loadingShown: () => Boolean(feedback.loading),
    modal: () => feedback.modals[0],
    async confirm() {
      const modal = feedback.modals[0]
      if (!modal) throw new Error('no dialog is open')
      answerModal(modal.id, true)
      await flush()
    },
    async cancel() {
      const modal = feedback.modals[0]
      if (!modal) throw new Error('no dialog is open')
      answerModal(modal.id, false)
      await flush()
    },
    sheet: () => feedback.sheet?.itemList,
    async chooseSheet(item: string | null) {
      const sheet = feedback.sheet
      if (!sheet) throw new Error('no action sheet is open')
      answerSheet(item === null ? null : sheet.itemList.indexOf(item))
      await flush()
    },
    async open(url: string) {
      await navigateTo({ url }).catch(() => undefined)
      await flush()
    },
    async redirect(url: string) {
      await redirectTo({ url }).catch(() => undefined)
      await flush()
    },
    async relaunch(url: string) {
      await reLaunch({ url }).catch(() => undefined)
      await flush()
    },
    async switchTab(url: string) {
      await switchTab({ url }).catch(() => undefined)
      await flush()
    },
    async back(delta = 1) {
      await navigateBack({ delta })
      await flush()
    },
    async pressBack() {
      await pressBack()
      await flush()
    },
    emit: (name: string, value?: unknown) => eventBus.$emit(name, value),
  }

  if (options.settle !== false) await flush()
  return harness
}

export function teardown(): void {
  if (mounted) {
    mounted.app.unmount()
    mounted.root.remove()
    mounted = undefined
  }
  resetNavigation()
  resetFeedback()
  resetPlugins()
  resetDevice()
  resetAppHooks()
  eventBus.clear()
  overrideSystemInfo({})
  vi.useRealTimers()
}
