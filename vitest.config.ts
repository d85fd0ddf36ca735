import { loadEnv } from 'vite'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'development' }), {
    test: {
      // The tests run against the sample server, so they read its settings (.env.development).
      env: loadEnv('development', process.cwd(), ''),
      environment: 'happy-dom',
      // Web views (agreement pages, articles) keep their address but load nothing: tests never
      // reach a real web site.
      environmentOptions: { happyDOM: { settings: { navigation: { disableChildFrameNavigation: true } } } },
      include: ['src/**/*.test.ts', 'sample-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      testTimeout: 20000,
      pool: 'forks',
    },
  }),
)
