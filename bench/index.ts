// npm run bench: each benchmark prints its figures beside its target. Benchmarks never fail.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const here = dirname(fileURLToPath(import.meta.url))
const benchmarks = ['cipher', 'customers', 'schedule', 'first-screen']
// `npm run bench -- first-screen` runs only the benchmarks named.
const named = process.argv.slice(2)
const chosen = named.length ? benchmarks.filter((name) => named.includes(name)) : benchmarks
const unknown = named.filter((name) => !benchmarks.includes(name))
if (unknown.length) console.log(`no benchmark named ${unknown.join(', ')}; the benchmarks are ${benchmarks.join(', ')}`)

for (const name of chosen) {
  const file = join(here, `${name}.ts`)
  if (!existsSync(file)) continue
  console.log(`\n== ${name}`)
  const module = (await import(file)) as { run: () => Promise<void> }
  await module.run()
}
