import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

/** How many SMS codes the server sends: to one number, to one client and in all, over time. */
export interface SmsLimits {
  /** Seconds between two codes to one number, whatever they are for. */
  numberInterval: number
  perNumberPerDay: number
  perClientPerHour: number
  perClientPerDay: number
  /** Every code of the server in a day. */
  perDay: number
}

export const SMS_LIMITS: SmsLimits = { numberInterval: 60, perNumberPerDay: 10, perClientPerHour: 20, perClientPerDay: 50, perDay: 1000 }

/** The sample object store's total size when SAMPLE_OBJECT_STORE_MB does not say otherwise. */
const OBJECT_STORE_MB = 256

export interface Settings {
  /** Payload cipher key text; its first 24 UTF-8 bytes are the Triple DES key. */
  cipherKey: string
  /** Payload cipher initialisation vector: 8 UTF-8 bytes. */
  cipherIv: string
  /** Password of the sample agent (kept only as a hash in the tables). */
  samplePassword: string
  /** The SMS code the sample server hands out instead of sending a text. */
  sampleSmsCode: string
  /** Access key id an object-store upload must carry. */
  ossAccessKeyId: string
  /** Secret that signs an upload's policy (HMAC-SHA1), as the app signs it. */
  ossAccessKeySecret: string
  /** The object-store folders that accept uploads, each ending in "/". */
  uploadFolders: readonly string[]
  /** Bytes the sample object store holds in all; an upload beyond them is refused. */
  objectStoreBytes: number
  smsLimits: SmsLimits
  /**
   * Key of the payment confirmations the server issues with each payment order, which the
   * payment notice must bring back; SAMPLE_PAYMENT_KEY, else a fresh one on every start.
   */
  paymentKey: string
  port: number
}

// No `new URL(...)` here: under a browser-like test environment URL is the page's own class.
const ENV_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../.env.development')

// Which variable feeds which setting; the environment overrides the file.
const SOURCES = {
  cipherKey: 'VITE_CIPHER_KEY',
  cipherIv: 'VITE_CIPHER_IV',
  samplePassword: 'SAMPLE_PASSWORD',
  sampleSmsCode: 'SAMPLE_SMS_CODE',
  ossAccessKeyId: 'VITE_OSS_ACCESS_KEY_ID',
  ossAccessKeySecret: 'VITE_OSS_ACCESS_KEY_SECRET',
} as const

/** The app's upload folders; SAMPLE_UPLOAD_FOLDERS (comma list) replaces them. */
const UPLOAD_FOLDERS = [
  'common/user/common/',
  'common/user/head/',
  'common/user/idcard/',
  'common/user/policy/',
  'common/user/medal/',
  'common/user/kmqrcode/',
  'common/user/demeanourImg/',
]

export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim()
    if (!line || line.startsWith('#')) continue
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line)
    if (!match) continue
    let value = match[2]
    const quoted = /^(['"])(.*)\1$/.exec(value)
    if (quoted) value = quoted[2]
    else value = value.replace(/\s+#.*$/, '')
    values[match[1]] = value
  }
  return values
}

let fileValues: Record<string, string> | undefined

function readEnvFile(): Record<string, string> {
  if (!fileValues) {
    try {
      fileValues = parseEnvText(readFileSync(ENV_FILE, 'utf8'))
    } catch {
      fileValues = {}
    }
  }
  return fileValues
}

/**
 * Settings from .env.development, each overridden by the same variable in the environment,
 * then by `overrides` (tests).
 */
export function loadSettings(overrides: Partial<Settings> = {}, env: Record<string, string | undefined> = process.env): Settings {
  const file = readEnvFile()
  const pick = (name: string): string => env[name] || file[name] || ''
  const settings: Settings = {
    cipherKey: pick(SOURCES.cipherKey),
    cipherIv: pick(SOURCES.cipherIv),
    samplePassword: pick(SOURCES.samplePassword),
    sampleSmsCode: pick(SOURCES.sampleSmsCode),
    ossAccessKeyId: pick(SOURCES.ossAccessKeyId),
    ossAccessKeySecret: pick(SOURCES.ossAccessKeySecret),
    uploadFolders: pick('SAMPLE_UPLOAD_FOLDERS') ? pick('SAMPLE_UPLOAD_FOLDERS').split(',').map((folder) => folder.trim()).filter(Boolean) : UPLOAD_FOLDERS,
    objectStoreBytes: Number(pick('SAMPLE_OBJECT_STORE_MB') || OBJECT_STORE_MB) * 1024 * 1024,
    smsLimits: SMS_LIMITS,
    paymentKey: pick('SAMPLE_PAYMENT_KEY') || randomBytes(24).toString('base64url'),
    port: Number(pick('PORT') || 8080),
  }
  for (const [key, value] of Object.entries(overrides)) {
    if (value !== undefined) Object.assign(settings, { [key]: value })
  }
  const missing = (Object.keys(SOURCES) as Array<keyof typeof SOURCES>).filter((key) => !settings[key]).map((key) => SOURCES[key])
  if (missing.length) {
    throw new Error(`Sample server settings missing: ${missing.join(', ')} (set them in .env.development or the environment)`)
  }
  if (!settings.uploadFolders.every((folder) => folder.endsWith('/') && !folder.startsWith('/') && !folder.includes('..'))) {
    throw new Error('Sample server setting SAMPLE_UPLOAD_FOLDERS must list folders ending in "/"')
  }
  if (!Number.isFinite(settings.objectStoreBytes) || settings.objectStoreBytes <= 0) {
    throw new Error('Sample server setting SAMPLE_OBJECT_STORE_MB must be a positive number of megabytes')
  }
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
    throw new Error('Sample server setting PORT must be a port number')
  }
  return settings
}
