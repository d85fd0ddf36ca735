/*
 * Mounts the funnel with different props and reads back its row texts and bar colours. Without
 * `change` a row shows interviews and their length; with `change` "1" it shows interviews and
 * people. The `type` picks the family of stage names.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Funnel from './funnel.vue'

function rows(props: Record<string, unknown>) {
  const wrapper = mount(Funnel, { props })
  // Runs of whitespace from the template are collapsed so that the expected texts don't depend on
  // its layout.
  return wrapper.findAll('.funnel__text').map((row) => row.text().replace(/\s+/g, ' '))
}

function bars(props: Record<string, unknown>) {
  return mount(Funnel, { props }).findAll<HTMLElement>('.funnel__bar').map((bar) => bar.element.style.background)
}

describe('funnel', () => {
  it('an empty list shows four empty stages in either mode', () => {
    expect(rows({})).toEqual(['首次面谈0次 0分钟', '深度面谈0次 0分钟', '成交面谈0次 0分钟', '服务跟进0次 0分钟'])
    expect(rows({ type: 'recurit', change: '1' })).toEqual(['意向面谈0次 0人', '选才面谈0次 0人', '生涯面谈0次 0人', '规划跟进0次 0人'])
  })

  it('count mode: interviews and their length', () => {
    // 5400 s is 1 hour 30 minutes; below, 91800 s is one day (86400 s) plus 5400 s, written as 1.5
    // hours.
    expect(rows({ list: [undefined, undefined, { count: 2, time: 5400 }] })[2]).toBe('成交面谈2次 1小时30分钟')
    expect(rows({ list: [{ count: 1, time: 91800 }] })[0]).toBe('首次面谈1次 1天1.5小时')
  })

  it('totals mode: interviews and people, empty texts as 0, missing stages as 0', () => {
    expect(rows({ change: '1', list: [{ totalCount: 7, customerCount: 3 }, { totalCount: '', customerCount: '' }] })).toEqual([
      '首次面谈7次 3人',
      '深度面谈0次 0人',
      '成交面谈0次 0人',
      '服务跟进0次 0人',
    ])
  })

  it.each([
    ['next', 'rgb(31, 171, 137)'],
    ['pre', 'rgb(0, 224, 255)'],
    [' ', 'rgb(203, 160, 122)'],
  ])('checktype "%s" colours the first bar %s, whatever the stage family', (checktype, color) => {
    const [first] = bars({ checktype, type: 'recurit' })
    // The style may read back as rgb or as hex, so both are accepted: rgb(0, 224, 255) becomes
    // #00e0ff, with the padding keeping 0 as two digits.
    expect([color, color.replace(/rgb\((\d+), (\d+), (\d+)\)/, (_m, r, g, b) => '#' + [r, g, b].map((n: string) => Number(n).toString(16).padStart(2, '0')).join(''))]).toContain(first)
  })

  it('another type draws nothing', () => {
    expect(mount(Funnel, { props: { type: 'other' } }).find('.funnel').exists()).toBe(false)
  })
})
