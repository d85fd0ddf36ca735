// Stops a build whose settings are missing or would send the envelope in the clear.
const required = [
  'VITE_HTTP_URL',
  'VITE_SITE_HTTP_URL',
  'VITE_WEB_HTTP_PATH',
  'VITE_CIPHER_KEY',
  'VITE_CIPHER_IV',
  'VITE_OSS_ROOT',
  'VITE_OSS_UPLOAD_URL',
  'VITE_OSS_ACCESS_KEY_ID',
  'VITE_OSS_ACCESS_KEY_SECRET',
]

export function isLoopback(address: string): boolean {
  try {
    const host = new URL(address).hostname
    return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host)
  } catch {
    return false
  }
}

/**
 * A development build may name the server root as a path ("/api/"): the sample server that serves
 * the page answers there. A production build runs inside the phone's wrapper, so it needs the
 * whole address.
 */
export function settingProblems(env: Record<string, string | undefined>, mode = 'production'): string[] {
  const problems: string[] = []
  for (const key of required) if (!env[key]) problems.push(`${key} is not set`)
  const root = env.VITE_HTTP_URL
  if (root) {
    if (!root.endsWith('/')) problems.push('VITE_HTTP_URL must end in "/"')
    const samePage = mode !== 'production' && root.startsWith('/') && !root.startsWith('//')
    if (!root.startsWith('https://') && !isLoopback(root) && !samePage) {
      problems.push(mode === 'production' ? 'VITE_HTTP_URL must be an https:// address (or the loopback sample server)' : 'VITE_HTTP_URL must be an https:// address, the loopback sample server or a path such as /api/')
    }
  }
  const key = env.VITE_CIPHER_KEY
  if (key && !/^[0-9A-F]{32}$/.test(key)) problems.push('VITE_CIPHER_KEY must be 32 upper-case hexadecimal digits')
  const iv = env.VITE_CIPHER_IV
  if (iv && !/^\d{8}$/.test(iv)) problems.push('VITE_CIPHER_IV must be 8 decimal digits')
  return problems
}

export function checkBuildSettings(mode: string, env: Record<string, string | undefined>): void {
  const problems = settingProblems(env, mode)
  if (problems.length) {
    throw new Error(`Kelmiro build (${mode}) stopped: ${problems.join('; ')}. See .env.example.`)
  }
}
