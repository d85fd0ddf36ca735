/*
 * Opens the two video screens and checks which files they play and the texts around them. The
 * tutorial has five videos in a fixed order, the new-user help a single one.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'

describe('tutorial videos', () => {
  it('the tutorial lists videos 1 to 5 of the tutorial folder, without controls, none playing by itself', async () => {
    const app = await bootApp()
    await app.open('/pages/index/tutorial')
    const videos = Array.from(app.pageElement().querySelectorAll('video'))
    // Comparing the whole list checks order and count together; each pattern leaves the host open
    // and fixes only the path.
    expect(videos.map((video) => video.getAttribute('src'))).toEqual([1, 2, 3, 4, 5].map((n) => expect.stringMatching(new RegExp(`/oss/common/public/tutorial/${n}\\.mp4$`))))
    expect(videos.some((video) => video.hasAttribute('controls') || video.hasAttribute('autoplay'))).toBe(false)
    // The videos have no controls of their own, so each needs its own play button.
    expect(app.pageElement().querySelectorAll('[aria-label="播放"]')).toHaveLength(5)
    expect(app.screenText()).toContain('使用教程')
  })

  it('the new-user help shows the introduction video with its caption', async () => {
    const app = await bootApp()
    await app.open('/pages/helps/totorial')
    expect(app.pageElement().querySelector('video')?.getAttribute('src')).toMatch(/\/oss\/common\/public\/tutorial\/intro\.mp4$/)
    expect(app.screenText()).toContain('KelmiroAPP简介')
    expect(app.screenText()).toContain('新手帮助')
  })
})
