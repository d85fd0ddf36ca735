/*
 * Covers the profile form filled in after a registration: the checks before saving, the save
 * itself, the portrait upload and the sign-in that follows. The path depends on whether
 * credentials from the registration are still held. With them, the app signs in after the save and
 * forgets them once that succeeds; without them it goes straight on. Tests booted with bootApp
 * have none, while those that go through registerThroughScreens do. A failure at either step must
 * leave enough behind for another try.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getStorageSync, registerFile } from '@/shell'
import { useAppStore } from '@/framework/app/store'
import { bootApp } from '@/test/harness'
import { bootSignedOut, fill, fillProfile, NEW_PASSWORD, NEW_PHONE, registerThroughScreens } from '@/test/sign-in-fixtures'
import { pendingSignUpCredentials } from '@/features/sign-in/sign-in'
import { loadFirstLetter } from '@/features/policy/insurer-groups'

beforeAll(() => loadFirstLetter())

const PROFILE = '/pages/improvePersonInfo/improvePersonInfo'

describe('first profile', () => {
  // Each row fills in a little more, so the message names the first thing still missing: name,
  // company, position, then entry date. Blanks alone count as empty.
  it.each([
    [{}, undefined, '请输入姓名~'],
    [{ 姓名: '   ' }, undefined, '请输入姓名~'],
    [{ 姓名: '周明' }, undefined, '请选择公司~'],
    [{ 姓名: '周明' }, '长青人寿', '请输入职位名称~'],
    [{ 姓名: '周明', 职位: '  ' }, '长青人寿', '请输入职位名称~'],
    [{ 姓名: '周明', 职位: '理财顾问' }, '长青人寿', '请选择入职时间~'],
  ])('%j with company %s is refused with "%s"', async (values, company, message) => {
    const app = await bootApp()
    await app.open(PROFILE)
    await fill(app, values)
    // The company is chosen from a list and not typed, so it cannot be part of the filled values.
    if (company) {
      await app.tap(app.field('公司') as HTMLElement)
      await app.tap(company)
    }
    await app.tap('完成')
    // The whole list is compared, so a form with several gaps must give one message only.
    expect(app.toasts()).toEqual([message])
    expect(app.calls('user/updateInfo')).toHaveLength(0)
  })

  it('reached without held credentials saves and goes on without a second sign-in', async () => {
    const app = await bootApp()
    await app.open(PROFILE)
    await fillProfile(app)
    await app.tap('完成')
    // The company travels as the pair insuranceType and insuranceId; for this insurer the type is
    // 2 and the id 0.
    expect(app.lastCall('user/updateInfo')).toEqual({
      headImage: '',
      userNickName: '周明',
      insuranceType: 2,
      insuranceId: 0,
      jobPosition: '理财顾问',
      entryTime: '2026-12-31',
      token: expect.any(String),
    })
    expect(app.tables.users[0]).toMatchObject({ userNickName: '周明', insuranceType: 2, insuranceName: '长青人寿', jobPosition: '理财顾问' })
    // With no held credentials there is nothing to sign in with, so neither the request nor its
    // success message may appear.
    expect(app.calls('user/login')).toHaveLength(0)
    expect(app.toasts()).not.toContain('登录成功')
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('an own company (id 0) counts as chosen and is saved with its id', async () => {
    const app = await bootApp()
    // Changing this flag on the server's user moves the end of the flow from the home page to the
    // teacher selection.
    app.tables.users[0].userSetStatus = false
    await app.open(PROFILE)
    await fillProfile(app, '晨光保险经纪工作室')
    await app.tap('完成')
    // The type is 0 here, which is falsy, so a simple truth test for a chosen company would refuse
    // this one.
    expect(app.lastCall('user/updateInfo')).toMatchObject({ insuranceType: 0, insuranceId: 1 })
    expect(app.pages().map((page) => page.route)).toEqual(['pages/z_teacher/select'])
  })

  it('a chosen portrait is uploaded into the head folder and saved as its key', async () => {
    const picture = registerFile(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png')
    // The picture chooser of the device is replaced and returns the registered file at once.
    const app = await bootApp({ device: { chooseImage: async () => ({ tempFilePaths: [picture], tempFiles: [] }) } })
    await app.open(PROFILE)
    await app.tap(app.pageElement().querySelector('[aria-label="选择头像"]') as HTMLElement)
    // Signing the upload grant runs outside the request count: wait for the key to arrive.
    for (let turn = 0; turn < 50 && !app.data().form.headImage; turn++) await app.flush()
    const key = String(app.data().form.headImage)
    expect(key.startsWith('common/user/head/')).toBe(true)
    // The form holds the key of the stored object and not the local path, and the server must
    // already have that object.
    expect(app.server.objects.has(key)).toBe(true)
    await fillProfile(app)
    await app.tap('完成')
    // The save sends exactly the key that the upload put into the form.
    expect(app.lastCall('user/updateInfo')?.headImage).toBe(key)
  })

  it('after a registration signs the new account in once and forgets its credentials', async () => {
    const app = await bootSignedOut()
    await registerThroughScreens(app)
    await fillProfile(app)
    await app.tap('完成')
    // The list has one entry, so the account and password from the registration are used for a
    // single sign-in.
    expect(app.calls('user/login')).toEqual([{ userAccount: NEW_PHONE, userPwd: NEW_PASSWORD, pushUserId: '', appCode: 10, agentId: '' }])
    const agent = app.tables.users.find((user) => user.phone === NEW_PHONE)!
    // The stored token must belong to a session of the new account, not merely exist.
    expect(app.tables.sessions.get(String(getStorageSync('TOKEN')))).toBe(agent.userId)
    expect(JSON.parse(String(getStorageSync('USER_INFO')))).toMatchObject({ userId: agent.userId })
    expect(useAppStore().newWelfareStatus).toBe(0)
    expect(app.toasts()).toContain('登录成功')
    expect(pendingSignUpCredentials()).toBeUndefined()

    // A second visit cannot sign in again.
    await app.open(PROFILE)
    await fillProfile(app)
    await app.tap('完成')
    // Still the one sign-in from before: the held credentials were dropped after their use.
    expect(app.calls('user/login')).toHaveLength(1)
  })

  it('a refused re-login keeps the earlier token, so "完成" saves again and retries', async () => {
    const app = await bootSignedOut()
    await registerThroughScreens(app)
    // Taken before the failing sign-in, to compare with what is stored afterwards.
    const registrationToken = String(getStorageSync('TOKEN'))
    await fillProfile(app)
    app.server.reply('user/login', { status: '0', code: '500', info: '登录失败，请重试' })
    await app.tap('完成')
    expect(app.lastToast()).toBe('登录失败，请重试')
    // The save needs a token, so the earlier one may only be replaced once a new sign-in has
    // succeeded.
    expect(getStorageSync('TOKEN')).toBe(registrationToken)
    expect(app.route()).toBe('pages/improvePersonInfo/improvePersonInfo')
    // The credentials are dropped on success only; without them the next tap could not sign in.
    expect(pendingSignUpCredentials()).toEqual({ newUser: NEW_PHONE, newUserpwd: NEW_PASSWORD })

    app.server.unreply('user/login')
    await app.tap('完成')
    const saves = app.calls('user/updateInfo')
    // The profile was already saved the first time, but a retry runs the whole sequence again:
    // save, then sign in.
    expect(saves).toHaveLength(2)
    expect(saves[1].token).toBe(registrationToken)
    expect(app.calls('user/login')).toHaveLength(2)
    expect(app.toasts()).not.toContain('请先登录')
    expect(app.pages().map((page) => page.route)).toEqual(['pages/z_teacher/select'])
  })

  it('a refused save keeps the input and does not sign in', async () => {
    const app = await bootApp()
    await app.open(PROFILE)
    await fillProfile(app)
    app.server.reply('user/updateInfo', { status: '0', code: '500', info: '保存失败' })
    await app.tap('完成')
    expect(app.lastToast()).toBe('保存失败')
    expect(app.field('姓名').value).toBe('周明')
    // No guide/getConfig request means the flow went no further than the refused save.
    expect(app.calls('guide/getConfig')).toHaveLength(0)
  })
})
