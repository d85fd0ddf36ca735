// A customer's stored calculation results: the five tabs, the conversions on arrival, the rows
// and pie charts each tab shows.
import type { Result } from '@/framework/api'
import { customerApi } from '@/framework/api/customer'
import { dealNumber } from '@/framework/format/filters'
import { numChange } from '@/framework/format/money'
import { fenToYuan, rateOver100, trimmedText, wholePart } from '@/features/trial/amounts'
import type { ChartSegment } from '@/features/trial/charts'
import type { StoredTrial, TrialFigure } from '@/records/stored-trial'

/**
 * Has the same shape before and after conversion, so the type does not tell whether an amount is
 * in fen or yuan; the tab's convert decides that.
 */
export type TrialRecord = StoredTrial

/**
 * One entry describes a tab completely: where its record comes from, how it is converted, when it
 * counts as present and which calculator page redoes it. The endpoint type is borrowed from the
 * worth call, so the other calls must fit its signature.
 */
interface StoredTab {
  text: string
  endpoint: typeof customerApi.getWorthTrial
  calculator: string
  /** The fen amounts turned into yuan when the record arrives. */
  convert(record: TrialRecord): TrialRecord
  /** Whether the record holds anything to show. */
  visible(record: TrialRecord): boolean
  time(record: TrialRecord): unknown
}

const asIs = (record: TrialRecord) => record
/**
 * Either time is enough; a missing or zero time counts as not calculated.
 */
const calculated = (record: TrialRecord) => Boolean(record.createTime || record.updateTime)

/**
 * Converts the named fields on a copy and leaves the others in their stored unit. Running it twice
 * on a record would divide twice: 1234567 fen becomes 12345.67 yuan, then about 123.46.
 */
function inYuan(record: TrialRecord, fields: readonly TrialFigure[]): TrialRecord {
  const copy = { ...record }
  for (const field of fields) copy[field] = fenToYuan(record[field])
  return copy
}

/**
 * The position in this list is the tab number used by tabOf and by the cases of storedCharts, so
 * reordering entries means changing those cases as well.
 */
export const storedTabs: readonly StoredTab[] = [
  { text: '身价', endpoint: customerApi.getWorthTrial, calculator: '/pages/trial/identity', convert: asIs, visible: calculated, time: (r) => r.createTime },
  {
    text: '重疾',
    endpoint: customerApi.getRecurringTrial,
    calculator: '/pages/trial/serious',
    // These seven are all the amounts the serious-illness rows, total and chart read, which is why
    // those functions never divide again.
    convert: (record) =>
      inYuan(record, ['prepareAmount', 'addedAmount', 'futureAddedAmount', 'totalAmount', 'treatmentAmount', 'maintenanceAmount', 'annualIncome']),
    visible: calculated,
    time: (r) => r.createTime,
  },
  {
    text: '养老',
    endpoint: customerApi.getPensionTrial,
    calculator: '/pages/trial/pension',
    // A partial conversion: the five listed amounts and yieldRate change, while inflationRate and
    // the amounts read by pensionResults stay as stored and are converted when shown. Moving a
    // field in or out of this list means changing its reader too.
    convert: (record) => ({
      ...inYuan(record, ['extractMonthAmount', 'prepareAmount', 'annualReserveAmount', 'extractYearAmount', 'addAmount']),
      yieldRate: rateOver100(record.yieldRate),
    }),
    visible: calculated,
    time: (r) => r.createTime,
  },
  { text: '教育', endpoint: customerApi.getEducationTrial, calculator: '/pages/trial/education', convert: asIs, visible: calculated, time: (r) => r.createTime },
  {
    text: '风险偏好',
    endpoint: customerApi.getRiskAppraisal,
    calculator: '/pages/trial/survey',
    convert: asIs,
    // A risk result counts by its description, not its time: a record with only updateTime has
    // nothing to show.
    visible: (record) => trimmedText(record.riskPreferenceDesc) !== '',
    time: (r) => r.updateTime,
  },
]

/** The stored record of a tab, converted on arrival. */
export async function loadStoredRecord(tab: StoredTab, customerId: string): Promise<Result<TrialRecord>> {
  // Conversion runs once per load and only on success; a failed result is handed on unchanged for
  // the caller to report.
  const result = await tab.endpoint({ customerId })
  return result.ok ? { ...result, data: tab.convert(result.data) } : result
}

