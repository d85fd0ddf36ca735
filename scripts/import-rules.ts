// Which way imports may run, checked over our own import graph (npm test, npm run imports).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, extname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'

/**
 * Builds a graph of the project's files and their imports, holds each import against the direction
 * rules and searches the graph for circles. checkImports lists the files, extracts and resolves
 * their specifiers and gathers the findings in a Report, which problemLines turns into text; no
 * lines means no problems. Run directly, the module checks the folder above its own and exits with
 * 1 on any problem. Graph paths are relative to the root and written with "/", which the rules'
 * patterns depend on.
 */
const FOLDERS = ['src', 'sample-server', 'scripts', 'e2e', 'bench']
/**
 * Used twice: to choose the files to check, and as the endings tried on an import, in this order,
 * so "./a" finds a.ts before a.vue.
 */
const CODE = ['.ts', '.vue', '.mjs', '.js']
const ALIASES: Array<[string, string]> = [
  ['@/', 'src/'],
  ['@server/', 'sample-server/'],
]

export interface Rule {
  name: string
  /** True when the import from `from` to `to` (paths relative to the root, with "/") breaks the rule. */
  breaks(from: string, to: string): boolean
}

/**
 * The first folder below src/pages: src/pages/my/my.vue gives "my". A file directly in src/pages
 * gives undefined, and the area rule then passes it.
 */
const screenArea = (path: string) => /^src\/pages\/([^/]+)\//.exec(path)?.[1]
/**
 * The closing slash keeps a folder such as src/shell-tools from counting as src/shell.
 */
const under = (path: string, ...folders: string[]) => folders.some((folder) => path.startsWith(`src/${folder}/`))

/**
 * The rules are judged independently, so one import can break several: framework importing a
 * screen breaks both the second and the third.
 */
export const RULES: Rule[] = [
  { name: 'the shell imports nothing of the rest of src', breaks: (from, to) => under(from, 'shell') && to.startsWith('src/') && !under(to, 'shell') },
  { name: 'framework, records and components import no screens', breaks: (from, to) => under(from, 'framework', 'records', 'components') && under(to, 'pages') },
  {
    name: 'framework and records import no components, features or screens',
    breaks: (from, to) => under(from, 'framework', 'records') && under(to, 'components', 'features', 'pages'),
  },
  { name: 'features import no screens', breaks: (from, to) => under(from, 'features') && under(to, 'pages') },
  // Logic does not know the views that show it.
  { name: 'features import no components', breaks: (from, to) => under(from, 'features') && under(to, 'components') },
  {
    name: 'no screen area imports another',
    breaks: (from, to) => screenArea(from) !== undefined && screenArea(to) !== undefined && screenArea(from) !== screenArea(to),
  },
]

export interface Report {
  files: number
  broken: Array<{ rule: string; from: string; to: string }>
  /**
   * Relative or aliased imports that match no file; packages are not listed here.
   */
  unresolved: Array<{ from: string; specifier: string }>
  /** One circle of each knot of files that import each other, the first file repeated at the end. */
  cycles: Array<{ circle: string[]; knot: number }>
}

function listFiles(root: string, folder: string): string[] {
  const start = join(root, folder)
  if (!existsSync(start)) return []
  const found: string[] = []
  for (const name of readdirSync(start)) {
    if (name === 'node_modules' || name.startsWith('.')) continue
    const path = join(start, name)
    // Declaration files need their own test, because extname gives ".ts" for "x.d.ts" as well.
    if (statSync(path).isDirectory()) found.push(...listFiles(root, join(folder, name)))
    else if (CODE.includes(extname(name)) && !name.endsWith('.d.ts')) found.push(join(folder, name))
  }
  return found
}

/** The specifiers a file imports: scripts of a single-file component and its `<style src>`. */
function specifiersOf(path: string, text: string): string[] {
  const scripts: string[] = []
  const styles: string[] = []
  if (path.endsWith('.vue')) {
    const { descriptor } = parseSfc(text, { filename: path })
    for (const block of [descriptor.script, descriptor.scriptSetup]) if (block) scripts.push(block.content)
    for (const style of descriptor.styles) if (style.src) styles.push(style.src)
  } else {
    scripts.push(text)
  }
  // A scan of the text, without type checking, that also picks up type-only imports, re-exports
  // and import() calls, so these obey the rules like any other import.
  const imported = scripts.flatMap((script) => ts.preProcessFile(script, true, true).importedFiles.map((file) => file.fileName))
  return [...imported, ...styles]
}

/**
 * Has three outcomes: the path of the file found, undefined for an import of our own that leads
 * nowhere, and null for a package. Callers must tell the last two apart, as only undefined is a
 * problem.
 */
