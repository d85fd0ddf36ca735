/*
 * Drives the first-login questionnaire through a booted app and checks the toasts, the list sent
 * to the server and what survives a reload or a refusal. The cases act through labels and visible
 * texts, then read the recorded calls, the server's tables and the page stack. The free answer has
 * two parts, its tick and its text, and several cases check that one does not stand in for the
 * other.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { introductionOptions } from '@server/handlers/guide'

/**
 * The flag is cleared before the relaunch, so a later true was written by the submission.
 */
async function openQuestionnaire(options: Parameters<typeof bootApp>[0] = {}) {
  const app = await bootApp(options)
  app.tables.users[0].userSetStatus = false
  await app.relaunch('/pages/z_teacher/select')
  return app
}

const tick = (app: Harness, label: string) => app.tap(app.pageElement().querySelector(`[aria-label="${label}"]`) as HTMLElement)
const area = (app: Harness) => app.field('请输入内容') as HTMLTextAreaElement

describe('first-login questionnaire', () => {
  it('numbers the options from 1 and the free row always as 10', async () => {
    const app = await openQuestionnaire({
      seed: (tables) => {
        introductionOptions(tables).splice(0)
        // The types run from 10 to 80, so the "8、" expected below comes from the position in the
        // list and not from the type.
        for (let type = 1; type <= 8; type++) introductionOptions(tables).push({ introductionsType: type * 10, introductionsTypeName: `选项${type}` })
      },
    })
    expect(app.sees('8、选项8')).toBe(true)
    // Eight options are listed, so counting on would have given 9.
    expect(app.sees('10、其他')).toBe(true)
    expect(area(app).disabled).toBe(true)
    expect(area(app).maxLength).toBe(20)
  })

  // Ticking "其他" makes its text compulsory, even beside a ticked option as in the third row.
  it.each([
    [[], false, '', '至少选择一项'],
    [[], true, '', '请输入内容'],
    [['想系统管理我的客户'], true, '', '请输入内容'],
  ])('ticks %j, "其他" %s, text "%s": "%s" and nothing is sent', async (labels, other, text, message) => {
    const app = await openQuestionnaire()
    for (const label of labels) await tick(app, label)
    if (other) await tick(app, '其他')
    if (text) await app.type('请输入内容', text)
    await app.tap('提交')
    expect(app.toasts()).toEqual([message])
    expect(app.calls('guide/submitIntroductions')).toHaveLength(0)
  })

  it('sends the ticked options in list order, then the free answer, and ends on the home tab alone', async () => {
    const app = await openQuestionnaire()
    await tick(app, '想分享名片和海报获客')
    await tick(app, '想规划和记录每天的工作时间')
    await tick(app, '其他')
    await app.type('请输入内容', '想带团队')
    await app.tap('提交')
    // The list travels as JSON text; an option carries just its type, the free answer type 0 and
    // its content.
    expect(JSON.parse(app.lastCall('guide/submitIntroductions')!.list)).toEqual([
      { introductionsType: 2 },
      { introductionsType: 5 },
      { introductionsType: 0, introductionsContent: '想带团队' },
    ])
    expect(app.tables.users[0].userSetStatus).toBe(true)
    // A single entry in the stack means there is no way back to the questionnaire.
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('text typed before "其他" is unticked stays but is not sent', async () => {
    const app = await openQuestionnaire()
    await tick(app, '其他')
    await app.type('请输入内容', '想带团队')
    await tick(app, '其他')
    await tick(app, '想系统管理我的客户')
    await app.tap('提交')
    expect(JSON.parse(app.lastCall('guide/submitIntroductions')!.list)).toEqual([{ introductionsType: 1 }])
  })

  it('showing again reloads the options and clears their ticks; "其他" and its text stay', async () => {
    const app = await openQuestionnaire()
    await tick(app, '想系统管理我的客户')
    await tick(app, '其他')
    await app.type('请输入内容', '想带团队')
    // The second page opens on top, so the questionnaire stays alive below and is shown again on
    // return.
    await app.open('/pages/register/protocol')
    await app.back()
    expect(app.calls('guide/getConfig').length).toBeGreaterThanOrEqual(2)
    expect(app.data().ticked).toEqual([])
    expect(app.data().otherChecked).toBe(true)
    expect(area(app).value).toBe('想带团队')
  })

  it('a refused submission keeps every tick and the text for another try', async () => {
    const app = await openQuestionnaire()
    await tick(app, '想系统管理我的客户')
    await tick(app, '其他')
    await app.type('请输入内容', '想带团队')
    app.server.reply('guide/submitIntroductions', { status: '0', code: '500', info: '提交失败' })
    await app.tap('提交')
    expect(app.lastToast()).toBe('提交失败')
    expect(app.route()).toBe('pages/z_teacher/select')
    app.server.unreply('guide/submitIntroductions')
    await app.tap('提交')
    // Two entries, the option and the free answer, go out without anything being ticked or typed
    // again.
    expect(JSON.parse(app.lastCall('guide/submitIntroductions')!.list)).toHaveLength(2)
    expect(app.route()).toBe('pages/index/index')
  })
})