/** The tab given by the query, 0 for anything that is not 0 to 4. */
export function tabOf(value: unknown): number {
  // Query values are text, so "2" gives 2, while "x" and a missing value give NaN, "1.5" is no
  // integer and "9" is past the end; those all fall back to 0.
  const tab = Number(value)
  return Number.isInteger(tab) && tab >= 0 && tab < storedTabs.length ? tab : 0
}

interface StoredRow {
  label: string
  value: string
  unit: string
}

/** A rate or a count as stored; "" for nothing. */
const plain = (value: unknown) => trimmedText(value)
/**
 * For amounts already in yuan or stored that way. Empty values become 0 before formatting, so a
 * missing amount reads as zero and not as a blank.
 */
const amount = (value: unknown) => dealNumber(value === '' || value === undefined || value === null ? 0 : value)
/** A fen amount shown in yuan. */
const fenAmount = (value: unknown) => dealNumber(fenToYuan(value))

/**
 * The worth record arrives unconverted, so the division happens here: familyIncomeAmount 20000000
 * shows as 200,000 and growthRate 113 as 1.13.
 */
export function worthRows(record: TrialRecord): StoredRow[] {
  return [
    { label: '计划工作年限', value: plain(record.workYears), unit: '年' },
    { label: '投资收益率', value: trimmedText(rateOver100(record.yieldRate)), unit: '%' },
    { label: '薪资成长率', value: trimmedText(rateOver100(record.growthRate)), unit: '%' },
    { label: '家庭可贡献收入（年）', value: fenAmount(record.familyIncomeAmount), unit: '元' },
    { label: '已锁定身价额度', value: fenAmount(record.depositAmount), unit: '元' },
    { label: '本次增加保障额度', value: fenAmount(record.addSecurityAmount), unit: '元' },
  ]
}

export function worthResults(record: TrialRecord): { total: string; future: string } {
  return { total: fenAmount(record.totalAmount), future: fenAmount(record.futureAddAmount) }
}

/**
 * Amounts are in yuan by now through the tab's convert. Using fenAmount here would show a stored
 * 5000000 as 500 instead of 50,000.
 */
export function seriousCosts(record: TrialRecord): StoredRow[] {
  return [
    { label: '必须要有的治疗费用', value: amount(record.treatmentAmount), unit: '元' },
    { label: '康复期间的养护费用/年', value: amount(record.maintenanceAmount), unit: '元' },
    { label: '理想的康复时间', value: plain(record.recoveryTime), unit: '年' },
    { label: '您目前的年收入', value: amount(record.annualIncome), unit: '元' },
  ]
}

export function seriousCover(record: TrialRecord): StoredRow[] {
  return [
    { label: '目前已有准备（杠杆账户）', value: amount(record.prepareAmount), unit: '元' },
    { label: '本次补充额度', value: amount(record.addedAmount), unit: '元' },
  ]
}

export function seriousTotal(record: TrialRecord): string {
  return amount(record.totalAmount)
}

/**
 * The two rates differ on purpose of the data flow: yieldRate was divided on arrival,
 * inflationRate is divided here, so stored values 450 and 300 show as 4.5 and 3.
 */
export function pensionInputs(record: TrialRecord): StoredRow[] {
  return [
    { label: '通货膨胀率', value: trimmedText(rateOver100(record.inflationRate)), unit: '%' },
    { label: '投资收益率', value: trimmedText(record.yieldRate), unit: '%' },
    { label: '现在年龄', value: plain(record.age), unit: '岁' },
    { label: '希望开始养老的年龄', value: plain(record.retirementAge), unit: '岁' },
    { label: '养老金覆盖年限', value: plain(record.extractYearCount), unit: '年' },
    { label: '理想的养老金是每月（现值）', value: amount(record.extractMonthAmount), unit: '元' },
    { label: '已有准备（现存单单笔专款）', value: amount(record.prepareAmount), unit: '元' },
  ]
}

export function pensionPlan(record: TrialRecord): StoredRow[] {
  return [
    { label: '含社保已备的退休时养老金为/年', value: amount(record.annualReserveAmount), unit: '元' },
    { label: '专属补充养老年年金额', value: amount(record.extractYearAmount), unit: '元' },
    { label: '一次补充养老年金额度', value: amount(record.addAmount), unit: '元' },
  ]
}

/**
 * None of these six fields is in the pension convert list, so they are still in fen: a stored
 * 400000000 shows as 4,000,000.
 */
