/*
 * Runs the four calculators as plain objects, without a screen and without calling submit. A
 * complete form is kept for each calculator, and a test changes single fields of it to see which
 * message prepare returns or which body it builds. Further tests feed invented replies to
 * buildRecord and read the outcome through rows and segments, which fixes where amounts are in fen
 * and where in yuan. The last group covers the trip of a record through the result address, the
 * share name and the empty form.
 */
import { describe, expect, it } from 'vitest'
import { education, emptyForm, pension, readResult, resultUrl, serious, shareName, worth, worthHeadline, yearsToRetirement, type Calculator } from './calculators'

/**
 * An empty id stands for the agent himself; it reaches the body as an empty customerId, or as no
 * customerId at all for pension.
 */
const agent = { id: '', name: '' }
const customer = { id: '7', name: '李娜' }

/**
 * Starts from the empty form so that keys a test does not mention, customerId among them, exist as
 * empty text just as they do on a fresh form.
 */
function filled(calculator: Calculator, values: Record<string, string>) {
  return { ...emptyForm(calculator), ...values }
}

/**
 * Passes every check as it stands. The two optional amounts are empty, so a table row that fills
 * one of them tests that check alone.
 */
const worthForm = { workYears: '30', yieldRate: '3.5', growthRate: '2', familyIncomeAmount: '200,000', depositAmount: '', addSecurityAmount: '' }
/**
 * The money texts keep their separators on purpose: prepare has to remove them before checking and
 * converting.
 */
const seriousForm = { treatmentAmount: '300,000', maintenanceAmount: '50,000', recoveryTime: '2.5', annualIncome: '200,000', prepareAmount: '', addedAmount: '' }
/**
 * Age 30 and pension age 60 leave room for the rows that turn the two around.
 */
const pensionForm = {
  inflationRate: '3',
  yieldRate: '4.5',
  age: '30',
  retirementAge: '60',
  extractYearCount: '20',
  extractMonthAmount: '8,000',
  prepareAmount: '100,000',
  annualReserveAmount: '',
  extractYearAmount: '',
  addAmount: '',
}
/**
 * Every field is filled because the education form has no optional one.
 */
const educationForm = { distanceDeadline: '10', estimatedYearCount: '4', estimatedRatio: '5', tuitionIncreaseRatio: '5.12', estimatedAmount: '30,000' }

/**
 * Returns the refusal for the base form with one change applied, or undefined when the form
 * passes. Always prepares for the agent, as the subject has no part in the checks.
 */
function message(calculator: Calculator, base: Record<string, string>, change: Record<string, string>) {
  const prepared = calculator.prepare(filled(calculator, { ...base, ...change }), agent)
  return prepared.ok ? undefined : prepared.message
}

