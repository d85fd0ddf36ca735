// The customer tab's work for 10,000 customers: letter grouping, facet counts and the level sort
// in Node, then the time from the list's reply to a drawn list and a scroll through it in Chromium.
// Prints the figures beside their targets; a miss is reported, never thrown.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildLetterGroups, countFacets, loadFirstLetter, withServiceLogType } from '../src/features/customer/letter-groups'
import type { CustomerListItem } from '../src/records/customer'

const CUSTOMERS = 10000
const GROUPING_TARGET_MS = 50
const FIRST_DRAW_TARGET_MS = 300
/**
 * One frame at 30 frames a second, about 33.3 ms.
 */
const FRAME_TARGET_MS = 1000 / 30
const WARM_UP_RUNS = 3
const MEASURED_RUNS = 11

const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤单欧'
const givenNames = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英华玉兰萍红鹏辉建国文斌宇浩凯峰晨欣怡子轩梓涵一诺思远'

/** Seeded customers of the shape the list answers with: names over the alphabet, a few without a letter. */
export function benchCustomers(count = CUSTOMERS): CustomerListItem[] {
  // The fixed start makes every run produce the same customers. All draws share this one state, so
  // adding, removing or reordering a `next` call changes every value drawn after it.
  let seed = 20261231
  const next = (limit: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648
    return seed % limit
  }
  return Array.from({ length: count }, (_, at) => {
    // Drawn once so that both tests below see the same number: 0 or 1 gives a numbered name, 2 to
    // 4 a `Client` name, and the rest a surname with one or two given-name characters. A draw of 3
    // at index 7 gives "Client 7".
    const kind = next(100)
    const customerName =
      kind < 2 ? `${next(90) + 10}号客户` : kind < 5 ? `Client ${at}` : surnames[next(surnames.length)] + givenNames[next(givenNames.length)] + (next(2) ? givenNames[next(givenNames.length)] : '')
    // Fields are evaluated from top to bottom, so their order here is also the order of the draws.
    // `businessLevel` deliberately mixes a number with strings, one of them holding two levels.
    return {
      customerId: at + 1,
      customerName,
      customerHead: '',
      phone: '',
      sex: 1 + next(2),
      birthday: 315504000 + next(30) * 31536000,
      customerSource: next(7),
      referralType: '',
      recruitmentCustomerId: '',
      customerLevel: next(3),
      businessLevel: [0, '1', '2', '1,2'][next(4)],
      maritalStatus: next(4),
      cerNo: '',
      educationBackground: next(6),
      socialSecurityType: next(2),
      serviceType: '',
      serviceValue: '',
      relationStatus: next(5),
      homeArea: '',
      homeAddress: '',
      professionType: next(11),
      companyName: '',
      companyArea: '',
      companyAddress: '',
      visitRightTimeType: '',
      subUserId: '',
      serviceCount: next(4) === 0 ? 0 : next(20),
      serviceHobbies: next(3) === 0 ? '钓鱼' : '',
    }
  })
}

/**
 * Takes index 5 of the 11 sorted timings. Sorting a copy leaves the measured order alone.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/**
 * Awaits each run before starting the next, so runs never overlap and an asynchronous action is
 * timed to its end. A plain return value passes through `await` as well. The three warm-up runs
 * are not recorded.
 */
async function timed(action: () => Promise<unknown> | unknown): Promise<number> {
  for (let run = 0; run < WARM_UP_RUNS; run++) await action()
  const timings: number[] = []
  for (let run = 0; run < MEASURED_RUNS; run++) {
    const start = performance.now()
    await action()
    timings.push(performance.now() - start)
  }
  return median(timings)
}

/**
 * A value equal to its target counts as met.
 */
const verdict = (value: number, target: number) => (value <= target ? 'meets' : 'MISSES')
const ms = (value: number) => `${value.toFixed(1)} ms`

async function nodeFigures(): Promise<void> {
  // Generated once, outside the timings; every measured step below starts from this same array.
  const answer = benchCustomers()
  const loadStart = performance.now()
  // Awaited before any measurement, so the cost of the first load does not fall into the grouping
  // runs, which ask for the table again.
  await loadFirstLetter()
  console.log(`first-letter table loaded once in ${ms(performance.now() - loadStart)} (lazy, not counted below)`)
  // Each render starts with an empty letter cache, as a fresh answer does on the phone.
  const grouping = await timed(async () => {
    const firstLetter = await loadFirstLetter()
    const items = withServiceLogType(answer)
    countFacets(items)
    return buildLetterGroups(items, firstLetter)
  })
  // Repeats the preparation and counting that the grouping run also does, so the gap between the
  // two figures is roughly the cost of letters and grouping.
  const counting = await timed(() => countFacets(withServiceLogType(answer)))
  const levelSort = await timed(() => {
    const items = withServiceLogType(answer)
    countFacets(items)
    // Copies before sorting because `sort` works in place. Levels run from high to low, and equal
    // levels keep the answer's order since the sort is stable: 0, 2, 1, 2 becomes 2, 2, 1, 0.
    return [...items].sort((a, b) => Number(b.customerLevel) - Number(a.customerLevel))
  })
  console.log(`grouping + counts, ${CUSTOMERS} customers: ${ms(grouping)} (target ${GROUPING_TARGET_MS} ms: ${verdict(grouping, GROUPING_TARGET_MS)})`)
  console.log(`facet counts alone: ${ms(counting)}`)
  console.log(`level-sorted flat list + counts: ${ms(levelSort)} (target ${GROUPING_TARGET_MS} ms: ${verdict(levelSort, GROUPING_TARGET_MS)})`)
}

