/*
 * Checks the medal wall, the certificate download and a renewed application, then the assistant
 * teacher's screens. The certificate is judged by its pixels: the downloaded file is decoded onto
 * a canvas in Node and two boxes are searched for ink. Both tests share one session, and the
 * second begins by going back from the medal wall where the first ends.
 */
import { join } from 'node:path'
import { readFile } from 'node:fs/promises'
import { createCanvas, loadImage } from '@napi-rs/canvas'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openApp, screenAt, signIn, toastOf, type Session } from './browser'

// A small PNG for the crowning-card photos.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

describe('medals in Chromium', () => {
  let session: Session
  beforeAll(async () => {
    session = await openApp('/')
    await signIn(session)
  })
  afterAll(async () => session?.close())

  it('draws the certificate with its pictures and saves it, then applies again for a rejected medal', async () => {
    const { page } = session
    await page.getByText('我的', { exact: true }).click()
    await page.locator('.my__counter', { hasText: '勋章' }).click()
    const wall = screenAt(session, 'pages/medal/index')
    await wall.getByText('审核被拒').waitFor()
    // A picture that failed to load has a natural width of 0, so five true values mean five
    // decoded medals, with no sixth on the wall.
    const loaded = await wall.locator('.medal__picture').evaluateAll((pictures) => pictures.map((img) => (img as HTMLImageElement).naturalWidth > 0))
    expect(loaded).toEqual([true, true, true, true, true])

    await wall.getByText('查看勋章').first().click()
    const certificate = screenAt(session, 'pages/medal/info')
    await certificate.getByText('太棒了！').waitFor()
    // The wait is set up before the first tap, because a download that starts before anyone
    // listens for it would be missed.
    const downloading = page.waitForEvent('download')
    // The picture may still be drawing: the agent taps until it is saved.
    for (let tries = 0; tries < 20; tries++) {
      await certificate.getByText('下载', { exact: true }).click()
      // isVisible answers at once without waiting, so the loop itself sets the pace: up to 20 taps
      // with 300 ms between them, about 6 seconds of pauses. If the toast is not seen by then, the
      // awaited download below still decides the outcome.
      if (await toastOf(session).getByText('已保存至相册').isVisible()) break
      await page.waitForTimeout(300)
    }
    const file = join(session.artifacts, 'medal-certificate.png')
    await (await downloading).saveAs(file)
    const image = await loadImage(await readFile(file))
    const canvas = createCanvas(image.width, image.height)
    canvas.getContext('2d').drawImage(image, 0, 0)
    // Pixels of a box that are plainly not the paper: dark ones, or strongly coloured ones.
    const inked = (x: number, y: number, w: number, h: number) => {
      const data = canvas.getContext('2d').getImageData(x, y, w, h).data
      let count = 0
      // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4. White sums
      // to 765 and is not counted; a grey of 160 sums to 480 and is, as does a pure red with 255.
      for (let at = 0; at < data.length; at += 4) if (data[at] + data[at + 1] + data[at + 2] < 500) count++
      return count
    }
    expect([image.width, image.height]).toEqual([750, 1152])
    // The QR picture and the medal icon were fetched and drawn.
    expect(inked(87, 1000, 100, 100)).toBeGreaterThan(500)
    expect(inked(330, 818, 100, 100)).toBeGreaterThan(500)
    await session.screenshot('medal-certificate')

    await page.goBack()
    await wall.getByText('审核被拒').click()
    const result = screenAt(session, 'pages/medal/result')
    await result.getByText('抱歉，你提交的认证信息不通过').waitFor()
    await result.getByText('重新认证').click()
    const form = screenAt(session, 'pages/medal/manage')
    await form.getByPlaceholder('请输入数量').fill('62')
    // As with the download, the listener must exist before the tap that opens the chooser.
    const choosing = page.waitForEvent('filechooser')
    await form.getByText('提交认证资料').click()
    await (await choosing).setFiles([{ name: 'card.png', mimeType: 'image/png', buffer: PHOTO }])
    await form.locator('.apply__photo').first().waitFor()
    await form.getByText('提交', { exact: true }).click()
    await toastOf(session).getByText('操作成功').waitFor()
    // Sending the form leads back to the wall, where the medal now reads as under review.
    await wall.getByText('正在审核').waitFor()
    expect(session.refused).toEqual([])
  })

  it('the assistant teacher greets, counts new visitors and keeps its overlay closed', async () => {
    const { page } = session
    await page.goBack()
    await page.getByText('首页', { exact: true }).click()
    await page.locator('[data-route="pages/index/index"]').getByAltText('助教老师').click()
    const hub = screenAt(session, 'pages/z_teacher/index')
    await hub.getByText('您有新的访客动态，立即查看').waitFor()
    await hub.getByRole('button', { name: '关闭' }).click()
    await hub.getByText('私聊小Z老师').click()
    const chat = screenAt(session, 'pages/z_teacher/privateChat')
    await chat.getByPlaceholder('你有什么想对小Z老师说的，可以在这里留言').fill('想请教客户加冕卡怎么用')
    await chat.getByText('发送', { exact: true }).click()
    await chat.getByText('您的留言小Z老师已收到').waitFor()
    await page.goBack()
    // Returning from the chat must not bring back the overlay that was closed before it was
    // opened.
    expect(await hub.locator('.overlay').count()).toBe(0)
    await session.screenshot('teacher-hub')
  })
})