describe('worth calculator checks, in order', () => {
  // Rows with two faults pin the order: with workYears and yieldRate both empty, the message is
  // about workYears. A yield of 0 passes while 0 working years do not, since the two fields use
  // different checks.
  it.each([
    [{ workYears: '' }, '请输入计划工作年限'],
    [{ workYears: '0' }, '计划工作年限输入有误'],
    [{ workYears: '2.5' }, '计划工作年限输入有误'],
    [{ workYears: '', yieldRate: '' }, '请输入计划工作年限'],
    [{ yieldRate: '' }, '请输入投资收益率'],
    [{ yieldRate: '-1' }, '投资收益率输入有误'],
    [{ growthRate: '' }, '请输入薪资成长率'],
    [{ growthRate: '2.' }, '薪资成长率输入有误'],
    [{ familyIncomeAmount: '' }, '请输入家庭可贡献收入'],
    [{ depositAmount: '1.234' }, '已锁定身价额度输入有误'],
    [{ addSecurityAmount: '01' }, '本次增加保障额度输入有误'],
    [{ depositAmount: 'x', addSecurityAmount: 'y' }, '已锁定身价额度输入有误'],
    [{}, undefined],
    [{ workYears: '30', yieldRate: '0' }, undefined],
  ])('%o gives %s', (change, expected) => {
    expect(message(worth, worthForm, change)).toBe(expected)
  })

  // An optional amount left empty travels as empty text, while a typed 0 travels as the number 0,
  // so the two stay distinguishable in the request.
  it('sends rates × 100 unrounded, money in fen and the optional amounts as empty text', () => {
    const prepared = worth.prepare(filled(worth, { ...worthForm, yieldRate: '3.456', familyIncomeAmount: '12,345' }), customer)
    expect(prepared).toEqual({
      ok: true,
      body: {
        customerId: '7',
        workYears: '30',
        yieldRate: 345.6,
        growthRate: 200,
        familyIncomeAmount: 1234500,
        depositAmount: '',
        addSecurityAmount: '',
      },
    })
    // toMatchObject compares the listed keys only, so the rest of the body is left to the full
    // comparison above.
    const withAmounts = worth.prepare(filled(worth, { ...worthForm, depositAmount: '1,000', addSecurityAmount: '0' }), agent)
    expect(withAmounts.ok && withAmounts.body).toMatchObject({ customerId: '', depositAmount: 100000, addSecurityAmount: 0 })
  })

  // The family income is checked for emptiness alone; the conversion to fen then refuses the
  // leading zero and yields 0.
  it('a pasted leading zero in the family income passes and goes out as 0', () => {
    const prepared = worth.prepare(filled(worth, { ...worthForm, familyIncomeAmount: '0123' }), agent)
    expect(prepared.ok && prepared.body.familyIncomeAmount).toBe(0)
  })

  // The reply's own name wins over the subject's, which fills in only when the reply has none. In
  // the rows 50000050 fen is 500000.50 yuan and rounds to 500001, while 10000049 fen is 100000.49
  // and rounds to 100000.
  it('builds the record from the name and the reply, rows in whole yuan and the worth with two decimals', () => {
    const record = worth.buildRecord({ trialId: 5, totalAmount: 1234589, futureAddAmount: 50000050, depositAmount: '', addSecurityAmount: 10000049, name: 'x' }, {}, customer)
    expect(record.name).toBe('x')
    expect(worth.buildRecord({ trialId: 5 }, {}, customer)).toEqual({ name: '李娜', trialId: 5 })
    expect(worthHeadline(record)).toBe('12345.89')
    expect(worth.rows(record)).toEqual([
      { name: '已锁定身价额度', value: 0 },
      { name: '本次增加', value: 100000 },
      { name: '未来待加', value: 500001 },
    ])
  })

  // 10000099 fen is 100000.99 yuan, and the chart drops the fraction where a row would round up.
  // The sum is therefore 500000 and the shares come out as exact 60, 20 and 20 percent.
  it('labels each segment with its share of the three segments', () => {
    const segments = worth.segments!({ futureAddAmount: 30000000, addSecurityAmount: 10000099, depositAmount: 10000000 })
    expect(segments).toEqual([
      { name: '未来待加', value: 300000, color: '#FA4659', label: '未来待加60.00%' },
      { name: '本次补充', value: 100000, color: '#66A3F8', label: '本次补充20.00%' },
      { name: '已锁定身价额度', value: 100000, color: '#5FDDB5', label: '已锁定身价额度20.00%' },
    ])
  })

  // An empty record makes each segment 0, and a share of 0 cannot be formed.
  it('segments that sum to 0 keep their names and never read NaN%', () => {
    const labels = worth.segments!({}).map((segment) => segment.label)
    expect(labels).toEqual(['未来待加', '本次补充', '已锁定身价额度'])
  })
})

describe('serious-illness calculator checks, in order', () => {
  // A recovery time of 0 is accepted, and 2.555 fails for its third decimal, because this field
  // goes through the same check as the money fields.
  it.each([
    [{ treatmentAmount: '' }, '请输入必要治疗费用'],
    [{ treatmentAmount: '01' }, '必要治疗费用输入有误'],
    [{ maintenanceAmount: '' }, '请输入每年康复养护费用'],
    [{ recoveryTime: '' }, '请输入理想康复时间'],
    [{ recoveryTime: '2.555' }, '理想康复时间输入有误'],
    [{ annualIncome: '' }, '请输入年收入'],
    [{ prepareAmount: '1.234' }, '准备金额输入有误'],
    [{ addedAmount: '-5' }, '补充额度输入有误'],
    [{ recoveryTime: '0' }, undefined],
    [{}, undefined],
  ])('%o gives %s', (change, expected) => {
    expect(message(serious, seriousForm, change)).toBe(expected)
  })

  // Unlike the worth calculator, an optional amount left empty is sent as 0 here.
  it('sends amounts in fen, 0 for the optional ones, the recovery time as typed', () => {
    const prepared = serious.prepare(filled(serious, seriousForm), agent)
    expect(prepared.ok && prepared.body).toEqual({
      customerId: '',
      treatmentAmount: 30000000,
      maintenanceAmount: 5000000,
      recoveryTime: '2.5',
      annualIncome: 20000000,
      prepareAmount: 0,
      addedAmount: 0,
    })
  })

  // The reply's prepareAmount of 20000000 fen must lose to the typed "200,000", or the row would
  // show fen as yuan. The labels are shares of the 500000 total and not of the segments' sum, so
  // 20, 0 and 40 percent need not reach 100.
  it('the record keeps the typed texts and the total in yuan; labels are shares of the total', () => {
    const form = filled(serious, { ...seriousForm, prepareAmount: '200,000', addedAmount: '' })
    const record = serious.buildRecord({ trialId: 3, totalAmount: 50000000, futureAddedAmount: 10000000, prepareAmount: 20000000 }, form, agent)
    expect(record).toMatchObject({ trialId: 3, totalAmount: 500000, futureAddedAmount: 100000, prepareAmount: '200,000', addedAmount: '', name: '' })
    expect(serious.rows(record)).toEqual([
      { name: '目前准备', value: '200000' },
      { name: '本次补充', value: 0 },
      { name: '未来待加', value: 100000 },
    ])
    expect(serious.segments!(record).map((segment) => [segment.value, segment.label])).toEqual([
      [100000, '未来待加20.00%'],
      [0, '本次补充0.00%'],
      [200000, '目前准备40.00%'],
    ])
  })

  // The reply has a total of -100 and no futureAddedAmount; both must end as the number 0.
  it('a negative or missing reply amount shows as 0', () => {
    const record = serious.buildRecord({ totalAmount: -100 }, filled(serious, seriousForm), agent)
    expect(record.totalAmount).toBe(0)
    expect(record.futureAddedAmount).toBe(0)
  })
})

