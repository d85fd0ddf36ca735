/*
 * Runs the finance editor and the analysis screen in a booted app, then checks the conversion
 * functions behind them directly. The screen tests seed or omit a record, type and tap as a user
 * would, and compare three places: the request sent, the stored row and what is drawn. Stored
 * amounts are fen, the editor takes ten-thousand yuan, and the analysis shows yuan or ten-thousand
 * yuan, so the expected numbers differ by powers of ten between those places. Scripted replies
 * stand in for refusals and last until they are withdrawn.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, type Harness } from '@/test/harness'
import { findCustomerByName } from '@server/handlers/customer'
import { financialRecords, type FinancialRow } from '@server/rows/finance'
import { financialAmounts } from '@/records/financial'
import { debtBarWidth, expenseBarWidth, formFromRecord, recordToSave, wanFigure, yuanFigure } from './finance-form'

// A customer the seed gives no financial record.
const CUSTOMER = '王芳'

/**
 * Boots the app with at most one financial row for the customer and opens the screen on it. The
 * customer is looked up once in the tables being seeded, to link the row, and again in the running
 * app, for the id in the route. Without `record` nothing is added, which gives the "no record"
 * case.
 */
async function openScreen(screen: 'finance' | 'ansysfinance', record?: Partial<FinancialRow>): Promise<{ app: Harness; cid: number }> {
  const app = await bootApp({
    seed: (tables) => {
      if (!record) return
      const customer = findCustomerByName(tables, CUSTOMER)!
      // `record` is spread last, so a test could override even the ids; the cast lets it name just
      // the fields it cares about.
      financialRecords(tables).push({ financialId: 900, userId: customer.userId, customerId: customer.customerId, ...record } as FinancialRow)
    },
  })
  const cid = findCustomerByName(app.tables, CUSTOMER)!.customerId
  await app.open(`/pages/customer/${screen}?cid=${cid}`)
  return { app, cid }
}

const figure = (app: Harness, field: string) => app.pageElement().querySelector(`[data-figure="${field}"]`)?.textContent
/**
 * The row name sits either on an element around the bar or on the bar itself, so the selector
 * accepts both. The width is read from the inline style, as the percentage text the screen set.
 */
const barWidth = (app: Harness, field: string) => app.pageElement().querySelector<HTMLElement>(`[data-row="${field}"] .ansys__bar, .ansys__bar[data-row="${field}"]`)!.style.width
const pie = (app: Harness) => JSON.parse(app.pageElement().querySelector('[data-canvas-id="canvasPie"]')!.getAttribute('data-chart')!)
const saved = (app: Harness, cid: number) => financialRecords(app.tables).find((row) => row.customerId === cid)

