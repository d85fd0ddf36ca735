// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { startSampleHttp, type SampleHttp } from './http'

describe('the sample product web site', () => {
  let root: string
  let site: SampleHttp

  // The static directory is a new, empty temporary one, so the agreement pages checked below
  // cannot come from a file in it. Port 0 lets the system pick a free port; the tests must read
  // the real one from site.url and site.port.
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'kelmiro-site-'))
    site = await startSampleHttp({ port: 0, staticDir: root })
  })

  afterAll(async () => {
    // The server closes before its static directory is removed, so it never runs on a deleted
    // root.
    await site.close()
    await rm(root, { recursive: true, force: true })
  })

  it.each([
    ['serviceProtocol.html', 'Kelmiro服务协议'],
    ['protocol.html', 'Kelmiro隐私政策'],
  ])('serves the agreement page %s', async (file, title) => {
    const reply = await fetch(`${site.url}site/${file}`)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toContain('text/html')
    expect(await reply.text()).toContain(`<h1>${title}</h1>`)
  })

  // Raw paths: fetch would tidy "..", which is exactly what must reach the server here.
  it.each(['/site/../http.ts', '/site/%2e%2e/http.ts', '/site/..%2Fhttp.ts', '/site/missing.html'])('serves nothing else under %s', async (path) => {
    const status = await new Promise<number>((done, fail) => {
      request({ host: '127.0.0.1', port: site.port, path, method: 'GET' }, (response) => {
        // The body is not needed, but an unread response would hold its socket open, so it is
        // drained.
        response.resume()
        // A reply without a status becomes 0, which fails the 404 check instead of leaving the
        // promise pending.
        done(response.statusCode ?? 0)
      }).on('error', fail).end()
    })
    expect(status).toBe(404)
  })
})
