/*
 * Checks the two build steps that keep the app to known hosts. The policy tests build one policy
 * from made-up settings and read single directives out of it through a small parser. The font
 * tests hand a bare declaration to the PostCSS plugin and look at the value it leaves behind.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, ownFontsOnly } from './content-security'

const settings = {
  VITE_HTTP_URL: 'https://api.example.com/api/',
  VITE_SITE_HTTP_URL: 'https://www.example.com/',
  VITE_OSS_ROOT: 'https://oss.example.com/',
  VITE_OSS_UPLOAD_URL: 'https://upload.example.com/',
  VITE_PICTURE_ROOT: 'https://pictures.example.com/',
}

/**
 * The space after the name stops a longer directive name from matching. An absent directive gives
 * an empty list, so it fails the checks below.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `))
  return found ? found.split(' ').slice(1) : []
}

describe('content security policy', () => {
  const policy = contentSecurityPolicy(settings)

  it('runs only the app\'s own scripts and nothing inline', () => {
    expect(directive(policy, 'script-src')).toEqual(["'self'"])
    expect(policy).not.toContain('unsafe-inline')
    expect(policy).not.toContain('unsafe-eval')
    expect(directive(policy, 'object-src')).toEqual(["'none'"])
  })

  it.each([
    ['connect-src', ['https://api.example.com', 'https://upload.example.com', 'https://oss.example.com']],
    ['img-src', ['https://oss.example.com', 'https://pictures.example.com']],
    ['frame-src', ['https://www.example.com']],
  ])('%s reaches the addresses of the settings', (name, origins) => {
    expect(directive(policy, name)).toEqual(expect.arrayContaining(origins))
  })

  it('a relative server root is the app\'s own origin', () => {
    // "/api/" does not parse as a whole URL, so it adds no origin and 'self' stands alone.
    expect(directive(contentSecurityPolicy({ VITE_HTTP_URL: '/api/' }), 'connect-src')).toEqual(["'self'"])
  })
})

describe('font faces', () => {
  // The comma before "AB" is inside the parentheses, so splitting the list must not cut the font
  // there.
  const embedded = 'url(data:font/woff2;charset=utf-8;base64,d09GMg,AB) format("woff2")'
  it.each([
    ['an embedded font with a CDN fallback keeps the embedded one', `${embedded},url(//cdn.example.com/icons.woff?t=1) format("woff")`, embedded],
    ['an https fallback goes too', `${embedded}, url('https://cdn.example.com/a.woff') format("woff")`, embedded],
    ['a font of the app stays', 'url(./fonts/a.woff2) format("woff2")', 'url(./fonts/a.woff2) format("woff2")'],
  ])('%s', (_case, value, kept) => {
    const decl = { prop: 'src', value, parent: { type: 'atrule', name: 'font-face' } }
    // The plugin changes the declaration in place and returns nothing, so the result is read from
    // decl.value.
    ownFontsOnly.Declaration(decl)
    expect(decl.value).toBe(kept)
  })
})
