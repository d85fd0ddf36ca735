/*
 * Pins what sanitizeHtml removes, keeps and rewrites by comparing its output as exact strings, so
 * a change in attribute order or spacing fails here too.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './rich-text'

describe('sanitizeHtml', () => {
  // Removed scripts take their content with them, while a link with a script address keeps its
  // text and loses only the href. Text after a dropped frame or form must survive.
  it.each([
    ['a script', '<p>通知<script>window.hit = 1</script></p>', '<p>通知</p>'],
    ['event handlers', '<img src="a.png" onerror="window.hit = 1"><b onclick="x()">粗</b>', '<img src="a.png"><b>粗</b>'],
    ['a script link', '<a href="javascript:window.hit = 1">点</a>', '<a>点</a>'],
    ['frames and forms', '<iframe src="https://x.example"></iframe><form><input name="a"></form>正文', '正文'],
  ])('drops %s', (_case, html, shown) => {
    expect(sanitizeHtml(html)).toBe(shown)
  })

  it('keeps formatting, pictures, tables and web links, which open outside the page', () => {
    const html = '<section style="color: red"><h3>标题</h3><table><tbody><tr><td>1</td></tr></tbody></table><img src="https://oss.example/a.png"></section>'
    expect(sanitizeHtml(html)).toBe(html)
    // Web links are the one kept element that changes: they gain target and rel.
    expect(sanitizeHtml('<a href="https://e.example/p">链接</a>')).toBe('<a href="https://e.example/p" target="_blank" rel="noopener noreferrer">链接</a>')
  })

  // Missing values become empty text, not the words "null" or "undefined"; a number is turned into
  // its digits.
  it.each([[null], [undefined], [''], [12]])('reads %s as text', (value) => {
    expect(sanitizeHtml(value)).toBe(value === 12 ? '12' : '')
  })
})