export function pensionResults(record: TrialRecord): StoredRow[] {
  return [
    { label: '退休时应备齐养老金额：', value: fenAmount(record.totalReserveAmount), unit: '元' },
    { label: '若现在一次性准备需养老金：', value: fenAmount(record.lumpSumReserveAmount), unit: '元' },
    { label: '若现在开始每年专存：', value: fenAmount(record.annualDepositAmount), unit: '元' },
    { label: '退休时每年应有养老金：', value: fenAmount(record.annualDueAmount), unit: '元' },
    { label: '待增加的专款养老金额度：', value: fenAmount(record.futureAddAmount), unit: '元' },
    { label: '待单笔增加的专款养老金为：', value: fenAmount(record.futureAddTotalAmount), unit: '元' },
  ]
}

/**
 * Education figures are shown as stored, with no division: 1234567 reads as 1,234,567 and the
 * ratio 5 as 5%.
 */
export function educationRows(record: TrialRecord): StoredRow[] {
  return [
    { label: '子女离上大学期限', value: plain(record.distanceDeadline), unit: '年' },
    { label: ' 预估每年大学费用', value: amount(record.estimatedAmount), unit: '元' },
    { label: '预计使用年限', value: plain(record.estimatedYearCount), unit: '年' },
    { label: '预期收益率', value: plain(record.estimatedRatio), unit: '%' },
  ]
}

export function educationResults(record: TrialRecord): StoredRow[] {
  return [
    { label: '总费用', value: amount(record.totalAmount), unit: '元' },
    { label: '每年需准备金额', value: amount(record.annualPaymentAmount), unit: '元' },
  ]
}

interface StoredChart {
  canvasId: string
  legend: boolean
  segments: ChartSegment[]
}

/**
 * The amount must already be in yuan; whoever lists a source applies fenToYuan to fields that are
 * still in fen.
 */
type SegmentSource = readonly [name: string, yuan: unknown, color: string]

/** A pie segment: the whole yuan of its amount, labelled with that value grouped in threes. */
function pieSegments(sources: readonly SegmentSource[]): ChartSegment[] {
  return sources.map(([name, yuan, color]) => {
    // The fraction is dropped before both drawing and labelling, so 12345.67 gives a segment of
    // 12345 labelled 12,345, while the row beside it keeps the cents.
    const value = wholePart(yuan)
    return { name, value, color, label: numChange(value) }
  })
}

/** The pie charts of a tab: worth, serious illness and pension have them. */
export function storedCharts(tab: number, record: TrialRecord): StoredChart[] {
  switch (tab) {
    case 0:
      return [
        {
          canvasId: 'canvasColumnid',
          legend: true,
          segments: pieSegments([
            ['未来待加额度', fenToYuan(record.futureAddAmount), '#fa7373'],
            ['本次增加保障额度', fenToYuan(record.addSecurityAmount), '#73a0fa'],
            ['已锁定身价额度', fenToYuan(record.depositAmount), '#5dbb47'],
          ]),
        },
      ]
    case 1:
      return [
        {
          canvasId: 'canvasColumnser',
          legend: false,
          segments: pieSegments([
            ['目前准备', record.prepareAmount, '#5dbb47'],
            ['本次补充', record.addedAmount, '#73a0fa'],
            ['未来待加额度', record.futureAddedAmount, '#fa7373'],
          ]),
        },
      ]
    // Each pension chart mixes both kinds of field: its first amount is still in fen and is
    // divided here, the other two were converted on arrival. A stored futureAddAmount of 900000
    // and extractYearAmount of 1200000 give 9000 and 12000.
    case 2:
      return [
        {
          canvasId: 'canvasColumnpen',
          legend: true,
          segments: pieSegments([
            ['待增加的专款养老年金额度', fenToYuan(record.futureAddAmount), '#fa7373'],
            ['专属补充养老年年金额', record.extractYearAmount, '#73a0fa'],
            ['含社保已备的退休时养老金', record.annualReserveAmount, '#5dbb47'],
          ]),
        },
        {
          canvasId: 'canvasColumn1',
          legend: true,
          segments: pieSegments([
            ['待单笔增加的专款养老金', fenToYuan(record.futureAddTotalAmount), '#fa7373'],
            ['一次补充养老金额度', record.addAmount, '#73a0fa'],
            ['已有准备（现存专款）', record.prepareAmount, '#5dbb47'],
          ]),
        },
      ]
    // Education and risk preference land here, so callers can loop over the result without a
    // special case.
    default:
      return []
  }
}
