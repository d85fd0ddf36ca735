import { describe, expect, it } from 'vitest'
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas'
import { feedback, readFile, useTransport } from '@/shell/index'
import { bootApp } from '@/test/harness'
import { breakLinesForCanvas, downloadCanvas, downloadImage, drawRoundedImg, drawRoundedRect, findBreakPoint, getSimpleText, roundRect } from './drawing'

function context(width = 300, height = 200): SKRSContext2D {
  return createCanvas(width, height).getContext('2d')
}

/**
 * A new canvas is fully transparent, so "clear" means nothing was painted there. A half-covered
 * edge pixel has some alpha and reports its colour, so sample points must lie well inside or
 * outside a shape.
 */
function pixel(ctx: SKRSContext2D, x: number, y: number): string {
  const [r, g, b, a] = ctx.getImageData(x, y, 1, 1).data
  return a === 0 ? 'clear' : `${r},${g},${b}`
}

const GREEN = '0,255,0'
const RED = '255,0,0'
const BLUE = '0,0,255'

/** A picture in three bands (green, red, blue) along its long side, so its position shows. */
function bands(width: number, height: number) {
  const canvas = createCanvas(width, height)
  const ctx = canvas.getContext('2d')
  // A square counts as vertical, so its bands run from top to bottom.
  const horizontal = width > height
  const long = horizontal ? width : height
  ;[
    ['#00ff00', 0, long / 4],
    ['#ff0000', long / 4, (long * 3) / 4],
    ['#0000ff', (long * 3) / 4, long],
  ].forEach(([color, from, to]) => {
    ctx.fillStyle = color as string
    if (horizontal) ctx.fillRect(from as number, 0, (to as number) - (from as number), height)
    else ctx.fillRect(0, from as number, width, (to as number) - (from as number))
  })
  return canvas
}

describe('line breaking on a canvas', () => {
  const FONT = '24px "Noto Sans CJK SC", sans-serif'

  it('keeps a text that fits on one line and gives no line for an empty text', () => {
    const ctx = context()
    expect(breakLinesForCanvas(ctx, '你好', 200, FONT)).toEqual(['你好'])
    // Relies on the call above having set FONT on this context, because findBreakPoint measures
    // with whatever font is current.
    expect(findBreakPoint('你好', 200, ctx)).toBe(-1)
    // With no characters the search loop is not entered and gives −1, and the empty remainder is
    // not pushed as a line.
    expect(breakLinesForCanvas(ctx, '', 200, FONT)).toEqual([])
  })

  it('sets the font it is given before measuring', () => {
    const ctx = context()
    breakLinesForCanvas(ctx, 'abc', 100, '30px sans-serif')
    expect(ctx.font).toContain('30px')
  })

  it('breaks a long Chinese text into the fullest lines that fit', () => {
    const ctx = context()
    const text = '专业就是不一样！这是我家的教育规划，我在Kelmi做了教育金规划试算，你也来试试。'
    const width = 170
    const lines = breakLinesForCanvas(ctx, text, width, FONT)
    expect(lines.length).toBeGreaterThan(2)
    expect(lines.join('')).toBe(text)
    // Two checks per line: it fits, and it would no longer fit with the first character of the
    // next line added. The second catches lines broken too early. Array.from takes that character
    // as a whole code point.
    lines.forEach((line, i) => {
      expect(ctx.measureText(line).width).toBeLessThanOrEqual(width)
      const next = lines[i + 1]
      if (next) expect(ctx.measureText(line + Array.from(next)[0]).width).toBeGreaterThan(width)
    })
  })

  it('ends when a character is wider than the width: each stands on its own line', () => {
    const ctx = context()
    ctx.font = FONT
    // The empty prefix measures 0, which fits 5, and the first character already does not, so the
    // break point is 0.
    expect(findBreakPoint('宽字', 5, ctx)).toBe(0)
    // A break point of 0 would take nothing and loop forever; breakLinesForCanvas takes at least
    // one character per round, so the remainder shrinks each time. No font is passed, so the one
    // set above stays in use.
    expect(breakLinesForCanvas(ctx, '宽字a', 5)).toEqual(['宽', '字', 'a'])
    expect(breakLinesForCanvas(ctx, '字字', 0)).toEqual(['字', '字'])
  })

  it('never splits a character made of two code units', () => {
    const ctx = context()
    const lines = breakLinesForCanvas(ctx, '😀😀😀😀😀😀', 60, FONT)
    expect(lines.join('')).toBe('😀😀😀😀😀😀')
    // Half of a surrogate pair at either end of a line would fail this match.
    for (const line of lines) expect(line).toMatch(/^(?:😀)+$/u)
  })
})

