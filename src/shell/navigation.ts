import { nextTick, shallowReactive, type Component } from 'vue'
import { createPageInstance, parseUrl, runHooks, type PageInstance, type Query } from './pages'
import { showTabBar } from './tab-bar'
import { firstScreenSettled } from './app-hooks'

export interface RouteEntry {
  path: string
  /** A back press leaves the app instead of going back. */
  quit?: boolean
  tab?: boolean
  window?: RouteWindow
}

export interface RouteWindow {
  pullDownRefresh?: boolean
  /** Distance in px from the end at which the bottom-reached event fires (default 50). */
  reachBottomDistance?: number
  background?: string
}

export type ScreenLoader = () => Promise<{ default: Component } | Component>

interface NavigationError {
  errMsg: string
}

/** Loads the rest of the screen table (file → loader), for screens the first table left out. */
export type ScreenTableLoader = () => Promise<Record<string, ScreenLoader>>

interface Registry {
  routes: Map<string, RouteEntry>
  loaders: Map<string, ScreenLoader>
  /** The rest of the table, asked for once, on the first screen the loaders above lack. */
  rest?: Promise<void>
  loadRest?: ScreenTableLoader
}

const registry: Registry = { routes: new Map(), loaders: new Map() }

function addLoaders(loaders: Record<string, ScreenLoader>): void {
  for (const [file, loader] of Object.entries(loaders)) {
    // "../pages/customer/info.vue" or "./pages/customer/info.vue" → "pages/customer/info"
    const match = /(pages\/.+)\.vue$/.exec(file)
    if (match && !registry.loaders.has(match[1])) registry.loaders.set(match[1], loader)
  }
}

/** Brings in the rest of the screen table (at once when asked early, so the first push does not wait). */
export function loadScreenTable(): Promise<void> {
  const loadRest = registry.loadRest
  if (!loadRest) return Promise.resolve()
  // A failed load (a lost chunk) is asked again by the next screen that needs it.
  registry.rest ??= loadRest().then(addLoaders, (error: unknown) => {
    registry.rest = undefined
    throw error
  })
  return registry.rest
}

/** Every open screen, bottom first. A tab screen can only stand at the bottom. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab screens stay alive while another tab is shown, as phones keep them. */
export const tabPages = shallowReactive(new Map<string, PageInstance>())

type Listener = (top: PageInstance | undefined) => void
const topListeners = new Set<Listener>()
let quitHandler: () => void = () => {}

/**
 * The route table and the screens' loaders. `rest`, when given, loads the loaders of the other
 * screens: the start carries only its first screen's, and the rest come when first needed.
 */
export function installRoutes(routes: RouteEntry[], loaders: Record<string, ScreenLoader>, rest?: ScreenTableLoader): void {
  registry.routes.clear()
  registry.loaders.clear()
  registry.rest = undefined
  registry.loadRest = rest
  for (const route of routes) registry.routes.set(route.path, route)
  addLoaders(loaders)
}

/** Adds one screen to the table (a native wrapper's own screen, or a test's stand-in). */
export function registerScreen(route: RouteEntry, loader: ScreenLoader): void {
  registry.routes.set(route.path, route)
  registry.loaders.set(route.path, loader)
}

export function routeEntry(route: string): RouteEntry | undefined {
  return registry.routes.get(route)
}

export function onTopChange(listener: Listener): () => void {
  topListeners.add(listener)
  return () => topListeners.delete(listener)
}

export function onQuit(handler: () => void): void {
  quitHandler = handler
}

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

function notifyTop(): void {
  const top = topPage()
  for (const listener of topListeners) listener(top)
}

function fail(errMsg: string): Promise<never> {
  console.error(`[shell] ${errMsg}`)
  return Promise.reject({ errMsg } satisfies NavigationError)
}

async function loadScreen(route: string): Promise<Component | undefined> {
  if (!registry.routes.has(route)) return undefined
  if (!registry.loaders.has(route)) await loadScreenTable()
  const loader = registry.loaders.get(route)
  if (!loader) return undefined
  const loaded = await loader()
  return (loaded as { default?: Component }).default ?? (loaded as Component)
}

// Navigation calls run one after another, so a switch fired right after another call sees
// the stack that call left behind.
let queue: Promise<unknown> = Promise.resolve()
let busy = 0
function serial<T>(task: () => Promise<T>): Promise<T> {
  busy++
  const run = queue.then(task, task).finally(() => {
    busy--
    firstScreenSettled()
  })
  queue = run.catch(() => undefined)
  return run
}

/** True while a navigation is still loading or showing its screen. */
export function navigationBusy(): boolean {
  return busy > 0
}

