// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = dirname(fileURLToPath(import.meta.url))

type Layer = 'base' | 'types' | 'rows' | 'calculators' | 'seed' | 'handlers' | 'server' | 'http' | 'main'

// What each layer may import: the server's layers run one way, down to the tables.
const ALLOWED: Record<Layer, Layer[]> = {
  base: ['base'],
  types: ['base'],
  rows: ['base', 'rows'],
  calculators: ['base'],
  seed: ['base', 'types', 'rows', 'calculators', 'seed'],
  handlers: ['base', 'types', 'rows', 'calculators'],
  server: ['base', 'types', 'handlers', 'seed'],
  http: ['base', 'types', 'server'],
  main: ['base', 'http', 'server', 'seed'],
}

/**
 * The first path segment decides for the three folders, the bare file name for the rest. A
 * top-level file not listed here counts as base: errors.ts is held to base's rule, so it may
 * import base files only.
 */
function layerOf(file: string): Layer {
  const [first] = file.split('/')
  if (first === 'rows' || first === 'seed' || first === 'handlers') return first
  const name = file.replace(/\.ts$/, '')
  return (['types', 'calculators', 'server', 'http', 'main'] as const).find((layer) => layer === name) ?? 'base'
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    // Tests and testing.ts stay out of the graph, so they may import across layers.
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') && entry.name !== 'testing.ts' ? [relative(root, path)] : []
  })
}

function importsOf(file: string): string[] {
  const text = readFileSync(join(root, file), 'utf8')
  // `[^;]*?` also runs over line breaks, so an import list spread over several lines is found.
  // Packages are left out because the target must start with a dot.
  return [...text.matchAll(/^(?:import|export)\b[^;]*?\bfrom '(\.[^']+)'/gms)].map(([, target]) => {
    const path = relative(root, resolve(root, dirname(file), target))
    // A target without a matching source file is taken as a folder: './handlers' becomes
    // handlers/index.ts.
    return sources(root).includes(`${path}.ts`) ? `${path}.ts` : `${path}/index.ts`
  })
}

describe('the sample server modules', () => {
  const graph = new Map(sources(root).map((file) => [file, importsOf(file)]))

  it('import only the layers below them (a handler imports no other handler)', () => {
    const wrong = [...graph].flatMap(([file, targets]) =>
      targets
        .filter((target) => {
          const allowed = ALLOWED[layerOf(file)].includes(layerOf(target))
          // ALLOWED leaves handlers out of its own row, so only handlers/index.ts may import its
          // siblings.
          const sideways = layerOf(file) === 'handlers' && layerOf(target) === 'handlers'
          return !(allowed || (sideways && file === 'handlers/index.ts'))
        })
        .map((target) => `${file} → ${target}`),
    )
    expect(wrong).toEqual([])
  })

  it('import each other in no circle', () => {
    const circles: string[] = []
    const done = new Set<string>()
    const visit = (file: string, path: string[]) => {
      // The slice drops the files that merely lead into the circle: path [a, b, c] reaching b
      // again reports b → c → b.
      if (path.includes(file)) return void circles.push([...path.slice(path.indexOf(file)), file].join(' → '))
      if (done.has(file)) return
      for (const target of graph.get(file) ?? []) visit(target, [...path, file])
      // Marked only after its targets are walked, so a file that several others import is followed
      // once.
      done.add(file)
    }
    for (const file of graph.keys()) visit(file, [])
    expect(circles).toEqual([])
  })
})
