// npm test: install when needed, import rules, lint, typecheck, unit and screen tests, then browser tests.
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const zoneFolders = ['src/features', 'src/framework', 'src/records', 'src/shell']
const run = (command, env = {}) => execSync(command, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })

try {
  run('node scripts/ensure-deps.mjs')
  console.log('\n== import rules')
  run('npm run -s imports')
  console.log('\n== lint')
  run('npm run -s lint')
  console.log('\n== typecheck')
  run('npx vue-tsc --noEmit -p tsconfig.json')
  console.log('\n== unit and screen tests')
  run('npx vitest run', { TZ: 'UTC' })
  // Date rules must hold on a phone in any zone: the date-heavy folders run once more at UTC+8.
  console.log('\n== date rules under TZ=Asia/Shanghai')
  run(`npx vitest run ${zoneFolders.join(' ')}`, { TZ: 'Asia/Shanghai' })
  console.log('\n== browser tests')
  run('node scripts/e2e.mjs')
} catch (error) {
  process.exit(typeof error.status === 'number' ? error.status : 1)
}
