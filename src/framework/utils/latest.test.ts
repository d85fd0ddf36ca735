/*
 * Holds the older request open until the newer one has been answered, so its late answer must
 * still come back with its value but marked not current.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

describe('latestOnly', () => {
  it('marks only the answer to the newest request as current, whatever the order of answers', async () => {
    const latest = latestOnly()
    let answerFirst!: (value: string) => void
    const first = latest(new Promise<string>((resolve) => (answerFirst = resolve)))
    const second = latest(Promise.resolve('second'))
    expect(await second).toEqual({ value: 'second', current: true })
    answerFirst('first')
    expect(await first).toEqual({ value: 'first', current: false })
  })
})
