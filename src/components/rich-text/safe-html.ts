// Descriptions are HTML written in the server's back office. Only text markup, pictures and
// tables pass; scripts, frames, styles, event handlers and script addresses are dropped.
const KEPT_TAGS = new Set([
  'p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr', 'img', 'a', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'section', 'font',
])
/** Dropped with everything inside them. */
const DROPPED_TAGS = new Set(['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math', 'template', 'noscript'])
const KEPT_ATTRIBUTES = new Set(['src', 'href', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color'])
const SAFE_ADDRESS = /^(https?:|\/|\.{0,2}\/|[^:]*$)/i

function clean(parent: Element): void {
  for (const child of Array.from(parent.children)) {
    const tag = child.tagName.toLowerCase()
    if (DROPPED_TAGS.has(tag)) {
      child.remove()
      continue
    }
    clean(child)
    if (!KEPT_TAGS.has(tag)) {
      child.replaceWith(...Array.from(child.childNodes))
      continue
    }
    for (const attribute of Array.from(child.attributes)) {
      const name = attribute.name.toLowerCase()
      const address = name === 'src' || name === 'href'
      if (!KEPT_ATTRIBUTES.has(name) || (address && !SAFE_ADDRESS.test(attribute.value.trim()))) child.removeAttribute(attribute.name)
    }
    if (tag === 'a') child.setAttribute('rel', 'noopener noreferrer')
  }
}

/** The markup with only what may be shown; "" for anything that is not a text. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html.trim()) return ''
  const parsed = new DOMParser().parseFromString(html, 'text/html')
  clean(parsed.body)
  return parsed.body.innerHTML
}
