/*
 * Checks both card layouts, 718 px and 750 px wide, by what they draw and by what ends up on the
 * canvas. A recorder around a real Node canvas context gives the drawing calls in order for exact
 * comparison, while the painted pixels show layering and let a QR reader decode the link. The
 * render functions run with substitute services to show what comes out when pictures or the 2D
 * context are missing. A last group puts these two layouts and the card photo through one common
 * font check.
 */
import { describe, expect, it } from 'vitest'
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { emptyCardForm, type CardForm } from '@/records/card'
import { recording } from '@/test/recording-context'
import { cardPictureHeight, drawCardPicture, drawOldCardPicture, renderCardPicture, renderOldCardPicture, type PictureServices } from './card-picture'
import { solidPicture } from '@/test/node-pictures'
import { textsDrawnInSerif } from '@/test/picture-fonts'
import { drawCardPhoto } from './card-photo'

/**
 * A complete form with `fields` spread last, so each test overrides just what it is about.
 * `countShowType` 1 makes the new layout show the team count as its third figure.
 */
function cardForm(fields: Partial<CardForm> = {}): CardForm {
  return {
    ...emptyCardForm(),
    userNickName: '林晓燕',
    insuranceName: '示例人寿',
    userAccount: '13800000000',
    customerCount: 128,
    guaranteeAmount: 356,
    teamCount: 12,
    policyReview: 8,
    countShowType: 1,
    customerCountLabel: '服务家庭',
    guaranteeAmountLabel: '保障总额度（万）',
    teamCountLabel: '团队规模',
    userProfiles: '专注家庭保障规划，用心服务每一位客户。',
    ...fields,
  }
}

/**
 * Both the text handed to the drawing functions and the one the QR reader must give back, so a
 * code that is drawn but unreadable fails as well.
 */
const LINK = 'http://share.example/#/pages/visitingcard/index?uid=1&show=1'

/**
 * Reads the new layout's code, placed at 550, 570 with a size of 150; the area takes in 10 px more
 * on every side, so the reader sees the edge around the code. Gives undefined when no code is
 * found. The old layout has its code 70 px higher and reads its own area.
 */
function readQr(ctx: SKRSContext2D): string | undefined {
  const { data, width, height } = ctx.getImageData(540, 560, 170, 170)
  return jsQR(new Uint8ClampedArray(data), width, height)?.data
}

