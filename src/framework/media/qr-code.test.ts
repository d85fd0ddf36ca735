/*
 * Draws a share link as a QR code and reads it back with an independent decoder, so the test
 * covers readability and not just the drawing calls. A second case records the arguments of
 * drawImage to pin the size and position of a centre picture.
 */
import { describe, expect, it } from 'vitest'
import { createCanvas } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { drawQrCode, type QrContext } from './qr-code'

const LINK = 'http://127.0.0.1:8080/share/index.html#/pages/visitingcard/index?uid=1'

function draw(size: number, withCentre: boolean) {
  const canvas = createCanvas(size, size)
  const ctx = canvas.getContext('2d')
  const picture = createCanvas(30, 30)
  const paint = picture.getContext('2d')
  paint.fillStyle = '#ff0000'
  paint.fillRect(0, 0, 30, 30)
  // The centre picture is 60 px on the 200 px code, below the cap of a third, so it is drawn at
  // full size from 70 to 130.
  drawQrCode(ctx as unknown as QrContext, LINK, 0, 0, size, 1, withCentre ? { image: picture, size: size * 0.3 } : undefined)
  const pixels = ctx.getImageData(0, 0, size, size)
  // Pixels are stored row by row with four bytes each; alpha is left out.
  return { pixels, at: (x: number, y: number) => Array.from(pixels.data.slice((y * size + x) * 4, (y * size + x) * 4 + 3)) }
}

describe('QR codes on a canvas', () => {
  it.each([
    ['without a centre picture', false, [0, 0, 0]],
    ['with the head picture in its centre', true, [255, 0, 0]],
  ])('reads back the card link %s', (_case, withCentre, centre) => {
    const { pixels, at } = draw(200, withCentre)
    expect(jsQR(new Uint8ClampedArray(pixels.data), 200, 200)?.data).toBe(LINK)
    if (withCentre) expect(at(100, 100)).toEqual(centre)
    // The one-module margin keeps this corner white.
    expect(at(0, 0)).toEqual([255, 255, 255])
  })

  it('keeps a centre picture within a third of the code', () => {
    const canvas = createCanvas(150, 150)
    const ctx = canvas.getContext('2d')
    const drawn: number[][] = []
    const recording = new Proxy(ctx, {
      get: (target, key) => {
        const value = Reflect.get(target, key)
        // The image here is an empty object that a real context could not draw, so the call is
        // only recorded, without its first argument.
        if (key === 'drawImage') return (...args: number[]) => void drawn.push(args.slice(1))
        // Native context methods need the real context as their receiver; called on the proxy,
        // they would fail.
        return typeof value === 'function' ? value.bind(target) : value
      },
      set: (target, key, value) => Reflect.set(target, key, value),
    })
    drawQrCode(recording as unknown as QrContext, LINK, 0, 0, 150, 1, { image: {}, size: 90 })
    // The requested 90 is cut to 150 / 3 = 50, and (150 − 50) / 2 = 50 centres it on both axes.
    expect(drawn).toEqual([[50, 50, 50, 50]])
  })
})