// Runs in the page before the app: notes when the list's reply has fully arrived and when the
// footer first counts the whole answer, one frame later (the list is then on screen). Page code
// travels as text, so the Node loader's helpers never reach the page.
function pageProbe(token: string): string {
  // `JSON.stringify` turns the token into a valid script literal. `USER_INFO` is encoded twice,
  // once here and once by `put`, so its stored value is a JSON string holding JSON. Both mark
  // lists use the page's own clock and can be subtracted directly. A draw is marked only when the
  // footer text changes to something other than empty or zero customers, so a full list, a
  // filtered one and the full list again leave three marks.
  return `
    const put = (key, value) => localStorage.setItem('km:' + key, JSON.stringify(value))
    put('TOKEN', ${JSON.stringify(token)})
    put('app-privacy', 1)
    put('launchFlag', true)
    put('USER_INFO', JSON.stringify({ userId: 1, sex: 2, loginStatus: 1, newWelfareStatus: 1 }))
    const marks = (window.__benchMarks = { reply: [], drawn: [] })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name.includes('customer/getPage')) marks.reply.push(entry.responseEnd)
    }).observe({ type: 'resource', buffered: true })
    let shown = ''
    new MutationObserver(() => {
      const footer = Array.from(document.querySelectorAll('.customer-list__footer')).map((element) => element.textContent).join()
      if (footer && footer !== shown && footer !== '共0位客户') requestAnimationFrame(() => marks.drawn.push(performance.now()))
      shown = footer
    }).observe(document, { subtree: true, childList: true, characterData: true })
  `
}

// Scrolls the shown list from top to bottom a few rows a frame.
const scrollProbe = `(async () => {
  const scroller = Array.from(document.querySelectorAll('.customer-list__scroller')).find((element) => element.offsetParent !== null)
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const frames = []
  let mostRealRows = 0
  let last = await frame()
  for (let offset = 0; offset <= scroller.scrollHeight; offset += 240) {
    scroller.scrollTop = offset
    scroller.dispatchEvent(new Event('scroll'))
    const now = await frame()
    frames.push(now - last)
    last = now
    mostRealRows = Math.max(mostRealRows, scroller.querySelectorAll('.customer-row').length)
  }
  frames.sort((a, b) => a - b)
  return { steps: frames.length, p95: frames[Math.floor(frames.length * 0.95)], worst: frames[frames.length - 1], mostRealRows }
})()`

