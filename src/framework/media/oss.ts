// The one object-store upload: a form post of the file with a signed upload grant. The grant is
// signed here with the access key secret of the settings; the secret is not sent, but it is part
// of the built app, so the key must be an upload-only key (README, Settings).
import { device, fileInfo, trackWork, uploadFile, type HttpResponse } from '@/shell/index'
import { OSS_PATH, ossConfig, type OssFolderKey } from '../app/config'
import { bytesToBase64 } from '../api/cipher'
import { toast } from '../app/screen-actions'

export class OssUploadError extends Error {
  constructor(
    message: string,
    public statusCode?: number,
  ) {
    super(message)
    this.name = 'OssUploadError'
  }
}

const SUCCESS_STATUS = 200
const encoder = new TextEncoder()

/** A short file-name extension of the local path ("png"), or "" when it has none worth keeping. */
function extensionOf(filePath: string): string {
  const name = filePath.split(/[/\\]/).pop() ?? ''
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name)
  return match ? match[1].toLowerCase() : ''
}

/** A fresh object name in the folder: time and a random part, so two uploads never collide. */
function objectKey(folder: string, filePath: string, now = Date.now()): string {
  const randomPart = Math.floor(Math.random() * 1e8).toString(36).padStart(5, '0')
  const extension = extensionOf(filePath)
  return `${folder}${now}${randomPart}${extension ? `.${extension}` : ''}`
}

/** The Base64 upload grant: valid `timeout` seconds, for keys of this folder and sizes up to `maxSize`. */
export function uploadPolicy(folder: string, now = Date.now()): string {
  const policy = {
    expiration: new Date(now + ossConfig.timeout * 1000).toISOString(),
    conditions: [
      ['content-length-range', 0, ossConfig.maxSize],
      ['starts-with', '$key', folder],
    ],
  }
  return bytesToBase64(encoder.encode(JSON.stringify(policy)))
}

/** Base64 of the HMAC-SHA1 of the grant under the access key secret, as object stores expect. */
export async function signPolicy(policy: string, secret: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  const signature = await crypto.subtle.sign('HMAC', key, encoder.encode(policy))
  return bytesToBase64(new Uint8Array(signature))
}

async function upload(filePath: string, folderKey: OssFolderKey): Promise<string> {
  const folder = OSS_PATH[folderKey]
  if (!folder) throw new OssUploadError(`Unknown upload folder ${String(folderKey)}`)
  const { uploadUrl, OSSAccessKeyId, AccessKeySecret, maxSize } = ossConfig
  if (!uploadUrl || !OSSAccessKeyId || !AccessKeySecret) throw new OssUploadError('The object store is not configured')
  const size = fileInfo(filePath)?.size
  if (size !== undefined && size > maxSize) throw new OssUploadError('The file is larger than the object store accepts')

  const key = objectKey(folder, filePath)
  const policy = uploadPolicy(folder)
  const Signature = await signPolicy(policy, AccessKeySecret)
  let reply: HttpResponse
  try {
    reply = await uploadFile({
      url: uploadUrl,
      filePath,
      name: 'file',
      formData: { key, policy, OSSAccessKeyId, Signature, success_action_status: String(SUCCESS_STATUS) },
    })
  } catch (error) {
    throw new OssUploadError((error as Error).message)
  }
  if (reply.statusCode < 200 || reply.statusCode > 299) throw new OssUploadError(`The object store refused the upload`, reply.statusCode)
  return key
}

/**
 * Stores a local file in the object store under the folder of `folderKey` and hands the stored
 * key to `success` (show it with getPic, save it in record fields). `fail` hears any failure;
 * without one the agent sees "上传失败".
 */
export function uploadToOss(
  filePath: string,
  folderKey: OssFolderKey,
  success: (key: string) => void,
  fail?: (error: OssUploadError) => void,
): Promise<void> {
  return trackWork(upload(filePath, folderKey)).then(success, (error: unknown) => {
    const failure = error instanceof OssUploadError ? error : new OssUploadError(String((error as Error)?.message ?? error))
    if (fail) fail(failure)
    else toast('上传失败')
  })
}

/** How a picked picture is taken before it is stored. */
interface PickOptions {
  /** Keep the picture as taken instead of the compressed copy (for a picture cut to a frame next). */
  original?: boolean
  /** Turns the picked file into the one to store (a crop, say); a failure stores nothing. */
  prepare?: (path: string) => Promise<string>
}

/**
 * Lets the agent pick one picture (compressed unless asked otherwise, from the album or the
 * camera) and stores it under the folder of `folderKey`; `success` hears the stored key. Nothing
 * happens when the agent picks none, and a failed upload is silent: the screen keeps what it showed.
 */
export async function uploadPickedPicture(folderKey: OssFolderKey, success: (key: string) => void, options: PickOptions = {}): Promise<void> {
  let path: string | undefined
  try {
    path = (await device.chooseImage({ count: 1, sizeType: [options.original ? 'original' : 'compressed'], sourceType: ['album', 'camera'] })).tempFilePaths[0]
    if (path && options.prepare) path = await options.prepare(path)
  } catch {
    return
  }
  if (path) await uploadToOss(path, folderKey, success, () => undefined)
}
