// The needs calculations: results from the inputs the calculators send, in the units of the wire.
import { ApiError } from './errors'

/** No input of a calculation is larger: amounts are fen, rates hundredths of a percent. */
const INPUT_MAX = 1e15

/**
 * Reads one input as a finite number from 0 to INPUT_MAX, sent as a number or as text; anything
 * else is refused with the field's name. An empty optional field counts as 0.
 */
function number(body: Record<string, unknown>, field: string, optional = false): number {
  const value = body[field]
  if ((value === '' || value === undefined || value === null) && optional) return 0
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  // Emptiness is tested again because `Number('')` is 0: without it a required field left blank
  // would pass as zero.
  if (value === '' || value === undefined || value === null || !Number.isFinite(parsed) || parsed < 0 || parsed > INPUT_MAX) {
    throw new ApiError('901', `参数有误: ${field}`)
  }
  return parsed
}

const money2 = (yuan: number): number => Math.round(yuan * 100) / 100

/** Present value of a stream growing by g a year, discounted by r, over n years. */
function growingAnnuity(first: number, g: number, r: number, years: number): number {
  let total = 0
  // Each payment falls at the end of its year, so even the first is discounted once: 100 a year
  // for two years at 10% is 90.91 + 82.64 = 173.55. Summing year by year also holds when `g`
  // equals `r`, where the closed formula would divide by zero.
  for (let t = 0; t < years; t++) total += (first * (1 + g) ** t) / (1 + r) ** (t + 1)
  return total
}

type Body = Record<string, unknown>

export function worthFields(body: Body): Record<string, unknown> {
  const workYears = number(body, 'workYears')
  // Only whole years from 1 up; "2.5" and "0" are refused.
  if (!Number.isInteger(workYears) || workYears < 1) throw new ApiError('901', '计划工作年限输入有误')
  const yieldRate = number(body, 'yieldRate')
  const growthRate = number(body, 'growthRate')
  const income = number(body, 'familyIncomeAmount')
  const deposit = number(body, 'depositAmount', true)
  const added = number(body, 'addSecurityAmount', true)
  // Rates arrive in hundredths of a percent, so 350 / 10000 is 0.035. The cap of 100 bounds the
  // loop only; the reply still carries the years as sent.
  const total = Math.round(growingAnnuity(income, growthRate / 10000, yieldRate / 10000, Math.min(workYears, 100)))
  // An optional amount sent empty goes back empty, not as 0, though it counted as 0 in the sums.
  // `rankingRate` grows with the total, 100 for 10000000, and stops at 9900.
  return {
    workYears,
    yieldRate,
    growthRate,
    familyIncomeAmount: income,
    depositAmount: body.depositAmount === '' ? '' : deposit,
    addSecurityAmount: body.addSecurityAmount === '' ? '' : added,
    totalAmount: total,
    futureAddAmount: Math.max(total - deposit - added, 0),
    rankingRate: Math.min(Math.round((total / 1e9) * 10000), 9900),
  }
}

export function recurringFields(body: Body): Record<string, unknown> {
  const treatment = number(body, 'treatmentAmount')
  const maintenance = number(body, 'maintenanceAmount')
  const recoveryTime = number(body, 'recoveryTime')
  const income = number(body, 'annualIncome')
  const prepared = number(body, 'prepareAmount', true)
  const added = number(body, 'addedAmount', true)
  // Treatment, then care and lost income for every year of recovery.
  const total = Math.round(treatment + (maintenance + income) * recoveryTime)
  return {
    treatmentAmount: treatment,
    maintenanceAmount: maintenance,
    recoveryTime: String(body.recoveryTime),
    annualIncome: income,
    prepareAmount: prepared,
    addedAmount: added,
    totalAmount: total,
    futureAddedAmount: Math.max(total - prepared - added, 0),
  }
}

