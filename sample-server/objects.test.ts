// @vitest-environment node
import { createHmac } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleHttp, type SampleHttp } from './http'
import { createSampleServer } from './server'
import { signedPolicy } from './testing'

const FOLDER = 'common/user/head/'
/**
 * The length of four bytes matters: a maxSize of 3 refuses it, and a store of 6 bytes holds one
 * copy but not two.
 */
const picture = { type: 'image/png', bytes: new Uint8Array([137, 80, 78, 71]) }

describe('object-store uploads', () => {
  // The fixed clock keeps the expiry case independent of the real time. The refusal cases can
  // share this server and reuse a.png because a refused upload leaves nothing behind.
  const server = createSampleServer({ now: () => 1_798_000_000 })
  const grant = (options?: Parameters<typeof signedPolicy>[2], folder = FOLDER) => signedPolicy(server, folder, options)

  it.each([
    ['a signature of another secret', () => ({ ...grant(), Signature: createHmac('sha1', 'guessed').update(grant().policy).digest('base64') }), `${FOLDER}a.png`],
    ['no policy at all', () => ({ OSSAccessKeyId: server.settings.ossAccessKeyId }), `${FOLDER}a.png`],
    ['a policy changed after signing', () => ({ ...grant(), policy: grant({ maxSize: 1e9 }).policy.replace(/.$/, '') }), `${FOLDER}a.png`],
    ['an expired policy', () => grant({ expiresIn: -1 }), `${FOLDER}a.png`],
    ['a file larger than the policy allows', () => grant({ maxSize: 3 }), `${FOLDER}a.png`],
    ['a key outside the policy folder', () => grant(), 'common/user/idcard/a.png'],
    ['a folder the settings do not list', () => grant(undefined, 'common/user/other/'), 'common/user/other/a.png'],
    ['a condition the store does not know', () => grant({ conditions: [['starts-with', '$success_action_redirect', '']] }), `${FOLDER}a.png`],
  ])('refuses with 403 %s and stores nothing', (_, fields, key) => {
    // The key is sent beside the signed fields, so a case can pair a valid policy with a key
    // outside its folder.
    expect(server.upload({ ...fields(), key }, picture).statusCode).toBe(403)
    expect(server.objects.has(key)).toBe(false)
  })

  // The counterpart of the refusals: the same grant, left unaltered, is accepted, so each refusal
  // comes from the one thing its case changes.
  it('stores a signed upload in its folder', () => {
    expect(server.upload({ ...grant(), key: `${FOLDER}b.png`, success_action_status: '200' }, picture).statusCode).toBe(200)
    expect(server.objects.get(`${FOLDER}b.png`)?.bytes).toEqual(picture.bytes)
  })

  it.each([
    ['an uploaded object', `${FOLDER}c.png`],
    ['another agent’s portrait', `${FOLDER}sample-portrait.png`],
    ['a reader’s head', `${FOLDER}visitor-1.png`],
  ])('never writes over %s', (_case, key) => {
    // A server of its own for each case, so an object stored by one cannot cause the 409 of
    // another.
    const fresh = createSampleServer({ now: () => 1_798_000_000 })
    // Only c.png is uploaded beforehand. The other two keys are not in the store, so `before` is
    // undefined for them and the last check shows that nothing was added.
    if (key.endsWith('c.png')) fresh.upload({ ...signedPolicy(fresh, FOLDER), key }, picture)
    const before = fresh.objects.get(key)
    const other = { type: 'image/png', bytes: new Uint8Array([1, 2, 3]) }
    expect(fresh.upload({ ...signedPolicy(fresh, FOLDER), key }, other).statusCode).toBe(409)
    // toBe compares identity: the stored entry must be the same object, not an equal one put in
    // its place.
    expect(fresh.objects.get(key)).toBe(before)
  })

  it('keeps within its total size and says when it is full', () => {
    // The first four-byte picture leaves 2 of the 6 bytes, too few for the second.
    const small = createSampleServer({ now: () => 1_798_000_000, settings: { objectStoreBytes: 6 } })
    const put = (name: string) => small.upload({ ...signedPolicy(small, FOLDER), key: `${FOLDER}${name}` }, picture)
    expect(put('1.png').statusCode).toBe(200)
    expect(put('2.png')).toEqual({ statusCode: 507, body: 'Upload refused: the sample object store is full' })
    expect([...small.objects.keys()]).toEqual([`${FOLDER}1.png`])
  })
})

describe('uploads over HTTP', () => {
  it('refuses a file larger than the room left without keeping it', async () => {
    // Port 0 takes a free port, and the static folder need not exist because only /oss/ is
    // requested.
    const site = await startSampleHttp({ port: 0, staticDir: '/nonexistent', server: createSampleServer({ settings: { objectStoreBytes: 1024 } }) })
    try {
      const form = new FormData()
      // The policy allows 1,048,576 bytes, so its size limit is not what turns the file away.
      for (const [name, value] of Object.entries({ ...signedPolicy(site.server, FOLDER, { maxSize: 1 << 20 }), key: `${FOLDER}big.png` })) form.append(name, value)
      // The room is 1,024 bytes and the body may be 65,536 longer, 66,560 in all. This file alone
      // has 262,144, so the request is refused while the body is read, before the form is parsed.
      form.append('file', new Blob([new Uint8Array(256 * 1024)], { type: 'image/png' }), 'big.png')
      const reply = await fetch(`${site.url}oss/`, { method: 'POST', body: form })
      expect(reply.status).toBe(507)
      expect(site.server.objects.size).toBe(0)
    } finally {
      // Closed even when an expectation fails, so no listening server is left over.
      await site.close()
    }
  })
})

describe('stored objects over HTTP', () => {
  let site: SampleHttp
  // One server serves all the cases; each uploads under its own name, since a second upload to a
  // key would be refused.
  beforeAll(async () => {
    site = await startSampleHttp({ port: 0, staticDir: '/nonexistent' })
  })
  afterAll(() => site.close())

  it.each([
    ['page.html', '<script>alert(1)</script>', 'application/octet-stream', 'attachment'],
    ['drawing.svg', '<svg onload="alert(1)"/>', 'application/octet-stream', 'attachment'],
    ['note.txt', 'text', 'application/octet-stream', 'attachment'],
    ['photo.png', 'png', 'image/png', null],
    ['voice.mp3', 'mp3', 'audio/mpeg', null],
    ['policy.pdf', 'pdf', 'application/pdf', null],
  ])('serves an uploaded %s as %s', async (name, text, type, disposition) => {
    const key = `common/user/common/${name}`
    // The page's own type is declared: the store never serves what the uploader claims.
    const file = { type: 'text/html', bytes: new TextEncoder().encode(text) }
    // Uploaded directly on the server object; only the download goes over HTTP, as its headers are
    // what is tested.
    expect(site.server.upload({ ...signedPolicy(site.server, 'common/user/common/'), key }, file).statusCode).toBe(200)
    const reply = await fetch(`${site.url}oss/${key}`)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe(type)
    // A missing header reads as null, which is what the picture, sound and PDF cases expect.
    expect(reply.headers.get('content-disposition')).toBe(disposition)
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff')
    expect(reply.headers.get('content-security-policy')).toBe('sandbox')
  })
})