async function open(route: string, query: Query, isTab: boolean): Promise<PageInstance | undefined> {
  const component = await loadScreen(route)
  if (!component) return undefined
  return createPageInstance(route, query, component, isTab)
}

/** Called by the host once a screen is mounted: its hooks are registered by then. */
export function pageMounted(page: PageInstance): void {
  runHooks(page, 'load', { ...page.query })
  if (topPage() === page) runHooks(page, 'show')
  page.markMounted()
  void nextTick(() => runHooks(page, 'ready'))
}

function unload(page: PageInstance): void {
  runHooks(page, 'unload')
  if (page.isTab) tabPages.delete(page.route)
}

async function showNew(page: PageInstance): Promise<void> {
  stack.push(page)
  notifyTop()
  await page.mounted
}

function routeOf(url: string): { route: string; query: Query } {
  return parseUrl(url, topPage()?.route)
}

export function navigateTo(options: { url: string }): Promise<PageInstance> {
  return serial(async () => {
    const { route, query } = routeOf(options.url)
    if (routeEntry(route)?.tab) return fail(`navigateTo: ${route} is a tab screen; switch to it instead`)
    const page = await open(route, query, false)
    if (!page) return fail(`navigateTo: no screen at ${route}`)
    const below = topPage()
    if (below) runHooks(below, 'hide')
    await showNew(page)
    return page
  })
}

export function redirectTo(options: { url: string }): Promise<PageInstance> {
  return serial(async () => {
    const { route, query } = routeOf(options.url)
    if (routeEntry(route)?.tab) return fail(`redirectTo: ${route} is a tab screen; switch to it instead`)
    const page = await open(route, query, false)
    if (!page) return fail(`redirectTo: no screen at ${route}`)
    const old = topPage()
    if (old) {
      if (old.isTab) runHooks(old, 'hide')
      else unload(old)
      stack.pop()
    }
    await showNew(page)
    return page
  })
}

export function reLaunch(options: { url: string }): Promise<PageInstance> {
  return serial(async () => {
    const { route, query } = routeOf(options.url)
    const isTab = Boolean(routeEntry(route)?.tab)
    const page = await open(route, isTab ? {} : query, isTab)
    if (!page) return fail(`reLaunch: no screen at ${route}`)
    for (const old of [...stack].reverse()) unload(old)
    for (const tab of [...tabPages.values()]) if (!stack.includes(tab)) unload(tab)
    stack.splice(0, stack.length)
    tabPages.clear()
    if (isTab) tabPages.set(route, page)
    await showNew(page)
    return page
  })
}

export function switchTab(options: { url: string }): Promise<PageInstance> {
  return serial(async () => {
    const { route } = routeOf(options.url)
    if (!routeEntry(route)?.tab) return fail(`switchTab: ${route} is not a tab screen`)
    const existing = tabPages.get(route)
    const page = existing ?? (await open(route, {}, true))
    if (!page) return fail(`switchTab: no screen at ${route}`)
    const top = topPage()
    if (top === page) return page
    // Close every screen that is not a tab, top first.
    for (const old of [...stack].reverse()) {
      if (old.isTab) runHooks(old, 'hide')
      else unload(old)
    }
    stack.splice(0, stack.length)
    if (existing) {
      stack.push(page)
      notifyTop()
      runHooks(page, 'show')
      return page
    }
    tabPages.set(route, page)
    await showNew(page)
    return page
  })
}

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return serial(async () => goBack(options))
}

/**
 * Goes back only while `page` is still on top. Work that ends after the agent has left its
 * screen (a save answered late) must not close the screens below as well.
 */
export function navigateBackFrom(page: PageInstance | undefined, options: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    if (!page || topPage() === page) goBack(options)
  })
}

function goBack(options: { delta?: number }): void {
  const top = topPage()
  if (!top) return
  if (stack.length <= 1) {
    if (routeEntry(top.route)?.quit) quitHandler()
    return
  }
  const delta = Math.max(1, Math.min(options.delta ?? 1, stack.length - 1))
  for (let i = 0; i < delta; i++) {
    const page = stack.pop()
    if (page) unload(page)
  }
  notifyTop()
  const now = topPage()
  if (now) runHooks(now, 'show')
}

/** The phone's back key (and the browser's back button): a screen may keep it for itself. */
export function pressBack(): Promise<void> {
  const top = topPage()
  if (top && top.hooks.backPress.some((hook) => hook() === true)) return Promise.resolve()
  return navigateBack({ delta: 1 })
}

export function resetNavigation(): void {
  for (const page of [...stack].reverse()) runHooks(page, 'unload')
  stack.splice(0, stack.length)
  tabPages.clear()
  queue = Promise.resolve()
  busy = 0
  showTabBar()
}
