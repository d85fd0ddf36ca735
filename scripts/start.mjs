// npm start: install when needed, build the app against the sample server, serve both on one address.
import { execSync, spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
execSync('node scripts/ensure-deps.mjs', { cwd: root, stdio: 'inherit' })

const port = process.env.PORT || '8080'
const base = `http://127.0.0.1:${port}`
const env = {
  ...process.env,
  PORT: port,
  VITE_HTTP_URL: process.env.VITE_HTTP_URL || `${base}/api/`,
  VITE_SITE_HTTP_URL: process.env.VITE_SITE_HTTP_URL || `${base}/site/`,
  VITE_WEB_HTTP_PATH: process.env.VITE_WEB_HTTP_PATH || `${base}/share/index.html#/`,
  VITE_OSS_ROOT: process.env.VITE_OSS_ROOT || `${base}/oss/`,
  VITE_OSS_UPLOAD_URL: process.env.VITE_OSS_UPLOAD_URL || `${base}/oss/`,
  VITE_PICTURE_ROOT: process.env.VITE_PICTURE_ROOT || `${base}/oss/`,
  VITE_UPDATE_HOST: process.env.VITE_UPDATE_HOST || `${base}/`,
}
if (process.env.SKIP_BUILD !== '1') {
  console.log('Kelmiro: building the app against the sample server…')
  execSync('npx vite build --mode development --logLevel warn', { cwd: root, stdio: 'inherit', env })
}
const server = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'sample-server/main.ts'], { cwd: root, stdio: 'inherit', env })
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code) => process.exit(code ?? 0))