describe('drawRoundedImg', () => {
  it('without cover draws the whole picture at x, y inside rounded corners', () => {
    const ctx = context()
    // The bands are 50, 100 and 50 wide, so on the canvas green covers x 20 to 70, red 70 to 170
    // and blue 170 to 220.
    drawRoundedImg(ctx, 20, 10, 200, 100, 20, bands(200, 100))
    expect(pixel(ctx, 25, 60)).toBe(GREEN)
    expect(pixel(ctx, 120, 60)).toBe(RED)
    expect(pixel(ctx, 215, 60)).toBe(BLUE)
    // The corner arc has its centre at (40, 30) and radius 20; this point is about 26 away from
    // it, so the clip cuts it off.
    expect(pixel(ctx, 21, 11)).toBe('clear')
    expect(pixel(ctx, 219, 109)).toBe('clear')
    expect(pixel(ctx, 230, 60)).toBe('clear')
  })

  it('with cover centres a wide picture on a square of its height', () => {
    const ctx = context()
    // The picture is shifted left by (200 − 100) / 2 = 50 and starts at x −30, which puts its red
    // band exactly on x 20 to 120.
    drawRoundedImg(ctx, 20, 10, 200, 100, 10, bands(200, 100), true)
    // The square runs from x 20 to 120 and shows the picture's middle band only.
    expect(pixel(ctx, 25, 60)).toBe(RED)
    expect(pixel(ctx, 115, 60)).toBe(RED)
    expect(pixel(ctx, 125, 60)).toBe('clear')
    expect(pixel(ctx, 21, 11)).toBe('clear')
  })

  it('with cover centres a tall picture on a square of its width', () => {
    const ctx = context()
    // The same shift on the other axis: the picture starts at y 20 − 50 = −30, so red fills the
    // square from y 20 to 120 and y 125 is outside the clip.
    drawRoundedImg(ctx, 10, 20, 100, 200, 10, bands(100, 200), true)
    expect(pixel(ctx, 60, 25)).toBe(RED)
    expect(pixel(ctx, 60, 115)).toBe(RED)
    expect(pixel(ctx, 60, 125)).toBe('clear')
  })

  it('leaves the context as it found it', () => {
    const ctx = context()
    ctx.fillStyle = '#123456'
    drawRoundedImg(ctx, 0, 0, 50, 50, 10, bands(50, 50), true)
    // This rectangle lies outside the 50 × 50 clip, so it stays clear if the clip outlives the
    // call. The expected colour is #123456 in decimal, which also shows that the fill style
    // survived.
    ctx.fillRect(200, 150, 10, 10)
    expect(pixel(ctx, 205, 155)).toBe('18,52,86')
  })
})

describe('rounded rectangles', () => {
  it('roundRect fills white by default and keeps its corners clear', () => {
    const ctx = context()
    roundRect(ctx, 10, 10, 100, 60, 15)
    expect(pixel(ctx, 60, 40)).toBe('255,255,255')
    expect(pixel(ctx, 11, 11)).toBe('clear')
  })

  // The fifth argument must make no difference, so both rows share the same expectations.
  it.each([[undefined], ['falses']])('drawRoundedRect fills the record with the colour (fifth text %s)', (mode) => {
    const ctx = context()
    drawRoundedRect(ctx, { x: 50, y: 20, w: 80, h: 40 }, 8, '#ff0000', mode)
    expect(pixel(ctx, 90, 40)).toBe(RED)
    expect(pixel(ctx, 51, 21)).toBe('clear')
    expect(pixel(ctx, 140, 40)).toBe('clear')
  })

  it('draws a radius larger than the shape as a rounded end, not a broken path', () => {
    const ctx = context()
    // The radius is cut to half the shorter side, min(100, 50, 20) = 20, which makes each end a
    // half circle.
    roundRect(ctx, 10, 10, 100, 40, 100, '#0000ff')
    expect(pixel(ctx, 60, 30)).toBe(BLUE)
    expect(pixel(ctx, 11, 11)).toBe('clear')
  })
})

