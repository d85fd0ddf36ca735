// The sample store behind `npm start` serves each video a screen names: a real MP4 at that address.
import { afterAll, beforeAll, expect, it } from 'vitest'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startSampleHttp, type SampleHttp } from '@server/http'

/** A test per address (as the app holds it, relative to the page): 200, video/mp4, an MP4 file. */
export function checkServedVideos(addresses: () => string[]): void {
  let root: string
  let site: SampleHttp
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'kelmiro-videos-'))
    site = await startSampleHttp({ port: 0, staticDir: root })
  })
  afterAll(async () => {
    await site?.close()
    await rm(root, { recursive: true, force: true })
  })

  it.each(addresses())('the sample store serves %s as a playable MP4', async (address) => {
    const reply = await fetch(new URL(address, site.url))
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('video/mp4')
    const bytes = new Uint8Array(await reply.arrayBuffer())
    // An MP4 opens with its "ftyp" box and carries its track in "moov".
    expect(new TextDecoder().decode(bytes.slice(4, 8))).toBe('ftyp')
    expect(new TextDecoder().decode(bytes)).toContain('moov')
    expect(bytes.length).toBeGreaterThan(1000)
  })
}
