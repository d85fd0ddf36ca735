// The quick-create menu and the fixed floating button on a screen of the booted app.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent, type Component } from 'vue'
import { bootApp } from '@/test/harness'
import { tabBarState } from '@/shell'
import { eventBus } from '@/framework/app/event-bus'
import { useAppStore } from '@/framework/app/store'
import QuickNavigation from './quick-navigation/QuickNavigation.vue'
import SuspensionButton from './suspension-button/SuspensionButton.vue'

const SCREEN = 'pages/kit/quick'
/**
 * An empty screen placed at the three form routes, so that these tests concern the navigation and
 * not what the forms draw.
 */
const stand = { render: () => null }

async function screenWith(render: () => ReturnType<typeof h>) {
  const screen: Component = defineComponent({ setup: () => render })
  const app = await bootApp({ screens: { [SCREEN]: screen, 'pages/schedule/manage': stand, 'pages/customer_manage/customer_manage': stand, 'pages/service/manage': stand } })
  await app.open(`/${SCREEN}`)
  return app
}

describe('quick-create menu', () => {
  it.each([
    ['新建客户', 'pages/customer_manage/customer_manage'],
    ['新建日程', 'pages/schedule/manage'],
    ['新建活动', 'pages/service/manage'],
  ])('%s opens its form, closes the menu and leaves the tab bar', async (entry, route) => {
    const app = await screenWith(() => h(QuickNavigation, { visible: true }))
    // The store and the tab bar are put by hand into the state of an open menu. Otherwise the
    // checks after the tap could hold without the menu having done anything.
    useAppStore().changeShow(true)
    tabBarState.hidden = true
    await app.tap(entry)
    expect(app.route()).toBe(route)
    expect(useAppStore().show).toBe(false)
    // Leaving for a form keeps the bar hidden, unlike the close button, which brings it back.
    expect(tabBarState.hidden).toBe(true)
  })

  it('新建保单 switches to the customer tab in the add-policy mode', async () => {
    const app = await screenWith(() => h(QuickNavigation, { visible: true }))
    const modes: unknown[] = []
    // Subscribed before the tap, because an event sent earlier than the subscription would be
    // missed.
    eventBus.$on('setType', (mode) => modes.push(mode))
    await app.tap('新建保单')
    expect(app.route()).toBe('pages/customer/customer')
    expect(modes).toEqual(['addPolicy'])
  })

  it('is placed by name on any screen, without an import', async () => {
    const app = await screenWith(() => h(resolveComponent('QuickNavigation'), { visible: true }))
    // The menu may need more than one round to appear. The loop flushes up to five times and ends
    // as soon as the text is seen; the check after it decides.
    for (let turn = 0; turn < 5 && !app.sees('新建日程'); turn++) await app.flush()
    expect(app.sees('新建日程')).toBe(true)
  })

  it('closing brings the tab bar back', async () => {
    const app = await screenWith(() => h(QuickNavigation, { visible: true }))
    useAppStore().changeShow(true)
    tabBarState.hidden = true
    // Found by its aria-label, as `tap` takes an element as well as a text.
    await app.tap(app.pageElement().querySelector<HTMLElement>('[aria-label="关闭"]')!)
    expect(useAppStore().show).toBe(false)
    expect(tabBarState.hidden).toBe(false)
  })
})

describe('floating button', () => {
  // Builds the CSS text the button is expected to write: 57 gives calc(57 * var(--rpx, 0.5px)),
  // which is 28.5px when the variable is not set.
  const rpx = (value: number) => `calc(${value} * var(--rpx, 0.5px))`

  it('sits 57 units from the right and 196 from the bottom, 103 square, and reports a tap', async () => {
    let taps = 0
    const app = await screenWith(() => h(SuspensionButton, { onAction: () => taps++ }))
    const button = app.pageElement().querySelector<HTMLElement>('.suspension-button')!
    // The styles are compared as text, so no layout has to be computed.
    expect([button.style.right, button.style.bottom, button.style.width, button.style.height]).toEqual([rpx(57), rpx(196), rpx(103), rpx(103)])
    expect(button.querySelector('img')?.getAttribute('src')).toContain('plus-icon')
    await app.tap(button)
    expect(taps).toBe(1)
  })

  // With "left-top" only these two sides are written. An unknown corner writes none of the four,
  // even though `left` and `top` are passed.
  it.each([
    ['left-top', { left: rpx(10), top: rpx(20), right: '', bottom: '' }],
    ['nowhere', { left: '', top: '', right: '', bottom: '' }],
  ])('the corner %s', async (position, place) => {
    const app = await screenWith(() => h(SuspensionButton, { position, left: 10, top: 20 }))
    const { left, top, right, bottom } = app.pageElement().querySelector<HTMLElement>('.suspension-button')!.style
    expect({ left, top, right, bottom }).toEqual(place)
  })
})
