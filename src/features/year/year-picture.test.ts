import { describe, expect, it } from 'vitest'
import { createCanvas, type Canvas } from '@napi-rs/canvas'
import jsQR from 'jsqr'
import { recording, type DrawStep } from '@/test/recording-context'
import { drawYearPicture, renderYearPicture, type YearPictureServices } from './year-picture'
import { readYearStatistics, readYearUser, type YearStatistics } from './year-report'
import { solidPicture } from '@/test/node-pictures'
import { textsDrawnInSerif } from '@/test/picture-fonts'

const LINK = 'http://127.0.0.1:8080/share/index.html#/pages/visitingcard/index?uid=1'

/**
 * Builds a full report by default: status 1 and non-zero customer, policy and review counts. The
 * overrides are spread last, so a case names just the raw fields it changes.
 */
function statistics(fields: Record<string, unknown> = {}): YearStatistics {
  return readYearStatistics({
    status: 1,
    insuranceName: '示例人寿保险',
    entryTimeName: '3年',
    jobPosition: '业务经理',
    customerCount: 36,
    customerServiceCount: 128,
    preYear: 2020,
    addCustomerLevelCount2: 2,
    addCustomerLevelCount1: 0,
    addCustomerLevelCount0: 5,
    policyCount: 12,
    policyAmount: 12345600,
    policyReviewCount: 8,
    maxServiceCustomerName: '张伟',
    serviceTimeName: '26小时',
    medalList: [3, 5],
    ...fields,
  })!
}

/**
 * The nickname and the job title are four characters each, which fixes the footer's computed
 * positions: 170 + 30 × 4 + 20 = 310 for the phone and 170 + 26 × 4 + 20 = 294 for the years.
 */
const USER = readYearUser({ userNickName: '林晓晓晓', userAccount: '13800000000', insuranceName: '示例人寿', jobPosition: '业务经理', sex: 2 })

const solid = (color: string) => solidPicture(color, 10)

/**
 * The height is chosen here by the same status rule as the report, because drawYearPicture takes
 * the context as it is and does not size it. Without pictures the texts are still drawn.
 */
function draw(stats: YearStatistics, pictures = {}) {
  const canvas = createCanvas(750, Number(stats.status) === 1 ? 2092 : 1290)
  const { ctx, steps } = recording(canvas.getContext('2d'))
  drawYearPicture(ctx, { stats, user: USER, link: LINK, programmeTitle: 'Kelmi专业', pictures })
  return { canvas, steps }
}

/**
 * Reduces the steps to [text, x, y] in drawing order, so an exact comparison also checks the
 * order.
 */
function texts(steps: DrawStep[]) {
  return steps.filter((step) => step.op === 'fillText').map((step) => [step.args[0], step.args[1], step.args[2]])
}

/**
 * Matches the whole string and returns the first hit, so "3年" finds the yellow years in the body
 * and not "从业3年" in the footer.
 */
function textAt(steps: DrawStep[], text: string) {
  return steps.find((step) => step.op === 'fillText' && step.args[0] === text)
}

