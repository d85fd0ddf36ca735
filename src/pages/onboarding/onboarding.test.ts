/*
 * Walks the onboarding screens in order, by "跳过" or by the next button, and checks the page stack,
 * the texts and how the chain ends. Each step pushes a page on top of the home page, so going back
 * reveals the previous step. Ending the chain from its last screen leaves the home page alone on
 * the stack and stores "index_key".
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@/test/harness'
import { getStorageSync } from '@/shell'
import { ONBOARDING_STEPS } from '@/features/onboarding/steps'

/**
 * The order matters: position `at` is compared with `ONBOARDING_STEPS[at]`, and nine screens mean
 * eight taps.
 */
const CHAIN = [
  'pages/onboarding/index',
  'pages/onboarding/customer',
  'pages/onboarding/ipconfig',
  'pages/onboarding/backindex',
  'pages/onboarding/daliy',
  'pages/onboarding/todo',
  'pages/onboarding/ansys',
  'pages/onboarding/help',
  'pages/onboarding/lastindex',
]

async function chain() {
  const app = await bootApp()
  await app.open('/pages/onboarding/index')
  return app
}

/**
 * The button is a picture without text, so it is found by its alt text.
 */
const next = (app: Awaited<ReturnType<typeof chain>>) => app.tap(app.pageElement().querySelector<HTMLElement>('img[alt="下一步"]')!)

describe('onboarding chain', () => {
  it('takes eight taps on "跳过" from the first step to the last, one pushed screen a step, each with its own text', async () => {
    const app = await chain()
    for (const [at, route] of CHAIN.entries()) {
      expect(app.route()).toBe(route)
      // The stack grows by one page a step: two pages at position 0, ten at position 8.
      expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index', ...CHAIN.slice(0, at + 1)])
      for (const line of ONBOARDING_STEPS[at].lines) expect(app.sees(line)).toBe(true)
      if (at < CHAIN.length - 1) await app.tap('跳过')
    }
    expect(app.sees('跳过')).toBe(false)
    expect(app.sees('关闭')).toBe(true)
    expect(app.pageElement().querySelector('img[alt="下一步"]')).toBeNull()
  })

  it('the next button walks the same order, and going back from step 5 shows step 4 as it was', async () => {
    const app = await chain()
    // Four taps lead from step 1 to step 5, which is `CHAIN[4]`.
    for (let step = 1; step < 5; step++) await next(app)
    expect(app.route()).toBe('pages/onboarding/daliy')
    await app.pressBack()
    expect(app.route()).toBe('pages/onboarding/backindex')
    expect(app.sees('效能精进的三段时间管理秘籍 必须掌握好哦~')).toBe(true)
    await next(app)
    expect(app.route()).toBe('pages/onboarding/daliy')
  })

  it('"关闭" on the last step stores "index_key" and starts the app afresh on the home tab, without saving the picture', async () => {
    const app = await chain()
    for (let step = 1; step < 9; step++) await app.tap('跳过')
    expect(getStorageSync('index_key')).toBe('')
    await app.tap('关闭')
    // The stored value is the text 'false', which is truthy, so code reading the key must compare
    // it as text.
    expect(getStorageSync('index_key')).toBe('false')
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('the close icon ends the chain too; after "下次不再展示" the card and its icon are gone and "关闭" still ends it', async () => {
    const app = await chain()
    for (let step = 1; step < 9; step++) await next(app)
    // A function rather than a stored element, because the icon disappears during the test and is
    // back on the reopened screen.
    const closeIcon = () => app.pageElement().querySelector<HTMLElement>('img[alt="关闭"]')
    await app.tap('下次不再展示')
    await app.cancel()
    expect(closeIcon()).not.toBeNull()
    await app.tap('下次不再展示')
    await app.confirm()
    expect(closeIcon()).toBeNull()
    expect(app.sees('保存图片')).toBe(false)
    // Hiding the card does not end the chain, so the key is not yet written.
    expect(getStorageSync('index_key')).toBe('')
    await app.tap('关闭')
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
    expect(getStorageSync('index_key')).toBe('false')

    // Opened afresh, the last step shows its card and icon again, which gives the icon's own way
    // out something to tap.
    await app.open('/pages/onboarding/lastindex')
    await app.tap(closeIcon()!)
    expect(app.pages().map((page) => page.route)).toEqual(['pages/index/index'])
  })
})
