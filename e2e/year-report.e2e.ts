// The year report at 390 × 844: its title is readable off the sail, and the greeting's band meets
// the download footer with no empty dark ground between or below them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { yearStatisticsRows } from '../sample-server/rows/poster'
import { openApp, screenAt, signIn, type Session } from './browser'

async function openReport(session: Session, waitFor: string) {
  const { page, base } = session
  // A fresh start at the address (a change of the hash alone would be the back key).
  await page.goto('about:blank')
  await page.goto(`${base}/#/pages/year/year`)
  const report = screenAt(session, 'pages/year/year')
  await report.getByText(waitFor).waitFor()
  await page.locator('#splash').waitFor({ state: 'hidden' })
  return report
}

describe('the year report in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('writes its title below the sail picture, on the dark ground', async () => {
    const report = await openReport(session, '2021年度Kelmi个人成绩单')
    const sail = await report.locator('.year__top').boundingBox()
    const title = await report.getByText('2021年度Kelmi个人成绩单').boundingBox()
    expect(sail && title).toBeTruthy()
    expect(title!.y).toBeGreaterThanOrEqual(sail!.y + sail!.height)
    const ground = await report.locator('.year__title').evaluate((element) => getComputedStyle(element.closest('.year')!).backgroundColor)
    expect(ground).toBe('rgb(13, 27, 76)')
    await session.screenshot('year-report')
    await report.locator('.year__band').scrollIntoViewIfNeeded()
    const footer = await report.locator('.download-footer').boundingBox()
    const caption = await report.getByText('查看个人IP站').boundingBox()
    expect(caption!.y + caption!.height).toBeLessThanOrEqual(footer!.y)
    await session.screenshot('year-report-band')
  })
})

describe('the year greeting in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    // An agent the report has no figures of gets the short greeting.
    session = await openApp('/', { seed: (tables) => void yearStatisticsRows(tables).splice(0) })
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('runs its band down to the download footer, with no dark strip below it', async () => {
    const report = await openReport(session, '有些遗憾')
    const { page } = session
    await report.locator('.year__band').scrollIntoViewIfNeeded()
    const footer = await report.locator('.download-footer').boundingBox()
    const band = await report.locator('.year__band').boundingBox()
    expect(footer && band).toBeTruthy()
    expect(band!.y + band!.height).toBeGreaterThanOrEqual(footer!.y)
    // Just above the footer, across the width, is the band's light ground.
    const above = await page.evaluate((y) => [20, 195, 370].map((x) => document.elementFromPoint(x, y)?.closest('.year__band, .year__greeting')?.className ?? ''), footer!.y - 2)
    expect(above.every((name) => name.includes('year__band'))).toBe(true)
    await report.getByText('查看个人IP站').waitFor()
    expect((await report.getByText('查看个人IP站').boundingBox())!.y + 10).toBeLessThan(footer!.y)
    await session.screenshot('year-greeting')
  })
})
