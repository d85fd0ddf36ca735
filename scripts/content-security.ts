// The app's content security policy, written into index.html at build time from the build's
// settings: scripts only from the app itself, requests only to the app, the application server
// and the object store, pictures and media only from the object store, nothing inline.
import type { Plugin } from 'vite'

function origin(address: string | undefined): string | undefined {
  if (!address) return undefined
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined
  } catch {
    // A relative address is the app's own origin.
    return undefined
  }
}

function sources(env: Record<string, string | undefined>, ...names: string[]): string[] {
  const found = names.map((name) => origin(env[name])).filter((value): value is string => Boolean(value))
  return [...new Set(found)]
}

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const store = sources(env, 'VITE_TUTORIAL_VIDEO_ROOT', 'VITE_OSS_ROOT', 'VITE_PICTURE_ROOT', 'VITE_CROWN_POSTER_PICTURE', 'VITE_DEFAULT_POSTER_THEME')
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The code scanner decodes in a worker made from its own bundled code.
    ['worker-src', ["'self'", 'blob:']],
    ['style-src', ["'self'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...store]],
    ['media-src', ["'self'", 'data:', 'blob:', ...store]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...new Set([...sources(env, 'VITE_HTTP_URL', 'VITE_OSS_UPLOAD_URL', 'VITE_UPDATE_HOST', 'VITE_ANDROID_PACKAGE_URL'), ...store])]],
    // Agreement pages and the web-view screen's articles (sandboxed frames, no same-origin rights).
    ['frame-src', ["'self'", ...sources(env, 'VITE_SITE_HTTP_URL', 'VITE_TUTORIAL_PAGE_URL', 'VITE_IMPORT_SITE_URL', 'VITE_DOCUMENT_VIEWER_URL'), 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(' ')}`).join('; ')
}

/** Builds only: the dev server injects its own client and styles, which a strict policy would stop. */
export function contentSecurity(env: () => Record<string, string | undefined>): Plugin {
  return {
    name: 'kelmiro-content-security',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env()) }, injectTo: 'head-prepend' }],
    },
  }
}

/** The entries of a comma-separated value, commas inside parentheses (data addresses) kept. */
function entries(value: string): string[] {
  const found: string[] = []
  let depth = 0
  let start = 0
  for (let at = 0; at < value.length; at++) {
    const char = value[at]
    if (char === '(') depth++
    else if (char === ')') depth--
    else if (char === ',' && depth === 0) {
      found.push(value.slice(start, at).trim())
      start = at + 1
    }
  }
  found.push(value.slice(start).trim())
  return found.filter(Boolean)
}

const OFF_SITE_URL = /url\(\s*['"]?(?:https?:)?\/\//i

/**
 * Fonts come with the app: a font face's fallback on another site (the controls kit names a CDN
 * beside its embedded font) is dropped, so the app never asks another host for it.
 */
export const ownFontsOnly = {
  postcssPlugin: 'own-fonts-only',
  Declaration(decl: { prop: string; value: string; parent?: { type?: string; name?: string } }) {
    if (decl.prop !== 'src' || decl.parent?.type !== 'atrule' || decl.parent.name !== 'font-face') return
    const kept = entries(decl.value).filter((entry) => !OFF_SITE_URL.test(entry))
    if (kept.length) decl.value = kept.join(',')
  },
}