describe('pension calculator checks, in order', () => {
  // The comparison of ages waits for all required fields, so an empty prepareAmount is reported
  // before the reversed ages. Ages are compared by whole years: 55.9 against 55 counts as equal
  // and passes.
  it.each([
    [{ inflationRate: '' }, '请输入通货膨胀率'],
    [{ inflationRate: '3.333' }, '通货膨胀率输入有误'],
    [{ yieldRate: '' }, '请输入投资收益率'],
    [{ age: '' }, '请输入现在年龄'],
    [{ retirementAge: 'a' }, '希望开始养老的年龄输入有误'],
    [{ extractYearCount: '' }, '请输入养老金覆盖年限'],
    [{ extractMonthAmount: '' }, '请输入理想的养老金是每月'],
    [{ prepareAmount: '' }, '请输入已有准备（现存单单笔专款）'],
    [{ age: '60', retirementAge: '55' }, '养老的年龄不得比现在的年龄小'],
    [{ age: '60', retirementAge: '55', prepareAmount: '' }, '请输入已有准备（现存单单笔专款）'],
    [{ annualReserveAmount: '1.001' }, '含社保已备的退休时养老金为/年输入有误'],
    [{ extractYearAmount: '-1' }, '专属补充养老年年金额输入有误'],
    [{ addAmount: '01' }, '一次补充养老年金额度输入有误'],
    [{ age: '55', retirementAge: '55' }, undefined],
    [{ age: '55.9', retirementAge: '55' }, undefined],
  ])('%o gives %s', (change, expected) => {
    expect(message(pension, pensionForm, change)).toBe(expected)
  })

  // The exact comparison for the agent would fail on an empty customerId, which the other
  // calculators do send. The three optional amounts stay empty text until they are filled.
  it('leaves customerId out for the agent and sends it for a customer', () => {
    const mine = pension.prepare(filled(pension, pensionForm), agent)
    expect(mine.ok && mine.body).toEqual({
      inflationRate: 300,
      yieldRate: 450,
      age: '30',
      retirementAge: '60',
      extractYearCount: '20',
      extractMonthAmount: 800000,
      prepareAmount: 10000000,
      annualReserveAmount: '',
      extractYearAmount: '',
      addAmount: '',
    })
    const theirs = pension.prepare(filled(pension, { ...pensionForm, extractYearAmount: '12,000' }), customer)
    expect(theirs.ok && theirs.body).toMatchObject({ customerId: '7', extractYearAmount: 1200000 })
  })

  // The typed age "30" replaces the 31 of the reply. For 3000099 fen, or 30000.99 yuan, the row
  // rounds to 30001 and the chart cuts to 30000; the negative total becomes 0, as do the two
  // amounts the reply lacks.
  it('the record keeps the typed texts; rows are rounded yuan; the chart has no shares', () => {
    const form = filled(pension, { ...pensionForm, extractYearAmount: '12,000' })
    const record = pension.buildRecord({ trialId: 9, age: 31, totalReserveAmount: 123456750, futureAddAmount: 3000099, futureAddTotalAmount: -5 }, form, agent)
    expect(record).toMatchObject({ age: '30', retirementAge: '60', extractYearAmount: '12,000', name: '' })
    expect(pension.rows(record).map((row) => row.value)).toEqual([1234568, 0, 0, 0, 30001])
    expect(pension.segments!(record)).toEqual([
      { name: '专属补充养老金', value: 12000, color: '#66A3F8', label: '专属补充养老金' },
      { name: '含社保养老金', value: 0, color: '#5FDDB5', label: '含社保养老金' },
      { name: '养老金缺口', value: 30000, color: '#FA4659', label: '养老金缺口' },
    ])
  })

  // Ages may carry decimals, so the difference is computed on decimal text and returned as text.
  it.each([
    ['30', '60', '30'],
    ['55', '55', '0'],
    ['30.1', '60.3', '30.2'],
  ])('present age %s and pension age %s leave %s years, without float noise', (age, retirementAge, years) => {
    expect(yearsToRetirement({ age, retirementAge })).toBe(years)
  })
})

