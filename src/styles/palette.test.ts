/*
 * Checks the names and values of the palette's CSS variables, then scans the source tree for brand
 * colours written out by hand. The scan reads files from the working directory, so the suite has
 * to run from the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { cssVariable, palette, paletteVariables } from './palette'

/**
 * Walks folders recursively and leaves out .test.ts files.
 */
function files(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    return statSync(path).isDirectory() ? files(path) : /\.(vue|css|ts)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

describe('the palette', () => {
  it('names each colour once as a CSS variable', () => {
    expect(cssVariable('brand')).toBe('--km-brand')
    expect(cssVariable('brandSoft')).toBe('--km-brand-soft')
    const names = paletteVariables().map(([name]) => name)
    // A smaller set would mean that two palette names turn into the same variable.
    expect(new Set(names).size).toBe(Object.keys(palette).length)
    for (const [, value] of paletteVariables()) expect(value).toMatch(/^#[0-9a-f]{3}([0-9a-f]{3})?$/)
  })

  it('is the one place the brand colours are written: style sheets and drawing code use its names', () => {
    const brand = [palette.brand, palette.gold, palette.brandSoft, palette.orange, palette.ground, palette.ink]
    // The hex digits are matched without "#" and in either case; the word boundary keeps a longer
    // run of digits from matching.
    const pattern = new RegExp(`(${brand.map((value) => value.slice(1)).join('|')})\\b`, 'i')
    const root = join(process.cwd(), 'src')
    const written = files(root)
      .filter((path) => !path.endsWith(join('styles', 'palette.ts')))
      .filter((path) => readFileSync(path, 'utf8').split('\n').some((line) => line.includes('#') && pattern.test(line.slice(line.indexOf('#')))))
    // Comparing paths with an empty list makes a failure name the offending files.
    expect(written.map((path) => path.slice(root.length + 1))).toEqual([])
  })
})
