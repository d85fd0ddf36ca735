/*
 * Checks the questionnaire's functions without a screen: moving through the questions, the
 * conditions for sending, the links and the picture. The answer list is changed in place by
 * `chooseOption`, which returns the next position, so a test keeps one list and feeds the position
 * back in. The picture is drawn on a real canvas, and both its pixels and its recorded texts are
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { createCanvas } from '@napi-rs/canvas'
import {
  allAnswered,
  chooseOption,
  drawRiskPicture,
  emptyAnswers,
  isChosen,
  isLastQuestion,
  pictureHeight,
  questionnaireUrl,
  riskShareExtra,
  showsPrevious,
  unansweredMessage,
  type PictureContext,
  type Question,
} from './questionnaire'

/**
 * Ids start at 100 so that they differ from positions; an answer that stored its position as `key`
 * would fail.
 */
const questions = (count: number): Question[] =>
  Array.from({ length: count }, (_, at) => ({
    questionId: 100 + at,
    questionName: `第${at + 1}题`,
    answerList: [
      { key: 'A', answer: '甲' },
      { key: 'B', answer: '乙' },
    ],
  }))

describe('answering the questionnaire', () => {
  it('moves on after each answer but the last, which only marks the option', () => {
    const list = questions(9)
    const answers = emptyAnswers(9)
    let position = 0
    for (let at = 0; at < 8; at++) {
      position = chooseOption(answers, list, position, list[at].answerList[0])
      expect(position).toBe(at + 1)
    }
    // Eight answers leave position 8 open, which has its own message instead of the numbered one.
    expect(unansweredMessage(answers, 9)).toBe('请选择亏损比例')
    // The returned position stays at 8, so the caller never steps past the end of the list.
    expect(chooseOption(answers, list, position, list[8].answerList[1])).toBe(8)
    expect(answers[8]).toEqual({ value: 'B', key: 108 })
    expect(allAnswered(answers, 9)).toBe(true)
    expect(unansweredMessage(answers, 9)).toBeUndefined()
  })

  it('an answer chosen again after going back replaces the earlier one and moves on', () => {
    const list = questions(3)
    const answers = emptyAnswers(3)
    chooseOption(answers, list, 0, list[0].answerList[0])
    // Passing position 0 again is what going back amounts to; the slot is overwritten and the
    // result is 1 as on the first pass.
    expect(chooseOption(answers, list, 0, list[0].answerList[1])).toBe(1)
    expect(answers[0]).toEqual({ value: 'B', key: 100 })
    expect(isChosen(answers, 0, list[0].answerList[1])).toBe(true)
    expect(isChosen(answers, 0, list[0].answerList[0])).toBe(false)
  })

  it.each([
    [5, true],
    [9, true],
    [12, true],
  ])('a questionnaire of %s questions can be sent once all are answered', (count) => {
    const list = questions(count)
    const answers = emptyAnswers(count)
    expect(allAnswered(answers, count)).toBe(false)
    list.forEach((question, at) => chooseOption(answers, list, at, question.answerList[0]))
    expect(allAnswered(answers, count)).toBe(true)
    expect(unansweredMessage(answers, count)).toBeUndefined()
  })

  // Positions 1 to 4 are all open; the message takes the lowest and counts from one, hence
  // question 2.
  it('names the first open question', () => {
    const answers = emptyAnswers(5)
    answers[0] = { value: 'A', key: 100 }
    expect(unansweredMessage(answers, 5)).toBe('请回答第2题')
  })

  // The two buttons exclude each other: the last position offers "提交" and no way back. A single
  // question is first and last at once, so 0 of 1 can be sent straight away.
  it.each([
    [0, 9, false, false],
    [1, 9, true, false],
    [7, 9, true, false],
    [8, 9, false, true],
    [0, 1, false, true],
  ])('at position %s of %s: "上一题" %s, "提交" %s', (position, count, previous, last) => {
    expect(showsPrevious(position, count)).toBe(previous)
    expect(isLastQuestion(position, count)).toBe(last)
  })
})

