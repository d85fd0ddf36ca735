/*
 * Drives the poster settings screen through the whole app and compares three things after a
 * change: the switches shown, the last request sent and the rows the server holds. A case may seed
 * stored switches or a failing reply at boot, opens the screen, flips switches by their label and
 * reads the results back through the helpers below.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { configRows } from '@server/rows/settings'
import type { Tables } from '@server/tables'

/**
 * Gives one string per row, the label followed by 开 or 关, read from the class of the switch.
 * Without rows the list is empty, which is how the failed load is recognised.
 */
const states = (app: Harness) =>
  Array.from(app.pageElement().querySelectorAll('.poster-setup__row')).map(
    (row) => `${row.querySelector('.poster-setup__label')?.textContent}${row.querySelector('.van-switch--on') ? '开' : '关'}`,
  )

/**
 * Finds the row by part of its text and taps its switch, so it toggles whatever state is shown; a
 * label that matches no row makes the test throw.
 */
async function flip(app: Harness, label: string) {
  const row = Array.from(app.pageElement().querySelectorAll<HTMLElement>('.poster-setup__row')).find((item) => item.textContent?.includes(label))!
  await app.tap(row.querySelector<HTMLElement>('.van-switch')!)
}

/**
 * The list travels as a JSON string. Only the latest submission is seen, so it has to be read
 * before the next flip.
 */
const sent = (app: Harness) => JSON.parse(app.lastCall('user/submitConfig')!.configList)
const CATEGORY = 'efficiencyPosterConfig'
/**
 * Values are compared as numbers because the seeded ones are strings. With no row for the category
 * the result is an empty object.
 */
const stored = (app: Harness) =>
  Object.fromEntries(configRows(app.tables).find((row) => row.configCategory === CATEGORY)?.list.map((item) => [item.configKey, Number(item.configValue)]) ?? [])
/**
 * Stores only the keys given, for user 1, and runs as part of the seed, before the screen asks for
 * its settings.
 */
const storeSwitches = (tables: Tables, values: Record<string, string>) =>
  void configRows(tables).push({ userId: 1, configCategory: CATEGORY, list: Object.entries(values).map(([configKey, configValue]) => ({ configKey, configValue })) })

describe('efficiency poster settings', () => {
  it('"全部显示" carries the three items and sends four values', async () => {
    const app = await bootApp()
    await app.open('/pages/signin/setup')
    expect(app.lastCall('user/getConfigList')).toMatchObject({ configCategory: 'efficiencyPosterConfig' })
    expect(states(app)).toEqual(['全部显示开', '个人信息开', '坚持天数开', '二维码开'])
    await flip(app, '全部显示')
    expect(states(app)).toEqual(['全部显示关', '个人信息关', '坚持天数关', '二维码关'])
    expect(sent(app)).toEqual([
      { configKey: 'efficiencyPosterAllStatus', configValue: 0 },
      { configKey: 'efficiencyPosterPersonalInfoStatus', configValue: 0 },
      { configKey: 'efficiencyPosterInsistDayStatus', configValue: 0 },
      { configKey: 'efficiencyPosterQrCodeStatus', configValue: 0 },
    ])
  })

  it('one item at a time sends the item and "all"; the server keeps the keys not sent', async () => {
    const app = await bootApp({
      seed: (tables) =>
        storeSwitches(tables, {
          efficiencyPosterAllStatus: '0',
          efficiencyPosterPersonalInfoStatus: '0',
          efficiencyPosterInsistDayStatus: '0',
          efficiencyPosterQrCodeStatus: '0',
        }),
    })
    await app.open('/pages/signin/setup')
    expect(states(app)).toEqual(['全部显示关', '个人信息关', '坚持天数关', '二维码关'])
    await flip(app, '二维码')
    // One item of three is on, so "all" stays 0 but is sent along, after the item.
    expect(sent(app)).toEqual([
      { configKey: 'efficiencyPosterQrCodeStatus', configValue: 1 },
      { configKey: 'efficiencyPosterAllStatus', configValue: 0 },
    ])
    expect(stored(app)).toMatchObject({ efficiencyPosterQrCodeStatus: 1, efficiencyPosterPersonalInfoStatus: 0, efficiencyPosterInsistDayStatus: 0 })
    await flip(app, '个人信息')
    await flip(app, '坚持天数')
    // This is the request of the third item: only now are all three on, so "all" turns to 1 with
    // it.
    expect(sent(app)).toEqual([
      { configKey: 'efficiencyPosterInsistDayStatus', configValue: 1 },
      { configKey: 'efficiencyPosterAllStatus', configValue: 1 },
    ])
    expect(states(app)).toEqual(['全部显示开', '个人信息开', '坚持天数开', '二维码开'])
    await flip(app, '个人信息')
    // Switching one item off takes "all" down with it and leaves the other two as they were.
    expect(states(app)).toEqual(['全部显示关', '个人信息关', '坚持天数开', '二维码开'])
    expect(sent(app)).toEqual([
      { configKey: 'efficiencyPosterPersonalInfoStatus', configValue: 0 },
      { configKey: 'efficiencyPosterAllStatus', configValue: 0 },
    ])
  })

  it('a failed load offers 重试 and no switch to change; 重试 shows the stored set', async () => {
    const app = await bootApp({
      seed: (tables) => storeSwitches(tables, { efficiencyPosterQrCodeStatus: '0' }),
      replies: { 'user/getConfigList': { status: '0', code: '901', info: '读取失败' } },
    })
    await app.open('/pages/signin/setup')
    expect(app.sees('读取失败')).toBe(true)
    expect(states(app)).toEqual([])
    expect(app.calls('user/submitConfig')).toHaveLength(0)
    // The failing reply has to go before the tap, or 重试 would meet the same failure again.
    app.server.unreply('user/getConfigList')
    await app.tap('重试')
    expect(states(app)).toEqual(['全部显示开', '个人信息开', '坚持天数开', '二维码关'])
  })

  it('a refused change goes back to what the server holds, with the refusal shown', async () => {
    const app = await bootApp({
      seed: (tables) => storeSwitches(tables, { efficiencyPosterQrCodeStatus: '0' }),
      replies: { 'user/submitConfig': { status: '0', code: '901', info: '保存失败' } },
    })
    await app.open('/pages/signin/setup')
    expect(states(app)).toEqual(['全部显示开', '个人信息开', '坚持天数开', '二维码关'])
    await flip(app, '坚持天数')
    expect(app.lastToast()).toBe('保存失败')
    expect(states(app)).toEqual(['全部显示开', '个人信息开', '坚持天数开', '二维码关'])
    // An exact comparison: the refused change must not have added a key for 坚持天数 to the store.
    expect(stored(app)).toEqual({ efficiencyPosterQrCodeStatus: 0 })
  })
})
