// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { checkImports, problemLines } from './import-rules.ts'

/**
 * Writes small source trees to a temporary folder, runs checkImports over them and compares the
 * report with what each tree was built to show. The trees are real files because the checker
 * lists, reads and resolves paths on disk. The folder's path is shared through this variable,
 * which tree sets and afterEach uses for deleting, so a test should call tree once: a second call
 * would leave the first folder behind.
 */
let root = ''

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'import-rules-'))
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}

afterEach(() => rmSync(root, { recursive: true, force: true }))

/**
 * Wraps a script, and if wanted a style block, as a single-file component, so that imports inside
 * .vue files are tested too.
 */
const component = (script: string, style = '') => `<template><div /></template>\n<script setup lang="ts">\n${script}\n</script>\n${style}`

describe('the import rules', () => {
  it('pass a tree whose imports run one way', () => {
    // Holds allowed imports that lie close to a rule: framework taking a type from records, a
    // screen loading a feature dynamically, and a screen importing a file of its own area. The
    // package vue stays outside the graph.
    const report = checkImports(
      tree({
        'src/shell/index.ts': "export * from './storage'\nimport { ref } from 'vue'",
        'src/shell/storage.ts': 'export const x = 1',
        'src/records/customer.ts': "import { x } from '@/shell'",
        'src/framework/api/http.ts': "import { x } from '@/shell/storage.ts'\nimport type { A } from '@/records/customer'",
        'src/features/customers/list.ts': "import '@/framework/api/http'",
        'src/components/list/List.vue': component("import { list } from '@/features/customers/list'", '<style scoped src="./list.css"></style>'),
        'src/components/list/list.css': '.a {}',
        'src/pages/customer/customer.vue': component("import List from '@/components/list/List.vue'\nimport { y } from './rows'"),
        'src/pages/customer/rows.ts': "export const y = () => import('@/features/customers/list')",
        'sample-server/server.ts': "import { handlers } from './handlers'",
        'sample-server/handlers/index.ts': "import { rows } from '../tables'",
        'sample-server/tables.ts': 'export const rows = []',
      }),
    )
    expect(problemLines(report)).toEqual([])
    // Twelve files are written but 11 count: list.css has no code extension, so it is only the
    // target of an import.
    expect(report.files).toBe(11)
  })

  it('name every import that runs the wrong way, whatever form it takes', () => {
    // The breaches come as a type import, a re-export, a dynamic import, a style src and plain
    // imports, through both aliases and relative paths.
    const report = checkImports(
      tree({
        'src/shell/system.ts': "import type { Config } from '../framework/app/config'",
        'src/framework/app/config.ts': 'export const config = {}',
        'src/framework/media/share.ts': "export { Card } from '@/components/card/Card.vue'",
        'src/components/card/Card.vue': component("const form = await import('@/pages/visitingcard/form')", '<style scoped src="@/pages/visitingcard/card.css"></style>'),
        'src/features/card/card.ts': "import '@/pages/visitingcard/form.ts'\nimport { Card } from '@/components/card/Card.vue'",
        'src/pages/visitingcard/form.ts': 'export const form = 1',
        'src/pages/visitingcard/card.css': '.a {}',
        'src/pages/my/my.vue': component("import { form } from '../visitingcard/form'"),
      }),
    )
    // Both lists are flattened to strings and sorted, so the order of the findings is free, while
    // a missing or an extra one fails the test.
    const found = report.broken.map(({ rule, from, to }) => [rule, from, to].join(' | ')).sort()
    // Each of the seven imports breaks exactly one rule. An import from framework to a screen
    // would appear twice, as two rules forbid it.
    const expected = [
      ['the shell imports nothing of the rest of src', 'src/shell/system.ts', 'src/framework/app/config.ts'],
      ['framework and records import no components, features or screens', 'src/framework/media/share.ts', 'src/components/card/Card.vue'],
      ['framework, records and components import no screens', 'src/components/card/Card.vue', 'src/pages/visitingcard/form.ts'],
      ['framework, records and components import no screens', 'src/components/card/Card.vue', 'src/pages/visitingcard/card.css'],
      ['features import no screens', 'src/features/card/card.ts', 'src/pages/visitingcard/form.ts'],
      ['features import no components', 'src/features/card/card.ts', 'src/components/card/Card.vue'],
      ['no screen area imports another', 'src/pages/my/my.vue', 'src/pages/visitingcard/form.ts'],
    ]
    expect(found).toEqual(expected.map((entry) => entry.join(' | ')).sort())
  })

  it('find circles, type-only imports included, and name one of them', () => {
    // plain.ts imports a file that is in a circle, but nothing imports it back, so it must not be
    // counted in that knot.
    const report = checkImports(
      tree({
        'sample-server/server.ts': "import { handle } from './handlers/index.ts'\nexport const cipher = 1",
        'sample-server/handlers/index.ts': "import { auth } from './auth'\nexport const handle = 1",
        'sample-server/handlers/auth.ts': "import type { Server } from '../server'\nexport const auth = 1",
        'src/records/self.ts': "import { a } from './self'\nexport const a = 1",
        'src/records/plain.ts': "import { a } from './self'",
      }),
    )
    // A circle starts at its alphabetically first file and follows the imports: auth imports
    // server, server imports index, index imports auth. The order of the two knots is left open,
    // and the length check below rules out a third.
    expect(report.cycles).toEqual(
      expect.arrayContaining([
        { circle: ['sample-server/handlers/auth.ts', 'sample-server/server.ts', 'sample-server/handlers/index.ts', 'sample-server/handlers/auth.ts'], knot: 3 },
        { circle: ['src/records/self.ts', 'src/records/self.ts'], knot: 1 },
      ]),
    )
    expect(report.cycles).toHaveLength(2)
  })

  it('report an import of our own code that leads nowhere', () => {
    // vue is not found on disk either, but with no leading dot or alias it counts as a package, so
    // only Gone.vue is reported.
    const report = checkImports(tree({ 'src/pages/my/my.vue': component("import gone from '@/components/gone/Gone.vue'\nimport { ref } from 'vue'") }))
    expect(problemLines(report)).toEqual(['src/pages/my/my.vue: cannot find "@/components/gone/Gone.vue"'])
  })
})
