// Building the month's to-do list from a large `customer/getScheduleLogList` reply: 5,000 log
// entries and 1,000 birthdays. Prints the timings beside the target; a miss is reported, never thrown.
import { createServer } from 'vite'
import { pathToFileURL } from 'node:url'
import type * as Todo from '../src/features/schedule/todo'
import type { ScheduleLogLists } from '../src/records/timeline'

const TARGET_MS = 50
const WARM_UP_RUNS = 5
const MEASURED_RUNS = 20
/**
 * A fixed moment with an explicit offset, in milliseconds, so the result does not depend on the
 * day or the machine's time zone. The reply's own times are in seconds, as is `DAY`.
 */
const NOW = Date.parse('2026-12-15T10:00:00+08:00')
const DAY = 86400

function sampleReply(): ScheduleLogLists {
  const start = Date.parse('2026-01-01T00:00:00+08:00') / 1000
  // Entries cycle through the 365 days of 2026, 13 or 14 to a day, each from 9:00 to 10:00. Every
  // fifth one has a next contact seven days later, wrapping within the year: entry 360 points to
  // day index 2, 3 January.
  const logList = Array.from({ length: 5000 }, (_, at) => ({
    logId: at + 1,
    logSystem: (at % 3) + 1,
    logType: (at % 8) + 1,
    logContent: `第${at}条记录：与客户沟通保障方案`,
    followContent: '下次带计划书',
    customerList: [{ customerId: at % 300, customerName: `客户${at % 300}`, customerHead: '' }],
    timeType: 1,
    startTime: start + (at % 365) * DAY + 9 * 3600,
    endTime: start + (at % 365) * DAY + 10 * 3600,
    nextCommunicationTime: at % 5 === 0 ? start + ((at + 7) % 365) * DAY : '',
    reminderTimeType: 0,
    sendStatus: at % 4 === 0 ? 1 : 0,
  }))
  // Years run from 1960 to 1999, and days stop at 28 so that every month has them. Births before
  // 1970 give negative seconds.
  const birthdayList = Array.from({ length: 1000 }, (_, at) => ({
    customerId: at + 1,
    customerName: `客户${at}`,
    birthday: Date.parse(`19${60 + (at % 40)}-${String((at % 12) + 1).padStart(2, '0')}-${String((at % 28) + 1).padStart(2, '0')}T00:00:00+08:00`) / 1000,
    sendStatus: 0,
  }))
  return { birthdayList, policyList: [], customerServiceList: [], recruitmentList: [], logList }
}

export async function run(): Promise<void> {
  // The builder runs as the app runs it: through Vite, with the app's own module graph.
  const vite = await createServer({ server: { middlewareMode: true, hmr: false }, appType: 'custom', logLevel: 'silent', mode: 'development' })
  // The Vite server must be closed even when the module fails to load or a pass throws, as it
  // could otherwise keep the process alive.
  try {
    const todo = (await vite.ssrLoadModule('/src/features/schedule/todo.ts')) as typeof Todo
    // Serialised once and parsed anew for each pass, so no pass sees objects an earlier one has
    // touched. Parsing happens before the clock starts.
    const reply = JSON.stringify(sampleReply())
    const shown = { year: 2026, month: 12 }
    let items = 0
    const times: number[] = []
    for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
      const lists = JSON.parse(reply) as ScheduleLogLists
      const started = performance.now()
      const list = todo.buildTodoList(lists, shown, NOW)
      // Filtering counts towards the time, since the figure covers everything up to the cards
      // shown.
      const shownItems = list.filter((item) => todo.isShown(item, NOW))
      const elapsed = performance.now() - started
      items = shownItems.length
      // Of 25 passes the first five are dropped.
      if (run >= WARM_UP_RUNS) times.push(elapsed)
    }
    times.sort((a, b) => a - b)
    // With 20 timings this is index 10, the upper of the two middle values.
    const median = times[Math.floor(times.length / 2)]
    const worst = times[times.length - 1]
    const verdict = median < TARGET_MS ? 'meets' : 'MISSES'
    console.log(`month to-do list (5,000 log entries, 1,000 birthdays → ${items} cards): median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms; target < ${TARGET_MS} ms: ${verdict}`)
  } finally {
    await vite.close()
  }
}

// True only when this file is the one started; when the bench index imports it, the index calls
// `run` itself.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run()
