/*
 * Calls the plugin's transform hook directly on short module sources, without a build, and reads
 * back the style imports it puts in front. The cases cover which files a control brings, which
 * imports bring none, and which text must stay untouched. The style lists come from the installed
 * kit, so the expected paths hold only for its folder layout.
 */
import { describe, expect, it } from 'vitest'
import { vantStyles } from './vant-styles'

type Transform = (code: string, id: string) => { code: string } | null

/**
 * The cast lets the hook be called as a plain function, which works because it never uses `this`.
 */
const transform = vantStyles().transform as unknown as Transform
/**
 * A null result, meaning the module stays as it is, reads as an empty list.
 */
const stylesOf = (code: string, id = '/app/src/pages/x.vue') => {
  const out = transform(code, id)
  return out ? [...out.code.matchAll(/import '([^']+)';/g)].map((match) => match[1]) : []
}

describe('the controls kit styles of a module', () => {
  it.each([
    ["import { Popup as VanPopup } from 'vant'", ['vant/es/style/base.css', 'vant/es/overlay/index.css', 'vant/es/popup/index.css']],
    ["import { IndexBar, IndexAnchor as Anchor } from 'vant'", ['vant/es/index-bar/index.css', 'vant/es/index-anchor/index.css']],
    ["import { Field, type FieldType } from 'vant'", ['vant/es/field/index.css', 'vant/es/cell/index.css']],
  ])('%s brings its controls\' style files', (code, expected) => {
    const styles = stylesOf(code)
    for (const file of expected) expect(styles).toContain(file)
    // Controls in one import can share a style file; it must still be imported once.
    expect(new Set(styles).size).toBe(styles.length)
  })

  it.each([
    ["import type { AreaList } from 'vant'"],
    ["import { areaList } from '@vant/area-data'"],
    ["import { ref } from 'vue'"],
  ])('%s brings none', (code) => {
    expect(stylesOf(code)).toEqual([])
  })

  it('leaves the kit\'s own modules and the module\'s lines alone', () => {
    expect(transform("import { Popup } from 'vant'", '/app/node_modules/vant/es/dialog/Dialog.mjs')).toBeNull()
    const code = "import { Switch } from 'vant'\nconst on = true\n"
    // The imports are joined on to the first line, so the comparison starts at the second.
    expect(transform(code, '/app/src/x.ts')!.code.split('\n').slice(1)).toEqual(code.split('\n').slice(1))
  })
})
