/*
 * Starts the sample server from the loaded settings and prints how to reach it and where it
 * differs from a real one. The server is built first and handed to startSampleHttp, which would
 * otherwise create its own without these log options. The notes wait for the listening port, since
 * the URL comes from that result.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { startSampleHttp } from './http'
import { SAMPLE_PHONE } from './seed'
import { createSampleServer } from './server'
import { loadSettings } from './settings'

const settings = loadSettings()
const staticDir = fileURLToPath(new URL('../dist/', import.meta.url))
const print = (line: string) => console.log(line)

const server = createSampleServer({ log: print, notify: print, record: false })
const { url } = await startSampleHttp({ port: settings.port, staticDir, server }).catch((error: NodeJS.ErrnoException) => {
  // Only a busy port gets the hint; another startup error is thrown on with its details.
  if (error.code !== 'EADDRINUSE') throw error
  console.error(`Kelmiro: port ${settings.port} is busy; start on another with PORT=${settings.port + 1} npm start`)
  process.exit(1)
})

console.log(`Kelmiro: ${url}`)
console.log('This is the sample application server, not the production one: its data lives in memory and is reset on every start.')
console.log(`Sample sign-in: phone ${SAMPLE_PHONE}, password ${settings.samplePassword}`)
console.log('SMS codes are printed here when the app asks for one; no text message is sent.')
console.log('WeChat and Apple sign-in are not verified: this server takes the openId, unionId and identityToken the client sends as they are; a real server verifies them with WeChat and Apple.')
console.log('Payments are settled by the development build\'s payment stand-in; a real server counts an order paid only on the provider\'s signed notice.')
// Only a hint: API calls are answered without the built app.
if (!existsSync(staticDir)) console.log('dist/ is missing: run "npm run build" to serve the app here.')
