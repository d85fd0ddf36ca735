// Starts the sample server over the built app and a headless Chromium at a phone viewport.
import { chromium, type Browser, type Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { freePort } from '../sample-server/free-port'
import { startSampleHttp } from '../sample-server/http'
import { SAMPLE_PHONE } from '../sample-server/seed'
import { createSampleServer, type SampleServer } from '../sample-server/server'
import type { SampleServerOptions } from '../sample-server/types'
import { loadSettings } from '../sample-server/settings'

export interface Session {
  browser: Browser
  page: Page
  /** The sample server behind the app, for scripting a reply (`server.reply`). */
  server: SampleServer
  base: string
  /** What the content security policy refused so far, as the browser reported it. */
  refused: string[]
  screenshot(name: string): Promise<string>
  /** This run's own folder for screenshots and downloads: runs side by side never share a file. */
  artifacts: string
  close(): Promise<void>
}

/** How near a day's turn may come before a session waits for it to pass: longer than any one file runs. */
export const DAY_TURN_MARGIN_MS = 2 * 60_000

/**
 * Milliseconds until the next midnight in UTC+8 (the app's day) or on this machine, whichever comes first.
 * Exported for its own test.
 */
export function msToDayTurn(now: number, localOffsetMinutes = new Date(now).getTimezoneOffset()): number {
  const day = 86_400_000
  const untilMidnight = (shiftMs: number) => day - ((((now + shiftMs) % day) + day) % day)
  return Math.min(untilMidnight(8 * 3_600_000), untilMidnight(-localOffsetMinutes * 60_000))
}

/**
 * The tests read "today" and "this month" as the app shows them: a session that would run across a
 * midnight waits until the day has turned, so an entry saved at 23:59 is not looked for in the next day's list.
 */
async function awayFromDayTurn(): Promise<void> {
  const left = msToDayTurn(Date.now())
  if (left < DAY_TURN_MARGIN_MS) await new Promise((resolve) => setTimeout(resolve, left + 1000))
}

export interface OpenOptions {
  /** More Chromium switches (a fake camera, say). */
  chromiumArgs?: string[]
  /** What the session's sample server holds beyond the standard seed. */
  seed?: SampleServerOptions['seed']
}

export async function openApp(path = '/', options: OpenOptions = {}): Promise<Session> {
  await awayFromDayTurn()
  // Every session on a port of its own, so runs side by side never meet; the build names no port.
  const port = await freePort()
  const base = `http://127.0.0.1:${port}`
  const staticDir = process.env.E2E_DIST
  if (!staticDir) throw new Error('E2E_DIST is not set: run the browser tests with npm run test:e2e')
  const server = createSampleServer({ settings: { port }, seed: options.seed })
  const http = await startSampleHttp({ port, staticDir, server })
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(options.chromiumArgs ?? [])]
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const refused: string[] = []
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text())
  })
  await page.goto(base + path)
  const artifacts = process.env.E2E_ARTIFACTS ?? join(process.cwd(), 'test-results', `run-${process.pid}`)
  mkdirSync(artifacts, { recursive: true })
  return {
    browser,
    page,
    server,
    base,
    refused,
    artifacts,
    async screenshot(name) {
      const file = join(artifacts, `${name}.png`)
      await page.screenshot({ path: file })
      return file
    },
    async close() {
      await browser.close()
      await http.close()
    },
  }
}

/** A first start signed in by password as the sample agent: consent, the password screen, the home tab. */
export async function signIn(session: Session, phone = SAMPLE_PHONE, password = loadSettings().samplePassword): Promise<void> {
  const { page } = session
  await page.getByText('同意', { exact: true }).click()
  await page.waitForSelector('[data-route="pages/login/codeLogin"]', { state: 'attached' })
  await page.getByText('密码登录').click()
  const screen = page.locator('[data-route="pages/login/login"]')
  await screen.getByLabel('手机号').fill(phone)
  await screen.getByLabel('密码').fill(password)
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForURL(/#\/pages\/index\/index/)
}

/** The screen at a route, once it is on top. */
export function screenAt(session: Session, route: string) {
  return session.page.locator(`[data-route="${route}"]`)
}

/** The toast the shell shows now. */
export function toastOf(session: Session) {
  return session.page.locator('.km-toast')
}
