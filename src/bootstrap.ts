import { createApp, type App as VueApp } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import App from './App.vue'
import { routes } from './app.config'
import { configureShell, installRoutes, reportAppError, type ScreenLoader, type ShellSettings } from '@/shell'
import { installServices } from '@/framework/utils/services'
import { registerGlobalComponents } from '@/components/global'
import 'vant/lib/index.css'
import './styles/base.css'

const screens = import.meta.glob('./pages/**/*.vue') as Record<string, ScreenLoader>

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
  installServices(app)
  registerGlobalComponents(app)
  const pinia = createPinia()
  app.use(pinia)
  return { app, pinia }
}
