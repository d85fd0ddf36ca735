/*
 * Checks by geometry that the 有效 stamp hides no text on the policy cards and the policy detail,
 * and that the review report's pictures are drawn. Each test loads its screen by address, with the
 * customer id in the query, so neither relies on where the other stopped. Boxes come from the
 * browser through boxOf and are compared by overlaps.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { findCustomerByName } from '../sample-server/handlers/customer'
import { POLICY_CUSTOMER_NAME } from '../sample-server/seed/policies'
import { createSampleServer } from '../sample-server/server'
import { openApp, screenAt, signIn, type Session } from './browser'

type Box = { x: number; y: number; width: number; height: number }

/**
 * Two boxes overlap when their spans cross on both axes. The comparisons are strict, so boxes that
 * only touch do not count: with a from 0 to 10 and b starting at 10, the test 10 < 10 fails.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
}

/**
 * Turns the null of an invisible element into an error, so that something not drawn cannot pass as
 * not overlapped.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not drawn')
  return box
}

/** Opened afresh at a screen's address, the app shows that screen over the home tab once the agent is loaded. */
async function openAt(session: Session, screen: string): Promise<void> {
  // Going from one hash to another on the same page does not reload it. Leaving for a blank page
  // first makes the next address a full start of the app.
  await session.page.goto('about:blank')
  await session.page.goto(`${session.base}/#${screen}`)
  await session.page.locator('#splash').waitFor({ state: 'hidden' })
}

describe('policy cards at 390×844 in Chromium', () => {
  let session: Session
  // The seed is the same in every sample server: its customer id holds for the one the browser talks to.
  const cid = findCustomerByName(createSampleServer().tables, POLICY_CUSTOMER_NAME)!.customerId
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('the 有效 stamp covers no figure of a policy card, nor of the policy detail', async () => {
    await openAt(session, `/pages/policy/index?cid=${cid}`)
    const overview = screenAt(session, 'pages/policy/index')
    await overview.locator('.overview__person', { hasText: POLICY_CUSTOMER_NAME }).click()
    const cards = overview.locator('[data-row="policy"]')
    await cards.first().waitFor()
    const count = await cards.count()
    // With no cards the loop below would check nothing and pass, so at least one is required.
    expect(count).toBeGreaterThan(0)
    for (let at = 0; at < count; at++) {
      const card = cards.nth(at)
      const stamp = await boxOf(card.locator('.overview__stamp'))
      for (const line of await card.locator('.overview__card-line span, .overview__card-title').all()) {
        // The line's own text is the assertion message, so a failure tells which figure is
        // covered.
        expect(overlaps(stamp, await boxOf(line)), (await line.textContent()) ?? '').toBe(false)
      }
    }
    await session.screenshot('policy-cards')

    await cards.first().click()
    const detail = screenAt(session, 'pages/policy/info')
    const stamp = await boxOf(detail.locator('img[alt="有效"]'))
    for (const text of await detail.locator('.policy-info__names > *, .policy-info__card .line span').all()) {
      expect(overlaps(stamp, await boxOf(text)), (await text.textContent()) ?? '').toBe(false)
    }
    await session.screenshot('policy-detail')
  })

  it('the review report draws its horn as an icon and a face for the agent', async () => {
    await openAt(session, `/pages/policy/policyindex?cid=${cid}&id=3`)
    const report = screenAt(session, 'pages/policy/policyindex')
    await report.locator('.report__note svg.report__horn').waitFor()
    const head = report.locator('.report__head')
    // The face may still be loading when the report appears, so it is polled until it has been
    // decoded with a width above 0.
    await expect.poll(() => head.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true)
    await session.screenshot('review-report')
  })
})