describe('getSimpleText', () => {
  // These rows pin what the pattern does with text that is not plain markup. Anything between <
  // and > on one line goes, even a comparison, leaving two spaces in "a  d". A tag broken by a
  // newline stays, and so does <>, since at least one character is needed between the brackets.
  it.each([
    ['<p>你好<b>世界</b></p>', '你好世界'],
    ['a < b and c > d', 'a  d'],
    ['<p\n>keep</p>', '<p\n>keep'],
    ['1 <> 2', '1 <> 2'],
    ['<img src="x.png"/>图', '图'],
    ['', ''],
  ])('%j', (html, text) => {
    expect(getSimpleText(html)).toBe(text)
  })
})

describe('saving and fetching pictures', () => {
  it('downloadCanvas saves the drawn canvas as a PNG to the album behind "正在保存图片..."', async () => {
    const saved: string[] = []
    let loadingWhileSaving: string | undefined
    const app = await bootApp({
      device: {
        saveImageToPhotosAlbum: async (path) => {
          // Read during the save, because the loading notice is gone by the time downloadCanvas
          // resolves.
          loadingWhileSaving = feedback.loading?.title
          saved.push(path)
        },
      },
    })
    const canvas = createCanvas(40, 20)
    roundRect(canvas.getContext('2d'), 0, 0, 40, 20, 4, '#ff0000')
    await downloadCanvas(canvas)
    expect(loadingWhileSaving).toBe('正在保存图片...')
    expect(saved).toHaveLength(1)
    const bytes = new Uint8Array(await (await readFile(saved[0])).arrayBuffer())
    // The first byte of a PNG signature is not a letter, so the format name is read from bytes 1
    // to 3.
    expect(Array.from(bytes.slice(1, 4), (byte) => String.fromCharCode(byte)).join('')).toBe('PNG')
    expect(app.lastToast()).toBe('已保存至相册')
    expect(app.loadingShown()).toBe(false)
  })

  it.each([
    ['the album refuses the picture', 'poster', true],
    ['no canvas has the id', 'missing', false],
  ])('downloadCanvas says "下载失败" when %s', async (_case, id, drawn) => {
    const app = await bootApp({ device: { saveImageToPhotosAlbum: async () => Promise.reject(new Error('denied')) } })
    const canvas = createCanvas(10, 10)
    // The id is used only in the second row; the first hands over the canvas itself. Both failures
    // end in a toast, so downloadCanvas resolves instead of rejecting.
    await downloadCanvas(drawn ? canvas : id)
    expect(app.lastToast()).toBe('下载失败')
    expect(app.loadingShown()).toBe(false)
  })

  it('downloadImage resolves with the downloaded file and rejects a failed download', async () => {
    await bootApp()
    const path = await downloadImage('http://pictures.example/a.png')
    // The harness answers a download with a file whose text is the requested address, which shows
    // that the address went through unchanged.
    expect(await (await readFile(path)).text()).toBe('http://pictures.example/a.png')
    // The replaced download resolves with status 404, so the rejection has to come from the status
    // check in downloadImage.
    useTransport({
      request: () => Promise.reject(new Error('unused')),
      upload: () => Promise.reject(new Error('unused')),
      download: async () => ({ statusCode: 404, tempFilePath: '' }),
    })
    await expect(downloadImage('http://pictures.example/b.png')).rejects.toThrow('404')
  })
})
