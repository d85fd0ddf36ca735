// npm start: install when needed, build the app against the sample server, serve both on one address.
import { execSync, spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.PORT || 8080)
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`Kelmiro: PORT must be a port number (such as PORT=8081 npm start), not "${process.env.PORT}"`)
  process.exit(1)
}

function portIsFree() {
  return new Promise((done) => {
    const probe = createServer()
    probe.once('error', () => done(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)))
  })
}

// Before the build, so a busy port is told at once; the server says the same if it loses a race.
if (!(await portIsFree())) {
  console.error(`Kelmiro: port ${port} is busy; start on another with PORT=${port + 1} npm start`)
  process.exit(1)
}
execSync('node scripts/ensure-deps.mjs', { cwd: root, stdio: 'inherit' })
// The sample settings name addresses as paths, so one build serves any port: the app reaches the
// server that served it, and a second instance on another port leaves the first one working.
const env = { ...process.env, PORT: String(port) }
if (process.env.SKIP_BUILD !== '1') {
  console.log('Kelmiro: building the app against the sample server…')
  execSync('npx vite build --mode development --logLevel warn', { cwd: root, stdio: 'inherit', env })
}
const server = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'sample-server/main.ts'], { cwd: root, stdio: 'inherit', env })
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code) => process.exit(code ?? 0))
