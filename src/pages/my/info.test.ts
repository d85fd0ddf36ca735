/*
 * Exercises the profile editor from loading the agent, through the pickers and the phone popup, to
 * the saved request and the server's tables. `openProfile` boots the app with optional seeds or
 * scripted replies, and the small helpers read rows by their label. A load fills a form and a
 * separate company record, edits change only the form on screen, and a save sends the whole form,
 * updates the store and returns to the me tab. Saving needs a name and a bound phone, so the popup
 * cases start from an account without one.
 */
import { describe, expect, it } from 'vitest'
import { registerFile } from '@/shell'
import { useAppStore } from '@/framework/app/store'
import { bootApp, type BootOptions, type Harness } from '@/test/harness'
import type { Tables } from '@server/tables'

const PROFILE = '/pages/my/info'
const NEW_PHONE = '13911112222'

// An account signed in by WeChat that has no phone yet.
const withoutPhone = (tables: Tables) => Object.assign(tables.users[0], { phone: '', userAccount: 'wx.oA1b2c3' })

/**
 * The me tab is opened first so that a successful save has a page to go back to, which the save
 * test checks.
 */
async function openProfile(options: BootOptions = {}) {
  const app = await bootApp(options)
  await app.switchTab('/pages/my/index')
  await app.open(PROFILE)
  return app
}

/**
 * Rows are matched by their exact label. The `!` promises that the row exists, so a wrong label
 * fails with a type error in the caller and not with a readable assertion.
 */
const cell = (app: Harness, label: string) =>
  Array.from(app.pageElement().querySelectorAll<HTMLElement>('.info__row')).find((row) => row.querySelector('.info__label')?.textContent === label)!
/**
 * A row shows either a value or the "填写" prompt of an unbound phone, and this reads whichever is
 * present.
 */
const cellText = (app: Harness, label: string) => cell(app, label).querySelector('.info__value, .info__fill')?.textContent?.trim()

/**
 * A popup that was never drawn and one kept in the page with `display: none` both count as closed.
 */
const bindOpen = (app: Harness) => {
  const popup = app.pageElement().querySelector<HTMLElement>('.bind-phone')
  return Boolean(popup && popup.style.display !== 'none')
}

/**
 * Works only for an account without a phone, since "填写" is not offered otherwise. The code typed
 * is the one the test server accepts, and it is requested first, as a user would do.
 */
async function bindPhone(app: Harness, phone = NEW_PHONE) {
  await app.tap('填写')
  await app.type('请输入11位手机号', phone)
  await app.tap('获取验证码')
  await app.type('请输入验证码', app.server.settings.sampleSmsCode)
  await app.tap('立即绑定')
}

