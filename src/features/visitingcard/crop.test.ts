/*
 * Checks the centred source rectangle for a 410 × 570 frame: 1000 × 570 gives scale 1 and x =
 * (1000 − 410) / 2 = 295, while a smaller picture gets a smaller rectangle.
 */
import { describe, expect, it } from 'vitest'
import { coverSource } from './crop'

describe('the portrait crop', () => {
  it.each([
    ['a wide picture loses its sides', 1000, 570, { x: 295, y: 0, width: 410, height: 570 }],
    ['a tall picture loses top and bottom', 410, 1000, { x: 0, y: 215, width: 410, height: 570 }],
    ['a small picture is cut at its own scale', 205, 570, { x: 0, y: 142.5, width: 205, height: 285 }],
  ])('%s', (_case, width, height, source) => {
    expect(coverSource(width, height, 410, 570)).toEqual(source)
  })
})
