/*
 * Opens the scanner once with a camera and once without. The Chromium flags passed to openApp make
 * the difference, so each test starts its own browser and closes it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, signIn, toastOf, type Session } from './browser'

// Chromium's stand-in camera and an answered permission prompt: a phone with a camera.
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']

describe('扫一扫 in the browser', () => {
  let session: Session | undefined
  afterEach(async () => session?.close())

  it('shows the camera view with 取消 in sight under the content security policy; 取消 stops the camera', async () => {
    session = await openApp('/', { chromiumArgs: FAKE_CAMERA })
    const { page } = session
    await signIn(session)
    await page.getByAltText('扫一扫').click()
    const cancel = page.locator('.km-scanner__cancel')
    await cancel.waitFor()
    const box = (await cancel.boundingBox())!
    // The lower edge of 取消 must lie within the 844 px height of the screen.
    expect(box.y + box.height).toBeLessThanOrEqual(844)
    // The video element can exist before its stream is attached, so the test waits for srcObject;
    // cancelling earlier would not show that a running camera is stopped.
    await page.waitForFunction(() => (document.querySelector('.km-scanner__video') as HTMLVideoElement | null)?.srcObject)
    await cancel.click()
    await page.locator('.km-scanner').waitFor({ state: 'detached' })
    // A stream is active while at least one of its tracks is live. With no video element left,
    // `some` gives false.
    const live = await page.evaluate(() => Array.from(document.querySelectorAll('video')).some((video) => (video.srcObject as MediaStream | null)?.active))
    expect(live).toBe(false)
    expect(session.refused).toEqual([])
  })

  it('says so when no camera can be had', async () => {
    // Started without the camera flags, so the app has to report the failure in a toast and leave
    // no scanner view behind.
    session = await openApp('/')
    const { page } = session
    await signIn(session)
    await page.getByAltText('扫一扫').click()
    await expect.poll(async () => (await toastOf(session!).textContent()) ?? '').toContain('无法打开相机')
    expect(await page.locator('.km-scanner').count()).toBe(0)
  })
})
