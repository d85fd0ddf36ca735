import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, type Session } from './browser'

describe('learning content in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  /** Opens a screen at its address over the home tab, as a link into the app would. */
  async function openAt(route: string) {
    await session.page.goto('about:blank')
    await session.page.goto(`${session.base}/#/${route}`)
    const screen = screenAt(session, route)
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
        if (!width || !height) return 0
        const data = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, width, Math.floor(height / 4)).data
        let count = 0
        for (let at = 0; at < data.length; at += 4) if (data[at] + data[at + 1] + data[at + 2] < 300 && data[at + 3] > 200) count++
        return count
      })
    await expect.poll(inked, { timeout: 15000 }).toBeGreaterThan(200)
    const box = await sheet.boundingBox()
    expect(box?.width).toBeGreaterThan(300)
    expect(await viewer.locator('iframe').count()).toBe(0)
    await session.screenshot('library-pdf')
    expect(session.refused).toEqual([])
  })
})