describe('education calculator checks, in order', () => {
  // Messages use the cell titles as labels. A percent sign inside the rate is refused, and so is a
  // third decimal.
  it.each([
    [{ distanceDeadline: '' }, '请输入子女离上大学期限'],
    [{ distanceDeadline: '1.234' }, '子女离上大学期限输入有误'],
    [{ estimatedYearCount: '' }, '请输入预计使用年限'],
    [{ estimatedRatio: '' }, '请输入预期收益率'],
    [{ tuitionIncreaseRatio: '5%' }, '学费增长率输入有误'],
    [{ tuitionIncreaseRatio: '5.125' }, '学费增长率输入有误'],
    [{ estimatedAmount: '' }, '请输入预估每年大学费用'],
    [{ distanceDeadline: '0' }, undefined],
    [{}, undefined],
  ])('%o gives %s', (change, expected) => {
    expect(message(education, educationForm, change)).toBe(expected)
  })

  // No conversion takes place here: 5.12 is not multiplied by 100 and 30,000 yuan does not become
  // fen.
  it('sends yuan and percent as typed, the cost without separators', () => {
    const prepared = education.prepare(filled(education, educationForm), customer)
    expect(prepared.ok && prepared.body).toEqual({
      customerId: '7',
      distanceDeadline: '10',
      estimatedYearCount: '4',
      estimatedRatio: '5',
      tuitionIncreaseRatio: '5.12',
      estimatedAmount: '30000',
    })
  })

  // Decimals survive untouched, 1234.567 included, because these rows neither round nor convert
  // from fen.
  it('rows are the reply amounts as they came', () => {
    const record = education.buildRecord({ totalAmount: 456789.5, annualPaymentAmount: 1234.567 }, filled(education, educationForm), agent)
    expect(education.rows(record)).toEqual([
      { name: '大学总费用', value: 456789.5 },
      { name: '现每年需准备金', value: 1234.567 },
    ])
  })
})

describe('the record on its way to the result screen', () => {
  // The name holds characters that would split or end a query. Its "%25" shows that one decoding
  // is right: a second would turn it into a bare percent sign.
  it('comes back exactly, whatever the name holds', () => {
    const record = { name: '张&三 = #1 %25 ?', trialId: 4, totalAmount: 100 }
    const url = resultUrl(worth, record)
    expect(url.startsWith('/pages/trial/identityResult?data=')).toBe(true)
    // The first equals sign is the one after "data", since those inside the record are escaped.
    const text = decodeURIComponent(url.slice(url.indexOf('=') + 1))
    expect(readResult(text)).toEqual(record)
    expect(readResult('not json')).toEqual({})
  })

  // "本人" counts as the agent himself, exactly like an empty name, and gives way to the nickname.
  it.each([
    ['李娜', '林晓', '李娜'],
    ['', '林晓', '林晓'],
    ['本人', '林晓', '林晓'],
  ])('the share name of %s with nickname %s is %s', (name, nick, expected) => {
    expect(shareName(name, nick)).toBe(expected)
  })

  // The key order is checked too: extra fields come first, then the cells from top to bottom.
  it('clearing empties every field, rates and years included', () => {
    expect(Object.values(emptyForm(pension)).every((value) => value === '')).toBe(true)
    expect(Object.keys(emptyForm(worth))).toEqual(['customerId', 'workYears', 'yieldRate', 'growthRate', 'familyIncomeAmount', 'depositAmount', 'addSecurityAmount'])
    expect(Object.keys(emptyForm(pension))).not.toContain('customerId')
  })
})