async function browserFigures(): Promise<void> {
  const chromiumPath = findChromium()
  // The Node figures are already printed by now, so a machine without Chromium still gets that
  // half of the bench.
  if (!chromiumPath) {
    console.log('Chromium figures skipped: no Chromium found (set CHROMIUM_PATH or install Debian chromium)')
    return
  }
  const root = join(import.meta.dirname, '..')
  // Loaded on demand, like the server and browser modules below, so they are needed only once a
  // Chromium has been found.
  const { freePort } = await import('../sample-server/free-port')
  // The port has to be settled before the build, because the addresses passed to Vite below are
  // written into the bundle. The server must later listen on this same port.
  const PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort()
  const base = `http://127.0.0.1:${PORT}`
  // The bench build lives outside the project tree and goes when the bench ends.
  const outDir = mkdtempSync(join(tmpdir(), 'kelmiro-bench-'))
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'error', '--bypass-lock', '--outDir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_HTTP_URL: `${base}/api/`, VITE_SITE_HTTP_URL: `${base}/site/`, VITE_WEB_HTTP_PATH: `${base}/share/index.html#/`, VITE_OSS_ROOT: `${base}/oss/`, VITE_OSS_UPLOAD_URL: `${base}/oss/`, VITE_PICTURE_ROOT: `${base}/oss/` },
  })
  // The status is null when the process could not start or was killed, so comparing with 0 covers
  // those cases too. The folder is removed here because the `finally` block further down is not
  // yet in force.
  if (built.status !== 0) {
    rmSync(outDir, { recursive: true, force: true })
    console.log('Chromium figures skipped: the app did not build')
    return
  }
  const { createSampleServer } = await import('../sample-server/server')
  const { startSampleHttp } = await import('../sample-server/http')
  const { signInAs, SAMPLE_USER_ID } = await import('../sample-server/seed')
  const { customerRows, newCustomerRow } = await import('../sample-server/handlers/customer')
  type CustomerRow = import('../sample-server/handlers/customer').CustomerRow
  const server = createSampleServer({
    seed: (tables) => {
      const rows = customerRows(tables)
      // Empties the array in place, so the rows pushed below land in the array already obtained
      // from the tables. Assigning a new array to `rows` would leave the tables untouched.
      rows.splice(0, rows.length)
      for (const customer of benchCustomers()) {
        // `serviceCount` is taken out of the copied fields and expressed as that many entries in
        // `serviceTimes`: a count of 4 becomes four zeros. `customerId` is taken out to be passed
        // on as a number.
        const { serviceCount, customerId, ...fields } = customer
        const serviceTimes: number[] = Array.from({ length: Number(serviceCount) }, () => 0)
        rows.push(newCustomerRow(tables, SAMPLE_USER_ID, 0, { ...(fields as Partial<CustomerRow>), customerId: Number(customerId), serviceTimes }))
      }
    },
  })
  // Read back from the server's tables, so the printed total is what was actually seeded.
  const total = customerRows(server.tables).length
  const http = await startSampleHttp({ port: PORT, staticDir: outDir, server })
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--disable-gpu', '--no-first-run'] })
  try {
    // The probes are evaluated scripts, which the app's content security policy rightly refuses.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', bypassCSP: true })
    // Init scripts run before the page's own, so this must precede `goto`: the app then starts
    // with the stored sign-in, and the observers are in place before its first request.
    await context.addInitScript({ content: pageProbe(signInAs(server)) })
    const page = await context.newPage()
    await page.goto(base + '/')
    await page.locator('.km-tabbar__text', { hasText: '客户' }).click()
    // Waits for at least `count` draws, then copies the marks out of the page. If they do not
    // arrive within 60 seconds the wait throws, and the `finally` block still cleans up.
    const drawnTimes = async (count: number) => {
      await page.waitForFunction(`window.__benchMarks.drawn.length >= ${count}`, undefined, { timeout: 60000 })
      return (await page.evaluate('window.__benchMarks')) as { reply: number[]; drawn: number[] }
    }
    let marks = await drawnTimes(1)
    // A reply complete at 1200 ms and a draw at 1350 ms give 150 ms, leaving out the server's time
    // and the transfer.
    const first = marks.drawn[0] - marks.reply[0]
    const closeNotice = page.getByText('关闭', { exact: true })
    // The notice may or may not be up. A failed check counts as not visible, so the run goes on
    // either way.
    if (await closeNotice.isVisible().catch(() => false)) await closeNotice.click()
    // A filter and its reset: the second answer is the whole list again, the letter table in memory.
    await page.getByText('筛选', { exact: true }).click()
    // Matches only the start of the label, so whatever follows the opening bracket does not
    // matter.
    await page.getByText(/^女（/).click()
    await page.getByText('确定', { exact: true }).click()
    // The filtered list must be drawn before the reset; otherwise the footer might never change in
    // between, and the third mark would not come.
    await drawnTimes(2)
    await page.getByText('筛选', { exact: true }).click()
    await page.getByText('重置', { exact: true }).click()
    marks = await drawnTimes(3)
    // Pairs the third draw with the latest reply rather than the third one, so a reply that
    // changed no footer text does not shift the pairing.
    const again = marks.drawn[2] - marks.reply[marks.reply.length - 1]
    // The slower of the two showings decides the verdict.
    console.log(`Chromium, reply to drawn list of ${total}: first showing ${ms(first)} (letter table fetched on the way), later answer ${ms(again)} (target ${FIRST_DRAW_TARGET_MS} ms: ${verdict(Math.max(first, again), FIRST_DRAW_TARGET_MS)})`)

    // The probe is an async function called at once, so `evaluate` waits for its promise. Each
    // step moves 240 pixels and records the gap to the next frame; the height is read anew each
    // time, so a growing list is followed to its end. Of 200 sorted gaps, `p95` is index 190.
    const scroll = (await page.evaluate(scrollProbe)) as { steps: number; p95: number; worst: number; mostRealRows: number }
    console.log(
      `Chromium, scrolling the whole list in ${scroll.steps} steps: 95% of frames within ${ms(scroll.p95)}, worst ${ms(scroll.worst)} (target ${ms(FRAME_TARGET_MS)}: ${verdict(scroll.p95, FRAME_TARGET_MS)}); at most ${scroll.mostRealRows} of ${total} rows real at once`,
    )
  } finally {
    // The browser goes first so that no page is still asking the server, and the folder goes last
    // because the server reads from it.
    await browser.close()
    await http.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}

export async function run(): Promise<void> {
  // Run one after the other, so the build and the browser do not compete with the Node timings for
  // the processor.
  await nodeFigures()
  await browserFigures()
}
