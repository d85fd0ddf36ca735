// Gives every module that imports controls from 'vant' the style files of those controls, so the
// CSS of a control arrives with the first screen that uses it instead of the whole kit's at start.
// Each control's own `style/index` entry lists its style files (base, icons, overlay…); they are
// imported here as plain CSS, which the tests' CSS handling and the build both understand.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const vantImport = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g
const styleImport = /import\s*['"]([^'"]+\.css)['"]/g

/** `IndexBar` → `index-bar`. */
export function kitFolder(component: string): string {
  return component.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

/** The control names of an import list: `Popup as VanPopup, type FieldType` → `Popup`. */
export function importedControls(list: string): string[] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^[A-Z]/.test(part))
    .map((part) => part.split(/\s+as\s+/)[0].trim())
}

export function vantStyles(): Plugin {
  const require = createRequire(import.meta.url)
  const kitRoot = dirname(require.resolve('vant/package.json'))
  const cache = new Map<string, string[]>()

  // Functions and types have no style entry; they simply get none.
  const stylesOf = (component: string): string[] => {
    const folder = kitFolder(component)
    let found = cache.get(folder)
    if (found) return found
    const entry = join(kitRoot, 'es', folder, 'style', 'index.mjs')
    let text = ''
    try {
      text = readFileSync(entry, 'utf8')
    } catch {
      text = ''
    }
    found = [...text.matchAll(styleImport)].map((match) => `vant/${relative(kitRoot, join(dirname(entry), match[1])).split('\\').join('/')}`)
    cache.set(folder, found)
    return found
  }

  return {
    name: 'kelmiro-vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return null
      const styles = new Set<string>()
      for (const match of code.matchAll(vantImport)) for (const control of importedControls(match[1])) for (const file of stylesOf(control)) styles.add(file)
      if (!styles.size) return null
      // Ahead of the module's own code, so a screen's rules come after the kit's; on its first line,
      // so the lines of the module's source map still hold.
      return { code: [...styles].map((file) => `import '${file}';`).join('') + code, map: null }
    },
  }
}
