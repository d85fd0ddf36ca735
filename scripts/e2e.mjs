// Browser tests: the built app in Debian's Chromium, driven by playwright-core.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { fileURLToPath } from 'node:url'
import { basename, dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' })
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim()
  }
  return ''
}

const chromium = findChromium()
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error('Browser tests: no Chromium found (set CHROMIUM_PATH or install Debian chromium) — required under CI=true')
    process.exit(1)
  }
  console.log('Browser tests skipped: no Chromium found (set CHROMIUM_PATH or install Debian chromium)')
  process.exit(0)
}

// A build of this run's own, outside the tree (so without Vite's one-build-at-a-time lock): runs
// side by side never serve each other's files. The sample settings are paths, so the build works
// on whatever port each session takes.
const outDir = mkdtempSync(join(tmpdir(), 'kelmiro-e2e-'))
// Screenshots and downloads go to this run's own folder under test-results/, kept for reading.
const env = { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: outDir, E2E_ARTIFACTS: join(root, 'test-results', basename(outDir)) }
const run = (args) => spawnSync('npx', args, { cwd: root, stdio: 'inherit', env }).status ?? 1
const built = run(['vite', 'build', '--mode', 'development', '--logLevel', 'warn', '--bypass-lock', '--emptyOutDir', '--outDir', outDir])
const status = built === 0 ? run(['vitest', 'run', '--config', 'vitest.e2e.config.ts']) : built
rmSync(outDir, { recursive: true, force: true })
process.exit(status)