describe('profile editor', () => {
  it('loads the agent into the form and the company record', async () => {
    const app = await openProfile()
    expect(app.field('姓名').value).toBe('林晓')
    expect(cellText(app, '手机号')).toBe('13800000000')
    expect(cellText(app, '性别')).toBe('女')
    expect(cellText(app, '地区')).toBe('北京市-市辖区-东城区')
    expect(cellText(app, '公司')).toBe('示例人寿')
    expect(cellText(app, '加入保险行业时间')).toBe('2019-03-01')
    expect(app.field('职位').value).toBe('业务经理')
    expect(app.field('我的简介').value).toContain('家庭保障')
    // The record's `id` holds the agent's `insuranceType` and not the company's id. The spread
    // makes a plain copy to compare.
    expect({ ...app.data().insurance }).toEqual({ id: 1, name: '示例人寿', insuranceId: 0 })
    expect(app.field('我的简介').maxLength).toBe(5000)
  })

  it('the entry-date picker starts at the stored date and offers no year after this one', async () => {
    const app = await openProfile()
    await app.tap(cell(app, '加入保险行业时间'))
    const years = Array.from(app.root.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item'), (item) => item.textContent?.trim())
    expect(years[years.length - 1]).toBe('2026')
    // Confirming without moving the columns must give back the stored day, which shows that the
    // picker opened on it.
    await app.tap('确认')
    expect(cellText(app, '加入保险行业时间')).toBe('2019-03-01')
  })

  it('empty reply fields keep the form as it is and junk changes nothing', async () => {
    // `applyProfile` skips empty fields, a sex other than 1 or 2 and an entry time of 0. The form
    // therefore keeps its initial empty strings and the rows show "请选择".
    const app = await openProfile({ seed: (tables) => Object.assign(tables.users[0], { sex: 0, area: '', entryTime: 0, jobPosition: '' }) })
    expect([cellText(app, '性别'), cellText(app, '地区'), cellText(app, '加入保险行业时间')]).toEqual(['请选择', '请选择', '请选择'])
    expect(app.field('职位').value).toBe('')
  })

  // A refusal shows the server's own message. The junk reply reports success but carries an array
  // in place of an agent, so it gets the general error text.
  it.each([
    ['refused', { status: '0', code: '500', info: '服务器繁忙' }, '服务器繁忙'],
    ['junk', { status: '1', code: '200', info: '', data: [1, 2] }, '服务器异常，未知状态'],
  ] as const)('a %s load offers 重试 instead of an empty form: no phone "填写", nothing to save; 重试 brings the agent', async (_case, script, shown) => {
    const app = await openProfile({ replies: { 'user/getInfo': script } })
    expect(app.screenText()).toContain(shown)
    // `field` throws when there is no such input, which proves that the form is not drawn at all.
    expect(() => app.field('姓名')).toThrow()
    expect(app.sees('填写')).toBe(false)
    expect(app.sees('保存')).toBe(false)
    expect(app.calls('user/updateInfo')).toHaveLength(0)
    app.server.unreply('user/getInfo')
    await app.tap('重试')
    expect(app.field('姓名').value).toBe('林晓')
    expect(cellText(app, '手机号')).toBe('13800000000')
    await app.tap('保存')
    expect(app.lastCall('user/updateInfo')).toMatchObject({ userNickName: '林晓', area: '北京市-市辖区-东城区', userAccount: '13800000000' })
  })

  it.each(['北京市-市辖区-东城区', '重庆市-市辖区-江北区', '广东省-深圳市-南山区'])('the region picker opens at the stored "%s" and confirming it untouched keeps the text', async (area) => {
    const app = await openProfile({ seed: (tables) => Object.assign(tables.users[0], { area }) })
    await app.tap(cell(app, '地区'))
    // The picker's columns do not appear right after the tap, so the test waits for them before
    // reading.
    await app.until(() => app.root.querySelector('.van-picker-column') !== null)
    const picked = Array.from(app.root.querySelectorAll('.van-picker-column__item--selected'), (item) => item.textContent?.trim())
    const [province, , district] = area.split('-')
    // The middle part is left out because the picker's label can differ from the stored text:
    // Beijing's "市辖区" reads "北京市" in the picker.
    expect([picked[0], picked[2]]).toEqual([province, district])
    await app.tap('确认')
    // An untouched confirm keeps the stored wording. Taking the picker's labels would turn
    // "北京市-市辖区-东城区" into "北京市-北京市-东城区" without the agent having changed anything.
    expect(cellText(app, '地区')).toBe(area)
    await app.tap('保存')
    expect(app.lastCall('user/updateInfo')?.area).toBe(area)
  })

  it('picking another district writes the picker\'s labels', async () => {
    const app = await openProfile()
    await app.tap(cell(app, '地区'))
    await app.until(() => app.root.querySelector('.van-picker-column') !== null)
    // The columns are province, city and district, so index 2 holds the districts.
    const districts = app.root.querySelectorAll('.van-picker-column')[2]
    await app.tap(Array.from(districts.querySelectorAll<HTMLElement>('.van-picker-column__item')).find((item) => item.textContent?.trim() === '西城区')!)
    await app.tap('确认')
    expect(cellText(app, '地区')).toBe('北京市-北京市-西城区')
  })

  it('saves the edited form with the company of the picker, refreshes the app state and goes back', async () => {
    // Registering a small in-memory image gives a path that the stubbed `chooseImage` below can
    // return, so no real image chooser is needed.
    const portrait = registerFile(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png')
    const app = await openProfile({
      seed: (tables) => Object.assign(tables.users[0], { sex: 0, area: '' }),
      device: { chooseImage: async () => ({ tempFilePaths: [portrait], tempFiles: [] }) },
    })
    await app.tap(app.pageElement().querySelector('[aria-label="更换头像"]') as HTMLElement)
    // The upload takes an unknown number of turns. The loop stops as soon as the form has an
    // image, and the limit of 50 makes a failed upload end in a failed assertion and not in an
    // endless wait. It waits only because the form starts without a portrait.
    for (let turn = 0; turn < 50 && !app.data().form.headImage; turn++) await app.flush()
    await app.type('姓名', '林晓晓')
    await app.type('职位', '高级经理')
    // An empty sex opens at "男", an empty area at 东城区 of Beijing.
    await app.tap(cell(app, '性别'))
    await app.tap('确认')
    await app.tap(cell(app, '地区'))
    await app.tap('确认')
    await app.tap(cell(app, '公司'))
    await app.tap('晨光保险经纪工作室')
    await app.tap('保存')

    const sent = app.lastCall('user/updateInfo')!
    // The loaded company had type 1 and `insuranceId` 0, the picked one has type 0 and
    // `insuranceId` 1, so the save must take both values from the picker.
    expect(sent).toMatchObject({
      userNickName: '林晓晓',
      jobPosition: '高级经理',
      sex: 1,
      area: '北京市-北京市-东城区',
      insuranceType: 0,
      insuranceId: 1,
      entryTime: '2019-03-01',
      userAccount: '13800000000',
    })
    expect(String(sent.headImage).startsWith('common/user/head/')).toBe(true)
    // The request holds exactly the ten fields of `ProfileForm`. The token is set aside because it
    // is not part of the form.
    expect(Object.keys(sent).filter((key) => key !== 'token').sort()).toEqual(
      ['area', 'entryTime', 'headImage', 'insuranceId', 'insuranceType', 'jobPosition', 'sex', 'userAccount', 'userNickName', 'userProfiles'].sort(),
    )
    expect(app.tables.users[0]).toMatchObject({ userNickName: '林晓晓', insuranceName: '晨光保险经纪工作室', headImage: sent.headImage })
    // The me tab takes the name from refreshed state, so the new one must show there right after
    // going back.
    expect(useAppStore().userinfo).toMatchObject({ userNickName: '林晓晓', jobPosition: '高级经理' })
    expect(app.lastToast()).toBe('操作成功')
    expect(app.route()).toBe('pages/my/index')
    expect(app.screenText()).toContain('林晓晓')
  })

  it('a refused save keeps the screen and everything typed', async () => {
    const app = await openProfile()
    await app.type('姓名', '')
    await app.tap('保存')
    expect(app.lastToast()).toBe('请输入姓名')
    expect(app.route()).toBe('pages/my/info')
    await app.type('职位', '主管')
    expect(app.field('职位').value).toBe('主管')
  })

  it('without a bound phone shows "填写" and refuses to save', async () => {
    const app = await openProfile({ seed: withoutPhone })
    // The seeded account "wx.oA1b2c3" contains a dot, so `boundAccount` turns it into an empty
    // string and the row offers "填写".
    expect(cellText(app, '手机号')).toBe('填写')
    await app.tap('保存')
    expect(app.lastToast()).toBe('请先填写手机号')
    expect(app.calls('user/updateInfo')).toHaveLength(0)
  })

  it('binding a phone shows the number and keeps the unsaved edits', async () => {
    const app = await openProfile({ seed: withoutPhone })
    await app.type('姓名', '新名字')
    await app.type('我的简介', '还没保存的简介')
    await bindPhone(app)
    expect(app.lastCall('sms/sendCode')).toMatchObject({ phone: NEW_PHONE, channel: '1010004' })
    expect(app.lastCall('user/loginBindPhone')).toMatchObject({ phone: NEW_PHONE, verifyCode: app.server.settings.sampleSmsCode, appCode: 10, pushUserId: '' })
    // Closing the popup takes a moment, so time is moved on before its visibility is checked.
    await app.advance(500)
    expect(bindOpen(app)).toBe(false)
    expect(cellText(app, '手机号')).toBe(NEW_PHONE)
    expect(app.field('姓名').value).toBe('新名字')
    expect(app.field('我的简介').value).toBe('还没保存的简介')
    expect(app.tables.users[0]).toMatchObject({ phone: NEW_PHONE, userAccount: NEW_PHONE })
    await app.tap('保存')
    // Binding must also update the form's `userAccount`, or this save would still be refused for
    // want of a phone.
    expect(app.lastCall('user/updateInfo')).toMatchObject({ userNickName: '新名字', userAccount: NEW_PHONE })
  })

  // The phone is checked before the code, so an empty phone is reported even when a code is
  // present. "获取验证码" checks the phone alone, while "立即绑定" checks both. All these inputs are
  // stopped before a request is made.
  it.each([
    ['', '', '请输入手机号', '获取验证码'],
    ['1391111', '', '手机号输入有误', '获取验证码'],
    ['', '123456', '请输入手机号', '立即绑定'],
    [NEW_PHONE, '', '请输入验证码', '立即绑定'],
    [NEW_PHONE, '12345', '验证码输入错误', '立即绑定'],
  ])('the bind popup with phone "%s" and code "%s" says %s on %s', async (phone, code, toast, button) => {
    const app = await openProfile({ seed: withoutPhone })
    await app.tap('填写')
    await app.type('请输入11位手机号', phone)
    await app.type('请输入验证码', code)
    await app.tap(button)
    expect(app.lastToast()).toBe(toast)
    expect(app.calls('sms/sendCode')).toHaveLength(0)
    expect(app.calls('user/loginBindPhone')).toHaveLength(0)
  })

  it('a refused bind leaves the popup open with what was typed', async () => {
    const app = await openProfile({ seed: withoutPhone })
    await app.tap('填写')
    await app.type('请输入11位手机号', NEW_PHONE)
    await app.tap('获取验证码')
    // Six digits pass the popup's own check, so this refusal comes from the server.
    await app.type('请输入验证码', '000000')
    await app.tap('立即绑定')
    expect(app.lastToast()).toBe('验证码错误')
    expect(bindOpen(app)).toBe(true)
    expect(app.field('请输入11位手机号').value).toBe(NEW_PHONE)
    expect(app.field('请输入验证码').value).toBe('000000')
    expect(cellText(app, '手机号')).toBe('填写')
  })
})
