/*
 * Checks learning screens by what is really on them: inked PDF pixels, stacking order, video data
 * and measured heights. Every test loads its screen afresh through one helper, so none relies on
 * where the one before ended, though all share the signed-in session. Another helper asks the
 * browser which element lies at a point, to tell a visible control from a covered one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, toastOf, type Session } from './browser'

/** Whether nothing else is drawn on top of the element's middle: what a person sees there is it. */
async function onTop(locator: import('playwright-core').Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect()
    // Both calls use viewport coordinates, so the middle of the box can be passed on directly. For
    // a point outside the viewport the result is null, which makes the answer false.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    // The hit may be a child, such as the text or icon inside a button, and that still counts as
    // the element itself.
    return Boolean(hit && (hit === element || element.contains(hit)))
  })
}

describe('learning content in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  /** Opens a screen at its address over the home tab, as a link into the app would. */
  async function openAt(route: string) {
    // Going from one hash to another on the same page does not reload it. Passing through a blank
    // page makes the next goto a full start of the app.
    await session.page.goto('about:blank')
    await session.page.goto(`${session.base}/#/${route}`)
    const screen = screenAt(session, route)
    // Returns once the screen itself is visible; its contents may still be loading, so callers
    // wait for what they need.
    await screen.waitFor()
    return screen
  }

  it('a library PDF shows its pages, drawn by the app under the security policy', async () => {
    const library = await openAt('pages/efflibrary/effective')
    await library.getByText('重疾险条款解读.pdf').click()
    const viewer = screenAt(session, 'pages/efflibrary/effpage')
    const sheet = viewer.locator('.pdf-pages__page').first()
    await sheet.waitFor()
    // The sample terms print one dark line of text near the top of a white page.
    const inked = () =>
      sheet.evaluate((canvas) => {
        const { width, height } = canvas as HTMLCanvasElement
        // getImageData throws for a zero width or height. Returning 0 lets the poll try again
        // until the canvas has its size.
        if (!width || !height) return 0
        // Reads just the top quarter of the page, where the line of text is expected.
        const data = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, width, Math.floor(height / 4)).data
        let count = 0
        // A sum below 300 means the channels average under 100, which is dark. Untouched pixels
        // also sum to 0, so the alpha test is what keeps a blank canvas from counting as ink.
        for (let at = 0; at < data.length; at += 4) if (data[at] + data[at + 1] + data[at + 2] < 300 && data[at + 3] > 200) count++
        return count
      })
    // The canvas can be in place before its page has been painted, so the count is polled, with a
    // long timeout for loading and drawing the PDF.
    await expect.poll(inked, { timeout: 15000 }).toBeGreaterThan(200)
    const box = await sheet.boundingBox()
    expect(box?.width).toBeGreaterThan(300)
    // No iframe may be present: the pages have to be the app's own canvases and not a browser
    // viewer embedded in the screen.
    expect(await viewer.locator('iframe').count()).toBe(0)
    await session.screenshot('library-pdf')
    expect(session.refused).toEqual([])
  })

  it('the posters\' share sheet shows "取消" above its footer, and "取消" closes it', async () => {
    const posters = await openAt('pages/star/pop')
    await posters.getByText('一键获客').first().click()
    await toastOf(session).getByText('文字已复制，可在微信中粘贴').waitFor()
    const cancel = posters.getByText('取消', { exact: true })
    await cancel.waitFor()
    const sheet = await cancel.boundingBox()
    // The button's bottom edge may reach 844 px but not pass it. If the button has no box the
    // value is null, and the comparison fails.
    expect(sheet && sheet.y + sheet.height).toBeLessThanOrEqual(844)
    // Visibility alone would accept a button lying under the footer, so the point in its middle is
    // tested.
    expect(await onTop(cancel)).toBe(true)
    expect(await onTop(posters.getByText('朋友圈'))).toBe(true)
    await session.screenshot('posters-share-sheet')
    await cancel.click()
    // A count of 0 means the layer has been removed from the DOM, not merely hidden.
    expect(await posters.locator('[data-layer="share"]').count()).toBe(0)
  })

  it('a help screen\'s share layer stays open on a second tap of the share icon and closes on the page', async () => {
    const help = await openAt('pages/helps/time')
    const icon = help.getByAltText('分享')
    await icon.click()
    await help.getByText('朋友圈').waitFor()
    // The icon has to stay above the open layer. Otherwise the second tap would land on the layer
    // and the check after it would test something else.
    expect(await onTop(icon)).toBe(true)
    await icon.click()
    // isVisible answers at once without waiting, so this describes the state right after the tap.
    expect(await help.getByText('朋友圈').isVisible()).toBe(true)
    await help.getByText('恭喜你！已经了解时间管理的秘籍!').click()
    expect(await help.getByText('朋友圈').isVisible()).toBe(false)
  })

  it.each([
    ['pages/index/tutorial', 5],
    ['pages/helps/totorial', 1],
    ['pages/z_teacher/wechatgo', 2],
  ])('every video of %s loads from the sample store and plays', async (route, count) => {
    const screen = await openAt(route)
    const videos = screen.locator('video')
    expect(await videos.count()).toBe(count)
    // Videos are loaded one after another, so a failure points at a single video.
    for (let at = 0; at < count; at++) {
      const loaded = await videos.nth(at).evaluate(
        (video) =>
          new Promise<number>((resolve) => {
            const element = video as HTMLVideoElement
            element.muted = true
            element.preload = 'auto'
            // From readyState 2 on, the current frame is already there and loadeddata may have
            // fired earlier. Waiting for it then could last forever, so the width is returned at
            // once.
            if (element.readyState >= 2) return resolve(element.videoWidth)
            element.addEventListener('loadeddata', () => resolve(element.videoWidth), { once: true })
            // A failed load resolves to 0, which fails the width check below instead of leaving
            // the promise open until the test times out.
            element.addEventListener('error', () => resolve(0), { once: true })
            // Called after both listeners are attached, so neither event can be missed. It
            // restarts loading with preload now set to auto.
            element.load()
          }),
      )
      // videoWidth is the width stored in the video itself, not its size on screen, so 320 shows
      // that the file's data was read.
      expect(loaded).toBe(320)
    }
  })

  it('the academy introduction keeps its gaps and each video block is the video\'s own height', async () => {
    const screen = await openAt('pages/z_teacher/wechatgo')
    // At 390 px a design unit is 390 / 750 = 0.52 px: 20 units are 10.4 and round to 10, 40 units
    // are 20.8 and round to 21.
    const gaps = await screen.locator('.academy__gap').evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().height)))
    // 20, 20 and 40 of 750 design units on a 390 px wide screen.
    expect(gaps).toEqual([10, 10, 21])
    // Heights are rounded so that fractions of a pixel do not matter. The array also fixes the
    // number of blocks at two, and a block with extra space around its video would come out taller
    // than 220.
    const blocks = await screen.locator('.academy__video').evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().height)))
    expect(blocks).toEqual([220, 220])
    await session.screenshot('academy-introduction')
  })
})
