/*
 * Checks the letter index helpers and the customer list's filter and address helpers through their
 * exported functions, with no component mounted. The pronunciation lookup is loaded once and
 * shared by the first-letter cases, while the grouping cases pass in a small fixed lookup so that
 * their results depend on grouping and order alone. The offscreen and row-range cases tie two
 * separate calculations of the same drawing window together. The drawer cases start from an empty
 * filter and follow amounts from typed text to stored fen and back.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { buildLetterGroups, countFacets, getCountNum, isOffscreen, loadFirstLetter, realRowRange, type FirstLetter } from './letter-groups'
import { appliedFilterOf, customerTarget, drawerOf, drawerProblem, tenThousandYuanToFen, type DrawerFilter } from './customer-list'
import { emptyCustomerFilter } from '@/records/customer'

let firstLetter: FirstLetter
// The helper is assigned only when this hook runs, after the case tables are built, so
// `firstLetter` may be used inside a test body but not in an `it.each` table.
beforeAll(async () => {
  firstLetter = await loadFirstLetter()
})

const names = (items: Array<{ customerName: string }>) => items.map((item) => item.customerName)

describe('first letters', () => {
  // "曾" must be read as a surname, or it would land under C. Leading blanks are trimmed before the
  // first two characters are taken, and a digit or an emoji gives no single A to Z letter, so the
  // result is empty.
  it.each([
    ['张伟', 'Z'],
    ['曾可', 'Z'],
    ['单立', 'S'],
    ['欧阳晴', 'O'],
    ['Lucy', 'L'],
    ['tom', 'T'],
    ['8号楼王姐', ''],
    ['', ''],
    ['  李娜', 'L'],
    ['😀小明', ''],
  ])('"%s" starts with "%s"', (name, letter) => {
    expect(firstLetter(name)).toBe(letter)
  })
})

describe('letter groups', () => {
  // Names starting with anything but z, b or a fall through to an empty string, which the grouping
  // turns into the "#" key.
  const fixed: FirstLetter = (name) => ({ z: 'Z', b: 'B', a: 'A' })[name[0]] ?? ''

  it.each([
    [['z1', '#1', 'b1'], ['#', 'B', 'Z']],
    [['b1', 'a1', 'b2', 'x'], ['#', 'A', 'B']],
    [['a1'], ['A']],
    [[], []],
  ])('names %j give the groups %j, "#" first', (given, letters) => {
    const groups = buildLetterGroups(
      given.map((customerName) => ({ customerName })),
      fixed,
    )
    expect(groups.map((group) => group.letter)).toEqual(letters)
  })

  it('keeps the answer order inside a group', () => {
    const groups = buildLetterGroups(['b2', 'a1', 'b1'].map((customerName) => ({ customerName })), fixed)
    expect(names(groups[1].data)).toEqual(['b2', 'b1'])
  })

  // The first group starts below one 32 px header; the second follows at 32 + 32 + 3 × 60 = 244.
  it('places groups of 3 and 2 at 32 and 244', () => {
    const groups = buildLetterGroups(['a1', 'a2', 'a3', 'b1', 'b2'].map((customerName) => ({ customerName })), fixed)
    expect(groups.map((group) => group.height)).toEqual([32, 244])
  })

  // The margin is 400 px on both sides: at scroll 0 the lower limit is 0 + 800 + 400 = 1200, and
  // at scroll 1000 the upper limit is 1000 - 400 = 600. A row exactly on a limit is still drawn.
  it.each([
    [0, 800, 1199, false],
    [0, 800, 1201, true],
    [1000, 800, 601, false],
    [1000, 800, 599, true],
  ])('scrolled to %i in a %i px window, a row at %i is a placeholder: %s', (scrollTop, windowHeight, offset, placeholder) => {
    expect(isOffscreen(offset, scrollTop, windowHeight)).toBe(placeholder)
  })

  // The range comes from a division and the placeholder test from a comparison, so a change to one
  // must be matched in the other. At scroll 3000 the range is rows 43 up to 68, exclusive.
  it('the drawn rows are exactly those not offscreen', () => {
    for (const scrollTop of [0, 250, 3000]) {
      const { from, to } = realRowRange(32, 200, scrollTop, 700)
      for (let at = 0; at < 200; at++) expect(at >= from && at < to).toBe(!isOffscreen(32 + 60 * at, scrollTop, 700))
    }
  })
})

describe('facet counts', () => {
  // Number 1 and text "1" share one tally. Level 7 and category 0 are not among the counted codes,
  // and a missing field is skipped, so none of them adds a key.
  it('counts codes as text; "1,2" counts under neither category', () => {
    const counts = countFacets([
      { sex: 1, businessLevel: '1,2', customerLevel: '0', serviceLogType: 0, customerSource: '', relationStatus: '4' },
      { sex: '1', businessLevel: '1', customerLevel: 2, serviceLogType: 1, customerSource: 6, relationStatus: 4 },
      { sex: 2, businessLevel: 0, customerLevel: 7 },
    ])
    expect(counts.sex).toEqual({ '1': 2, '2': 1 })
    expect(counts.businessLevel).toEqual({ '1': 1, '2': 0 })
    expect(counts.customerLevel).toEqual({ '0': 1, '1': 0, '2': 1 })
    expect(counts.relationStatus['4']).toBe(2)
    expect(getCountNum(counts, 'sex', 1)).toBe('（2）')
    expect(getCountNum(counts, 'businessLevel', 2)).toBe('')
  })
})

describe('drawer filter', () => {
  const drawer = (changes: Partial<DrawerFilter>): DrawerFilter => ({ ...drawerOf(emptyCustomerFilter()), ...changes })

  // One ten-thousand yuan is 1,000,000 fen, so six decimals reach down to a single fen.
  it.each([
    ['1.5', 1500000],
    ['10', 10000000],
    ['0.000001', 1],
    ['12345678', 12345678000000],
  ])('%s ten-thousand yuan is %i fen', (text, fen) => {
    expect(tenThousandYuanToFen(text)).toBe(fen)
  })

  // The count range 9 to 10 passes only because the bounds compare as numbers; as text, "9" would
  // sort after "10". A start without an end is no conflict, even when it is not a number.
  it.each([
    [{ startServiceTime: '2026-3-10', endServiceTime: '2026-2-28' }, '服务时间开始值不能大于结束值'],
    [{ startServiceTime: '2026-02-28', endServiceTime: '2026-3-1' }, undefined],
    [{ startAnnualRevenueAmount: '1.8', endAnnualRevenueAmount: '1.5' }, '客户年收入开始值不能大于结束值'],
    [{ startServiceCount: '9', endServiceCount: '10' }, undefined],
    [{ startAge: 'x' }, undefined],
  ])('%o: %s', (changes, problem) => {
    expect(drawerProblem(drawer(changes))).toBe(problem)
  })

  // An empty bound stays empty instead of becoming 0, which would act as a real limit.
  it('applies and reopens income in fen and ten-thousand yuan', () => {
    const applied = appliedFilterOf(drawer({ startAnnualRevenueAmount: '1.5', endAnnualRevenueAmount: '' }))
    expect([applied.startAnnualRevenueAmount, applied.endAnnualRevenueAmount]).toEqual([1500000, ''])
    expect(drawerOf(applied).startAnnualRevenueAmount).toBe('1.5')
  })
})

describe('customer tab modes', () => {
  it.each([
    ['', '/pages/customer/info?cid=7'],
    ['policy', '/pages/policy/index?cid=7&shareShow=true'],
    ['addPolicy', '/pages/policy/add?cid=7'],
    ['other', undefined],
  ])('mode "%s" opens %s', (mode, url) => {
    expect(customerTarget(mode, 7)).toBe(url)
  })
})