function resolveSpecifier(root: string, from: string, specifier: string): string | undefined | null {
  // Drops a query or fragment, so "./a.css?inline" is looked up as "./a.css".
  const bare = specifier.replace(/[?#].*$/, '')
  let target: string | undefined
  for (const [alias, folder] of ALIASES) if (bare.startsWith(alias)) target = join(root, folder, bare.slice(alias.length))
  if (target === undefined && bare.startsWith('.')) target = resolve(root, dirname(from), bare)
  // A package: outside the graph.
  if (target === undefined) return null
  // Tries the name as written, then with each ending, then as a folder's index file. The isFile
  // test matters here: "./handlers" may exist as a folder and must still go on to
  // handlers/index.ts.
  const candidates = [target, ...CODE.map((ext) => target + ext), ...CODE.map((ext) => join(target, `index${ext}`))]
  const found = candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile())
  return found && relative(root, found).split(sep).join('/')
}

/** Circles of the graph: its strongly connected parts of more than one file, or a file importing itself. */
function findCycles(graph: Map<string, Set<string>>): Report['cycles'] {
  // Tarjan's algorithm: index numbers the files as they are first reached, low holds the smallest
  // index a file is known to lead back to, and stack keeps the files not yet assigned to a part.
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const parts: string[][] = []
  // Iterative, so a deep chain of imports cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue
    // Each entry keeps its half-used iterator, so a parent resumes at its next import once a child
    // is done.
    const work: Array<{ node: string; next: Iterator<string> }> = []
    const enter = (node: string) => {
      index.set(node, counter)
      low.set(node, counter++)
      stack.push(node)
      onStack.add(node)
      work.push({ node, next: (graph.get(node) ?? new Set()).values() })
    }
    enter(start)
    while (work.length) {
      const top = work[work.length - 1]
      const step = top.next.next()
      if (!step.done) {
        const child = step.value
        // A target that was not listed, such as a stylesheet, has no edges of its own and cannot
        // close a circle.
        if (!graph.has(child)) continue
        if (!index.has(child)) enter(child)
        else if (onStack.has(child)) low.set(top.node, Math.min(low.get(top.node)!, index.get(child)!))
        continue
      }
      work.pop()
      if (work.length) {
        const parent = work[work.length - 1].node
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!))
      }
      // An unchanged low means no way back to an earlier file, so this file and all above it on
      // the stack form one part. For a → b → c → a, numbered 0, 1, 2, c gets low 0, passes it up
      // to b, and all three come off together at a.
      if (low.get(top.node) === index.get(top.node)) {
        const part: string[] = []
        let member: string
        do {
          member = stack.pop()!
          onStack.delete(member)
          part.push(member)
        } while (member !== top.node)
        // A file alone is also a part, but it is a circle only if it imports itself.
        if (part.length > 1 || graph.get(top.node)?.has(top.node)) parts.push(part)
      }
    }
  }
  return parts.map((part) => ({ circle: circleThrough(graph, new Set(part)), knot: part.length }))
}

/** One concrete circle inside a strongly connected part, found breadth-first from its first file. */
function circleThrough(graph: Map<string, Set<string>>, part: Set<string>): string[] {
  // Sorting makes the circle's first file independent of the order of the search.
  const start = [...part].sort()[0]
  const cameFrom = new Map<string, string>()
  const queue = [start]
  while (queue.length) {
    const node = queue.shift()!
    for (const next of graph.get(node) ?? []) {
      if (!part.has(next)) continue
      // Back at the start, the path is rebuilt backwards through cameFrom: for a → b → c → a this
      // happens at c and gives a, b, c, a. Breadth-first order makes it a shortest circle through
      // the start.
      if (next === start) {
        const path = [node]
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!)
        return [...path, start]
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node)
        queue.push(next)
      }
    }
  }
  return [start, start]
}

export function checkImports(root: string, folders = FOLDERS, rules = RULES): Report {
  const files = folders.flatMap((folder) => listFiles(root, folder)).map((file) => file.split(sep).join('/'))
  const graph = new Map<string, Set<string>>()
  const report: Report = { files: files.length, broken: [], unresolved: [], cycles: [] }
  for (const from of files) {
    // A set, so importing the same file twice gives one edge and is reported once.
    const edges = new Set<string>()
    graph.set(from, edges)
    for (const specifier of specifiersOf(from, readFileSync(join(root, from), 'utf8'))) {
      const to = resolveSpecifier(root, from, specifier)
      if (to === null) continue
      if (to === undefined) {
        report.unresolved.push({ from, specifier })
        continue
      }
      edges.add(to)
    }
    for (const to of edges) for (const rule of rules) if (rule.breaks(from, to)) report.broken.push({ rule: rule.name, from, to })
  }
  report.cycles = findCycles(graph)
  return report
}

/**
 * A circle's list repeats its first file, so its length less one is compared with the knot: a knot
 * of 5 shown by a circle of 3 gets the note that there are more, a knot of 3 does not.
 */
export function problemLines(report: Report): string[] {
  return [
    ...report.broken.map(({ rule, from, to }) => `${rule}: ${from} imports ${to}`),
    ...report.unresolved.map(({ from, specifier }) => `${from}: cannot find "${specifier}"`),
    ...report.cycles.map(({ circle, knot }) => `circle: ${circle.join(' → ')}${knot > circle.length - 1 ? ` (one of the circles among ${knot} files)` : ''}`),
  ]
}

// True only when this module is the program being run, so importing it, as the tests do, neither
// starts a check nor ends the process.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const report = checkImports(root)
  const problems = problemLines(report)
  if (problems.length) {
    for (const line of problems) console.error(line)
    console.error(`Import rules: ${problems.length} problem(s) in ${report.files} files`)
    process.exit(1)
  }
  console.log(`Import rules: ${report.files} files, every import runs the allowed way, no circles`)
}
