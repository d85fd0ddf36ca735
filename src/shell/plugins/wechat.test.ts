/*
 * Tests the browser's WeChat plugin against a fake `navigator.share` that records what it is
 * given. A test that needs a share sheet installs the fake first, and the hook removes it
 * afterwards, so the others run without one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { registerFile } from '../transport'
import { browserWechat } from './wechat'
import { NotAvailableError } from './errors'

function withShareSheet(): Array<ShareData> {
  const shared: ShareData[] = []
  // `configurable` lets the hook below delete the property and the next test define it again. The
  // returned array fills as shares happen, so it can be inspected after the call.
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) })
  return shared
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share')
})

describe('WeChat in a browser', () => {
  it('counts as not installed without a share sheet, and refuses to share', async () => {
    expect(browserWechat.isInstalled()).toBe(false)
    await expect(browserWechat.share({ scene: 'WXSceneSession', type: 0, href: 'https://x/' })).rejects.toBeInstanceOf(NotAvailableError)
  })

  it('shares a web page as its title, summary and link through the share sheet', async () => {
    const shared = withShareSheet()
    expect(browserWechat.isInstalled()).toBe(true)
    // The scene and the image address are given here but are absent from the expected data: a web
    // page share passes on title, summary and link alone.
    await browserWechat.share({ scene: 'WXSceneTimeline', type: 0, href: 'https://share.example/#/pages/team/join?uid=7', title: '标题', summary: '摘要', imageUrl: 'https://x/a.png' })
    expect(shared).toEqual([{ title: '标题', text: '摘要', url: 'https://share.example/#/pages/team/join?uid=7' }])
  })

  it('shares a picture alone as a PNG file', async () => {
    const shared = withShareSheet()
    const path = registerFile(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'poster.png')
    await browserWechat.share({ scene: 'WXSceneSession', type: 2, imageUrl: path, title: '我的效能海报' })
    expect(shared).toHaveLength(1)
    const [file] = shared[0].files!
    expect(file.type).toBe('image/png')
    // The four bytes registered above arrive in the shared file, which shows that the picture was
    // read from its local path.
    expect(file.size).toBe(4)
    expect(shared[0].title).toBe('我的效能海报')
  })

  it('has no WeChat sign-in', async () => {
    await expect(browserWechat.login()).rejects.toBeInstanceOf(NotAvailableError)
    await expect(browserWechat.getUserInfo()).rejects.toBeInstanceOf(NotAvailableError)
  })
})