export function pensionFields(body: Body): Record<string, unknown> {
  const inflation = number(body, 'inflationRate') / 10000
  const yieldRate = number(body, 'yieldRate') / 10000
  const age = Math.floor(number(body, 'age'))
  const retirementAge = Math.floor(number(body, 'retirementAge'))
  const years = Math.min(Math.floor(number(body, 'extractYearCount')), 100)
  const monthly = number(body, 'extractMonthAmount')
  const prepared = number(body, 'prepareAmount')
  const reserve = number(body, 'annualReserveAmount', true)
  const extra = number(body, 'extractYearAmount', true)
  const lump = number(body, 'addAmount', true)
  // Refusing this here keeps `wait` from going negative below.
  if (retirementAge < age) throw new ApiError('901', '养老的年龄不得比现在的年龄小')
  const wait = Math.min(retirementAge - age, 100)
  // Today's monthly need is raised by inflation up to retirement: 100000 a month at 3% over 10
  // years becomes about 1612700 a year.
  const annualDue = monthly * 12 * (1 + inflation) ** wait
  let totalReserve = 0
  // Withdrawals fall at the start of each year, so the first is neither inflated further nor
  // discounted. The sum is the reserve needed on the day of retirement.
  for (let t = 0; t < years; t++) totalReserve += annualDue * ((1 + inflation) / (1 + yieldRate)) ** t
  // The same reserve discounted to today, as a single payment made now.
  const lumpSum = totalReserve / (1 + yieldRate) ** wait
  // Equal yearly deposits that grow to the reserve: 12000000 in 10 years at 5% takes about 954055
  // a year. No waiting years or a zero yield would make the formula divide by zero, so each has
  // its own case.
  const annualDeposit = wait === 0 ? totalReserve : yieldRate === 0 ? totalReserve / wait : (totalReserve * yieldRate) / ((1 + yieldRate) ** wait - 1)
  // The rates are read from the body again because the local ones are already fractions. Both
  // shortfalls stop at 0 when the reserves exceed the need.
  return {
    inflationRate: number(body, 'inflationRate'),
    yieldRate: number(body, 'yieldRate'),
    age: String(body.age),
    retirementAge: String(body.retirementAge),
    extractYearCount: String(body.extractYearCount),
    extractMonthAmount: monthly,
    prepareAmount: prepared,
    annualReserveAmount: body.annualReserveAmount === '' ? '' : reserve,
    extractYearAmount: body.extractYearAmount === '' ? '' : extra,
    addAmount: body.addAmount === '' ? '' : lump,
    totalReserveAmount: Math.round(totalReserve),
    lumpSumReserveAmount: Math.round(lumpSum),
    annualDepositAmount: Math.round(annualDeposit),
    annualDueAmount: Math.round(annualDue),
    futureAddAmount: Math.max(Math.round(annualDue - reserve - extra), 0),
    futureAddTotalAmount: Math.max(Math.round(lumpSum - prepared - lump), 0),
    storageAmount: Math.round(prepared * (1 + yieldRate) ** wait),
  }
}

/**
 * Unlike the other calculations, this one takes yuan and whole percents, so rates are divided by
 * 100, not 10000.
 */
export function educationFields(body: Body): Record<string, unknown> {
  const until = Math.min(Math.floor(number(body, 'distanceDeadline')), 100)
  const years = Math.min(Math.floor(number(body, 'estimatedYearCount')), 100)
  const ratio = number(body, 'estimatedRatio') / 100
  const growth = number(body, 'tuitionIncreaseRatio') / 100
  const cost = number(body, 'estimatedAmount')
  let total = 0
  // Fees rise during the wait and through the studies: 30000 at 5% growth, starting in 2 years and
  // lasting 4, uses the powers 2 to 5 and totals 142557.38.
  for (let t = 0; t < years; t++) total += cost * (1 + growth) ** (until + t)
  // The same three cases as the pension deposit, for the same reason.
  const annual = until === 0 ? total : ratio === 0 ? total / until : (total * ratio) / ((1 + ratio) ** until - 1)
  return {
    distanceDeadline: String(body.distanceDeadline),
    estimatedYearCount: String(body.estimatedYearCount),
    estimatedRatio: String(body.estimatedRatio),
    tuitionIncreaseRatio: String(body.tuitionIncreaseRatio),
    estimatedAmount: String(body.estimatedAmount),
    totalAmount: money2(total),
    annualPaymentAmount: money2(annual),
  }
}

interface Question {
  questionId: number
  questionName: string
  answerList: Array<{ key: string; answer: string; score: number }>
}

/**
 * Keys and scores come from position, so answers must run from most cautious to boldest, five at
 * most: there is no sixth letter.
 */
