import { loadEnv } from 'vite'
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

const sample = loadEnv('development', process.cwd(), '')

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'development' }), {
    test: {
      // The tests run against the sample server, so they read its settings (.env.development).
      env: sample,
      environment: 'happy-dom',
      environmentOptions: {
        happyDOM: {
          // The page is served by the sample server, as under npm start: its path settings resolve here.
          url: `http://127.0.0.1:${sample.PORT}/`,
          // Web views (agreement pages, articles) keep their address but load nothing: tests never
          // reach a real web site.
          settings: { navigation: { disableChildFrameNavigation: true } },
        },
      },
      include: ['src/**/*.test.ts', 'sample-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      testTimeout: 20000,
      pool: 'forks',
    },
  }),
)
