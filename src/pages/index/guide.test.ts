/*
 * Walks through the ten-panel guide that is opened over the home tab, checking the fades, the
 * removal of passed panels, the scroll reset and the ways out. The helper returns functions
 * instead of elements because panels leave the page as the guide goes on. Time is moved by hand
 * with advance, so the 300 ms and 600 ms steps can be checked separately.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { getStorageSync } from '@/shell'

async function guide() {
  const app = await bootApp()
  await app.open('/pages/index/guide')
  const panels = () => [...app.pageElement().querySelectorAll<HTMLElement>('.guide__panel')]
  // The uppermost panel present takes the taps.
  const top = () => panels()[0]
  // Resolved through top() at call time: once panel 1 is gone, the same call finds the button of
  // panel 2.
  const nextButton = () => top().querySelector<HTMLElement>('img[alt="下一步"]')!
  const view = () => app.pageElement().querySelector<HTMLElement>('.guide')!
  return { app, panels, top, nextButton, view }
}

describe('first-run guide', () => {
  it('fades panel 1 in at load; "跳过" on it ends the guide at once', async () => {
    const { app, panels, top } = await guide()
    expect(panels()).toHaveLength(10)
    expect(app.data().animationData1).toEqual({ opacity: 1, duration: 500 })
    // All ten panels are present from the start; the nine waiting ones are merely transparent.
    expect(panels().slice(1).every((panel) => panel.style.opacity === '0')).toBe(true)
    expect(top().textContent).toContain('嗨！不要划走！！！')
    await app.tap(top().querySelector<HTMLElement>('.onboarding-step__skip')!)
    expect(getStorageSync('index_key')).toBe('false')
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('a next button crosses to the next panel, removes its own after 600 ms and brings the view back to the top within 300 ms', async () => {
    const { app, panels, top, nextButton, view } = await guide()
    view().scrollTop = 400
    view().dispatchEvent(new Event('scroll'))
    expect(app.data().ontop).toBe(400)
    await app.tap(nextButton())
    expect(app.data().animationData1).toEqual({ opacity: 0, duration: 500 })
    expect(app.data().animationData2).toEqual({ opacity: 1, duration: 500 })
    // The old panel is still there during its 500 ms fade and goes at 600 ms, which the two
    // advances of 300 ms below add up to.
    expect(panels()).toHaveLength(10)
    await app.advance(300)
    expect(app.data().ontop).toBe(0)
    expect(view().scrollTop).toBe(0)
    await app.advance(300)
    expect(panels()).toHaveLength(9)
    expect(app.data().show1).toBe(false)
    expect(top().textContent).toContain('只属于你的Kelmi全维度客户档案')
  })

  it('a second tap during the fade runs the same step on the same panels; no panel is skipped', async () => {
    const { app, top, nextButton } = await guide()
    await app.tap(nextButton())
    await app.advance(200)
    // This tap comes 200 ms into the step, while panel 1 is still uppermost, so it hits the button
    // of panel 1 again. Show2 staying true proves that the repeated step did not remove panel 2
    // too.
    await app.tap(nextButton())
    await app.advance(1000)
    expect(app.data().show1).toBe(false)
    expect(app.data().show2).toBe(true)
    expect(top().textContent).toContain('只属于你的Kelmi全维度客户档案')
  })

  it('nine next buttons lead to panel 10, whose "关闭" and close icon end the guide', async () => {
    // Ending the guide leaves the screen, so the second way out needs a freshly booted app.
    for (const way of ['关闭', 'icon']) {
      const { app, panels, top, nextButton } = await guide()
      for (let panel = 1; panel <= 9; panel++) {
        await app.tap(nextButton())
        await app.advance(600)
      }
      expect(panels()).toHaveLength(1)
      expect(top().textContent).toContain('好啦，解锁更多功能和福利！')
      expect(top().querySelector('img[alt="下一步"]')).toBeNull()
      // Reaching the last panel records nothing; the key is written when the guide is ended.
      expect(getStorageSync('index_key')).toBe('')
      if (way === '关闭') await app.tap(top().querySelector<HTMLElement>('.onboarding-step__skip')!)
      else await app.tap(top().querySelector<HTMLElement>('img[alt="关闭"]')!)
      expect(getStorageSync('index_key')).toBe('false')
      expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
    }
  })
})
