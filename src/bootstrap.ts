import { createApp, type App as VueApp } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import App from './App.vue'
import entryScreen from './pages/index/init.vue'
import { routes } from './app.config'
import { afterNextPaint, configureShell, installRoutes, reportAppError, trackWork, type ScreenLoader, type ShellSettings } from '@/shell'
import { registerGlobalComponents } from '@/components/global'
import './styles/base.css'
import './styles/theme.css'

// The entry screen comes with the start step, so it draws in the page's first frame; every other
// screen loads when it is first opened.
const screens: Record<string, ScreenLoader> = {
  ...(import.meta.glob(['./pages/**/*.vue', '!./pages/index/init.vue']) as Record<string, ScreenLoader>),
  './pages/index/init.vue': async () => entryScreen,
}

/**
 * The start step: the shell's settings, services on every screen, filters, global components,
 * the store, the app.
 */
export function createKelmiroApp(settings: ShellSettings): { app: VueApp; pinia: Pinia } {
  configureShell(settings)
  installRoutes(routes, screens)
  const app = createApp(App)
  // A production build would print an unhandled screen error whole, and a refused request's
  // rejection is the server's reply; development builds keep raising them, so tests see them.
  if (import.meta.env.PROD) app.config.errorHandler = reportAppError
  // No first screen reads the services from the app's properties: they follow in their own chunk,
  // once the first screen is drawn.
  afterNextPaint(() => void trackWork(import('@/framework/utils/services')).then(({ installServices }) => installServices(app)))
  registerGlobalComponents(app)
  const pinia = createPinia()
  app.use(pinia)
  return { app, pinia }
}
