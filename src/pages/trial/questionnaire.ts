// The risk-preference questionnaire: answers by question position, and the result picture.
import { breakLinesForCanvas, roundRect, type PictureContext } from '@/framework/media/drawing'
import type { TrialSubject } from '@/features/trial/calculators'
import { palette } from '@/styles/palette'

export type { PictureContext }

const QUESTIONNAIRE = '/pages/trial/subject'

/** The questionnaire's address: the name shown in the result, and `cid` for a customer. */
export function questionnaireUrl(subject: TrialSubject, nickName: unknown): string {
  const name = subject.id ? subject.name : String(nickName ?? '')
  const query = `name=${encodeURIComponent(name)}`
  return subject.id ? `${QUESTIONNAIRE}?${query}&cid=${encodeURIComponent(subject.id)}` : `${QUESTIONNAIRE}?${query}`
}

/** The extra text of the "fxss" share: the appraisal id and the name, "-" for no name. */
export function riskShareExtra(trialId: unknown, name: unknown): string {
  const shown = typeof name === 'string' && name !== '' ? name : '-'
  return `${encodeURIComponent(trialId === undefined || trialId === null ? '' : String(trialId))}&name=${encodeURIComponent(shown)}`
}

export interface QuestionOption {
  key: string | number
  answer: string
}

export interface Question {
  questionId: string | number
  questionName: string
  answerList: QuestionOption[]
}

/** One recorded answer: the option's `key` as `value`, the question's id as `key`. */
interface Answer {
  value: QuestionOption['key']
  key: Question['questionId']
}

export type AnswerList = Array<Answer | null>

export function emptyAnswers(count: number): AnswerList {
  return Array.from({ length: count }, () => null)
}

/**
 * Records the option at the position, replacing an earlier answer there, and gives the next
 * position: one on, except on the last question, which stays.
 */
export function chooseOption(answers: AnswerList, questions: readonly Question[], position: number, option: QuestionOption): number {
  const question = questions[position]
  if (!question) return position
  answers[position] = { value: option.key, key: question.questionId }
  return position < questions.length - 1 ? position + 1 : position
}

/** "上一题" stands from the second question up to the last but one. */
export function showsPrevious(position: number, count: number): boolean {
  return position >= 1 && position < count - 1
}

export function isLastQuestion(position: number, count: number): boolean {
  return count > 0 && position === count - 1
}

/** The questionnaire can be sent once every question has its answer, however many there are. */
export function allAnswered(answers: AnswerList, count: number): boolean {
  return count > 0 && answers.length === count && answers.every((answer) => answer !== null && answer !== undefined)
}

/**
 * Why the answers cannot be sent yet: the first question left open. The ninth question of the
 * server's questionnaire asks for the bearable loss, hence its own words.
 */
export function unansweredMessage(answers: AnswerList, count: number): string | undefined {
  if (allAnswered(answers, count)) return undefined
  const open = Array.from({ length: count }, (_, at) => at).find((at) => !answers[at]) ?? 8
  return open === 8 ? '请选择亏损比例' : `请回答第${open + 1}题`
}

export function isChosen(answers: AnswerList, position: number, option: QuestionOption): boolean {
  const answer = answers[position]
  return Boolean(answer) && String(answer!.value) === String(option.key)
}

// The result picture, in px.
export const PICTURE_WIDTH = 650
const CHARS_PER_LINE = 21
const FONT = '24px PingFangSC-Medium,微软雅黑'
const BIG_FONT = '50px PingFangSC-Medium,微软雅黑'

export function pictureHeight(description: string): number {
  return 450 + 50 * Math.ceil(Array.from(description ?? '').length / CHARS_PER_LINE)
}

export interface RiskResult {
  name: string
  riskPreferenceName: string
  riskPreferenceDesc: string
}

/** Draws the result picture on a 650 px wide context of `pictureHeight` height. */
export function drawRiskPicture(ctx: PictureContext, result: RiskResult): void {
  const height = pictureHeight(result.riskPreferenceDesc)
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#f6f7f7'
  ctx.fillRect(0, 0, PICTURE_WIDTH, height)

  ctx.font = FONT
  ctx.fillStyle = '#666666'
  ctx.textAlign = 'center'
  ctx.fillText('投资风险评测结果', 325, 40)

  roundRect(ctx, 25, 64, 600, height - 240, 12, '#fff')

  ctx.font = FONT
  ctx.fillStyle = '#666666'
  ctx.textAlign = 'center'
  ctx.fillText(`${result.name}的风险类型是`, 140, 120)

  ctx.font = BIG_FONT
  ctx.fillStyle = palette.gold
  ctx.fillText(result.riskPreferenceName, 130, 200)

  ctx.fillStyle = '#666'
  ctx.textAlign = 'left'
  const lines = breakLinesForCanvas(ctx, result.riskPreferenceDesc, 510, FONT)
  lines.forEach((line, index) => ctx.fillText(line, 60, 270 + 30 * index))
}
