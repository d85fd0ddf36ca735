/*
 * Mounts the rich text component by itself, without the booted app, and checks which markup of a
 * description survives and when nothing is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('rich text', () => {
  it('shows the description without scripts or handlers, and nothing for an empty one', () => {
    const shown = mount(RichText, { props: { html: '<p>笔记本<img src="a.png" onerror="alert(1)"></p><script>alert(2)</script>' } })
    expect(shown.html()).toContain('<p>笔记本<img src="a.png"></p>')
    expect(shown.html()).not.toMatch(/script|onerror/)
    const link = mount(RichText, { props: { html: '<a href="javascript:alert(1)">看</a><a href="https://a.cn/x">好</a><iframe src="https://a.cn"></iframe>' } })
    expect(link.html()).not.toMatch(/javascript|iframe/)
    expect(link.find('a[href="https://a.cn/x"]').exists()).toBe(true)
    // Blank text, null and a number all leave out the wrapper element too, so no empty box
    // remains.
    for (const html of ['', '  ', null, 5]) expect(mount(RichText, { props: { html } }).find('.rich-text').exists()).toBe(false)
  })
})