describe('the card picture', () => {
  it('draws texts and pictures in their fixed order and places, with the QR code of the card link', () => {
    const form = cardForm()
    const canvas = createCanvas(718, cardPictureHeight(form.userProfiles))
    const real = canvas.getContext('2d')
    const { ctx, steps } = recording(real)
    const pictures = { portrait: solidPicture('#ff0000'), frame: solidPicture('rgba(0,0,0,0)'), phone: solidPicture('#00ff00'), book: solidPicture('#0000ff') }
    drawCardPicture(ctx, { form, link: LINK, pictures })

    // The order matters as much as the places: the frame covers the top 560 px and comes after the
    // portrait, so it lies over it. The QR code makes no `drawImage` step and is checked through
    // its pixels instead.
    expect(steps.filter((step) => step.op === 'drawImage').map((step) => [step.args[0], ...step.args.slice(1)])).toEqual([
      [pictures.portrait, 358, 80, 360, 460],
      [pictures.frame, 0, 0, 718, 560],
      [pictures.phone, 60, 285, 20, 20],
      [pictures.book, 36, 580, 22, 25],
    ])
    const texts = steps.filter((step) => step.op === 'fillText').map((step) => ({
      text: step.args[0],
      x: step.args[1],
      y: step.args[2],
      width: step.args[3],
      size: Number(/(\d+)px/.exec(String(step.font))?.[1]),
      color: String(step.fillStyle),
      align: step.textAlign,
    }))
    // The company name moves with the nickname: three characters give 40 * 3 + 107 = 227. Just the
    // three figures carry a maximum width, which squeezes a long number instead of letting it run
    // into its neighbour. The introduction is the one left-aligned text, so the alignment has to
    // be set back to centre before the hint.
    expect(texts).toEqual([
      { text: '林晓燕', x: 77, y: 197, width: undefined, size: 40, color: '#333333', align: 'center' },
      { text: '示例人寿', x: 227, y: 197, width: undefined, size: 20, color: '#333333', align: 'center' },
      { text: '13800000000', x: 155, y: 304, width: undefined, size: 20, color: '#272012', align: 'center' },
      { text: '服务家庭', x: 72, y: 470, width: undefined, size: 16, color: '#333333', align: 'center' },
      { text: '保障总额度（万）', x: 210, y: 470, width: undefined, size: 16, color: '#333333', align: 'center' },
      { text: '团队规模', x: 370, y: 470, width: undefined, size: 16, color: '#333333', align: 'center' },
      { text: '128', x: 70, y: 441, width: 100, size: 20, color: '#333333', align: 'center' },
      { text: '356', x: 220, y: 441, width: 180, size: 20, color: '#333333', align: 'center' },
      { text: '12', x: 350, y: 441, width: 100, size: 20, color: '#333333', align: 'center' },
      { text: '个人简介', x: 120, y: 604, width: undefined, size: 27, color: '#5c4c2e', align: 'center' },
      { text: form.userProfiles, x: 70, y: 650, width: undefined, size: 20, color: '#333333', align: 'left' },
      { text: '长按识别', x: 630, y: 740, width: undefined, size: 20, color: '#afadb0', align: 'center' },
    ])
    expect(steps.every((step) => step.op !== 'fillText' || String(step.font).includes('PingFangSC-Medium'))).toBe(true)

    const pixel = (x: number, y: number) => Array.from(real.getImageData(x, y, 1, 1).data.slice(0, 3)).join(',')
    // The frame picture is fully transparent here, so the portrait's red must still show through
    // it.
    expect(pixel(500, 300)).toBe('255,0,0')
    // Below the frame and left of the introduction, which starts at x 70, nothing but the white
    // ground is painted.
    expect(pixel(10, 700)).toBe('255,255,255')
    expect(readQr(real)).toBe(LINK)
  })

  it.each([
    [1, { teamCount: 12, policyReview: 8 }, '12'],
    [1, { teamCount: '', policyReview: 8 }, '0'],
    [2, { teamCount: 12, policyReview: 8 }, '8'],
    ['', { teamCount: 12, policyReview: '' }, '0'],
  ])('with countShowType %s the third figure of %o reads %s', (countShowType, values, expected) => {
    // `countShowType` is compared as text with '1'; any other value, the empty one included,
    // selects the policy reviews. An empty figure becomes 0 and is drawn as '0'.
    const { ctx, steps } = recording(createCanvas(718, 750).getContext('2d'))
    drawCardPicture(ctx, { form: cardForm({ countShowType, ...values }), link: LINK, pictures: {} })
    // In this layout x 350 belongs to the third figure alone, so it identifies the step without
    // relying on the order.
    expect(steps.find((step) => step.op === 'fillText' && step.args[1] === 350)?.args[0]).toBe(expected)
  })

  it.each([
    [0, 750],
    [660, 750],
    [661, 760],
    [880, 760],
    [881, 800],
    [1100, 800],
  ])('an introduction of %i characters gives a picture %i px high', (characters, height) => {
    // Worked through: 660 characters make 3 steps, 600 + 120 = 720, raised to the minimum of 750;
    // 661 make 4 steps and 760; 881 make 5 steps and 800.
    expect(cardPictureHeight('字'.repeat(characters))).toBe(height)
  })

  it('breaks the introduction at 400 px and cuts lines below the picture', () => {
    // 700 characters give a height of 600 + 4 * 40 = 760, but the text needs far more lines than
    // fit: those at 650, 695 and 740 are drawn, and from 785 on they are left out.
    const form = cardForm({ userProfiles: '保'.repeat(700) })
    const height = cardPictureHeight(form.userProfiles)
    const { ctx, steps } = recording(createCanvas(718, height).getContext('2d'))
    drawCardPicture(ctx, { form, link: LINK, pictures: {} })
    // The customer count is drawn at x 70 too, at y 441, so the second condition keeps it out.
    const lines = steps.filter((step) => step.op === 'fillText' && step.args[1] === 70 && Number(step.args[2]) >= 650)
    expect(lines.length).toBeGreaterThan(1)
    lines.forEach((line, index) => expect(line.args[2]).toBe(650 + 45 * index))
    expect(Math.max(...lines.map((line) => Number(line.args[2])))).toBeLessThanOrEqual(height)
    for (const line of lines) expect(ctx.measureText(String(line.args[0])).width).toBeLessThanOrEqual(400)
  })

  it('without a portrait the card is still drawn whole, QR code and texts included', async () => {
    const made: Canvas[] = []
    const services: PictureServices = {
      createCanvas: (width, height) => {
        const canvas = createCanvas(width, height)
        made.push(canvas)
        return canvas as never
      },
      // Undefined is how a loader reports a picture it could not fetch; the other three come back
      // green.
      loadPicture: async (src) => (src === 'portrait' ? undefined : solidPicture('#00ff00')),
    }
    const canvas = await renderCardPicture(cardForm(), LINK, { portrait: 'portrait', frame: 'frame', phone: 'phone', book: 'book' }, services)
    expect(canvas).toBe(made[0])
    const ctx = made[0].getContext('2d')
    expect(readQr(ctx)).toBe(LINK)
    // The frame picture stands in for the missing portrait's place: it is drawn, the card is not blank.
    expect(Array.from(ctx.getImageData(500, 300, 1, 1).data.slice(0, 3)).join(',')).toBe('0,255,0')
  })

  it('gives nothing when no 2D context is to be had', async () => {
    const services: PictureServices = {
      // The context is asked for after the pictures are loaded, and a null one ends the rendering
      // before anything is drawn.
      createCanvas: () => ({ width: 718, height: 750, getContext: () => null }) as never,
      loadPicture: async () => undefined,
    }
    expect(await renderCardPicture(cardForm(), LINK, { portrait: '', frame: '', phone: '', book: '' }, services)).toBeUndefined()
  })
})

