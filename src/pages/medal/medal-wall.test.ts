/*
 * Tests the rules of the medal wall as plain functions, without booting the app. The cases follow
 * a medal's way: the list sets the unlock bound, position and bound decide the button and its
 * target, then come the checks of an application, the way back and the share link. Positions count
 * from 0 and the bound is the first locked position, whereas the index in an address counts from
 * 1.
 */
import { describe, expect, it } from 'vitest'
import { readMedal, type Medal } from '@/records/medals'
import { applicationMessage, certificateShareQuery, medalButton, medalTarget, stepsBackToWall, unlockBound } from './medal-wall'

/**
 * `fields` is laid over the medal after reading, so those values reach the rules exactly as the
 * test gives them.
 */
const medal = (status: unknown, fields: Partial<Medal> = {}): Medal => ({ ...readMedal({ medalId: 7, medalType: 3, status })!, ...fields })
const wall = (...statuses: unknown[]) => statuses.map((status) => medal(status))

describe('the unlock bound', () => {
  // The columns are list, previous bound and expected bound. With approvals at 0 and 2 the last
  // one counts: 2 + 2 = 4, so positions 0 to 3 are open. The previous bound matters only when
  // nothing is approved, which is why 5 can fall to 2.
  it.each([
    ['no approved medal keeps a new wall at 1', wall(0, 0, 0), 1, 1],
    ['approved at 0 and 2 opens 0 to 3', wall(2, 1, 2, 0, 0), 1, 4],
    ['approved at 1 only opens 0 to 2', wall(3, 2, 0, 0), 1, 3],
    ['the last approved decides, also downwards', wall(2, 0, 0), 5, 2],
    ['a load without approvals keeps the bound it had', wall(1, 3), 3, 3],
    ['status "2" as text counts', wall('2'), 1, 2],
  ])('%s', (_case, list, previous, bound) => {
    expect(unlockBound(list, previous)).toBe(bound)
  })
})

describe('a medal button', () => {
  // The columns are position, bound, status, text and look. At position 1 with bound 1 the medal
  // is locked, yet status 1 still reads '正在审核': the lock changes the look, and changes the text
  // only where no known status matches.
  it.each([
    [0, 1, 0, '去认证', 'apply'],
    [1, 1, 0, '待解锁', 'locked'],
    [1, 1, 1, '正在审核', 'locked'],
    [0, 1, 1, '正在审核', 'review'],
    [0, 1, 2, '查看勋章', 'earned'],
    [0, 1, 3, '审核被拒', 'apply'],
    [2, 1, 3, '审核被拒', 'locked'],
    [0, 1, 'junk', '去认证', 'apply'],
  ])('at %s with bound %s and status %s says %s in the %s look', (position, bound, status, text, look) => {
    expect(medalButton(medal(status), position, bound)).toMatchObject({ text, look })
  })

  it('opens the certificate, the result or the form, and nothing while locked', () => {
    // Position 2 becomes index 3, and the space in the number is encoded as %20. Without a number,
    // as in the next case, the parameter is left out.
    expect(medalTarget(medal(2, { medalNo: 'KM 1' }), 2, 4)).toBe('/pages/medal/info?medalId=7&index=3&medalNo=KM%201')
    expect(medalTarget(medal(2, { medalNo: '' }), 0, 4)).toBe('/pages/medal/info?medalId=7&index=1')
    expect(medalTarget(medal(0), 0, 1)).toBe('/pages/medal/manage?medalType=3')
    // Position 3 equals the bound, so it is the first locked one and has no target, even while
    // under review.
    expect(medalTarget(medal(1), 3, 3)).toBeUndefined()
    // Each of these signs could end or split a query value, so the remark survives only if the
    // whole medal is encoded.
    const remark = '照片模糊 & 请重拍?#%'
    const result = medalTarget(medal(3, { remark }), 1, 2)!
    expect(result.split('&index=')[1]).toBe('2')
    // Reads the address back as a query and parses the medal, which proves the round trip and not
    // a particular spelling.
    const query = new URLSearchParams(result.split('?')[1])
    expect(JSON.parse(query.get('medalInfo')!)).toMatchObject({ status: 3, remark, medalType: 3 })
  })
})

describe('an application', () => {
  // The count is checked before the photos, so a form with both empty reports the count. '0'
  // passes as a whole number, while '012' fails for its leading zero.
  it.each([
    ['', 'a.png', '请输入客户数量'],
    ['', '', '请输入客户数量'],
    ['012', 'a.png', '客户数量输入有误'],
    ['-3', 'a.png', '客户数量输入有误'],
    ['12.5', 'a.png', '客户数量输入有误'],
    ['1.234', 'a.png', '客户数量输入有误'],
    ['十二', 'a.png', '客户数量输入有误'],
    ['12', '', '请上传认证资料'],
    ['0', 'a.png', undefined],
    ['12', 'a.png,b.png', undefined],
  ])('count %j with photos %j: %s', (customerCount, resources, message) => {
    expect(applicationMessage({ medalType: '1', customerCount, resources })).toBe(message)
  })

  it('goes back to the wall below, however many screens lie between, and never past it', () => {
    expect(stepsBackToWall(['pages/my/index', 'pages/medal/index', 'pages/medal/manage'])).toBe(1)
    // The top is at 3 and the wall at 1, so two steps back. With no wall in the stack, as in the
    // next case, the answer is 1.
    expect(stepsBackToWall(['pages/my/index', 'pages/medal/index', 'pages/medal/result', 'pages/medal/manage'])).toBe(2)
    expect(stepsBackToWall(['pages/index/index', 'pages/medal/manage'])).toBe(1)
  })
})

it('writes the certificate share query with two ampersands before the index, and the number only when there is one', () => {
  expect(certificateShareQuery('5', '2', '1', '')).toBe('?medalId=5&&index=2&id=1')
  expect(certificateShareQuery('5', '2', '1', 'KM1')).toBe('?medalId=5&&index=2&id=1&medalNo=KM1')
  // Left as it is, '&id=9' inside the number would add a second id to the link; encoded, it stays
  // part of the number.
  expect(certificateShareQuery('5', '2', '1', 'KM&id=9')).toBe('?medalId=5&&index=2&id=1&medalNo=KM%26id%3D9')
})
