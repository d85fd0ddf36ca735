// npm run dev: Vite with hot reload beside the sample server (Vite forwards /api/, /oss/ and /site/ to it).
import { execSync, spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
// This call blocks until the dependency script ends, and a failing exit code throws here, so
// neither server starts without its packages.
execSync('node scripts/ensure-deps.mjs', { cwd: root, stdio: 'inherit' })
const port = process.env.PORT || '8080'
/**
 * The sample server takes the next port up: with PORT unset, Vite gets 8080 and the sample server
 * 8081. PORT has to be numeric for this sum to work.
 */
const samplePort = String(Number(port) + 1)
const env = { ...process.env, SAMPLE_PORT: samplePort }
const children = [
  spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'sample-server/main.ts'], { cwd: root, stdio: 'inherit', env: { ...env, PORT: samplePort, SAMPLE_QUIET_ADDRESS: '1' } }),
  spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), '--host', '127.0.0.1', '--port', port, '--strictPort'], { cwd: root, stdio: 'inherit', env }),
]
console.log(`Kelmiro (dev): http://127.0.0.1:${port}/`)
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((child) => child.kill(signal)))
// Whichever child exits first takes the other down; a child ended by a signal reports a null code,
// which becomes 0.
for (const child of children) child.on('exit', (code) => { children.forEach((other) => other.kill()); process.exit(code ?? 0) })
