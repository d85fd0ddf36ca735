// The first setup: whether the agent has finished it, and the first-login questionnaire.
import { hasControlCharacters } from '../body'
import { ApiError } from '../errors'
import { introductionAnswers, introductionOptions } from '../rows/guide'
import { removeRows } from '../rows/owned'
import type { Tables } from '../tables'
import type { SampleServer } from '../types'

export { introductionOptions } from '../rows/guide'

/**
 * The type carried by an answer in the agent's own words. It bypasses the table lookup below and
 * is the one type whose content is kept; a listed statement is stored with empty content.
 */
const FREE_ANSWER = 0
const FREE_ANSWER_MAX = 20

/**
 * Turns the posted JSON text into answers ready to store, or throws at the first bad item. A throw
 * inside map returns nothing, so the caller never holds a half-checked list.
 */
function parseAnswers(tables: Tables, list: unknown): Array<{ introductionsType: number; introductionsContent: string }> {
  let value: unknown
  try {
    // Anything but a string is parsed as '', which JSON.parse rejects, so a missing list gets the
    // same 901 as broken JSON.
    value = JSON.parse(typeof list === 'string' ? list : '')
  } catch {
    throw new ApiError('901', '提交内容有误')
  }
  if (!Array.isArray(value) || !value.length) throw new ApiError('901', '至少选择一项')
  const known = new Set(introductionOptions(tables).map((row) => row.introductionsType))
  // Each statement once and one free answer: no more answers than questions.
  if (value.length > known.size + 1) throw new ApiError('901', '提交内容有误')
  const answered = new Set<number>()
  return value.map((item) => {
    const record = item && typeof item === 'object' ? (item as Record<string, unknown>) : {}
    const type = Number(record.introductionsType)
    // A missing type becomes NaN, and a Set matches NaN with itself: two such items stop here,
    // while a single one fails the known check further down.
    if (answered.has(type)) throw new ApiError('901', '提交内容有误')
    answered.add(type)
    if (type === FREE_ANSWER) {
      const content = typeof record.introductionsContent === 'string' ? record.introductionsContent : ''
      if (!content) throw new ApiError('901', '请输入内容')
      if (content.length > FREE_ANSWER_MAX) throw new ApiError('901', `内容最多${FREE_ANSWER_MAX}个字`)
      if (hasControlCharacters(content)) throw new ApiError('901', '内容含有无法识别的字符')
      return { introductionsType: FREE_ANSWER, introductionsContent: content }
    }
    if (!known.has(type)) throw new ApiError('901', '选项有误')
    return { introductionsType: type, introductionsContent: '' }
  })
}

export function register(server: SampleServer): void {
  server.route('guide/getConfig', (ctx) => ({
    userSetStatus: ctx.user.userSetStatus,
    introductionsList: introductionOptions(ctx.tables).map((row) => ({ ...row })),
  }))

  server.route('guide/submitIntroductions', (ctx) => {
    // Parsing comes before the removal: a refused list throws here and leaves the earlier answers
    // and userSetStatus as they were.
    const answers = parseAnswers(ctx.tables, ctx.body.list)
    const rows = introductionAnswers(ctx.tables)
    // The questionnaire is answered once: answering again replaces the earlier answers.
    removeRows(rows, rows.filter((row) => row.userId === ctx.user.userId))
    for (const answer of answers) rows.push({ userId: ctx.user.userId, ...answer, createTime: ctx.now() })
    // Answering the questionnaire is the end of the first setup.
    ctx.user.userSetStatus = true
    return ''
  })
}
