/*
 * Drives the risk-preference screens through a booted app, from the introduction to the submitted
 * result, its share and its saved picture. Answers come from the server handlers unless a test
 * plants its own reply for an endpoint. Taps go by visible text, so a flow has to answer the
 * questions in their order before it can submit. The outcome is then read from screen text,
 * request bodies, toasts, the route, or the arrays that the replaced device functions fill.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { customerRows } from '@server/handlers/customer'
import { createCanvas as createTestCanvas } from '@napi-rs/canvas'
import { bootApp } from '@/test/harness'
import { plugin, type WechatSharePayload } from '@/shell'
import { globalConfig } from '@/framework/app/config'
import { getPic } from '@/framework/format/filters'
import { RISK_QUESTIONS } from '@server/handlers/trial'

const ok = (data: unknown) => ({ status: '1', code: '200', info: '成功', data })

/**
 * Boots with a stored agent and a WeChat plugin that records instead of sharing. `shared` is
 * returned by reference and fills later, so read it after the share tap. `device` replaces device
 * functions such as the album save.
 */
async function boot(nickName = '林晓', device: NonNullable<Parameters<typeof bootApp>[0]>['device'] = undefined) {
  const shared: WechatSharePayload[] = []
  const app = await bootApp({
    storage: { USER_INFO: JSON.stringify({ userId: 1, userNickName: nickName }) },
    plugins: { wechat: { ...plugin('wechat'), isInstalled: () => true, share: async (payload) => void shared.push(payload) } },
    device,
  })
  return { app, shared }
}

/**
 * The text of the first option at a zero-based position, taken from the server's own questions so
 * that taps match what the screen shows.
 */
const firstAnswer = (at: number) => RISK_QUESTIONS[at].answerList[0].answer

// The download test spies on a canvas prototype method; without the restore, later tests would
// draw through its recorder.
afterEach(() => vi.restoreAllMocks())

describe('risk-preference introduction', () => {
  it('opens the questionnaire for the agent with his nickname', async () => {
    const { app } = await boot()
    await app.open('/pages/trial/survey')
    expect(app.sees('大约2分钟完成风险偏好测评')).toBe(true)
    expect(app.sees('本人')).toBe(true)
    await app.tap('开始评测')
    expect(app.route()).toBe('pages/trial/subject')
    expect(app.query()).toEqual({ name: '林晓' })
  })

  it('opens it for a customer with the name and cid', async () => {
    const { app } = await boot()
    // The id is looked up by name, so the test does not depend on how the rows are numbered.
    const customer = customerRows(app.tables).find((row) => row.customerName === '李娜')!
    await app.open(`/pages/trial/survey?cid=${customer.customerId}`)
    await app.tap('开始评测')
    expect(app.query()).toEqual({ name: '李娜', cid: String(customer.customerId) })
  })
})