describe('financial editor', () => {
  it('a customer without a record shows every field empty and "请选择" on both pickers', async () => {
    const { app, cid } = await openScreen('finance')
    for (const { label } of financialAmounts) expect(app.field(label).value).toBe('')
    expect(app.findByText('风险偏好').parentElement!.textContent).toContain('请选择')
    expect(app.findByText('理财经验').parentElement!.textContent).toContain('请选择')
    expect(app.field('总负债').placeholder).toBe('万元')
    expect(app.field('工资收入').placeholder).toBe('万元/年')
    expect(app.lastCall('customer/getFinancialInfo')).toMatchObject({ customerId: String(cid) })
  })

  // One bad amount is enough to stop the save: `recordToSave` returns a problem instead of a body,
  // so no request goes out and the typed text stays in the field.
  it.each([
    ['1.234', '工资收入输入有误'],
    ['01', '工资收入输入有误'],
    ['.5', '工资收入输入有误'],
    ['-1', '工资收入输入有误'],
    ['1.2.3', '工资收入输入有误'],
  ])('refuses %s as 工资收入 with "%s" and sends nothing', async (value, message) => {
    const { app } = await openScreen('finance')
    await app.type('工资收入', value)
    await app.tap('保存')
    expect(app.lastToast()).toBe(message)
    expect(app.calls('customer/updateFinancial')).toHaveLength(0)
    expect(app.field('工资收入').value).toBe(value)
    expect(app.route()).toBe('pages/customer/finance')
  })

  // The wrong amounts are typed in the opposite order to the one reported, so the toast must
  // follow `financialCheckOrder` and not the order of entry.
  it('checks in its fixed order: with 弹性支出 and 固定资产 both wrong, it names 固定资产', async () => {
    const { app } = await openScreen('finance')
    await app.type('弹性支出', '1.5.')
    await app.type('固定资产', 'abc')
    await app.tap('保存')
    expect(app.lastToast()).toBe('固定资产输入有误')
    expect(app.calls('customer/updateFinancial')).toHaveLength(0)
  })

  // These amounts go wrong in floating point: 0.1 + 0.2 gives 0.30000000000000004 and 2.01 *
  // 1000000 gives 2009999.9999999998. Adding and shifting them as decimal text keeps 0.3 and
  // 2010000 exact.
  it('sums exactly: 0.1 and 0.2 make 0.3, saved as 300,000 fen; 2.01 saves 2,010,000 and reads back 2.01', async () => {
    const { app, cid } = await openScreen('finance')
    await app.type('工资收入', '0.1')
    await app.type('理财型收入', '0.2')
    expect(app.field('家庭年收入').value).toBe('0.3')
    await app.type('固定资产', '2.01')
    await app.type('家庭日常生活支出', '0')
    await app.tap('保存')
    const sent = app.lastCall('customer/updateFinancial')!
    // A typed 0 and a total that adds up to 0 are both sent as the number 0, while an amount
    // nobody filled in goes as empty text.
    expect(sent).toMatchObject({ customerId: String(cid), incomeAmount: 100000, financialIncomeAmount: 200000, familyIncomeAmount: 300000, fixedAssets: 2010000, familyExpensesAmount: 0, annualExpensesAmount: 0, grossLiabilities: '' })
    expect(app.lastToast()).toBe('操作成功')
    expect(saved(app, cid)).toMatchObject({ familyIncomeAmount: 300000, fixedAssets: 2010000 })
    // Opening the editor afresh takes the values from the stored fen, not from the form just
    // typed: 2010000 moves six places back to 2.01.
    await app.open(`/pages/customer/finance?cid=${cid}`)
    expect(app.field('固定资产').value).toBe('2.01')
    expect(app.field('家庭年收入').value).toBe('0.3')
  })

  // A choice counts once 确认 is tapped; 取消 drops it, so 风险偏好 still reads 平衡 after 激进 was tapped.
  it('picks the codes from bottom lists; cancelling keeps the code, and codes read back as text or number', async () => {
    const { app, cid } = await openScreen('finance', { riskPreference: 3, financialManageLevel: '0' as never })
    expect(app.findByText('风险偏好').parentElement!.textContent).toContain('平衡')
    await app.tap('理财经验')
    await app.tap('投资过 2年以上经验')
    await app.tap('确认')
    expect(app.findByText('理财经验').parentElement!.textContent).toContain('投资过 2年以上经验')
    await app.tap('风险偏好')
    await app.tap('激进')
    await app.tap('取消')
    expect(app.findByText('风险偏好').parentElement!.textContent).toContain('平衡')
    await app.type('车辆信息', '电动车一辆')
    await app.tap('保存')
    // The picked code is sent as the text "3" and stored as the number 3, while the untouched code
    // goes out as the number it was loaded as.
    expect(app.lastCall('customer/updateFinancial')).toMatchObject({ riskPreference: 3, financialManageLevel: '3', vehicleInfo: '电动车一辆' })
    expect(saved(app, cid)).toMatchObject({ riskPreference: 3, financialManageLevel: 3, vehicleInfo: '电动车一辆' })
  })

  it('a save the server refuses keeps the editor open with its entries', async () => {
    const { app } = await openScreen('finance')
    app.server.reply('customer/updateFinancial', { status: '0', code: '901', info: '金额格式有误' })
    await app.type('工资收入', '12')
    await app.tap('保存')
    expect(app.lastToast()).toBe('金额格式有误')
    expect(app.route()).toBe('pages/customer/finance')
    expect(app.field('工资收入').value).toBe('12')
  })
})

