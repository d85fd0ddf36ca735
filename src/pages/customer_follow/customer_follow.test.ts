/*
 * Drives the concerns form through the booted app: a case opens the screen, types or retries, and
 * taps save. Results are read from the request sent, the toast, the route and the server's tables.
 * A reply set on the server stays in force until it is taken back with unreply, so it has to be
 * set before the action that meets it.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { serviceInfoRows } from '@server/handlers/follow-up'
import { FOLLOWED_CUSTOMER } from '@server/seed/follow-up'

/**
 * The tests pick boxes by index, so this order must match serviceHobbies, serviceFollower,
 * careThings, careStatus and secretWorry.
 */
const boxes = ['客户的兴趣爱好，用“，”隔开', '客户最关注的人，用“，”隔开', '客户最在意的事，用“，”隔开', '客户在意的状态，用“，”隔开', '客户的隐忧，用“，”隔开']

describe('customer concerns', () => {
  it('shows the stored texts and saves all five as typed, empty ones included', async () => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, FOLLOWED_CUSTOMER)!.customerId
    // Opened first so that the save has a screen to go back to.
    await app.open(`/pages/customer/info?cid=${cid}`)
    await app.open(`/pages/customer_follow/customer_follow?cid=${cid}`)
    expect(boxes.map((box) => app.field(box).value)).toEqual(['读书', '女儿，父母', '孩子教育，父母养老', '', '收入不稳定'])
    expect(app.field(boxes[0]).maxLength).toBe(5000)
    // As long as the box allows, so the text must arrive uncut.
    const long = '家'.repeat(5000)
    await app.type(boxes[0], '')
    await app.type(boxes[1], '')
    await app.type(boxes[2], '')
    await app.type(boxes[3], long)
    await app.type(boxes[4], '房贷;车贷')
    await app.tap('保存')
    // The whole body is compared: a cleared box has to be sent as an empty string, not left out.
    expect(app.lastCall('customer/updateService')).toEqual({
      token: expect.any(String),
      customerId: String(cid),
      serviceHobbies: '',
      serviceFollower: '',
      careThings: '',
      careStatus: long,
      secretWorry: '房贷;车贷',
    })
    expect(app.lastToast()).toBe('操作成功')
    expect(app.route()).toBe('pages/customer/info')
    expect(serviceInfoRows(app.tables).find((row) => row.customerId === cid)).toMatchObject({ careStatus: long, secretWorry: '房贷;车贷', careThings: '' })
    expect(findCustomerByName(app.tables, FOLLOWED_CUSTOMER)!.serviceHobbies).toBe('')
  })

  it('a failed save keeps the screen open with the texts', async () => {
    const app = await bootApp()
    await app.open('/pages/customer_follow/customer_follow?cid=6')
    await app.type(boxes[1], '儿子')
    app.server.reply('customer/updateService', { status: '0', code: '500', info: '保存失败', data: '' })
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存失败')
    expect(app.route()).toBe('pages/customer_follow/customer_follow')
    expect(app.field(boxes[1]).value).toBe('儿子')
  })

  it('saves nothing while the stored texts are unread: no "保存" until 重试 brings them', async () => {
    const app = await bootApp()
    app.server.reply('customer/getServiceInfo', { status: '0', code: '500', info: '读取失败', data: '' })
    await app.open('/pages/customer_follow/customer_follow?cid=6')
    expect(app.sees('保存')).toBe(false)
    // The lookup throws when the box is not on screen, so the form itself is held back, not just
    // its button.
    expect(() => app.field(boxes[0])).toThrow()
    expect(app.calls('customer/updateService')).toHaveLength(0)
    app.server.unreply('customer/getServiceInfo')
    await app.tap('重试')
    expect(app.field(boxes[0]).value).toBe('读书')
    await app.tap('保存')
    expect(app.lastCall('customer/updateService')).toMatchObject({ serviceHobbies: '读书', secretWorry: '收入不稳定' })
  })
})
