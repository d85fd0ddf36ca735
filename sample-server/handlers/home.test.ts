// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { freePort } from '../free-port'
import { startSampleHttp, type SampleHttp } from '../http'
import { createSampleServer } from '../server'
import { bannerRows, resourceRows } from './home'
import { cardRows } from './card'

describe('the home sample links', () => {
  let root: string
  let site: SampleHttp

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'kelmiro-home-'))
    const port = await freePort()
    site = await startSampleHttp({ port, staticDir: root, server: createSampleServer({ settings: { port } }) })
  })

  afterAll(async () => {
    await site.close()
    await rm(root, { recursive: true, force: true })
  })

  it('lead to pages this server serves, on its own port', async () => {
    const links = [
      ...bannerRows(site.server.tables).map((row) => row.openUrl),
      ...resourceRows(site.server.tables).map((row) => row.baseOpenUrl),
    ].filter(Boolean)
    expect(links.length).toBeGreaterThanOrEqual(2)
    for (const link of links) {
      expect(link.startsWith(site.url)).toBe(true)
      const reply = await fetch(link)
      expect(reply.status, link).toBe(200)
      expect(reply.headers.get('content-type')).toContain('text/html')
    }
  })

  it('serves the pictures the sample card names, uploads first', async () => {
    const card = cardRows(site.server.tables)[0]
    const addresses = [
      `${site.url}oss/${card.imagePhoto}`,
      ...card.styleList.map((item) => `${site.url}oss/${item.styleImage}`),
      ...card.commendList.map((item) => item.commendHeadImage),
      ...card.evaluateList.map((item) => item.evaluateHeadImage),
    ]
    for (const address of addresses) {
      const reply = await fetch(address)
      expect(reply.status, address).toBe(200)
      expect(reply.headers.get('content-type')).toBe('image/png')
      expect([...new Uint8Array(await reply.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    }
    site.server.objects.set(card.imagePhoto, { type: 'image/png', bytes: new Uint8Array([1, 2, 3]) })
    const replaced = await fetch(`${site.url}oss/${card.imagePhoto}`)
    expect([...new Uint8Array(await replaced.arrayBuffer())]).toEqual([1, 2, 3])
    expect((await fetch(`${site.url}oss/common/user/head/nobody.png`)).status).toBe(404)
    expect((await fetch(`${site.url}oss/..%2Fhttp.ts`)).status).toBe(404)
  })
})
