import { timingSafeEqual } from 'node:crypto'
import { contentTypeOf } from './content-types'

export interface StoredObject {
  type: string
  bytes: Uint8Array
}

export type ObjectStore = Map<string, StoredObject>

export interface UploadFile {
  /** Content type the uploader declared ("" or application/octet-stream: guessed from the key). */
  type: string
  bytes: Uint8Array
}

export interface UploadReply {
  statusCode: number
  body: string
}

export const MAX_UPLOAD_BYTES = 128 * 1024 * 1024

/** A stored key is a relative path of plain segments: no "..", no leading "/", no backslash. */
export function isSafeObjectKey(key: string): boolean {
  if (!key || key.length > 1024 || key.startsWith('/') || key.includes('\\') || key.includes('\0')) return false
  return key.split('/').every((segment, index, all) => (segment !== '' || index === all.length - 1) && segment !== '.' && segment !== '..')
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

const SUCCESS_STATUSES = new Set([200, 201, 204])

/**
 * Stores one upload, checked like an object store's form post: the access key id must match,
 * the key must be a safe relative path and the file within the size limit.
 */
export function acceptUpload(objects: ObjectStore, accessKeyId: string, fields: Record<string, string>, file: UploadFile | undefined): UploadReply {
  if (!sameText(fields.OSSAccessKeyId ?? '', accessKeyId)) return { statusCode: 403, body: 'Upload refused: unknown OSSAccessKeyId' }
  const key = fields.key ?? ''
  if (!isSafeObjectKey(key) || key.endsWith('/')) return { statusCode: 400, body: 'Upload refused: the key must be a relative path of a file' }
  if (!file) return { statusCode: 400, body: 'Upload refused: no file field' }
  if (file.bytes.length > MAX_UPLOAD_BYTES) return { statusCode: 413, body: 'Upload refused: the file is too large' }
  const declared = file.type && file.type !== 'application/octet-stream' ? file.type : ''
  objects.set(key, { type: declared || contentTypeOf(key), bytes: file.bytes })
  const wanted = Number(fields.success_action_status)
  return { statusCode: SUCCESS_STATUSES.has(wanted) ? wanted : 200, body: '' }
}
