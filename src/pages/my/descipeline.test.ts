/*
 * Drives the discipline settings screen through a booted app whose server replies can be scripted.
 * openDiscipline boots and opens the screen; the small helpers then read rows from the page, tap
 * them and look at what was sent. The routine rows travel together as one category through
 * user/submitConfig, while each customer reminder is saved by itself through
 * user/submitRemindConfig, so several tests check that the other endpoint stayed untouched. Failed
 * loads and refused saves are scripted to show that defaults and unsaved choices do not remain on
 * the screen.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { configRows } from '@server/rows/settings'

const ok = (data: unknown) => ({ status: '1', code: '200', info: '', data })
const failure = { status: '0', code: '500', info: '读取失败', data: '' }
/**
 * The order matters more than the names: readRoutine takes the values by position, so a key moved
 * here would hand its value to another row.
 */
const KEYS = ['clockRemindedStatus', 'clockRemindedConfig', 'dailyCheckingStatus', 'dailyCheckingConfig', 'weeklyPlanStatus', 'weeklyPlanConfig', 'monthlyPlanStatus', 'monthlyPlanConfig', 'weeklyPlanTime', 'monthlyPlanTime']
const category = (values: string[]) => ok({ list: KEYS.map((configKey, at) => ({ configKey, configValue: values[at] })) })

/**
 * The assertion hides a missing row from the type checker, so tests that expect a row to be absent
 * query the page directly instead.
 */
const row = (app: Harness, key: string) => app.pageElement().querySelector<HTMLElement>(`[data-row="${key}"]`)!
const value = (app: Harness, key: string) => row(app, key).querySelector('.discipline__value')!.textContent
const toggle = (app: Harness, key: string) => row(app, key).querySelector<HTMLElement>('.van-switch')!
const isOn = (app: Harness, key: string) => toggle(app, key).classList.contains('van-switch--on')
/**
 * configList travels as a JSON string inside the request body, so it is parsed before the values
 * are compared in category order.
 */
const sentList = (app: Harness) => JSON.parse(app.lastCall('user/submitConfig')!.configList).map((item: { configValue: string }) => item.configValue)

/**
 * The script runs after boot but before the screen opens, so scripted replies are already in place
 * for the first load.
 */
async function openDiscipline(options: Parameters<typeof bootApp>[0] = {}, script?: (app: Harness) => void) {
  const app = await bootApp(options)
  script?.(app)
  await app.open('/pages/my/descipeline')
  return app
}

