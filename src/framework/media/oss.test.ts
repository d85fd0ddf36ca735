/*
 * Runs uploads from a registered local file to the harness's object store and checks both the
 * callbacks and what the store holds. The cases share the mutable ossConfig, which the upload code
 * reads at call time, so changing a field is enough to provoke a refusal. That object is put back
 * after each test.
 */
import { createHmac } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { registerFile } from '@/shell/index'
import { bootApp } from '@/test/harness'
import { OSS_PATH, ossConfig } from '../app/config'
import { uploadToOss, uploadPolicy, signPolicy, type OssUploadError } from './oss'

/**
 * A copy, since the tests overwrite fields of ossConfig itself; keeping a reference would save
 * nothing.
 */
const settings = { ...ossConfig }

afterEach(() => {
  Object.assign(ossConfig, settings)
})

/**
 * Seven bytes by default, a size the limit test relies on. The name matters too: the object key
 * takes its extension from the local path.
 */
function picture(bytes = [137, 80, 78, 71, 1, 2, 3]): string {
  return registerFile(new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'portrait.png')
}

/**
 * uploadToOss resolves whether the upload worked or not, so the outcome is taken from whichever
 * callback runs.
 */
function upload(filePath: string, folder: keyof typeof OSS_PATH) {
  return new Promise<{ key?: string; error?: OssUploadError }>((resolve) => {
    void uploadToOss(filePath, folder, (key) => resolve({ key }), (error) => resolve({ error }))
  })
}

describe('uploadToOss', () => {
  // Driven by the keys of OSS_PATH, so a folder added there is tested without a change here.
  it.each(Object.keys(OSS_PATH) as Array<keyof typeof OSS_PATH>)('stores the file under the folder of %s', async (folder) => {
    const app = await bootApp()
    const { key, error } = await upload(picture(), folder)
    expect(error).toBeUndefined()
    expect(key?.startsWith(OSS_PATH[folder])).toBe(true)
    expect(key).toMatch(/\.png$/)
    const stored = app.server.objects.get(key!)
    expect(Array.from(stored!.bytes)).toEqual([137, 80, 78, 71, 1, 2, 3])
    expect(stored!.type).toBe('image/png')
  })

  it('gives each upload its own key', async () => {
    await bootApp()
    const first = await upload(picture(), 'common')
    const second = await upload(picture(), 'common')
    expect(first.key).not.toBe(second.key)
  })

  it('signs the grant with the secret of the settings and never sends the secret', async () => {
    // Node's own HMAC serves as an independent reference. What gets signed is the Base64 text of
    // the grant, not the JSON inside it.
    expect(await signPolicy('cG9saWN5', 'secret')).toBe(createHmac('sha1', 'secret').update('cG9saWN5').digest('base64'))
    // A fixed start time makes the expiry predictable: timeout is in seconds, hence the factor
    // 1000.
    const policy = JSON.parse(Buffer.from(uploadPolicy(OSS_PATH.idcard, Date.UTC(2026, 0, 1)), 'base64').toString('utf8'))
    expect(policy).toEqual({
      expiration: new Date(Date.UTC(2026, 0, 1) + ossConfig.timeout * 1000).toISOString(),
      conditions: [
        ['content-length-range', 0, ossConfig.maxSize],
        ['starts-with', '$key', OSS_PATH.idcard],
      ],
    })
  })

  it('reports a refused upload to the failure callback and stores nothing', async () => {
    const app = await bootApp()
    ossConfig.OSSAccessKeyId = 'WrongKeyId00000000000000'
    const { key, error } = await upload(picture(), 'userHead')
    expect(key).toBeUndefined()
    // Only a reply from the store carries a status code; errors raised before sending leave it
    // undefined.
    expect(error?.statusCode).toBe(403)
    expect(app.server.objects.size).toBe(0)
  })

  it('refuses a file above the size limit before sending it', async () => {
    const app = await bootApp()
    // The picture has 7 bytes, so a limit of 4 stops it before a key or signature is made.
    ossConfig.maxSize = 4
    const { error } = await upload(picture(), 'policy')
    expect(error?.message).toMatch(/larger/)
    expect(app.server.objects.size).toBe(0)
  })

  it('refuses to upload without the key pair in the settings', async () => {
    await bootApp()
    ossConfig.AccessKeySecret = ''
    const { error } = await upload(picture(), 'medal')
    expect(error?.message).toMatch(/not configured/)
  })

  it('tells the agent when no failure callback is given', async () => {
    const app = await bootApp()
    // Called directly because the helper above passes a failure callback, which would suppress the
    // toast.
    await uploadToOss('file://kelmiro/tmp/missing/a.png', 'common', () => undefined)
    expect(app.lastToast()).toBe('上传失败')
  })
})
