import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { designUnits } from './design-units.ts'
import { checkBuildSettings } from './scripts/build-settings.ts'
import { contentSecurity, ownFontsOnly } from './scripts/content-security.ts'
import { vantStyles } from './scripts/vant-styles.ts'

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const settings = () => ({ ...env, ...pickVite(process.env) })
  if (command === 'build') checkBuildSettings(mode, settings())
  return {
    base: './',
    plugins: [vue(), vantStyles(), contentSecurity(settings)],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@server': fileURLToPath(new URL('./sample-server', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [designUnits, ownFontsOnly] } },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      // The picture table lists every shipped picture in the entry chunk: keep them as files
      // so a screen's pictures load only when it draws them.
      assetsInlineLimit: (file: string) => (file.includes('/static/images/') ? false : undefined),
    },
    server: {
      // The sample settings are paths on the page's own server: the dev server hands them on.
      proxy: Object.fromEntries(['/api/', '/oss/', '/site/'].map((path) => [path, { target: `http://127.0.0.1:${process.env.SAMPLE_PORT ?? '8081'}` }])),
    },
  }
})

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v
  return out
}
