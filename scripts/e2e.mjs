// Browser tests: the built app in Debian's Chromium, driven by playwright-core.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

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

const port = process.env.E2E_PORT || '18480'
const base = `http://127.0.0.1:${port}`
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_BASE: base,
  PORT: port,
  VITE_HTTP_URL: `${base}/api/`,
  VITE_SITE_HTTP_URL: `${base}/site/`,
  VITE_WEB_HTTP_PATH: `${base}/share/index.html#/`,
  VITE_OSS_ROOT: `${base}/oss/`,
  VITE_OSS_UPLOAD_URL: `${base}/oss/`,
  VITE_PICTURE_ROOT: `${base}/oss/`,
  VITE_UPDATE_HOST: `${base}/`,
}
execSync('npx vite build --mode development --logLevel warn --outDir dist-e2e', { cwd: root, stdio: 'inherit', env })
const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { cwd: root, stdio: 'inherit', env })
process.exit(result.status ?? 1)
