/*
 * Checks the poster drawing in two ways: the recorded canvas calls give the order and coordinates,
 * and single pixels of a real canvas show what ends up visible. The drawing cases share one helper
 * that paints a green background and, if asked, a red portrait, so a pixel's colour tells which
 * picture won. The remaining cases cover loading through stub services, the font, the record
 * reader and the form's messages.
 */
import { describe, expect, it } from 'vitest'
import { createCanvas, type Canvas } from '@napi-rs/canvas'
import { recording } from '@/test/recording-context'
import { readPosterDetails } from '@/records/poster'
import { drawPosterPicture, posterFormMessage, renderPosterPicture, type PosterServices } from './poster-picture'
import { solidPicture } from '@/test/node-pictures'
import { textsDrawnInSerif } from '@/test/picture-fonts'

function pixel(canvas: Canvas, x: number, y: number): string {
  // One pixel comes back as red, green, blue and alpha; alpha is cut off, so solid red reads
  // "255,0,0".
  return Array.from(canvas.getContext('2d').getImageData(x, y, 1, 1).data.slice(0, 3)).join(',')
}

function poster(userName: string, portrait?: { width: number; height: number }) {
  const canvas = createCanvas(720, 1280)
  const { ctx, steps } = recording(canvas.getContext('2d'))
  // Without a size this stays undefined, and the drawing then skips the portrait step.
  const picture = portrait && { image: solidPicture('#ff0000', portrait.width, portrait.height), ...portrait }
  drawPosterPicture(ctx, userName, { background: solidPicture('#00ff00', 72, 128), portrait: picture })
  return { canvas, steps }
}

describe('the crowning poster picture', () => {
  it('draws the background over the whole poster and the name centred on x 370 at baseline 660', () => {
    const { steps, canvas } = poster('林晓晓晓晓晓晓晓晓晓晓晓晓晓晓晓')
    expect(steps[0]).toMatchObject({ op: 'drawImage', args: [expect.anything(), 0, 0, 720, 1280] })
    expect(steps[1]).toMatchObject({
      op: 'fillText',
      args: ['林晓晓晓晓晓晓晓晓晓晓晓晓晓晓晓', 370, 660],
      fillStyle: '#cda86f',
      textAlign: 'center',
      font: expect.stringMatching(/^50px/),
    })
    // A third step would mean a portrait was drawn although none was given.
    expect(steps).toHaveLength(2)
    expect(pixel(canvas, 360, 421)).toBe('0,255,0')
  })

  // Each box stays centred on (360, 421). For 1000 × 500 the height becomes 350 and the width 700,
  // so x is 360 - 350 = 10.
  it.each([
    ['landscape', 1000, 500, [10, 246, 700, 350]],
    ['portrait', 500, 1000, [185, 71, 350, 700]],
    ['square', 400, 400, [185, 246, 350, 350]],
  ])('scales a %s photo so its shorter side fills the 350 px circle', (_case, width, height, box) => {
    const { steps, canvas } = poster('林晓', { width, height })
    expect(steps[2]).toMatchObject({ op: 'drawImage', args: [expect.anything(), ...box] })
    // Inside the circle the photo shows; in the square's corner and beside it, the background.
    expect(pixel(canvas, 360, 421)).toBe('255,0,0')
    expect(pixel(canvas, 360, 250)).toBe('255,0,0')
    // This point lies 170 px left of and 170 px above the centre, about 240 px away, so it is
    // inside the square but beyond the 175 px radius.
    expect(pixel(canvas, 190, 251)).toBe('0,255,0')
    // The landscape photo spans x 10 to 710 and would cover this point if the circle, whose left
    // edge is x 185, did not clip it.
    expect(pixel(canvas, 180, 421)).toBe('0,255,0')
  })

  it('keeps the picture it had when the portrait cannot be fetched, and draws without one when none is set', async () => {
    const made: Canvas[] = []
    const services: PosterServices = {
      createCanvas: (width, height) => (made.push(createCanvas(width, height)), made[made.length - 1]) as never,
      loadPicture: async (src) => {
        if (src.includes('gone')) throw new Error('downloadFile:fail')
        return { image: solidPicture('#ff0000', 10, 10), width: 10, height: 10 }
      },
    }
    await expect(renderPosterPicture('林晓', { background: 'bg.png', portrait: 'http://oss/gone.png' }, services)).rejects.toThrow()
    // Pictures load before the canvas is created, so a failed portrait leaves nothing half drawn.
    expect(made).toHaveLength(0)
    const canvas = await renderPosterPicture('林晓', { background: 'bg.png', portrait: '' }, services)
    expect(canvas).toBe(made[0])
    // Red here is the stub's background stretched over the poster, since an empty portrait address
    // is never loaded.
    expect(pixel(made[0], 360, 421)).toBe('255,0,0')
  })
})

it('draws a latin name in the app\'s sans-serif, never the serif default', () => {
  expect(textsDrawnInSerif(poster('Lin Xiao 2').steps)).toEqual([])
})

describe('the poster record and form', () => {
  it('reads junk fields as empty, skips conditions that are not records or say nothing, and takes no reply that is no record', () => {
    expect(readPosterDetails(null)).toBeUndefined()
    // The expected list must match in length too, so the null, the text and the empty record have
    // to be dropped.
    expect(readPosterDetails({ resources: 7, userName: { a: 1 }, conditionList: [null, 'x', {}, { posterCondition: 'a', posterConditionDesc: '说明' }] })).toMatchObject({
      resources: '7',
      userName: '',
      conditionList: [{ posterCondition: 'a', posterConditionDesc: '说明' }],
    })
  })

  // The first row lacks both fields and expects the name message, which pins the order of the
  // checks.
  it.each([
    [{ userName: '', resources: '' }, '请输入您的姓名'],
    [{ userName: '  ', resources: 'k' }, '请输入您的姓名'],
    [{ userName: '林晓', resources: '' }, '请上传您的个人形象照'],
    [{ userName: '林晓', resources: 'k' }, undefined],
  ])('%j → %s', (form, message) => {
    expect(posterFormMessage(form)).toBe(message)
  })
})
