// Also run under TZ=UTC (and any other zone): every text here is the UTC+8 wall clock.
import { describe, expect, it } from 'vitest'
import { checkInterview, checkPair, chinaSecondsOf, formOf, loadedText, newInterviewForm, pickedText, popupColumn, statusChoice, timeLabel } from './interview-form'

/**
 * Builds the expected moments without the module under test: the "+08:00" suffix fixes the zone,
 * so the value is the same whatever zone the runner uses. The result is in seconds, the unit
 * loaded records hold.
 */
const at = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`) / 1000

describe('the zone rule', () => {
  it('reads a loaded time back to the same moment on any phone', () => {
    // Moments whose calendar day differs between UTC+8 and UTC, or lies at a year's end: 00:15 on
    // 1 January is still 16:15 on 31 December in UTC, and 07:59:59 is one second before UTC
    // midnight.
    const moments = [at('2026-12-31 23:30:00'), at('2027-01-01 00:15:00'), at('2026-06-01 07:59:59')]
    for (const moment of moments) expect(chinaSecondsOf(loadedText(moment))).toBe(moment)
    expect(loadedText(at('2026-12-31 23:30:00'))).toBe('2026-12-31 23:30:00')
  })

  it('an untouched record saves the moments it was loaded with', () => {
    // The two interview times come back as the same numbers, while the next time is saved as its
    // text. It lies after the interview's end, as the last check demands.
    const record = {
      interviewType: 2,
      interviewTime: at('2026-12-30 23:00:00'),
      interviewEndTime: at('2026-12-30 23:45:00'),
      nextCommunicationTime: at('2027-01-02 08:00:00'),
      interviewKey: '聊待遇',
      followUp: '约下次',
    }
    const check = checkInterview(formOf(record), 1, '8', '3')
    expect(check).toEqual({
      body: {
        customerId: '8',
        recruitmentId: '3',
        interviewType: 2,
        interviewTime: record.interviewTime,
        interviewEndTime: record.interviewEndTime,
        interviewKey: '聊待遇',
        followUp: '约下次',
        nextCommunicationTime: '2027-01-02 08:00:00',
      },
    })
  })

  it('writes a picked moment as its UTC+8 wall clock, minutes only', () => {
    // pickedText takes milliseconds, hence the factor of 1000.
    expect(pickedText(at('2027-01-05 14:30:00') * 1000)).toBe('2027-01-05 14:30:00')
  })

  it('an empty or 0 time loads as empty text and reads back as 0', () => {
    expect(loadedText(0)).toBe('')
    expect(loadedText(undefined)).toBe('')
    expect(chinaSecondsOf('')).toBe(0)
  })
})

describe('the time pop-up', () => {
  // The noon mark follows the start hour alone, so 11:59-12:30 stays 上午. An empty end leaves the
  // dash with nothing after it.
  it.each([
    ['2027-01-06 13:00:00', '2027-01-06 14:00:00', '2027-01-06下午13:00-14:00'],
    ['2027-01-06 12:00:00', '2027-01-06 12:59:00', '2027-01-06下午12:00-12:59'],
    ['2027-01-06 12:59:00', '2027-01-06 13:30:00', '2027-01-06下午12:59-13:30'],
    ['2027-01-06 11:59:00', '2027-01-06 12:30:00', '2027-01-06上午11:59-12:30'],
    ['2027-01-06 09:05:00', '', '2027-01-06上午09:05-'],
  ])('start %s and end %s are labelled %s', (start, end, label) => {
    expect(timeLabel(start, end)).toBe(label)
  })

  // Rows follow the order of the checks. Equal clocks are refused, so one minute is the shortest
  // pair accepted. With isNew false only the empty checks are skipped; the order still counts.
  it.each([
    ['', '', true, '请选择开始时间'],
    ['2027-01-06 09:00:00', '', true, '请选择结束时间'],
    ['2027-01-06 09:00:00', '2027-01-07 10:00:00', true, '两次日期不一致'],
    ['2027-01-06 09:00:00', '2027-01-06 09:00:00', true, '结束时间应大于开始时间'],
    ['2027-01-06 10:00:00', '2027-01-06 09:00:00', false, '结束时间应大于开始时间'],
    ['2027-01-06 09:00:00', '2027-01-06 09:01:00', true, undefined],
  ])('start %s, end %s (new %s): %s', (start, end, isNew, refusal) => {
    expect(checkPair(start, end, isNew)).toBe(refusal)
  })

  it('shows a column as its date, weekday and time of day', () => {
    expect(popupColumn('2027-01-06 09:05:00')).toEqual({ day: '01-06 周三', clock: '09:05' })
    expect(popupColumn('')).toEqual({ day: '请选择', clock: '' })
  })
})

describe('saving', () => {
  // A form that passes every check given a known status, built afresh on each call. A refusal row
  // spoils one thing, so the message it gets belongs to that check.
  const filled = () => ({
    ...newInterviewForm(),
    interviewType: 1,
    interviewTime: '2027-01-06 09:00:00',
    interviewEndTime: '2027-01-06 10:00:00',
    interviewKey: '初次沟通',
    followUp: '邀请参加说明会',
    nextCommunicationTime: '2027-01-08 10:00:00',
  })

  // An empty next time reads back as 0, which is below any real end, so it gets the same refusal
  // as 09:59 against an end of 10:00.
  it.each([
    ['no status', { }, '', '请选择招募状态'],
    ['status 0', {}, 0, '请选择招募状态'],
    ['no node', { interviewType: '' }, 1, '请选择招募节点'],
    ['node 5', { interviewType: 5 }, 1, '请选择招募节点'],
    ['no start', { interviewTime: '' }, 1, '请选择沟通时间'],
    ['no content', { interviewKey: '' }, 1, '请输入面谈重点'],
    ['no follow-up', { followUp: '' }, 2, '请输入后续跟进内容'],
    ['no next time', { nextCommunicationTime: '' }, 2, '下次沟通时间需大于本次沟通时间'],
    ['a next time one minute before the end', { nextCommunicationTime: '2027-01-06 09:59:00' }, 2, '下次沟通时间需大于本次沟通时间'],
  ])('refuses %s', (_case, change, status, refusal) => {
    expect(checkInterview({ ...filled(), ...change }, status, '8', '')).toEqual({ refusal })
  })

  // The end is refused only when strictly greater than the next time: 10:00 against 10:00 passes,
  // and two empty texts compare as 0 and 0.
  it.each([
    ['a next time equal to the end', { nextCommunicationTime: '2027-01-06 10:00:00' }],
    ['an empty end with an empty next time', { interviewEndTime: '', nextCommunicationTime: '' }],
  ])('accepts %s', (_case, change) => {
    const check = checkInterview({ ...filled(), ...change }, 1, '8', '')
    expect('body' in check && check.body).toMatchObject({ customerId: '8', interviewTime: at('2027-01-06 09:00:00') })
    // An empty recruitmentId must leave the key out of the body altogether. toMatchObject ignores
    // extra keys, so this needs its own assertion.
    expect('body' in check && 'recruitmentId' in check.body).toBe(false)
  })

  it('a stored status of 0 is no choice', () => {
    expect(statusChoice(0)).toBe('')
    expect(statusChoice('2')).toBe('2')
  })
})
