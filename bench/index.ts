// npm run bench: each benchmark prints its figures beside its target. Benchmarks never fail.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const here = dirname(fileURLToPath(import.meta.url))
const benchmarks = ['cipher', 'customers', 'schedule', 'first-screen']

for (const name of benchmarks) {
  const file = join(here, `${name}.ts`)
  if (!existsSync(file)) continue
  console.log(`\n== ${name}`)
  const module = (await import(file)) as { run: () => Promise<void> }
  await module.run()
}
