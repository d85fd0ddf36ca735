import { markRaw, shallowReactive, type Component } from 'vue'

export type Query = Record<string, string>

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  backPress: Array<() => boolean | void>
  pageScroll: Array<(event: { scrollTop: number }) => void>
}

export type HookName = keyof PageHooks

/** One open screen: its route, its query and the record it exposes to the screens above it. */
export interface PageInstance {
  id: number
  route: string
  query: Query
  /** The record exposed through definePageData; pickers above read and write it. */
  data: Record<string, any>
  isTab: boolean
  component: Component
  hooks: PageHooks
  /** Settles once the screen is mounted and its load and show hooks have run. */
  mounted: Promise<void>
  markMounted: () => void
  isMounted: boolean
  pullRefreshing: boolean
  scrollTop: number
}

let nextId = 1

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    backPress: [],
    pageScroll: [],
  }
}

export function createPageInstance(route: string, query: Query, component: Component, isTab: boolean): PageInstance {
  let resolveMounted: () => void = () => {}
  const mounted = new Promise<void>((resolve) => (resolveMounted = resolve))
  const page: PageInstance = shallowReactive({
    id: nextId++,
    route,
    query,
    data: {},
    isTab,
    component: markRaw(component),
    hooks: markRaw(emptyHooks()),
    mounted,
    markMounted: () => {
      page.isMounted = true
      resolveMounted()
    },
    isMounted: false,
    pullRefreshing: false,
    scrollTop: 0,
  })
  return page
}

export function runHooks(page: PageInstance, name: HookName, arg?: unknown): void {
  for (const hook of [...page.hooks[name]]) {
    try {
      ;(hook as (value?: unknown) => void)(arg)
    } catch (error) {
      reportHookError(page, name, error)
    }
  }
}

function reportHookError(page: PageInstance, name: string, error: unknown): void {
  console.error(`[shell] ${name} hook of ${page.route} failed: ${describeFailure(error)}`)
}

/**
 * What the console may show of a failure: an Error's message, never the contents of a record,
 * since a rejected call hands over the server's whole reply (customer data, phone numbers).
 */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message
  if (error !== null && typeof error === 'object') {
    const { code, errMsg } = error as { code?: unknown; errMsg?: unknown }
    // The shell's own failures carry a message of ours (a route, a plugin's complaint).
    if (typeof errMsg === 'string') return errMsg
    return typeof code === 'string' || typeof code === 'number' ? `rejected with code ${code}` : 'rejected with a record'
  }
  return String(error)
}

/** Splits "/pages/a/b?x=1" into its route and decoded query. */
export function parseUrl(url: string, currentRoute?: string): { route: string; query: Query } {
  const [pathPart, queryPart = ''] = url.split(/\?(.*)/s, 2)
  let path = pathPart.trim()
  if (!path.startsWith('/') && currentRoute) {
    // A path without a leading "/" is relative to the calling screen's folder.
    const folder = currentRoute.split('/').slice(0, -1)
    for (const piece of path.split('/')) {
      if (piece === '.' || piece === '') continue
      if (piece === '..') folder.pop()
      else folder.push(piece)
    }
    path = folder.join('/')
  }
  const route = path.replace(/^\/+/, '')
  return { route, query: parseQuery(queryPart) }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decodePart(at < 0 ? pair : pair.slice(0, at))
    const value = at < 0 ? '' : decodePart(pair.slice(at + 1))
    query[key] = value
  }
  return query
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function buildQuery(values: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return parts.join('&')
}
