import { globalConfig } from '@/framework/app/config'

/**
 * The address of an agreement page: the product web-site root followed by the page's file.
 * Only an http(s) root ending in "/" serves, and the result must stay under that root; otherwise
 * "" (the screen then opens no page rather than some other site).
 */
export function agreementUrl(file: string, root: string = globalConfig.SITE_HTTP_URL): string {
  if (!root || !root.endsWith('/')) return ''
  let base: URL
  let page: URL
  try {
    base = new URL(root)
    page = new URL(file, base)
  } catch {
    return ''
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return ''
  if (base.search || base.hash || base.username || base.password) return ''
  if (page.origin !== base.origin || !page.pathname.startsWith(base.pathname)) return ''
  return page.href
}
