/*
 * Checks the card's rules as plain functions, without booting the app. The first group merges the
 * two halves of a reply into a form and follows the result into the figures and the impression
 * groups. The second covers what the screens derive from such data: years, cloud, heads, gallery
 * layout and the typed amount. The current time and the random numbers are passed in, so the
 * expected values are fixed.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyCardForm,
  figures,
  galleryLayout,
  guaranteeToWire,
  impressionCloud,
  impressionRows,
  likeRow,
  mergeCard,
  workingYears,
  yearsInTrade,
  type CardReply,
} from './card'

// 2019-03-01 00:00 UTC+8 is 2019-02-28 16:00 UTC: the entry date must read as March.
const ENTRY_SECONDS = Date.UTC(2019, 1, 28, 16) / 1000

describe('the merge rule', () => {
  // A row gives the card half, the account half, the field to read and its expected value. For the
  // amount, 356000000 fen are 3560000 yuan, which is 356 万.
  it.each([
    ['a card value alone is taken', { weChatNo: 'wx1' }, {}, 'weChatNo', 'wx1'],
    ['the account half wins where both carry a field', { userNickName: '卡上名' }, { userNickName: '账号名' }, 'userNickName', '账号名'],
    ['the account never replaces the first figure', { customerCount: 12 }, { customerCount: 99 }, 'customerCount', 12],
    ['a phone with "." is no phone', {}, { userAccount: '138.0000' }, 'userAccount', ''],
    ['the entry date becomes its UTC+8 day', {}, { entryTime: ENTRY_SECONDS }, 'entryTime', '2019-03-01'],
    ['0 counts as unset and keeps the initial value', { teamCount: 0 }, {}, 'teamCount', 0],
    ['an empty text counts as unset', { jobPosition: '' }, { jobPosition: '' }, 'jobPosition', ''],
    ['an empty list counts as set', { styleList: [] }, {}, 'styleList', []],
    ['a list sent as JSON text is read', { territoryList: '[{"territoryContent":"养老"}]' }, {}, 'territoryList', [{ territoryContent: '养老' }]],
    ['the amount in fen shows in 万', { guaranteeAmount: 356000000 }, {}, 'guaranteeAmount', 356],
    ['an unreadable amount shows 0', { guaranteeAmount: -5 }, {}, 'guaranteeAmount', 0],
    ['a missing caption takes its default', {}, {}, 'guaranteeAmountLabel', '保障总额度（万）'],
    ['a caption of the card is kept', { teamCountLabel: '伙伴' }, {}, 'teamCountLabel', '伙伴'],
    ['fields of neither half stay initial', {}, {}, 'professionShowStatus', 0],
  ] as const)('%s', (_case, cardInfo, accountInfo, field, expected) => {
    const { form } = mergeCard({ cardInfo: cardInfo as Record<string, unknown>, accountInfo: accountInfo as Record<string, unknown>, cardType: 1 })
    expect(form[field as keyof typeof form]).toEqual(expected)
  })

  it('a field cleared on the server is cleared on reload, so a later save cannot write it back', () => {
    const first = mergeCard({ cardInfo: { weChatNo: 'wx1', customerCount: 30 }, accountInfo: {} })
    expect(first.form.weChatNo).toBe('wx1')
    const again = mergeCard({ cardInfo: { weChatNo: '', customerCount: 0 }, accountInfo: {} })
    expect(again.form.weChatNo).toBe('')
    // The first figure starts as empty text, so a 0 from the server, which counts as unset, reads
    // back as "" and not as 0.
    expect(again.form.customerCount).toBe('')
  })

  it('keeps both halves whole and groups impressions by text in order of first appearance', () => {
    const reply: CardReply = {
      cardInfo: {
        cardId: 7,
        evaluateList: [
          { evaluateUserId: 1, evaluateContent: '专业' },
          { evaluateUserId: 2, evaluateContent: '靠谱' },
          { evaluateUserId: 3, evaluateContent: '专业' },
        ],
      },
      accountInfo: { userId: 1, customerCount: 5 },
      cardType: 1,
    }
    const merged = mergeCard(reply)
    expect(merged.info.cardId).toBe(7)
    // The form ignores this count of the account half, but the half itself is handed back
    // unchanged for screens that read it directly.
    expect(merged.accountInfo.customerCount).toBe(5)
    // The list reaches the form from the card half and is grouped from there; the first and third
    // entries share a text and so fall into one group.
    expect(Array.from(merged.impressions.keys())).toEqual(['专业', '靠谱'])
    expect(merged.impressions.get('专业')?.map((item) => item.evaluateUserId)).toEqual([1, 3])
  })

  it('the old-layout preview keeps the card\'s own captions, falling back only in the figures', () => {
    const { form } = mergeCard({ cardInfo: { teamCountLabel: '我的团队' } }, { captions: false })
    expect([form.customerCountLabel, form.teamCountLabel]).toEqual(['', '我的团队'])
    // The middle caption has a half-width "(" here, while the merge default has a full-width one,
    // which tells the two sources apart.
    expect(figures(form).map((figure) => figure.caption)).toEqual(['服务家庭', '保障总额度(万）', '我的团队'])
  })

  it('a reply without halves gives the initial form with the default captions', () => {
    const { form } = mergeCard(undefined)
    // The three captions are blanked in a copy, because they are the one difference from an empty
    // form after merging nothing.
    expect({ ...form, customerCountLabel: '', guaranteeAmountLabel: '', teamCountLabel: '' }).toEqual(emptyCardForm())
    expect(figures(form).map((figure) => figure.caption)).toEqual(['服务家庭', '保障总额度（万）', '团队规模'])
  })
})

describe('display rules', () => {
  // Today on the app's wall clock: these hold on a phone set to any zone (the records run under
  // TZ=UTC and TZ=Asia/Shanghai). 2027-01-01 02:00 UTC+8 is still 2026 on a phone set to UTC.
  const at = (year: number, month: number, day: number, hour = 12) => Date.UTC(year, month - 1, day, hour - 8)
  // Years are a plain difference of calendar years, so December 2025 seen in January 2026 is
  // already "1年". Read in UTC, the case in the first hours of January would give "1个月", and the
  // one in the first hours of May would count as a future entry and give "".
  it.each([
    ['another year', '2019-03-01', at(2026, 12, 31), '7年'],
    ['December seen in January', '2025-12-01', at(2026, 1, 5), '1年'],
    ['December seen in the first hours of January', '2026-12-01', at(2027, 1, 1, 2), '1年'],
    ['this month', '2026-05-10', at(2026, 5, 20), '1个月'],
    ['this month, in its first hours', '2026-05-10', at(2026, 5, 1, 3), '1个月'],
    ['March seen in May', '2026-03-01', at(2026, 5, 20), '2个月'],
    ['no entry date', '', at(2026, 5, 20), ''],
    ['a future entry date', '2027-01-01', at(2026, 5, 20), ''],
  ])('working years: %s', (_case, entry, nowMs, expected) => {
    expect(workingYears(entry, nowMs)).toBe(expected)
  })

  // Entry times are in seconds and the clock in milliseconds, hence the division by 1000. An entry
  // at 03:00 on 1 January 2026 is still 2025 in UTC and would wrongly read "1" there. The 2028
  // entry gives 2026 - 2028 = -2, which is below 1 and so reads "<1".
  it.each([
    ['this calendar year', at(2026, 1, 5) / 1000, at(2026, 12, 31), '<1'],
    ['no entry date', '', at(2026, 12, 31), '<1'],
    ['last December', at(2025, 12, 20) / 1000, at(2026, 12, 31), '1'],
    ['last December, seen in the first hours of the year', at(2026, 12, 20) / 1000, at(2027, 1, 1, 2), '1'],
    ['an entry made in the first hours of the year', at(2026, 1, 1, 3) / 1000, at(2026, 12, 31), '<1'],
    ['an entry dated later than today', at(2028, 3, 1) / 1000, at(2026, 12, 31), '<1'],
    ['seven years', at(2019, 3, 1) / 1000, at(2026, 12, 31), '7'],
  ])('years in the trade on the card picture: %s reads %s', (_case, entryTime, nowMs, years) => {
    expect(yearsInTrade(entryTime, nowMs)).toBe(years)
  })

  it('the impression cloud has one word per text, placed by fresh random numbers', () => {
    // A word draws four numbers in the order left, top, size, opacity, so reordering the draws
    // changes the result. The first word gets 400 × 0.5 = 200, 160 × 0.25 = 40, 40 × 0.5 = 20 and
    // 0.333 rounded to 0.33; the second starts at 0.999, and 399.6 rounds to 400.
    const values = [0.5, 0.25, 0.5, 0.333, 0.999, 0, 0, 0]
    let at = 0
    const cloud = impressionCloud(new Map([['专业', [{}, {}]], ['热心', [{}]]]), () => values[at++])
    expect(cloud).toEqual([
      { text: '专业', left: 200, top: 40, size: 20, opacity: 0.33, color: '#5C4C2E' },
      { text: '热心', left: 400, top: 0, size: 0, opacity: 0, color: '#5C4C2E' },
    ])
  })

  it('old-layout impression groups: ten heads and "more" for eleven, the count only behind a shared text', () => {
    // Eleven is one above the limit of ten heads; the count in brackets still covers all eleven.
    const eleven = Array.from({ length: 11 }, (_, at) => ({ evaluateHeadImage: `h${at}`, evaluateContent: '专业' }))
    const rows = impressionRows(new Map([['专业', eleven], ['热心', [{ evaluateHeadImage: 'x', evaluateContent: '热心' }]]]))
    expect(rows).toEqual([
      { text: '专业', heads: eleven.slice(0, 10).map((item) => item.evaluateHeadImage), more: true, countText: '(11)' },
      { text: '热心', heads: ['x'], more: false, countText: '' },
    ])
  })

  it('the like row shows ten heads and the "more" picture for eleven likes', () => {
    const list = Array.from({ length: 11 }, (_, at) => ({ commendHeadImage: `h${at}` }))
    expect(likeRow(list)).toEqual({ heads: list.slice(0, 10).map((item) => item.commendHeadImage), more: true, count: 11 })
    // Exactly ten likes fit, so the "more" picture must not appear.
    expect(likeRow(list.slice(0, 10)).more).toBe(false)
  })

  // Numbers and their text forms are treated alike, and an unset type falls back to the strip; an
  // unknown type such as 3 shows no gallery.
  it.each([
    [2, 'grid'],
    ['2', 'grid'],
    [1, 'strip'],
    ['', 'strip'],
    [undefined, 'strip'],
    [3, 'none'],
  ])('gallery layout of %s is %s', (type, layout) => {
    expect(galleryLayout(type)).toBe(layout)
  })

  // One 万 is 10000 yuan or 1000000 fen, so 0.5 becomes 500000. A typed "0" is a real amount,
  // whereas "abc" must give null, or an unreadable entry would be sent as zero.
  it.each([
    ['356', 356000000],
    ['0.5', 500000],
    ['0', 0],
    ['', null],
    ['abc', null],
  ])('the amount typed as %s 万 travels as %s fen', (typed, fen) => {
    expect(guaranteeToWire(typed)).toBe(fen)
  })
})