const options = (...answers: string[]) => answers.map((answer, at) => ({ key: 'ABCDE'[at], answer, score: at + 1 }))

/**
 * Position counts here too: `riskFields` pairs the n-th answer with the n-th question. Totals run
 * from 9 to 41, so a change of questions or options shifts what the limits in `RISK_TYPES` mean.
 */
export const RISK_QUESTIONS: Question[] = [
  { questionId: 1, questionName: '您的年龄处于哪个阶段？', answerList: options('60岁以上', '46-60岁', '36-45岁', '26-35岁', '25岁及以下') },
  { questionId: 2, questionName: '您家庭的年收入大约是多少？', answerList: options('10万元以下', '10-30万元', '30-50万元', '50-100万元', '100万元以上') },
  { questionId: 3, questionName: '可用于投资的资产占家庭资产的比例是？', answerList: options('10%以下', '10%-25%', '25%-50%', '50%以上') },
  { questionId: 4, questionName: '您有多少年的投资经验？', answerList: options('没有经验', '1-3年', '3-5年', '5-10年', '10年以上') },
  { questionId: 5, questionName: '您曾经投资过哪些产品？', answerList: options('银行存款、国债', '货币基金、理财产品', '债券、债券基金', '股票、股票基金', '期货、期权等衍生品') },
  { questionId: 6, questionName: '您计划的投资期限是多久？', answerList: options('1年以内', '1-3年', '3-5年', '5年以上') },
  { questionId: 7, questionName: '您投资的主要目的是什么？', answerList: options('保本保息', '稳定增值', '资产较快增长', '追求高收益') },
  { questionId: 8, questionName: '市场大幅下跌时，您会怎么做？', answerList: options('全部卖出', '卖出一部分', '继续持有', '逢低加仓') },
  { questionId: 9, questionName: '您能承受的最大亏损比例是多少？', answerList: options('不能承受亏损', '10%以内', '10%-30%', '30%-50%', '50%以上') },
]

/**
 * Limits are inclusive and must ascend, since the first that fits is taken: 14 is still 保守型, 15 is
 * 稳健型. The infinite last limit guarantees a match.
 */
const RISK_TYPES = [
  { upTo: 14, name: '保守型', desc: '您的风险承受能力较低，更看重本金安全，适合银行存款、国债、货币基金等低风险产品。' },
  { upTo: 22, name: '稳健型', desc: '您希望在保持本金基本安全的前提下获得稳定收益，适合债券基金、稳健型理财等中低风险产品。' },
  { upTo: 30, name: '平衡型', desc: '您愿意承担一定的风险以换取更高的收益，适合股债搭配的组合投资，注意分散风险。' },
  { upTo: 37, name: '成长型', desc: '您追求资产较快增长，能承受较大的短期波动，适合股票型基金等中高风险产品，并保持长期投资。' },
  { upTo: Infinity, name: '进取型', desc: '您的风险承受能力强，追求高收益，能接受较大的本金亏损，适合高风险产品，但仍需控制仓位。' },
]

/**
 * Scores a JSON list with one answer per question, where `key` is the question's id and `value`
 * the letter chosen. Malformed JSON, a wrong count or a single bad answer refuses the whole list,
 * so no partial score is returned.
 */
export function riskFields(body: Body): Record<string, unknown> {
  let answers: unknown
  try {
    answers = JSON.parse(String(body.questionList ?? ''))
  } catch {
    throw new ApiError('901', '答题数据有误')
  }
  if (!Array.isArray(answers) || answers.length !== RISK_QUESTIONS.length) throw new ApiError('901', '请完成全部题目')
  let score = 0
  RISK_QUESTIONS.forEach((question, at) => {
    const entry = answers as Array<{ key?: unknown; value?: unknown } | null>
    const answer = entry[at]
    const option = question.answerList.find((item) => answer && String(item.key) === String(answer.value))
    // The id must match as well as the letter, so a reordered list is refused, not scored against
    // the wrong questions.
    if (!answer || String(answer.key) !== String(question.questionId) || !option) throw new ApiError('901', '请完成全部题目')
    score += option.score
  })
  const type = RISK_TYPES.find((item) => score <= item.upTo)!
  return { riskPreferenceName: type.name, riskPreferenceDesc: type.desc, score }
}