describe('the year report picture, full report', () => {
  it('draws the title block, the figures and the footer at their places', () => {
    const { steps } = draw(statistics())
    const drawn = texts(steps)
    // Other texts may be drawn too, and the order is free; this list fixes the places. The sums
    // repeat the drawing code's width estimates: "36" has two characters, so the next text starts
    // at 49 + 24 × (2 + 7) = 265.
    expect(drawn).toEqual(
      expect.arrayContaining([
        ['2021年度Kelmi个人成绩单', 123, 634],
        ['林晓晓晓', 540, 718],
        ['是我加入示例人寿保险的第', 369, 942],
        // Six characters of the insurer's name put the years at 369 + 20 × (8 + 6).
        ['3年', 649, 942],
        ['业务经理', 469, 977],
        ['36', 229, 1100],
        ['位客户提供了', 49 + 24 * 9, 1100],
        ['128', 49, 1135],
        ['次服务', 109, 1135],
        ['12', 402, 1356],
        ['123,456', 322, 1381],
        ['元的保障', 322 + 15 * 7, 1381],
        ['8', 366, 1461],
        ['张伟，', 602, 1485],
        ['26小时', 410, 1510],
        ['，快为自己点个赞吧！', 322 + 24 * 4 + 88, 1510],
        ['林晓晓晓', 170, 1966],
        // A four-character nickname puts the phone at x 310.
        ['13800000000', 310, 1966],
        ['从业3年', 170 + 26 * 4 + 20, 2056],
        ['查看个人IP站', 565, 2068],
      ]),
    )
    // A canvas context reads colours back as lowercase six-digit hex, so "#FFCC00" is expected as
    // "#ffcc00" and "#fff" as "#ffffff".
    expect(textAt(steps, '3年')).toMatchObject({ fillStyle: '#ffcc00', font: expect.stringMatching(/24px/) })
    expect(textAt(steps, '2021年度Kelmi个人成绩单')).toMatchObject({ fillStyle: '#ffffff', font: expect.stringMatching(/48px/), textAlign: 'left' })
  })

  // The core level is 0 in the fixture, so the second line holds the plain level alone. The last
  // case keeps the level counts but has no services, which hides both lines.
  it.each([
    ['2, 0 and 5 against 2020', {}, [['其中：对比2020年，我的超V客户增加了2名，', 49, 1197], ['普通客户增加了5名', 49, 1222]]],
    ['all level counts 0', { addCustomerLevelCount2: 0, addCustomerLevelCount0: 0 }, []],
    ['no services given', { customerServiceCount: 0 }, []],
  ])('growth lines for %s', (_case, fields, lines) => {
    // 1197 and 1222 are the baselines of the two growth lines, so filtering on y isolates them
    // without relying on their wording.
    const growth = texts(draw(statistics(fields)).steps).filter(([, , y]) => y === 1197 || y === 1222)
    expect(growth).toEqual(lines)
  })

  // With all three counts at 0 the wish takes the baseline 1510, which the most-served lines use
  // otherwise. The policy lines must vanish as well, hence the check for "累计为".
  it('draws the closing wish in place of the most-served lines when nothing was done', () => {
    const drawn = texts(draw(statistics({ customerCount: 0, policyCount: 0, policyReviewCount: 0 })).steps)
    expect(drawn).toEqual(expect.arrayContaining([['在2021年，', 49, 1100], ['尚未进行过客户服务', 193, 1100], ['期待 2022年和你一起扬帆起航', 322, 1510]]))
    expect(drawn.map(([text]) => text)).not.toContain('这一年，服务最多的客户是')
    expect(drawn.map(([text]) => text)).not.toContain('累计为')
  })

  it('draws the medals the list names, in list order, with their pictures', () => {
    const medal = solid('#ff0000')
    // Number 9 yields no line and leaves no gap: the medal for 5 takes the second row, at 1721 +
    // 30 = 1751.
    const { steps } = draw(statistics({ medalList: [3, 9, 5] }), { medals: { 3: medal, 5: medal } })
    expect(texts(steps)).toEqual(
      expect.arrayContaining([['荣誉时刻', 100, 1647], ['本年度获得Kelmi专业©', 100, 1696], ['价值勋章', 100, 1721], ['加冕勋章', 100, 1751]]),
    )
    expect(texts(steps).map(([text]) => text)).not.toContain('行动勋章')
    // Dropping the first argument, the image itself, leaves the placement. No other pictures are
    // passed in, so the two medals are the whole list.
    const images = steps.filter((step) => step.op === 'drawImage').map((step) => step.args.slice(1))
    expect(images).toEqual([[190, 1706, 20, 20], [190, 1736, 20, 20]])
  })

  // 12345650 becomes 123456.5 after division by 100, and the fraction keeps the separators out;
  // the fixture's 12345600 shows as "123,456".
  it('shows a fractional guarantee without separators and draws no medal block for an empty list', () => {
    const drawn = texts(draw(statistics({ policyAmount: 12345650, medalList: [] })).steps)
    expect(drawn).toContainEqual(['123456.5', 322, 1381])
    expect(drawn.map(([text]) => text)).not.toContain('荣誉时刻')
  })

  it('draws a QR code of the card link in the footer band, 120 px at (574, 1920)', () => {
    const { canvas } = draw(statistics())
    // Reads exactly the square the code is drawn in, so a shifted or resized code would be cut and
    // fail to decode.
    const { data, width, height } = canvas.getContext('2d').getImageData(574, 1920, 120, 120)
    expect(jsQR(new Uint8ClampedArray(data), width, height)?.data).toBe(LINK)
    // This point lies inside the band and left of the portrait, so it shows the bare band colour:
    // 0xFB is 251.
    expect(Array.from(canvas.getContext('2d').getImageData(10, 1930, 1, 1).data.slice(0, 3))).toEqual([251, 251, 251])
  })
})

describe('the year report picture, short greeting', () => {
  it('greets with "杨帆启航" on a 750 × 1290 picture with the footer below', async () => {
    const made: Canvas[] = []
    const loaded: string[] = []
    const services: YearPictureServices = {
      createCanvas: (width, height) => (made.push(createCanvas(width, height)), made[made.length - 1]) as never,
      loadPicture: async (src) => (loaded.push(src), solid('#123456')),
    }
    const stats = statistics({ status: 0 })
    // Addresses for both layouts are supplied, so the short list of loaded pictures below shows
    // that the layout, not a lack of addresses, decides what is fetched.
    const addresses = { bg1: 'bg1', bg2: 'bg2', bg3: 'bg3', bg4: 'bg4', icon1: 'icon1', head: 'head', medals: { 3: 'm3', 5: 'm5' } }
    await renderYearPicture({ stats, user: USER, link: LINK, programmeTitle: 'Kelmi专业' }, addresses, services)
    expect([made[0].width, made[0].height]).toEqual([750, 1290])
    expect(loaded.sort()).toEqual(['bg3', 'bg4', 'head'])
    // The canvas made by the service is not recorded, so the texts are taken from a second drawing
    // of the same statistics.
    const { steps } = draw(stats)
    // An exact comparison, unlike the full report's: no further text may appear, and the order
    // counts.
    expect(texts(steps)).toEqual([
      ['林晓晓晓', 339, 162],
      ['有些遗憾', 318, 285],
      ['2021年没有等到您的加入', 208, 360],
      ['期待 2022年一起杨帆启航', 203, 430],
      ['林晓晓晓', 170, 1160],
      ['13800000000', 310, 1160],
      ['示例人寿', 171, 1208],
      ['业务经理', 171, 1253],
      ['从业3年', 294, 1253],
      ['查看个人IP站', 565, 1270],
    ])
  })
})

// Both layouts run, since they write different texts; the helper's result must be empty.
it.each([
  ['full report', 1],
  ['short greeting', 0],
])('the %s draws its digits in the app\'s sans-serif, never the serif default', (_layout, status) => {
  expect(textsDrawnInSerif(draw(statistics({ status })).steps)).toEqual([])
})

