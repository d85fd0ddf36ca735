import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** The Chromium the browser benchmarks drive: CHROMIUM_PATH, else the first one on PATH, else ''. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' })
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim()
  }
  return ''
}