describe('the old-layout card picture', () => {
  // Each text as text, x, y, maximum width, font size and colour, in drawing order; alignment is
  // not part of the comparison.
  const texts = (steps: ReturnType<typeof recording>['steps']) =>
    steps.filter((step) => step.op === 'fillText').map((step) => [step.args[0], step.args[1], step.args[2], step.args[3], Number(/(\d+)px/.exec(String(step.font))?.[1]), String(step.fillStyle)])

  it('draws the framed card with its texts, the rounded portrait and the QR code of the card link', () => {
    // Type 2 would select the 8 policy reviews in the new layout; here the third figure must still
    // be the team count of 12.
    const form = cardForm({ guaranteeAmount: 2.5, countShowType: 2 })
    const canvas = createCanvas(750, cardPictureHeight(form.userProfiles))
    const { ctx, steps } = recording(canvas.getContext('2d'))
    const pictures = { background: solidPicture('#0000ff'), company: solidPicture('#00ff00'), phone: solidPicture('#00ff00'), portrait: solidPicture('#ff0000') }
    drawOldCardPicture(ctx, { form, link: LINK, pictures })

    // Dropping the first argument leaves place and size. The background has to come first, since
    // the white card is painted over it and the small pictures and the portrait over the card.
    expect(steps.filter((step) => step.op === 'drawImage').map((step) => step.args.slice(1))).toEqual([
      [0, 0, 750, 464],
      [60, 160, 20, 20],
      [60, 200, 20, 20],
      [450, 110, 240, 240],
    ])
    expect(texts(steps)).toEqual([
      ['林晓燕', 100, 120, undefined, 40, '#333333'],
      ['示例人寿', 135, 177, undefined, 20, '#333333'],
      ['13800000000', 155, 217, undefined, 20, '#333333'],
      ['服务家庭', 100, 310, undefined, 16, '#afadb0'],
      ['保障总额度（万）', 260, 310, undefined, 16, '#afadb0'],
      ['团队规模', 380, 310, undefined, 16, '#afadb0'],
      ['128', 100, 340, 100, 20, '#333333'],
      ['2.5', 250, 340, 180, 16, '#333333'],
      // The page shows the team under the third caption, so the picture does too.
      ['12', 380, 340, 100, 16, '#333333'],
      ['个人简介', 100, 500, undefined, 20, '#333333'],
      [form.userProfiles, 70, 550, undefined, 20, '#333333'],
      ['长按识别', 630, 680, undefined, 20, '#afadb0'],
    ])
    const pixel = (x: number, y: number) => Array.from(canvas.getContext('2d').getImageData(x, y, 1, 1).data.slice(0, 3)).join(',')
    // Inside the rounded portrait, its cut corner shows the white card, the card lies on the background.
    expect(pixel(570, 230)).toBe('255,0,0')
    // The portrait starts at 450, 110 with corners of radius 10, so a point 1 px inside its square
    // is still cut away.
    expect(pixel(451, 111)).toBe('255,255,255')
    expect(pixel(10, 10)).toBe('0,0,255')
    // The code sits at 550, 500 in this layout, again read with 10 px more on every side.
    const { data, width, height } = canvas.getContext('2d').getImageData(540, 490, 170, 170)
    expect(jsQR(new Uint8ClampedArray(data), width, height)?.data).toBe(LINK)
  })

  it('without any picture still comes out whole, 750 px wide', async () => {
    const made: Canvas[] = []
    const services: PictureServices = {
      createCanvas: (width, height) => {
        made.push(createCanvas(width, height))
        return made[0] as never
      },
      loadPicture: async () => undefined,
    }
    const canvas = await renderOldCardPicture(cardForm(), LINK, { portrait: '', background: '', company: '', phone: '' }, services)
    expect(canvas).toBe(made[0])
    // The short introduction gives 600 + 40 = 640, which the minimum raises to 750, so this canvas
    // is square.
    expect([made[0].width, made[0].height]).toEqual([750, 750])
    const { data, width, height } = made[0].getContext('2d').getImageData(540, 490, 170, 170)
    expect(jsQR(new Uint8ClampedArray(data), width, height)?.data).toBe(LINK)
  })
})

