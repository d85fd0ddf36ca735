// Draws the sample store's short videos (the tutorials, the introduction and the academy's two
// videos): a few seconds each of a titled card with a moving bar, drawn on a canvas in Debian's
// Chromium and recorded as H.264 MP4 by the browser itself (run once; the videos are committed).
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from 'playwright-core'
import { storeRoot } from './picture-kit.mjs'

/**
 * Opens one headless Chromium page with a single canvas and makes the videos on it one after
 * another. Code run inside the page animates the card while MediaRecorder captures it, then hands
 * the bytes back as base64, which Node decodes and writes below the sample store's root. Recording
 * runs in real time, so each video takes about SECONDS to make.
 */
const SECONDS = 3
const videos = [
  ...[1, 2, 3, 4, 5].map((n) => ({ key: `common/public/tutorial/${n}.mp4`, title: `使用教程 ${n}`, colour: ['#CE956E', '#5B8FF9', '#61C9A8', '#F6BD16', '#9270CA'][n - 1] })),
  { key: 'common/public/tutorial/intro.mp4', title: 'KelmiroAPP简介', colour: '#3A2E26' },
  { key: 'common/video/wechat/e9ae5c3891e33fa4f46ea527afe92ab8.mp4', title: '走进Kelmi', colour: '#CBA07A' },
  { key: 'common/video/wechat/1afb4022b820b2f19c96be092c2847aa.mp4', title: '乐享成长 赋能人生', colour: '#2E3245' },
]

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    // which exits with an error for an unknown name, and execFileSync then throws, so the catch
    // leads on to the next name.
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // Try the next name.
    }
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH or install Debian chromium')
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
const page = await browser.newPage()
await page.setContent('<canvas id="card" width="320" height="180"></canvas>')

for (const video of videos) {
  // The function runs in the page, where nothing of this module is in scope: its inputs go in as
  // one serialised argument, and the result comes back as a string.
  const base64 = await page.evaluate(
    async ({ title, colour, seconds }) => {
      const canvas = document.getElementById('card')
      const ctx = canvas.getContext('2d')
      const draw = (at) => {
        ctx.fillStyle = colour
        ctx.fillRect(0, 0, 320, 180)
        ctx.fillStyle = '#fff'
        ctx.font = 'bold 26px "Noto Sans CJK SC", sans-serif'
        ctx.textAlign = 'center'
        ctx.fillText(title, 160, 84)
        ctx.font = '14px "Noto Sans CJK SC", sans-serif'
        ctx.fillText('Kelmiro 示例视频', 160, 114)
        ctx.fillStyle = 'rgba(255,255,255,0.85)'
        // The last tick usually comes a little late, with at just above 1; the clamp keeps the bar
        // within its 260 pixels.
        ctx.fillRect(30, 140, 260 * Math.min(1, at), 8)
      }
      const type = 'video/mp4;codecs=avc1.42E01E'
      if (!MediaRecorder.isTypeSupported(type)) throw new Error('this Chromium records no H.264 MP4')
      const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: type, videoBitsPerSecond: 250_000 })
      const parts = []
      recorder.ondataavailable = (event) => parts.push(event.data)
      // The handler is set before stop() is called, so the event cannot be missed. The recorder
      // delivers its last data before the stop event, so parts is complete once this resolves.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve))
      const started = performance.now()
      draw(0)
      recorder.start()
      await new Promise((resolve) => {
        const timer = setInterval(() => {
          const at = (performance.now() - started) / 1000 / seconds
          draw(at)
          if (at >= 1) {
            clearInterval(timer)
            resolve()
          }
        }, 1000 / 15)
      })
      recorder.stop()
      await stopped
      const bytes = new Uint8Array(await new Blob(parts, { type }).arrayBuffer())
      let text = ''
      // btoa wants a string with one character per byte. Building it byte by byte avoids passing a
      // whole video as the arguments of one call, which could exceed the engine's limit.
      for (const byte of bytes) text += String.fromCharCode(byte)
      return btoa(text)
    },
    { title: video.title, colour: video.colour, seconds: SECONDS },
  )
  const file = `${storeRoot}/${video.key}`
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, Buffer.from(base64, 'base64'))
  console.log(`${file}: ${Math.round((base64.length * 3) / 4 / 1024)} KB`)
}
await browser.close()
