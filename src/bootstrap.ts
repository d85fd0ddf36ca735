import { createApp, type App as VueApp } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import App from './App.vue'
import { routes } from './app.config'
import { installRoutes, reportAppError, type ScreenLoader } from '@/shell'
import { installServices } from '@/framework/utils/services'
import { registerGlobalComponents } from '@/components/global'
import './styles/base.css'
import './styles/theme.css'

const screens = import.meta.glob('./pages/**/*.vue') as Record<string, ScreenLoader>

/** The start step: services on every screen, filters, global components, the store, the app. */
export function createKelmiroApp(): { app: VueApp; pinia: Pinia } {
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
