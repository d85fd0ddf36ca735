/*
 * Drives the customer form in a booted app against a sample server, the way an agent would: type
 * into fields, tap rows, save. The results are read back from the toasts, the route, the cell
 * texts, the body of the last request and the server's tables. The first group mostly starts from
 * an empty form and ends in `customer/add`. The second group mostly opens a stored customer by
 * `cid` and ends in `customer/update`. Picker cells go through `pick`, which confirms at the end;
 * tests about cancelling or marking several rows tap the steps themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { registerFile } from '@/shell'
import { bootApp, type Harness } from '@/test/harness'
import { customerRows, findCustomerByName } from '@server/handlers/customer'
import { chinaTime } from '@server/seed'
import { DROP } from '@server/server'
import { loadFirstLetter } from '@/features/customer/letter-groups'

// Awaited once ahead of the tests, so that what it loads is in place before a list or form opens.
beforeAll(async () => {
  await loadFirstLetter()
})

/**
 * Looks the cell up on the current page at each call, so no element is held across a page change.
 * A missing cell throws with its name; a test that expects a cell to be absent has to query the
 * page itself.
 */
function cell(app: Harness, name: string): HTMLElement {
  const element = app.pageElement().querySelector<HTMLElement>(`[data-cell="${name}"]`)
  if (!element) throw new Error(`no cell ${name}`)
  return element
}

/**
 * Reads what the agent sees, so an unset cell gives its prompt, such as `请选择`, and an emptied one
 * gives ''. It throws when the cell is missing, but gives undefined when the cell has no `.value`
 * element.
 */
const cellText = (app: Harness, name: string) => cell(app, name).querySelector('.value')?.textContent?.trim()

/** Opens a picker cell, taps a row of it (none: the row it opens on) and confirms. */
async function pick(app: Harness, name: string, ...rows: string[]): Promise<void> {
  await app.tap(cell(app, name))
  // Rows are tapped in the order given, so a picker with two parts takes the leading one first:
  // `每两周`, then `周三`.
  for (const row of rows) await app.tap(row)
  await app.tap('确认')
}

/**
 * Typing only fills the box; the search starts on the Enter key press. That event is dispatched by
 * hand, so nothing awaits its effects until the flush.
 */
async function searchList(app: Harness, text: string): Promise<void> {
  await app.type('客户搜索', text)
  app.field('客户搜索').dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await app.flush()
}

/** Fills the required cells of a new customer. */
async function fillRequired(app: Harness, name = '新客户'): Promise<void> {
  // Birthday and source are confirmed on the row they open on, which sends 1990-01-01 and source
  // 0; `本科` is sent as '3' and `核心K` as '1'. Sex is left at its default. A test that needs another
  // source must pick it after this call, or it would be confirmed over here.
  await app.type('customerName', name)
  await pick(app, 'birthday')
  await pick(app, 'source')
  await pick(app, 'educationBackground', '本科')
  await pick(app, 'customerLevel', '核心K')
}

/**
 * Goes in through the customer tab instead of opening the form's path, so that a successful save
 * has the list to go back to. The route check stops a test here if the form was not reached.
 */
async function openAdd(): Promise<Harness> {
  const app = await bootApp()
  await app.switchTab('/pages/customer/customer')
  await app.tap('关闭')
  await app.tap(app.pageElement().querySelector<HTMLElement>('.customer-tab__add')!)
  expect(app.route()).toBe('pages/customer_manage/addcustomer')
  return app
}