describe('financial analysis', () => {
  it('a customer without a record reads 0W and 0 everywhere, bars 10% wide, a pie of two zero slices', async () => {
    const { app } = await openScreen('ansysfinance')
    expect(figure(app, 'familyIncomeAmount')).toBe('0W')
    expect(figure(app, 'annualExpensesAmount')).toBe('0W')
    expect(figure(app, 'grossLiabilities')).toBe('0W')
    for (const field of ['incomeAmount', 'financialIncomeAmount', 'otherIncomeAmount', 'propertyIncomeAmount', 'cashFlowIncomeAmount', 'equityIncomeAmount', 'fixedRepaymentAmount']) {
      expect(figure(app, field)).toBe('0')
    }
    expect(barWidth(app, 'fixedRepaymentAmount')).toBe('10%')
    expect(barWidth(app, 'grossLiabilities')).toBe('10%')
    // The pie keeps both slices at 0 instead of dropping them, so the chart has a series even
    // without a record.
    expect(pie(app)).toEqual({ type: 'pie', categories: [], series: [{ name: '固定投资', data: 0 }, { name: '投资资产', data: 0 }] })
    expect(app.sees('理财经验：')).toBe(true)
    // An exact match on the whole text proves that nothing follows the label when no code is
    // stored.
    expect(app.pageElement().querySelectorAll('.ansys__code')[0].textContent).toBe('理财经验：')
    expect(app.pageElement().querySelectorAll('.ansys__code')[1].textContent).toBe('风险偏好：')
  })

  it('shows the figures, shares, pie and codes of a record', async () => {
    // All amounts are in fen, and one is text on purpose, since the conversions must read both
    // forms.
    const { app } = await openScreen('ansysfinance', {
      familyIncomeAmount: 47734567,
      incomeAmount: 1234500,
      otherIncomeAmount: 1234567,
      annualExpensesAmount: 31000000,
      fixedRepaymentAmount: 12000000,
      familyExpensesAmount: '8000000' as never,
      grossLiabilities: 180000000,
      fixedAssets: 450000000,
      investmentAssets: 80000012,
      riskPreference: 3,
      financialManageLevel: 3,
      houseInfo: '三居室',
    })
    // 47734567 fen moves six places to 47.734567. In yuan, 1234500 fen is the whole number 12345
    // and gets its comma, while 1234567 fen is 12345.67 and stays ungrouped.
    expect(figure(app, 'familyIncomeAmount')).toBe('47.734567W')
    expect(figure(app, 'incomeAmount')).toBe('12,345')
    expect(figure(app, 'otherIncomeAmount')).toBe('12345.67')
    expect(figure(app, 'annualExpensesAmount')).toBe('31W')
    // Widths are shares of the 31000000 fen of annual expenses: 12000000 is 38.71% and 8000000 is
    // 25.81%. A missing expense is 0%, and the debt of 180000000, about 581%, is capped at 100%.
    expect(barWidth(app, 'fixedRepaymentAmount')).toBe('38.71%')
    expect(barWidth(app, 'familyExpensesAmount')).toBe('25.81%')
    expect(barWidth(app, 'childrenEducationAmount')).toBe('0%')
    expect(barWidth(app, 'grossLiabilities')).toBe('100%')
    // The chart gets plain numbers in yuan, so 80000012 fen becomes 800000.12.
    expect(pie(app).series).toEqual([{ name: '固定投资', data: 4500000 }, { name: '投资资产', data: 800000.12 }])
    expect(app.pageElement().querySelector('[data-note="houseInfo"]')?.textContent).toBe('三居室')
    expect(app.sees('理财经验：投资过 2年以上经验')).toBe(true)
    expect(app.sees('风险偏好：平衡')).toBe(true)
  })

  it('a failed load is told and shows no zeros; a later show that loads fills the screen', async () => {
    const app = await bootApp()
    app.server.reply('customer/getFinancialInfo', { status: '0', code: '901', info: '客户不存在' })
    await app.open(`/pages/customer/ansysfinance?cid=${findCustomerByName(app.tables, CUSTOMER)!.customerId}`)
    expect(app.lastToast()).toBe('客户不存在')
    // "0W" is what a customer without a record sees, so showing it after a failed load would pass
    // an error off as real figures.
    expect(app.sees('0W')).toBe(false)
    // Once the scripted refusal is withdrawn, going to the editor and back shows the analysis
    // again, and that later showing has to load anew.
    app.server.unreply('customer/getFinancialInfo')
    await app.tap('编辑')
    await app.back()
    expect(figure(app, 'familyIncomeAmount')).toBe('0W')
  })

  it('"编辑" opens the editor; after saving, the analysis shows the saved values', async () => {
    const { app, cid } = await openScreen('ansysfinance')
    // Opening the screen once already makes two requests, so a change in how often it loads shows
    // up here.
    expect(app.calls('customer/getFinancialInfo')).toHaveLength(2)
    await app.tap('编辑')
    expect(app.route()).toBe('pages/customer/finance')
    expect(app.query()).toEqual({ cid: String(cid) })
    await app.type('工资收入', '12.5')
    await app.type('子女教育', '1')
    await app.tap('保存')
    // The test never goes back itself: a successful save closes the editor and uncovers the
    // analysis.
    expect(app.route()).toBe('pages/customer/ansysfinance')
    expect(figure(app, 'familyIncomeAmount')).toBe('12.5W')
    expect(figure(app, 'incomeAmount')).toBe('125,000')
    // The 1 typed for 子女教育 is the only expense, so it makes up the whole annual total.
    expect(barWidth(app, 'childrenEducationAmount')).toBe('100%')
  })
})

