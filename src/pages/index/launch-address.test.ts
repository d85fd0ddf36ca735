import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'

// The address is read once, when the app first binds the address bar: this file opens the app
// at a screen's address before anything else runs.
describe('the address the app is opened at', () => {
  it('names a screen that comes on top of the home tab once the agent is loaded, and only once', async () => {
    window.history.replaceState(null, '', '#/pages/onboarding/index')
    const app = await bootApp()
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/onboarding/index'])
    expect(window.location.hash).toBe('#/pages/onboarding/index')
    await app.relaunch('/pages/index/init')
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
  })
})
