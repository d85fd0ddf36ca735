/*
 * Checks that a screen can call the installed helpers through `this.utils`, both while rendering
 * and from a tap.
 */
import { expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@/test/harness'

it('every screen reaches the helpers as `utils`', async () => {
  const probe = defineComponent({
    render() {
      const { utils } = this
      return h('div', [
        h('p', `${utils.formatDate(1627264800, 'yyyy-MM-dd hh:mm')} ${utils.priceYTransformation('1234', false)} ${utils.setword(7)}`),
        h('button', { onClick: () => utils.gotoPage('') }, utils.checkPhone('13800138000') ? '手机号有效' : '手机号无效'),
      ])
    },
  })
  const app = await bootApp({ screens: { 'pages/customer/info': probe } })
  await app.open('/pages/customer/info')
  // 1627264800 is in seconds and means 02:00 UTC, shown as 10:00 at UTC+8; the amount 1234 is in
  // hundredths, hence 12.34.
  expect(app.screenText()).toContain('2021-07-26 10:00 12.34 阅读了文章')
  await app.tap('手机号有效')
  expect(app.lastToast()).toBe('敬请期待')
})
