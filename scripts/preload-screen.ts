// The entry screen is a lazy chunk like every screen, but the app opens it at once: the page asks
// for it, its chunks and its CSS beside the entry chunk instead of after the entry has run.
import type { Plugin, Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk

export function preloadScreen(source: string): Plugin {
  let base = './'
  return {
    name: 'kelmiro-preload-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
        const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(source))
        if (!screen) throw new Error(`the entry screen ${source} is not a chunk of this build`)
        const entry = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]))
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (chunk: OutputChunk) => {
          if (entry.has(chunk.fileName) || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const name of chunk.imports) if (bundle[name]?.type === 'chunk') visit(bundle[name] as OutputChunk)
        }
        visit(screen)
        return [
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