describe('questionnaire links', () => {
  it('carries the name, and cid only for a customer', () => {
    // An empty id means the agent, so the nickname replaces the subject's name and no `cid` is
    // added.
    expect(questionnaireUrl({ id: '', name: '' }, '林晓')).toBe(`/pages/trial/subject?name=${encodeURIComponent('林晓')}`)
    // The "&" in the name must become %26, or the query would be cut there and the rest read as
    // another parameter.
    expect(questionnaireUrl({ id: '7', name: '李&娜' }, '林晓')).toBe('/pages/trial/subject?name=%E6%9D%8E%26%E5%A8%9C&cid=7')
  })

  it('shares "-" for an empty name', () => {
    expect(riskShareExtra(12, '')).toBe('12&name=-')
    expect(riskShareExtra(12, '李娜')).toBe(`12&name=${encodeURIComponent('李娜')}`)
  })
})

describe('the result picture', () => {
  // Each started group of 21 characters adds 50 px to a base of 450: 42 characters fill two groups
  // and give 550, one more opens a third and gives 600.
  it.each([
    [0, 450],
    [21, 500],
    [42, 550],
    [43, 600],
  ])('a description of %s characters gives a height of %s px', (length, height) => {
    expect(pictureHeight('稳'.repeat(length))).toBe(height)
  })

  it('draws the fills and texts in order, the description in lines of at most 510 px', () => {
    const description = '您希望在保持本金基本安全的前提下获得稳定收益，适合债券基金、稳健型理财等中低风险产品。'
    const height = pictureHeight(description)
    const canvas = createCanvas(650, height)
    const ctx = canvas.getContext('2d')
    const texts: Array<{ text: string; x: number; y: number; font: string; color: unknown; align: string }> = []
    const fillText = ctx.fillText.bind(ctx)
    ctx.fillText = (text: string, x: number, y: number) => {
      // Font, colour and alignment are copied at the moment of drawing, because the context keeps
      // changing them for later texts.
      texts.push({ text, x, y, font: ctx.font, color: ctx.fillStyle, align: ctx.textAlign })
      fillText(text, x, y)
    }
    drawRiskPicture(ctx as unknown as PictureContext, { name: '李娜', riskPreferenceName: '稳健型', riskPreferenceDesc: description })

    const pixel = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3))
    // The points are background above the card, the white card, and background 5 px below it. The
    // card starts at y 64 and is `height - 240` tall: this description has 43 characters, so 600
    // gives 360, an end at 424 and a sample at 429.
    expect(pixel(5, 5)).toEqual([0xf6, 0xf7, 0xf7])
    expect(pixel(40, 90)).toEqual([255, 255, 255])
    expect(pixel(40, 64 + height - 240 + 5)).toEqual([0xf6, 0xf7, 0xf7])

    // The canvas reports colours in six-digit form, so '#666' in the drawing code also reads back
    // as '#666666' further down.
    expect(texts.slice(0, 3)).toEqual([
      expect.objectContaining({ text: '投资风险评测结果', x: 325, y: 40, color: '#666666', align: 'center' }),
      expect.objectContaining({ text: '李娜的风险类型是', x: 140, y: 120, color: '#666666', align: 'center' }),
      expect.objectContaining({ text: '稳健型', x: 130, y: 200, color: '#cba07a', align: 'center' }),
    ])
    expect(texts[2].font).toContain('50px')
    const lines = texts.slice(3)
    expect(lines.length).toBeGreaterThan(1)
    // Joining the lines must give the description back, so breaking may neither drop nor add a
    // character.
    expect(lines.map((line) => line.text).join('')).toBe(description)
    lines.forEach((line, at) => {
      expect(line).toMatchObject({ x: 60, y: 270 + 30 * at, color: '#666666', align: 'left' })
      // `measureText` uses the context's current font, so the line's own font is put back before
      // measuring.
      ctx.font = line.font
      expect(ctx.measureText(line.text).width).toBeLessThanOrEqual(510)
    })
  })
})