describe('risk-preference questionnaire', () => {
  it('moves on with each answer, goes back keeping answers, and sends every answer in order', async () => {
    const { app } = await boot()
    await app.open('/pages/trial/subject?name=林晓')
    expect(app.screenText()).toContain(`1/9${RISK_QUESTIONS[0].questionName}`)
    expect(app.sees('上一题')).toBe(false)
    await app.tap(firstAnswer(0))
    expect(app.screenText()).toContain('2/9')
    expect(app.sees('上一题')).toBe(true)
    // Going back must show the stored choice as selected, so the answer has to outlive the change
    // of question.
    await app.tap('上一题')
    expect(app.screenText()).toContain('1/9')
    expect(app.findByText(firstAnswer(0)).getAttribute('aria-selected')).toBe('true')
    await app.tap(RISK_QUESTIONS[0].answerList[2].answer)
    // Question 1 is already answered again and the screen stands at 2/9; seven more answers,
    // positions 1 to 7, bring it to 9/9.
    for (let at = 1; at < 8; at++) await app.tap(firstAnswer(at))
    expect(app.screenText()).toContain('9/9')
    // The last question hides "上一题" although earlier questions exist, as `showsPrevious` ends
    // before it.
    expect(app.sees('上一题')).toBe(false)
    await app.tap('提交')
    expect(app.lastToast()).toBe('请选择亏损比例')
    // The missing answer is caught before the request, so the server must not have seen a call.
    expect(app.calls('customer/submitRiskAppraisal')).toHaveLength(0)
    await app.tap(firstAnswer(8))
    expect(app.screenText()).toContain('9/9')
    await app.tap('提交')
    const body = app.lastCall('customer/submitRiskAppraisal')!
    expect(body.customerId).toBe('')
    const answers = JSON.parse(body.questionList)
    expect(answers).toHaveLength(9)
    // 'C' is the third option, chosen after going back, so the first choice was replaced rather
    // than kept beside it. `key` is the question's id, not its position.
    expect(answers[0]).toEqual({ value: 'C', key: 1 })
    expect(answers[8]).toEqual({ value: 'A', key: 9 })
    expect(app.screenText()).toContain('林晓的风险类型是')
    expect(app.sees('完成')).toBe(true)
    // The agent's own appraisal is stored under an empty customer id, matching the `customerId`
    // sent above.
    const stored = (app.tables.riskAppraisals as Array<Record<string, unknown>>).find((row) => row.customerId === '')
    expect(app.sees(String(stored?.riskPreferenceName))).toBe(true)
    expect(app.sees(String(stored?.riskPreferenceDesc))).toBe(true)
  })

  // Counts below and above nine show that completeness follows the length of the list. With 12
  // questions, the ninth is an ordinary one that moves on.
  it.each([3, 12])('a questionnaire of %s questions is sent once all are answered', async (count) => {
    const { app } = await boot()
    // Each answer text carries its question number, so a tap finds its option only when the
    // matching question is on screen.
    const questions = Array.from({ length: count }, (_, at) => ({ questionId: at + 1, questionName: `问题${at + 1}`, answerList: [{ key: 'A', answer: `答案${at + 1}` }] }))
    app.server.reply('customer/getRiskAppraisalQuestion', ok({ list: questions }))
    app.server.reply('customer/submitRiskAppraisal', ok({ trialId: 3, riskPreferenceName: '平衡型', riskPreferenceDesc: '描述' }))
    await app.open('/pages/trial/subject?name=林晓')
    for (let at = 0; at < count; at++) await app.tap(`答案${at + 1}`)
    await app.tap('提交')
    expect(JSON.parse(app.lastCall('customer/submitRiskAppraisal')!.questionList)).toHaveLength(count)
    expect(app.sees('平衡型')).toBe(true)
  })

  it('without questions shows no question and no button', async () => {
    const { app } = await boot()
    app.server.reply('customer/getRiskAppraisalQuestion', ok({ list: [] }))
    await app.open('/pages/trial/subject?name=林晓')
    // The comparison covers the whole screen text, so a stray counter such as "0/0" or a button
    // would fail it.
    expect(app.screenText()).toBe('投资风险评测')
  })

  it('"重测 >" starts again with no answers; a failed submit keeps the answers', async () => {
    const { app } = await boot()
    await app.open('/pages/trial/subject?name=林晓&cid=3')
    for (let at = 0; at < 9; at++) await app.tap(firstAnswer(at))
    // The planted reply stays in force until `unreply`; after that the handler answers again and
    // the same answers go through without another tap on an option.
    app.server.reply('customer/submitRiskAppraisal', { status: '0', code: '901', info: '提交失败', data: '' })
    await app.tap('提交')
    expect(app.lastToast()).toBe('提交失败')
    expect(app.findByText(firstAnswer(8)).getAttribute('aria-selected')).toBe('true')
    app.server.unreply('customer/submitRiskAppraisal')
    await app.tap('提交')
    // The id comes from the page's query, hence the string '3'.
    expect(app.lastCall('customer/submitRiskAppraisal')!.customerId).toBe('3')
    await app.tap('重测 >')
    expect(app.screenText()).toContain('1/9')
    expect(app.findByText(firstAnswer(0)).getAttribute('aria-selected')).toBe('false')
  })

  it('"完成" for a customer goes back past the introduction', async () => {
    const { app } = await boot()
    const customer = customerRows(app.tables)[0]
    // The menu is opened first so that there is a page to return to beneath the introduction.
    await app.open('/pages/trial/index')
    await app.open(`/pages/trial/survey?cid=${customer.customerId}`)
    await app.tap('开始评测')
    for (let at = 0; at < 9; at++) await app.tap(firstAnswer(at))
    await app.tap('提交')
    await app.tap('完成')
    expect(app.route()).toBe('pages/trial/index')
    // The page count tells going back from opening the menu anew: a second menu on top would leave
    // the introduction and questionnaire in the stack.
    expect(app.pages()).toHaveLength(2)
  })

  it('"完成" for the agent opens the calculator menu', async () => {
    const { app } = await boot()
    await app.open('/pages/trial/subject?name=林晓')
    for (let at = 0; at < 9; at++) await app.tap(firstAnswer(at))
    await app.tap('提交')
    await app.tap('完成')
    expect(app.route()).toBe('pages/trial/index')
  })

  // An empty nickname must still give the link a name, so `riskShareExtra` puts "-" in its place.
  it.each([
    ['林晓', '林晓'],
    ['', '-'],
  ])('shares kind fxss with the name %s as %s', async (name, sharedName) => {
    const { app, shared } = await boot(name)
    // A fixed reply makes the appraisal id in the expected link predictable.
    app.server.reply('customer/submitRiskAppraisal', ok({ trialId: 31, riskPreferenceName: '稳健型', riskPreferenceDesc: '描述' }))
    await app.open(`/pages/trial/subject?name=${encodeURIComponent(name)}`)
    for (let at = 0; at < 9; at++) await app.tap(firstAnswer(at))
    await app.tap('提交')
    await app.tap('朋友圈')
    expect(shared).toEqual([
      {
        scene: 'WXSceneTimeline',
        type: 0,
        href: `${globalConfig.WEB_HTTP_PATH}pages/trial/subject?cid=1&trialId=31&name=${encodeURIComponent(sharedName)}`,
        title: '这是我的风险试算结果',
        summary: '我在Kelmi做了风险试算，你也来试试',
        imageUrl: getPic('common/user/share/2.png'),
      },
    ])
  })

  it.each([
    [true, '已保存至相册'],
    [false, '下载失败'],
  ])('"下载" draws the picture and saves it (album allows: %s)', async (allowed, toast) => {
    const saved: string[] = []
    const { app } = await boot('林晓', {
      saveImageToPhotosAlbum: async (path: string) => {
        // A rejected save stands for a denied album; the screen has to turn it into the failure
        // toast.
        if (!allowed) throw new Error('denied')
        saved.push(path)
      },
    })
    const drawn: string[] = []
    const sizes: number[][] = []
    // Drawing goes to a real canvas from the library, so text measuring works. It must be a
    // `function`, since `this` is the canvas element, and its size is read at this moment, so the
    // screen has to set it before asking for the context.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      sizes.push([this.width, this.height])
      const ctx = createTestCanvas(this.width, this.height).getContext('2d')
      // The original is bound before being replaced; calling `ctx.fillText` inside the wrapper
      // would recurse without end.
      const fillText = ctx.fillText.bind(ctx)
      ctx.fillText = (text: string, x: number, y: number) => {
        drawn.push(text)
        fillText(text, x, y)
      }
      ;(this as any).toDataURL = () => ctx.canvas.toDataURL('image/png')
      return ctx as any
    })
    // 43 characters need ceil(43 / 21) = 3 lines, so the height is 450 + 3 * 50 = 600.
    app.server.reply('customer/submitRiskAppraisal', ok({ trialId: 31, riskPreferenceName: '稳健型', riskPreferenceDesc: '稳'.repeat(43) }))
    await app.open('/pages/trial/subject?name=林晓')
    for (let at = 0; at < 9; at++) await app.tap(firstAnswer(at))
    await app.tap('提交')
    await app.tap('下载')
    expect(sizes).toEqual([[650, 600]])
    // Just the fixed texts are compared; where the description breaks depends on the measured
    // font.
    expect(drawn.slice(0, 3)).toEqual(['投资风险评测结果', '林晓的风险类型是', '稳健型'])
    expect(app.toasts()).toContain(toast)
    expect(saved).toHaveLength(allowed ? 1 : 0)
  })
})
