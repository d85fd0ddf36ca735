/*
 * Exercises how a save chooses each figure's value: one equal to what was shown goes back as
 * stored, while a changed one is converted by the rules of its layout. Each case lays typed fields
 * over the shown draft.
 */
import { describe, expect, it } from 'vitest'
import { emptyCardForm } from '@/records/card'
import { figuresBody, type FigureDraft } from './card-editing'

const shown: FigureDraft = { customerCount: 128, guaranteeAmount: 2.5, teamCount: 12, policyReviewCount: 8 }
/**
 * The stored amount differs from the shown 2.5, which reveals whether an untouched figure came
 * from the card or the screen.
 */
const stored = { customerCount: 128, guaranteeAmount: 2500000, teamCount: 12, policyReviewCount: 8 }

describe('the figures group of a save', () => {
  // The new layout truncates first, so 3.9 becomes 3 and is sent as 3000000; the old one keeps
  // 3.25.
  it.each([
    ['new', 'untouched', {}, { guaranteeAmount: 2500000, teamCount: 12 }],
    ['new', 'typed as a whole number of 万', { guaranteeAmount: '3.9' }, { guaranteeAmount: 3000000 }],
    ['new', 'emptied', { guaranteeAmount: '' }, { guaranteeAmount: null }],
    ['old', 'untouched', {}, { guaranteeAmount: 2500000 }],
    ['old', 'typed with two decimals', { guaranteeAmount: '3.25' }, { guaranteeAmount: 3250000 }],
    ['old', 'typed with more decimals', { guaranteeAmount: '3.255' }, { guaranteeAmount: 0 }],
    ['new', 'a team size typed', { teamCount: '15.7' }, { teamCount: 15, guaranteeAmount: 2500000 }],
  ] as const)('%s layout, amount %s', (layout, _case, typed, sent) => {
    expect(figuresBody({ ...shown, ...typed }, shown, emptyCardForm(), layout, { ...stored })).toMatchObject({ ...sent, policyReviewCount: 8, customerCount: 128 })
  })

  it('leaves out a figure the card does not hold and the agent did not type', () => {
    const body = figuresBody({ ...shown }, shown, emptyCardForm(), 'new', { guaranteeAmount: 2500000 })
    // Captions are sent even when their figures are not.
    expect(Object.keys(body)).toEqual(['guaranteeAmount', 'customerCountLabel', 'guaranteeAmountLabel', 'teamCountLabel'])
  })
})
