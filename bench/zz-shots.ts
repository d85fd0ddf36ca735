/*
 * Builds the app into a temporary folder, serves it with the sample server and drives a signed-in
 * Chromium to the customer picker of a new schedule entry, saving two screenshots on the way.
 * Everything runs at the top level, so importing the file starts it. Each click relies on the
 * screen the previous one opened.
 */
import { join } from 'node:path'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { spawnSync } from 'node:child_process'
const out = mkdtempSync(join(tmpdir(), 'kelmiro-shots-'))
/**
 * The same port is written into the build and passed to the server below; the two must change
 * together.
 */
const base = 'http://127.0.0.1:18492'
spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'error', '--bypass-lock', '--outDir', out], { stdio: 'inherit', env: { ...process.env, VITE_HTTP_URL: `${base}/api/`, VITE_OSS_ROOT: `${base}/oss/` } })
const { createSampleServer } = await import('../sample-server/server')
const { startSampleHttp } = await import('../sample-server/http')
const { signInAs } = await import('../sample-server/seed')
const { chromium } = await import('playwright-core')
const server = createSampleServer({})
const http = await startSampleHttp({ port: 18492, staticDir: out, server })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
// Added before the page opens, so the app finds the token and the consent already stored.
await context.addInitScript({ content: `
  const put = (k, v) => localStorage.setItem('km:' + k, JSON.stringify(v))
  put('TOKEN', ${JSON.stringify(signInAs(server))}); put('app-privacy', 1); put('launchFlag', true)
  put('USER_INFO', JSON.stringify({ userId: 1, sex: 2, loginStatus: 1, newWelfareStatus: 1 }))` })
const page = await context.newPage()
/**
 * The path is relative to the working directory.
 */
const shot = (name: string) => page.screenshot({ path: `test-results/cust-${name}.png` })
// A failed step is printed, not thrown, so the closing line still runs.
try {
await page.goto(base + '/')
await page.getByText('查看更多>').click()
await page.getByRole('button', { name: '新建日程' }).click()
await page.getByText('关联客户').click()
await page.getByText('我的客户列表').click()
await page.waitForTimeout(1000)
// Limits the clicks below to the picker's own route, whatever other screens are mounted.
const picker = page.locator('[data-route="pages/customer/select"]')
await picker.locator('.row-run__check').nth(0).click()
await picker.locator('.row-run__check').nth(2).click()
await picker.locator('.pick-bar__count').click()
await page.waitForTimeout(300)
await shot('select')
await picker.locator('.picked__head').click()
for (let i = 0; i < 3; i++) await picker.locator('.list-picker__sort').click()
await page.waitForTimeout(500)
await shot('select-letters')
} catch (e) { console.log(String(e).slice(0, 300)) }
await browser.close(); await http.close(); rmSync(out, { recursive: true, force: true })