describe('customer form', () => {
  it('asks for the required fields in order; the default sex passes', async () => {
    const app = await openAdd()
    // Each pair holds an action and the toast the next save must give. The actions add up: with
    // name and birthday filled, the save asks for the source. The first action does nothing, so
    // the form is saved blank.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => undefined, '请输入客户名称'],
      [() => app.type('customerName', '新客户'), '请输入出生日期'],
      [() => pick(app, 'birthday'), '请输入客户来源'],
      [() => pick(app, 'source'), '请输入学历背景'],
      [() => pick(app, 'educationBackground'), '请输入客户等级'],
    ]
    for (const [step, toast] of steps) {
      await step()
      await app.tap('保存')
      expect(app.lastToast()).toBe(toast)
    }
    // Five saves were tapped and refused by now, and none of them may have sent a request.
    expect(app.calls('customer/add')).toHaveLength(0)
    expect(app.field('customerName').value).toBe('新客户')
  })

  it('adds a new customer with every field, shows "操作成功" and goes back to a list that shows it', async () => {
    const app = await openAdd()
    expect(app.sees('添加客户')).toBe(true)
    await fillRequired(app, '新客户')
    // The phone is not held to digits: these letters reach the request body unchanged.
    await app.type('phone', 'abc-123')
    await app.tap('女')
    await app.tap('有社保')
    await app.tap('保存')
    const body = app.lastCall('customer/add')!
    // Cells left alone go out with their defaults: channel marks as the number 0, visit times and
    // `subUserId` as ''. The types matter as well: education and level are strings, while source,
    // sex and social security are numbers.
    expect(body).toMatchObject({
      customerName: '新客户',
      phone: 'abc-123',
      sex: 2,
      birthday: '1990-01-01',
      customerSource: 0,
      educationBackground: '3',
      customerLevel: '1',
      socialSecurityType: 1,
      businessLevel: 0,
      visitRightTimeType: '',
      subUserId: '',
    })
    // Needs its own check, because `toMatchObject` ignores extra keys. A new customer must carry
    // no `customerId` key at all, not even an empty one.
    expect(body).not.toHaveProperty('customerId')
    expect(app.lastToast()).toBe('操作成功')
    expect(app.route()).toBe('pages/customer/customer')
    expect(findCustomerByName(app.tables, '新客户')).toBeTruthy()
  })

  it('a referral needs a referrer, picked from the referrer picker', async () => {
    const app = await openAdd()
    await fillRequired(app)
    // Replaces the source confirmed in `fillRequired`. This choice brings up the referrer cell and
    // makes it required.
    await pick(app, 'source', '招募转介')
    expect(cellText(app, 'source')).toBe('招募转介')
    expect(cellText(app, 'referrer')).toBe('请选择')
    await app.tap('保存')
    expect(app.lastToast()).toBe('请选择转介人')
    await app.tap(cell(app, 'referrer'))
    expect(app.route()).toBe('pages/customer/customer2')
    // The listener must be in place before the row is tapped, since the array records only what is
    // emitted afterwards.
    const introduced: unknown[] = []
    const { eventBus } = await import('@/framework/app/event-bus')
    eventBus.$on('introducer', (value) => introduced.push(value))
    await searchList(app, '李娜')
    await app.tap('李娜')
    const li = findCustomerByName(app.tables, '李娜')!
    // The picker answers once, with the id and name and not the whole record, then closes itself.
    // The form shows the name and later sends the id.
    expect(introduced).toEqual([{ cid: li.customerId, name: '李娜' }])
    expect(app.route()).toBe('pages/customer_manage/addcustomer')
    expect(cellText(app, 'referrer')).toBe('李娜')
    // Another source hides the cell; the referral stays in the record.
    await pick(app, 'source', '缘故')
    // Queried directly because `cell` would throw on a missing element.
    expect(app.pageElement().querySelector('[data-cell="referrer"]')).toBeNull()
    await app.tap('保存')
    // Source 2 comes from the last pick, while `referralType` 1 and the referrer's id are left
    // over from the referral chosen before it.
    expect(app.lastCall('customer/add')).toMatchObject({ customerSource: 2, referralType: 1, recruitmentCustomerId: li.customerId })
  })

  it('the referrer picker\'s back button sends nothing and keeps the form', async () => {
    const app = await openAdd()
    await app.type('customerName', '留下')
    await pick(app, 'source', '面谈转介')
    await app.tap(cell(app, 'referrer'))
    // Leaves the picker without tapping a row, so the referrer cell must keep its prompt.
    await app.back()
    expect(app.field('customerName').value).toBe('留下')
    expect(cellText(app, 'referrer')).toBe('请选择')
  })

  it('the channel pop-up\'s "取消" restores the marks and the text', async () => {
    const app = await openAdd()
    await app.tap(cell(app, 'channel'))
    await app.tap('影响力中心')
    await app.tap('确认')
    expect(cellText(app, 'channel')).toBe('影响力中心')
    await app.tap(cell(app, 'channel'))
    // A tap on a marked row takes its mark away. This round therefore switches one channel off and
    // the other on, and `取消` has to undo both changes.
    await app.tap('影响力中心')
    await app.tap('人才渠道库')
    await app.tap('取消')
    expect(cellText(app, 'channel')).toBe('影响力中心')
    await app.tap(cell(app, 'channel'))
    // Proves that the marks were restored, not just the text. Had the cancelled ones stayed, this
    // tap would switch `人才渠道库` off again and leave no channel; instead it joins the first one.
    await app.tap('人才渠道库')
    await app.tap('确认')
    expect(cellText(app, 'channel')).toBe('影响力中心 人才渠道库')
    await fillRequired(app)
    await app.tap('保存')
    // Several marks travel as one comma-joined string, whereas an untouched channel is sent as the
    // number 0.
    expect(app.lastCall('customer/add')?.businessLevel).toBe('1,2')
  })

  it('visit times are sent in slot order; confirming none empties them', async () => {
    const app = await openAdd()
    await app.tap(cell(app, 'visit'))
    // Tapped in reverse on purpose: the text must follow the order of the slots, not the order of
    // the taps.
    await app.tap('午间')
    await app.tap('早上')
    await app.tap('确认')
    expect(cellText(app, 'visit')).toBe('早上,午间')
    await app.tap(cell(app, 'visit'))
    // The pop-up reopens with both marks set, so this tap removes `早上` and leaves `午间` alone.
    await app.tap('早上')
    await app.tap('确认')
    expect(cellText(app, 'visit')).toBe('午间')
    await fillRequired(app)
    await app.tap('保存')
    // `toBe` is strict: one remaining slot is sent as the number 3, not as the string '3'. With
    // nothing chosen the field is ''.
    expect(app.lastCall('customer/add')?.visitRightTimeType).toBe(3)
  })

  it('the service frequency picker: a weekday frequency and a rare one', async () => {
    const app = await openAdd()
    // This frequency has a second part, the weekday, and the cell shows both parts run together.
    await pick(app, 'frequency', '每两周', '周三')
    expect(cellText(app, 'frequency')).toBe('每两周周三')
    await pick(app, 'frequency', '每月')
    // The picker was just confirmed on `每月`, so it is opened again from a monthly choice before
    // the day is tapped.
    await app.tap(cell(app, 'frequency'))
    await app.tap('每月')
    await app.tap('15号')
    await app.tap('确认')
    expect(cellText(app, 'frequency')).toBe('每月15号')
    // A quarterly frequency takes no day. The 15 picked before it must not linger in the text or,
    // further down, in the request.
    await pick(app, 'frequency', '每季')
    expect(cellText(app, 'frequency')).toBe('每季')
    await fillRequired(app)
    await app.tap('保存')
    // The type is 30, the value is empty again after `15号`, and the text shown in the cell is sent
    // along as `customerInfo`.
    expect(app.lastCall('customer/add')).toMatchObject({ serviceType: 30, serviceValue: '', customerInfo: '每季' })
  })

  it('a picked portrait is uploaded into the portrait folder and saved as its key', async () => {
    // Registers the file when the app asks for an image, not while the test is being set up. The
    // blob holds the three bytes of 'png', which matches the size of 3 reported below.
    const picture = () => registerFile(new Blob(['png'], { type: 'image/png' }), 'head.png')
    const app = await bootApp({
      device: {
        chooseImage: async () => {
          const path = picture()
          return { tempFilePaths: [path], tempFiles: [{ path, size: 3 }] }
        },
      },
    })
    await app.open('/pages/customer_manage/addcustomer')
    // The text is only the label, so the tap is aimed at the form row around it.
    await app.tap(app.findByText('头像').closest<HTMLElement>('.form-row')!)
    // Choosing and uploading follow on from the tap; the flush lets them settle before the picture
    // is read.
    await app.flush()
    const portrait = app.pageElement().querySelector<HTMLImageElement>('.customer-form__portrait')!
    expect(portrait.src).toMatch(/common\/user\/head\/.+/)
    await fillRequired(app)
    await app.tap('保存')
    // The anchor at the start matters: the record keeps the bare key, while the image on the page
    // has it somewhere inside its address.
    expect(String(app.lastCall('customer/add')?.customerHead)).toMatch(/^common\/user\/head\//)
  })

  it('"复制网址" copies the import site without its hash route', async () => {
    const copied: string[] = []
    // `void` drops the new length that `push` returns, so the fake resolves to undefined.
    const app = await bootApp({ device: { setClipboardData: async (text: string) => void copied.push(text) } })
    await app.open('/pages/customer_manage/addcustomer')
    await app.tap('复制网址')
    expect(copied).toHaveLength(1)
    expect(copied[0]).not.toContain('#/')
    expect(copied[0]).toMatch(/^https?:\/\//)
    expect(app.lastToast()).toBe('复制成功')
  })

  it('the region picker stores province, city and district joined by "-"', async () => {
    const app = await openAdd()
    await app.tap(cell(app, 'homeArea'))
    // Runs the timers that are due at once, before the picker is confirmed.
    await app.advance(0)
    await app.tap('确认')
    // Accepts any region, but it must have exactly three non-empty parts: a missing district or a
    // trailing "-" fails the pattern.
    expect(cellText(app, 'homeArea')).toMatch(/^[^-]+-[^-]+-[^-]+$/)
  })

  it('a name of spaces only is no name: "请输入客户名称", and the rest stays as typed', async () => {
    const app = await openAdd()
    // The other required cells are valid, so only the name of three spaces can be the reason for
    // the refusal.
    await fillRequired(app, '   ')
    await app.tap('保存')
    expect(app.lastToast()).toBe('请输入客户名称')
    expect(app.calls('customer/add')).toHaveLength(0)
    expect(cellText(app, 'customerLevel')).toBe('核心K')
  })

  it('a failed save keeps the form open with its entries', async () => {
    const app = await openAdd()
    await fillRequired(app, '失败的')
    // The refusal arrives as an ordinary reply whose `info` becomes the toast. `saveCustomer`
    // returns on a result that is not ok, before it would go back, so the form stays open.
    app.server.reply('customer/add', () => ({ status: '0', code: '500', info: '保存失败' }))
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存失败')
    expect(app.route()).toBe('pages/customer_manage/addcustomer')
    expect(app.field('customerName').value).toBe('失败的')
  })

  it('a save lost to the network can be tried again, and adds the customer once', async () => {
    const app = await openAdd()
    await fillRequired(app, '断网的')
    let sent = 0
    // `sent++` gives the count before adding one: 0 on the first request, which is dropped, and 1
    // on the second, which gets the real reply.
    app.server.reply('customer/add', (ctx) => (sent++ ? ctx.realReply() : DROP))
    await app.tap('保存')
    expect(app.lastToast()).toBe('网络异常')
    expect(app.route()).toBe('pages/customer_manage/addcustomer')
    // Works only because `saveCustomer` clears its `saving` flag after a failed request too; if
    // the flag stayed set, this tap would return without sending.
    await app.tap('保存')
    expect(app.lastToast()).toBe('操作成功')
    // Counted in the server's table: the dropped request never ran the real handler, so the single
    // row comes from the second save.
    expect(customerRows(app.tables).filter((row) => row.customerName === '断网的')).toHaveLength(1)
  })
})

describe('existing customer form', () => {
  // Writes known values over a sample customer before the app boots, then opens the form on it. It
  // returns the id as well, which the tests need to check what is sent.
  async function openExisting(name: string, setup?: (app: Harness) => void): Promise<{ app: Harness; cid: number }> {
    const app = await bootApp({
      seed: (tables) => {
        const row = customerRows(tables).find((candidate) => candidate.customerName === name)!
        // Several values test how the form turns stored codes into text. The referrer is stored as
        // an id only, service type 30 has no text of its own beside it, and level 7 matches no row
        // of the level picker. `chinaTime` counts months from 1, so 3 is March.
        Object.assign(row, {
          birthday: chinaTime(1985, 3, 9),
          customerSource: 1,
          referralType: '',
          recruitmentCustomerId: findCustomerByName(tables, '张伟')!.customerId,
          serviceType: 30,
          serviceValue: '',
          customerInfo: '',
          businessLevel: '1,2',
          visitRightTimeType: '',
          customerLevel: 7,
        })
      },
    })
    setup?.(app)
    const cid = findCustomerByName(app.tables, name)!.customerId
    await app.open(`/pages/customer_manage/customer_manage?cid=${cid}`)
    // Passes the referrer check that runs 500 ms after the form is shown, so it cannot fire in the
    // middle of a test.
    await app.advance(500)
    return { app, cid }
  }

  it('loads the customer with its texts and marks, and saves it back by update', async () => {
    const { app, cid } = await openExisting('李娜')
    expect(app.sees('更新客户')).toBe(true)
    expect(app.field('customerName').value).toBe('李娜')
    expect(cellText(app, 'birthday')).toBe('1985-03-09')
    expect(cellText(app, 'source')).toBe('招募转介')
    expect(cellText(app, 'referrer')).toBe('张伟')
    // With `customerInfo` empty the text is derived from type 30. It reads differently from `每季`,
    // the text the picker itself writes.
    expect(cellText(app, 'frequency')).toBe('每季度一次')
    expect(cellText(app, 'channel')).toBe('影响力中心 人才渠道库')
    expect(cellText(app, 'visit')).toBe('请选择')
    // The unknown level 7 shows as not chosen instead of as a bare number.
    expect(cellText(app, 'customerLevel')).toBe('请选择')
    const listCall = app.lastCall('customer/getPage')!
    // The whole list is asked for as one huge page with the filters empty.
    expect(listCall).toMatchObject({ pageNum: 1, pageSize: 9999999, orderKey: '', orderType: '', customerName: '', serviceHobbies: '', customerSource: '', startServiceCount: '' })
    expect(listCall.textType).toBeUndefined()
    // `超V` replaces the level that matched nothing and is sent as '2'.
    await pick(app, 'customerLevel', '超V')
    await app.type('phone', '13900000000')
    await app.tap('保存')
    const body = app.lastCall('customer/update')!
    // The id goes back as a string, although the table holds a number.
    expect(body).toMatchObject({ customerId: String(cid), customerName: '李娜', phone: '13900000000', birthday: '1985-03-09', customerLevel: '2', businessLevel: '1,2', serviceCount: expect.any(Number) })
    expect(app.lastToast()).toBe('操作成功')
  })

  it('picking the customer itself as referrer empties the name and says "请重新选择" after 500 ms', async () => {
    const { app } = await openExisting('李娜')
    await app.type('homeAddress', '新地址')
    await app.tap(cell(app, 'referrer'))
    await searchList(app, '李娜')
    await app.tap('李娜')
    // The choice is accepted at first; the form objects only when its delayed check runs.
    expect(cellText(app, 'referrer')).toBe('李娜')
    // 499 ms and then 1 ms pin the delay from both sides: no toast just before 500 ms, and the
    // toast exactly at it.
    await app.advance(499)
    expect(app.toasts()).not.toContain('请重新选择')
    await app.advance(1)
    expect(app.lastToast()).toBe('请重新选择')
    // The name is emptied to '', which differs from the prompt of a referrer that was never
    // chosen.
    expect(cellText(app, 'referrer')).toBe('')
    // Everything typed before leaving is still there.
    expect(app.field('homeAddress').value).toBe('新地址')
    // With the name gone, the form counts as having no referrer and the save is refused.
    await app.tap('保存')
    expect(app.lastToast()).toBe('请选择转介人')
  })

  it('a failed list load takes no referrer away: the check after the show waits for a list', async () => {
    const app = await bootApp()
    // Set before the form opens, so that its very first list load already fails.
    app.server.reply('customer/getPage', () => ({ status: '0', code: '500', info: '读取失败' }))
    await app.open('/pages/customer_manage/customer_manage')
    await pick(app, 'source', '招募转介')
    const referrer = findCustomerByName(app.tables, '张伟')!.customerId
    // Sends the event the picker would send, so the referrer is set without needing a working list
    // to tap in.
    app.emit('introducer', { cid: referrer, name: '张伟' })
    // Opening the picker page and coming back shows the form again, and that starts the delayed
    // check.
    await app.open('/pages/customer/customer2')
    await app.back()
    await app.advance(500)
    expect(app.toasts()).not.toContain('请重新选择')
    expect(cellText(app, 'referrer')).toBe('张伟')
  })

  // The edit form depends on both requests, so either one failing must have the same result.
  it.each(['customer/getDetails', 'customer/getPage'])('with %s failing an existing customer offers 重试, not a blank form to save over it', async (path) => {
    const app = await bootApp()
    const cid = findCustomerByName(app.tables, '李娜')!.customerId
    app.server.reply(path, () => ({ status: '0', code: '500', info: '读取失败' }))
    await app.open(`/pages/customer_manage/customer_manage?cid=${cid}`)
    await app.advance(500)
    expect(app.screenText()).toContain('读取失败')
    // Wrapped in a function because `app.field` throws when there is no such field, and `expect`
    // has to catch that.
    expect(() => app.field('customerName')).toThrow()
    expect(app.sees('保存')).toBe(false)
    expect(app.calls('customer/update')).toHaveLength(0)
    // Brings back the real handler, so that the retry can load the customer.
    app.server.unreply(path)
    await app.tap('重试')
    expect(app.field('customerName').value).toBe('李娜')
    await app.tap('保存')
    // After the retry the form still knows whom it edits: the save is an update under the same id.
    expect(app.lastCall('customer/update')).toMatchObject({ customerId: String(cid), customerName: '李娜' })
  })

  it('a stored region opens the picker at it and, confirmed untouched, is kept as stored', async () => {
    // The home region's middle part, `市辖区`, is worded differently from what the picker shows for
    // that city; the company region matches its picker throughout.
    const app = await bootApp({ seed: (tables) => Object.assign(findCustomerByName(tables, '李娜')!, { homeArea: '北京市-市辖区-东城区', companyArea: '广东省-深圳市-南山区' }) })
    const cid = findCustomerByName(app.tables, '李娜')!.customerId
    await app.open(`/pages/customer_manage/customer_manage?cid=${cid}`)
    await app.tap(cell(app, 'homeArea'))
    // Waits until the district is on screen, since the picker's regions may not be there right
    // after the tap.
    await app.until(() => app.sees('东城区'))
    // Gives the selected text of each column in order, read afresh at each call.
    const chosen = () => Array.from(app.root.querySelectorAll('.van-area .van-picker-column__item--selected')).map((item) => item.textContent?.trim())
    // The city column shows `北京市` where the record has `市辖区`. Text rebuilt from the columns would
    // be `北京市-北京市-东城区`, so an untouched confirm has to keep the stored one.
    expect(chosen()).toEqual(['北京市', '北京市', '东城区'])
    await app.tap('确认')
    expect(cellText(app, 'homeArea')).toBe('北京市-市辖区-东城区')
    await app.tap(cell(app, 'companyArea'))
    expect(chosen()).toEqual(['广东省', '深圳市', '南山区'])
    // Changes the district only; province and city keep the values the picker opened on.
    await app.tap('福田区')
    await app.tap('确认')
    expect(cellText(app, 'companyArea')).toBe('广东省-深圳市-福田区')
    await app.tap('保存')
    expect(app.lastCall('customer/update')).toMatchObject({ homeArea: '北京市-市辖区-东城区', companyArea: '广东省-深圳市-福田区' })
  })

  it('a customer form opened from a share reader adds with subUserId', async () => {
    const app = await bootApp()
    // There is an `id` but no `cid`, so this is a new customer. The 77 is not the customer's id;
    // it is sent as `subUserId`, still a string.
    await app.open('/pages/customer_manage/customer_manage?id=77&radio=true')
    expect(app.sees('添加客户')).toBe(true)
    await fillRequired(app, '读者客户')
    await app.tap('保存')
    expect(app.lastCall('customer/add')).toMatchObject({ customerName: '读者客户', subUserId: '77' })
    expect(app.calls('customer/update')).toHaveLength(0)
  })
})
