import { createApp, type App as VueApp } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import App from './App.vue'
import { routes } from './app.config'
import { installRoutes, type ScreenLoader } from '@/shell'
import { installServices } from '@/framework/utils/services'
import { registerGlobalComponents } from '@/components/global'
import 'vant/lib/index.css'
import './styles/base.css'

const screens = import.meta.glob('./pages/**/*.vue') as Record<string, ScreenLoader>

/** The start step: services on every screen, filters, global components, the store, the app. */
export function createKelmiroApp(): { app: VueApp; pinia: Pinia } {
  installRoutes(routes, screens)
  const app = createApp(App)
  installServices(app)
  registerGlobalComponents(app)
  const pinia = createPinia()
  app.use(pinia)
  return { app, pinia }
}
