// The sample object store: form uploads checked the way a real store checks them (the access
// key, the policy's signature, expiry and conditions), only into the upload folders, never over
// an object that exists, and within the store's size.
import { createHmac, timingSafeEqual } from 'node:crypto'
import { existsSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { hasControlCharacters } from './body'
import { isPictureName, objectTypeOf } from './content-types'

export interface StoredObject {
  /** The type it is served with, from its key (see objectTypeOf); a download when none fits. */
  type: string
  bytes: Uint8Array
}

export type ObjectStore = Map<string, StoredObject>

export interface UploadFile {
  /** Content type the uploader declared; never trusted for serving. */
  type: string
  bytes: Uint8Array
}

export interface UploadReply {
  statusCode: number
  body: string
}

export interface UploadRules {
  accessKeyId: string
  accessKeySecret: string
  folders: readonly string[]
  /** Bytes the store holds in all. */
  capacity: number
  /** Seconds since the epoch. */
  now: number
}

export const MAX_UPLOAD_BYTES = 128 * 1024 * 1024
const MAX_POLICY_LENGTH = 8 * 1024
/** Objects the store holds at most, however small. */
export const MAX_OBJECTS = 10_000

/**
 * Pictures the seed data names (portraits, gallery, readers' heads), served as objects nobody
 * uploaded. No `new URL(...)`: under a browser-like test environment URL is the page's own class.
 */
export const SAMPLE_PICTURES_DIR = resolve(dirname(fileURLToPath(import.meta.url)), 'pictures')

/** Whether the store holds an object under the key: an upload or a sample picture. */
export function objectExists(objects: ObjectStore, key: string): boolean {
  return objects.has(key) || (isSafeObjectKey(key) && existsSync(join(SAMPLE_PICTURES_DIR, key)))
}

/** Bytes of every uploaded object. */
export function storedBytes(objects: ObjectStore): number {
  let total = 0
  for (const object of objects.values()) total += object.bytes.length
  return total
}

/** A stored key is a relative path of plain segments: no "..", no leading "/", no backslash. */
export function isSafeObjectKey(key: string): boolean {
  if (!key || key.length > 1024 || key.startsWith('/') || key.includes('\\') || hasControlCharacters(key)) return false
  return key.split('/').every((segment, index, all) => (segment !== '' || index === all.length - 1) && segment !== '.' && segment !== '..')
}

/** Whether a stored key (as records keep it) names a picture. */
export function isPictureKey(key: string): boolean {
  return isSafeObjectKey(key) && !key.endsWith('/') && isPictureName(key)
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

const refused = (statusCode: number, reason: string): UploadReply => ({ statusCode, body: `Upload refused: ${reason}` })

type Condition = unknown[] | Record<string, unknown>

function readPolicy(policy: string): { expiration: number; conditions: Condition[] } | undefined {
  let value: unknown
  try {
    value = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))
  } catch {
    return undefined
  }
  if (!value || typeof value !== 'object') return undefined
  const { expiration, conditions } = value as Record<string, unknown>
  const time = typeof expiration === 'string' ? Date.parse(expiration) : NaN
  if (!Number.isFinite(time) || !Array.isArray(conditions)) return undefined
  if (!conditions.every((condition) => condition && typeof condition === 'object')) return undefined
  return { expiration: time / 1000, conditions: conditions as Condition[] }
}

/** Whether the upload meets one condition of its policy; a condition not understood fails. */
function meets(condition: Condition, key: string, size: number): boolean {
  if (!Array.isArray(condition)) return Object.entries(condition).every(([name, value]) => name !== 'key' || value === key)
  const [kind, a, b] = condition
  if (kind === 'content-length-range') return typeof a === 'number' && typeof b === 'number' && size >= a && size <= b
  if (kind === 'starts-with' && a === '$key') return typeof b === 'string' && key.startsWith(b)
  if (kind === 'eq' && a === '$key') return b === key
  return false
}

/**
 * Stores one form upload when the access key id is ours, the policy is signed with our secret
 * and unexpired, the file meets its conditions (size, key folder) and the key lies in one of the
 * upload folders.
 */
export function acceptUpload(objects: ObjectStore, rules: UploadRules, fields: Record<string, string>, file: UploadFile | undefined): UploadReply {
  if (!sameText(fields.OSSAccessKeyId ?? '', rules.accessKeyId)) return refused(403, 'unknown OSSAccessKeyId')
  const policy = fields.policy ?? ''
  if (!policy || policy.length > MAX_POLICY_LENGTH) return refused(403, 'the upload carries no policy')
  const signature = createHmac('sha1', rules.accessKeySecret).update(policy).digest('base64')
  if (!sameText(fields.Signature ?? '', signature)) return refused(403, 'the signature does not match')
  const grant = readPolicy(policy)
  if (!grant) return refused(403, 'the policy is not readable')
  if (grant.expiration <= rules.now) return refused(403, 'the policy has expired')
  const key = fields.key ?? ''
  if (!isSafeObjectKey(key) || key.endsWith('/')) return refused(400, 'the key must be a relative path of a file')
  if (!rules.folders.some((folder) => key.startsWith(folder))) return refused(403, 'the key is outside the upload folders')
  if (!file) return refused(400, 'no file field')
  if (file.bytes.length > MAX_UPLOAD_BYTES) return refused(413, 'the file is too large')
  if (!grant.conditions.every((condition) => meets(condition, key, file.bytes.length))) return refused(403, 'the upload does not meet its policy')
  // Uploads get fresh names: one that is taken would replace another's portrait or picture.
  if (objectExists(objects, key)) return refused(409, 'an object with this key exists')
  if (objects.size >= MAX_OBJECTS || storedBytes(objects) + file.bytes.length > rules.capacity) return refused(507, 'the sample object store is full')
  objects.set(key, { type: objectTypeOf(key) ?? 'application/octet-stream', bytes: file.bytes })
  const wanted = Number(fields.success_action_status)
  return { statusCode: [200, 201, 204].includes(wanted) ? wanted : 200, body: '' }
}
