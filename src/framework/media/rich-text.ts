import DOMPurify from 'dompurify'

// Rich texts come from the server's editors and are drawn into the app's own page: scripts,
// event handlers, forms, frames and script links are dropped before anything is shown.
const FORBIDDEN_TAGS = ['script', 'style', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base']

let hooked = false
function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true
    // Links open outside the app's page, never in place of it.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
  }
  return DOMPurify
}

/** The server's HTML with only inert markup left: text, formatting, pictures, tables and safe links. */
export function sanitizeHtml(html: unknown): string {
  const text = typeof html === 'string' ? html : html === null || html === undefined ? '' : String(html)
  if (!text) return ''
  return purifier().sanitize(text, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|\/|#|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  })
}