describe('the card pictures\' type', () => {
  // Each entry wraps one layout's drawing function so that the same check can run on all three. No
  // pictures are passed, as the texts alone matter here.
  it.each([
    ['new layout', (ctx: ReturnType<typeof recording>['ctx']) => drawCardPicture(ctx, { form: cardForm(), link: LINK, pictures: {} })],
    ['old layout', (ctx: ReturnType<typeof recording>['ctx']) => drawOldCardPicture(ctx, { form: cardForm({ guaranteeAmount: 2.5 }), link: LINK, pictures: {} })],
    ['card picture page', (ctx: ReturnType<typeof recording>['ctx']) => drawCardPhoto(ctx, { cardInfo: { customerCount: 128, guaranteeAmount: 356000000, serviceIntroduction: 'IP 2026' }, accountInfo: { userNickName: 'Lin', phone: '13800000000', entryTime: 1551369600 } }, 100, {})],
  ])('the %s draws its digits and latin letters in the app\'s sans-serif, never the serif default', (_layout, draw) => {
    // Large enough for every layout: the photo is the widest at 1095 px and the highest at 100 +
    // 970 + 45 = 1115 px.
    const { ctx, steps } = recording(createCanvas(1095, 1200).getContext('2d'))
    draw(ctx)
    // Makes sure several texts with digits were really drawn; otherwise the empty list expected
    // next would also hold for a layout that draws nothing.
    expect(steps.filter((step) => step.op === 'fillText' && /\d/.test(String(step.args[0]))).length).toBeGreaterThan(2)
    expect(textsDrawnInSerif(steps)).toEqual([])
  })
})

