import { describe, expect, it } from 'vitest'
import { cssVariable, palette, paletteVariables } from './palette'

describe('the palette', () => {
  it('names each colour once as a CSS variable', () => {
    expect(cssVariable('brand')).toBe('--km-brand')
    expect(cssVariable('brandSoft')).toBe('--km-brand-soft')
    const names = paletteVariables().map(([name]) => name)
    expect(new Set(names).size).toBe(Object.keys(palette).length)
    for (const [, value] of paletteVariables()) expect(value).toMatch(/^#[0-9a-f]{3}([0-9a-f]{3})?$/)
  })
})
