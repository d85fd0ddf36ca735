// The first screen of a fresh start (the consent pop-up) beside a bare Vue + Vant page that shows
// the same heading, both built in this run and served from one free port. Each start is cold: a
// new Chromium with a new profile. Prints the medians and their ratio beside the target; a miss is
// reported, never thrown.
import { spawnSync } from 'node:child_process'
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { availableParallelism, loadavg, tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { findChromium } from './chromium'

const TARGET_RATIO = 1.3
const STARTS = 9
const HEADING = 'Kelmiro服务使用协议'
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

const root = join(import.meta.dirname, '..')
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
}

/** Serves each folder under its own first path segment; port 0 lets the system pick a free one. */
async function serveFolders(folders: Record<string, string>): Promise<{ server: Server; base: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
    const [, name, ...rest] = path.split('/')
    const folder = folders[name]
    const file = folder && normalize(join(folder, rest.join('/') || 'index.html'))
    if (!file || !file.startsWith(folder) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end()
      return
    }
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' })
    createReadStream(file).pipe(response)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }
}

function viteBuild(args: string[], env: NodeJS.ProcessEnv = process.env): boolean {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', ...args], { cwd: root, stdio: 'inherit', env })
  return built.status === 0
}

// Runs in the page before anything else: when the first frame in which the heading has a box and
// is not hidden begins to draw, in milliseconds from the start of the navigation. The frame's own
// time stamp would be too early: a frame that waits for a long task keeps the time it was due.
const visibleProbe = `
  const find = () => document.evaluate('//*[text()=${JSON.stringify(HEADING)}]', document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue
  const look = () => {
    const heading = find()
    const box = heading && heading.getBoundingClientRect()
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(heading).visibility !== 'hidden') window.__headingShown = performance.now()
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
`

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const ms = (value: number) => `${value.toFixed(0)} ms`

export async function run(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('first-screen figures skipped: no Chromium found (set CHROMIUM_PATH or install Debian chromium)')
    return
  }
  const work = mkdtempSync(join(tmpdir(), 'kelmiro-first-screen-'))
  const appDir = join(work, 'app')
  const bareDir = join(work, 'bare')
  const { server, base } = await serveFolders({ app: appDir, bare: bareDir })
  try {
    // The app's addresses follow the served port, as `npm start` does, though the consent screen asks the server nothing.
    const appBuilt = viteBuild(['--mode', 'development', '--outDir', appDir], {
      ...process.env,
      VITE_HTTP_URL: `${base}/api/`,
      VITE_SITE_HTTP_URL: `${base}/site/`,
      VITE_WEB_HTTP_PATH: `${base}/share/index.html#/`,
      VITE_OSS_ROOT: `${base}/oss/`,
      VITE_OSS_UPLOAD_URL: `${base}/oss/`,
      VITE_PICTURE_ROOT: `${base}/oss/`,
    })
    const bareBuilt = appBuilt && viteBuild(['bench/bare-page', '--config', 'bench/bare-page/vite.config.ts', '--outDir', bareDir])
    if (!appBuilt || !bareBuilt) {
      console.log('first-screen figures skipped: a page did not build')
      return
    }
    const { chromium } = await import('playwright-core')
    const coldStart = async (url: string): Promise<number> => {
      const profile = mkdtempSync(join(work, 'profile-'))
      const context = await chromium.launchPersistentContext(profile, {
        executablePath,
        headless: true,
        args: CHROMIUM_ARGS,
        chromiumSandbox: process.getuid?.() !== 0,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      try {
        await context.addInitScript({ content: visibleProbe })
        const page = context.pages()[0] ?? (await context.newPage())
        await page.goto(url)
        await page.waitForFunction('window.__headingShown !== undefined', undefined, { timeout: 30000 })
        return (await page.evaluate('window.__headingShown')) as number
      } finally {
        await context.close()
        rmSync(profile, { recursive: true, force: true })
      }
    }
    const pages = { app: `${base}/app/index.html`, bare: `${base}/bare/index.html` }
    // One start of each first, not counted, so the first counted start does not pay for reading Chromium from disk.
    await coldStart(pages.app)
    await coldStart(pages.bare)
    const times = { app: [] as number[], bare: [] as number[] }
    for (let start = 0; start < STARTS; start++) {
      const order = start % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const)
      for (const name of order) times[name].push(await coldStart(pages[name]))
    }
    const app = median(times.app)
    const bare = median(times.bare)
    const ratio = app / bare
    console.log(`consent screen shown after ${ms(app)} (median of ${STARTS} cold starts; ${times.app.map(ms).join(', ')})`)
    console.log(`bare Vue + Vant page shown after ${ms(bare)} (median of ${STARTS} cold starts; ${times.bare.map(ms).join(', ')})`)
    // Other work on the machine moves both figures and their ratio: say how busy it was.
    const load = `load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`
    console.log(`first screen / bare page: ${ratio.toFixed(2)} (target ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'meets' : 'MISSES'}; ${load})`)
  } finally {
    await new Promise((resolve) => server.close(resolve))
    rmSync(work, { recursive: true, force: true })
  }
}