describe('financial editor against a failing server', () => {
  it('a failed load offers 重试 instead of a form, so nothing can be saved over the stored record; 重试 brings the record', async () => {
    const { app, cid } = await openScreen('finance', { incomeAmount: 2500000, riskPreference: 3 })
    const script = { status: '0', code: '901', info: '服务器繁忙' }
    // The record was loaded once without trouble before this refusal is scripted, so the reopened
    // editor must not fall back on values from the earlier visit.
    app.server.reply('customer/getFinancialInfo', script)
    await app.back()
    await app.open(`/pages/customer/finance?cid=${cid}`)
    expect(app.sees('服务器繁忙')).toBe(true)
    expect(() => app.field('工资收入')).toThrow()
    expect(app.sees('保存')).toBe(false)
    expect(app.calls('customer/updateFinancial')).toHaveLength(0)
    app.server.unreply('customer/getFinancialInfo')
    await app.tap('重试')
    expect(app.field('工资收入').value).toBe('2.5')
    expect(saved(app, cid)).toMatchObject({ incomeAmount: 2500000, riskPreference: 3 })
  })

  it('a refused save keeps the screen and what was typed, and says nothing of success', async () => {
    const { app } = await openScreen('finance')
    app.server.reply('customer/updateFinancial', { status: '0', code: '500', info: '保存失败' })
    await app.type('工资收入', '3')
    await app.tap('保存')
    expect(app.lastToast()).toBe('保存失败')
    // Looks through the whole list of toasts, since a success message shown before the refusal
    // would not be the last one.
    expect(app.toasts()).not.toContain('操作成功')
    expect(app.route()).toBe('pages/customer/finance')
    expect(app.field('工资收入').value).toBe('3')
  })
})

describe('financial conversions', () => {
  // Zero, null and text that is no number all become an empty field, so the editor never shows a
  // stored 0 as an amount.
  it.each([
    [1234567, '1.234567'],
    ['2010000', '2.01'],
    [0, ''],
    [null, ''],
    ['junk', ''],
  ])('the editor shows %o fen as "%s"', (incomeAmount, shown) => {
    expect(formFromRecord({ incomeAmount } as never).incomeAmount).toBe(shown)
  })

  // A total of 0 cannot be divided by, so the bar falls back to 10%. An unreadable part of a valid
  // total counts as 0 and gives 0%.
  it.each([
    [{ annualExpensesAmount: 300, fixedRepaymentAmount: 100 }, 'fixedRepaymentAmount', '33.33%'],
    [{ annualExpensesAmount: 300, fixedRepaymentAmount: 200 }, 'fixedRepaymentAmount', '66.67%'],
    [{ annualExpensesAmount: 0, fixedRepaymentAmount: 200 }, 'fixedRepaymentAmount', '10%'],
    [{ annualExpensesAmount: 100, fixedRepaymentAmount: 'x' }, 'fixedRepaymentAmount', '0%'],
  ])('with %o the bar of %s is %s wide', (record, field, width) => {
    expect(expenseBarWidth(record as never, field as never)).toBe(width)
  })

  // 50 against 10 would be 500% and is capped. With no expense total, any debt fills the bar, and
  // 10% is left for no debt at all.
  it.each([
    [{ grossLiabilities: 5, annualExpensesAmount: 10 }, '50%'],
    [{ grossLiabilities: 50, annualExpensesAmount: 10 }, '100%'],
    [{ grossLiabilities: 50 }, '100%'],
    [{}, '10%'],
  ])('the debt bar of %o is %s wide', (record, width) => {
    expect(debtBarWidth(record as never)).toBe(width)
  })

  // The largest amount checks that long figures stay plain grouped digits: two places off gives
  // yuan, six places off gives 万.
  it.each([
    [1234500, '12,345', '1.2345'],
    [1234567, '12345.67', '1.234567'],
    [123456700000000, '1,234,567,000,000', '123,456,700'],
    [undefined, '0', '0'],
  ])('%s fen reads %s yuan and %s 万', (fen, yuan, wan) => {
    expect(yuanFigure(fen)).toBe(yuan)
    expect(wanFigure(fen)).toBe(wan)
  })

  it('a zero total goes as 0, an empty field as empty text', () => {
    const checked = recordToSave({ incomeAmount: '', familyIncomeAmount: 0, fixedAssets: '0' })
    // The body also carries empty text for every checked field the form lacks, hence the partial
    // match.
    expect(checked).toEqual({ body: expect.objectContaining({ incomeAmount: '', familyIncomeAmount: 0, fixedAssets: 0 }) })
  })
})
