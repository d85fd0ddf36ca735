// Pictures shipped with the app, addressed by their path under src/ ("static/images/…").
const files = import.meta.glob('../../static/images/**/*.{png,jpg,jpeg,svg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

const byPath = new Map<string, string>()
for (const [file, url] of Object.entries(files)) byPath.set(file.replace(/^(\.\.\/)+/, ''), url)

/** The address of a shipped picture; "" when the app has no such picture. */
export function staticImage(path: string): string {
  return byPath.get(path.replace(/^\/+/, '')) ?? ''
}