describe('discipline settings', () => {
  it('shows the seven rows from the category and the three reminders', async () => {
    const app = await openDiscipline({}, (app) => {
      // Stored forms that need filling in: "7" becomes 7:00, an empty daily time 7:00, an empty
      // weekday "1" (周一), an empty day 28, and "8" becomes 08:00, while 09:15 stays as it is.
      app.server.reply('user/getConfigList', category(['1', '7', '0', '', '1', '', '0', '', '8', '09:15']))
      // Type 1 has no time and falls back to 01:00. Type 3 has 0 days, which reads as off with the
      // lead of 5 days, hence "提前5天 09:30" beside a switch that is off.
      app.server.reply('user/getRemindConfig', (ctx) =>
        ok(ctx.body.remindType === 1 ? { configValue: 30, configTime: '' } : ctx.body.remindType === 3 ? { configValue: 0, configTime: '09:30' } : { configValue: 7, configTime: '10:00' }),
      )
    })
    expect(app.sees('他律提醒')).toBe(true)
    expect(app.lastCall('user/getConfigList')).toMatchObject({ configCategory: 'heteronomyRemindConfig' })
    expect(app.calls('user/getRemindConfig').map((call) => call.remindType).sort()).toEqual([1, 2, 3])
    expect(['clock', 'daily', 'weekly', 'monthly', 'birthday', 'service', 'policy'].map((key) => value(app, key))).toEqual([
      '每天 7:00',
      '每天 7:00',
      '每周周一 08:00',
      '每月28号 09:15',
      '提前30天 01:00',
      '提前5天 09:30',
      '提前7天 10:00',
    ])
    expect([isOn(app, 'clock'), isOn(app, 'daily'), isOn(app, 'birthday'), isOn(app, 'service')]).toEqual([true, false, true, false])
    await app.tap(toggle(app, 'daily'))
    // One switch sends the whole category, in the completed form the rows show: the "7" loaded
    // above goes back as "7:00", the empty weekday as "1" and "8" as "08:00".
    expect(sentList(app)).toEqual(['1', '7:00', '1', '7:00', '1', '1', '0', '28', '08:00', '09:15'])
    expect(app.toasts()).toContain('设置成功')
  })

  it('saves the category the server keeps, and a weekly pick keeps the switch', async () => {
    const app = await openDiscipline()
    await app.tap(value(app, 'weekly')!)
    await app.tap('五')
    await app.tap('09时')
    await app.tap('30分')
    await app.tap('确认')
    expect(value(app, 'weekly')).toBe('每周周五 09:30')
    expect(isOn(app, 'weekly')).toBe(true)
    const stored = configRows(app.tables).find((entry) => entry.configCategory === 'heteronomyRemindConfig')!
    // The pick changes two separate positions, the weekday at index 5 and the weekly time at index
    // 8; the weekly status at index 4 is still "1".
    expect(stored.list.map((item) => item.configValue)).toEqual(['1', '7:30', '1', '21:00', '1', '5', '0', '28', '09:30', '09:00'])
  })

  // Switching off sends 0 days but keeps the time, whereas a pick on the service row sends the
  // days themselves (7), not the picker's value "2".
  it.each([
    ['switching the birthday reminder off', async (app: Harness) => app.tap(toggle(app, 'birthday')), { remindType: 1, remindValue: 0, remindTime: '09:00', voiceUrl: '' }],
    [
      'picking 提前7天 09:30 on the service row',
      async (app: Harness) => {
        await app.tap(value(app, 'service')!)
        await app.tap('提前7天')
        await app.tap('09时')
        await app.tap('30分')
        await app.tap('确认')
      },
      { remindType: 3, remindValue: 7, remindTime: '09:30', voiceUrl: '' },
    ],
  ])('%s saves that reminder', async (_case, act, sent) => {
    const app = await openDiscipline()
    await act(app)
    expect(app.lastCall('user/submitRemindConfig')).toEqual(expect.objectContaining(sent))
    expect(app.calls('user/submitConfig')).toHaveLength(0)
  })

  it('a failed load of the category shows 重试 in place of its rows, never their defaults; 重试 brings them', async () => {
    const app = await openDiscipline({}, (app) => app.server.reply('user/getConfigList', failure))
    expect(app.pageElement().querySelector('.load-failed')?.textContent).toContain('读取失败')
    // These four rows share one request, so its failure takes them away together.
    for (const key of ['clock', 'daily', 'weekly', 'monthly']) expect(app.pageElement().querySelector(`[data-row="${key}"]`)).toBeNull()
    // 7:00 is the default from emptyRoutine and the stored time is 7:30, so the two texts tell a
    // default apart from a loaded value.
    expect(app.screenText()).not.toContain('每天 7:00')
    expect(app.calls('user/submitConfig')).toHaveLength(0)
    // The customer reminders loaded and still save.
    await app.tap(toggle(app, 'policy'))
    expect(app.lastCall('user/submitRemindConfig')).toMatchObject({ remindType: 2, remindValue: 0 })
    // Once the category loads on 重试, it saves again.
    app.server.unreply('user/getConfigList')
    await app.tap('重试')
    expect(app.pageElement().querySelector('.load-failed')).toBeNull()
    expect(value(app, 'clock')).toBe('每天 7:30')
    await app.tap(toggle(app, 'clock'))
    expect(app.calls('user/submitConfig')).toHaveLength(1)
  })

  it('a failed customer reminder shows 重试 in its place alone', async () => {
    // Type 3 alone fails; the other two types get the server's real reply.
    const app = await openDiscipline({}, (app) =>
      app.server.reply('user/getRemindConfig', async (ctx) => (ctx.body.remindType === 3 ? failure : ctx.realReply())),
    )
    expect(app.pageElement().querySelector('[data-row="service"]')).toBeNull()
    expect(app.pageElement().querySelector('.load-failed')?.textContent).toContain('读取失败')
    expect(value(app, 'birthday')).toBe('提前5天 09:00')
    app.server.unreply('user/getRemindConfig')
    await app.tap('重试')
    expect(value(app, 'service')).not.toBe('')
  })

  it.each([
    ['a switch of the category', 'clock', 'user/submitConfig'],
    ['a customer reminder switch', 'birthday', 'user/submitRemindConfig'],
  ])('%s the server refuses goes back to what the server holds, with its message and no 设置成功', async (_case, key, endpoint) => {
    const app = await openDiscipline()
    // Noted before the tap, so the test holds whichever way the sample data has the switch.
    const before = isOn(app, key)
    app.server.reply(endpoint, { status: '0', code: '500', info: '保存失败' })
    await app.tap(toggle(app, key))
    // Shows that the save did reach the server, so the switch is back because of the refusal and
    // not because the tap was ignored.
    expect(app.calls(endpoint)).toHaveLength(1)
    expect(app.lastToast()).toBe('保存失败')
    expect(isOn(app, key)).toBe(before)
    expect(app.toasts()).not.toContain('设置成功')
  })

  it('a time the server refuses goes back to the stored one', async () => {
    const app = await openDiscipline()
    const stored = value(app, 'weekly')
    app.server.reply('user/submitConfig', { status: '0', code: '500', info: '保存失败' })
    await app.tap(value(app, 'weekly')!)
    await app.tap('五')
    await app.tap('确认')
    expect(app.lastToast()).toBe('保存失败')
    expect(value(app, 'weekly')).toBe(stored)
  })

  it('on iOS with notifications refused the banner shows and a row opens the system settings', async () => {
    let opened = 0
    const app = await openDiscipline({ platform: 'ios', device: { checkIosPermission: async () => false, openAppSettings: () => void opened++ } })
    expect(app.sees('开启通知后，及时查收推送提醒')).toBe(true)
    expect(toggle(app, 'clock').classList.contains('van-switch--disabled')).toBe(true)
    await app.tap(row(app, 'monthly'))
    await app.tap('开启')
    // One opening comes from tapping the monthly row and one from the banner's 开启; neither sends a
    // setting.
    expect(opened).toBe(2)
    expect(app.calls('user/submitConfig')).toHaveLength(0)
  })
})
