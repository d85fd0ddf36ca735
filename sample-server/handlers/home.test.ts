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
import { logRows } from './schedule'
import { OTHER_USER_ID, post, twoAgents } from '../testing'
import { SAMPLE_USER_ID } from '../seed'

// Runs against a real HTTP listener, because the links and pictures have to be fetched by address.
// Both tests share the one server and its stored objects.
describe('the home sample links', () => {
  let root: string
  let site: SampleHttp

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'kelmiro-home-'))
    const port = await freePort()
    // The same port goes to the listener and to the server's settings. The links are expected to
    // start with site.url, so two different ports would make them point away from this listener.
    site = await startSampleHttp({ port, staticDir: root, server: createSampleServer({ settings: { port } }) })
  })

  afterAll(async () => {
    // The listener stops before its static directory is deleted, so it is not left serving from a
    // folder that is gone.
    await site.close()
    await rm(root, { recursive: true, force: true })
  })

  it('lead to pages this server serves, on its own port', async () => {
    const links = [
      ...bannerRows(site.server.tables).map((row) => row.openUrl),
      ...resourceRows(site.server.tables).map((row) => row.baseOpenUrl),
    ].filter(Boolean)
    // Rows with an empty link were filtered out above. Without this minimum, a list emptied that
    // way would let the loop pass without fetching anything.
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
    // The card's photo and style images are object keys that need the oss/ prefix, while the
    // commend and evaluate head images are already full addresses.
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
      // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is a non-text marker and is skipped. This
      // proves a picture came back, not merely a header that says so.
      expect([...new Uint8Array(await reply.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    }
    // An object stored under the same key must win over the sample picture. The change stays in
    // the shared server, so it comes after the loop that expects real PNG bytes.
    site.server.objects.set(card.imagePhoto, { type: 'image/png', bytes: new Uint8Array([1, 2, 3]) })
    const replaced = await fetch(`${site.url}oss/${card.imagePhoto}`)
    expect([...new Uint8Array(await replaced.arrayBuffer())]).toEqual([1, 2, 3])
    expect((await fetch(`${site.url}oss/common/user/head/nobody.png`)).status).toBe(404)
    // The slash is encoded because fetch would resolve a plain "../" itself, and the server would
    // never see the dots.
    expect((await fetch(`${site.url}oss/..%2Fhttp.ts`)).status).toBe(404)
  })
})

describe('the former home screen lists', () => {
  it('recommends the newest resources and lists only the agent\'s own open entries to come', async () => {
    const { server, token, other } = await twoAgents()
    const later = server.now() + 3600
    // A seeded entry serves as the template, so each row pushed below states just the fields that
    // decide whether it is listed.
    const mine = logRows(server.tables).find((row) => row.userId === SAMPLE_USER_ID)!
    logRows(server.tables).push(
      { ...mine, logId: 9001, startTime: later, endTime: later + 600, sendStatus: 0, logContent: '我的拜访' },
      { ...mine, logId: 9002, startTime: later + 60, endTime: later + 600, sendStatus: 1, logContent: '已办完' },
      { ...mine, logId: 9003, startTime: server.now() - 60, endTime: server.now(), sendStatus: 0, logContent: '已过去' },
      { ...mine, logId: 9004, userId: OTHER_USER_ID, startTime: later, endTime: later + 600, sendStatus: 0, logContent: '别人的拜访' },
    )
    // Entry 9001 meets all three conditions of the notice list. Each of the others breaks one:
    // 9002 has sendStatus 1, 9003 started 60 seconds ago, and 9004 belongs to the other agent.
    const notices = await post(server, 'user/getNoticeList', { token })
    const contents = notices.data.list.map((item: { logContent: string }) => item.logContent)
    expect(contents).toContain('我的拜访')
    expect(contents).not.toContain('已办完')
    expect(contents).not.toContain('已过去')
    expect(contents).not.toContain('别人的拜访')
    const theirs = await post(server, 'user/getNoticeList', { token: other.token })
    // An exact match works here because the other agent has no further open entries ahead; the
    // sample agent may have seeded ones, hence toContain above.
    expect(theirs.data.list.map((item: { logContent: string }) => item.logContent)).toEqual(['别人的拜访'])

    const recommended = await post(server, 'resource/getIndexRecommendList', { token })
    const ids = recommended.data.list.map((item: { resourceId: number }) => item.resourceId)
    expect(ids.length).toBeGreaterThan(0)
    // The ids are copied before sorting. sort works in place, so without the copy the list would
    // be compared with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a: number, b: number) => b - a))
    expect(Object.keys(recommended.data.list[0])).toEqual(['resourceId', 'resourceTitle', 'coverUrl', 'productSystem'])
  })
})
