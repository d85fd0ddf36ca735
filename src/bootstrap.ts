import { createApp, type App as VueApp } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import App from './App.vue'
import entryScreen from './pages/index/init.vue'
import { routes } from './app.config'
import { afterFirstScreen, configureShell, installRoutes, loadScreenTable, reportAppError, trackWork, type ShellSettings } from '@/shell'
import { registerGlobalComponents } from '@/components/global'
import './styles/base.css'
import './styles/theme.css'
import { paletteVariables } from './styles/palette'

// The entry screen comes with the start step, so it draws in the page's first frame; the table of
// the other screens follows once it is drawn, and each screen loads when it is first opened.
const firstScreens = { './pages/index/init.vue': async () => entryScreen }
// The share kinds come with that table, so every screen that can share finds them.
const otherScreens = () =>
  Promise.all([import('./screens'), import('./share-kinds')]).then(([{ screens }, { installShareKinds }]) => {
    installShareKinds()
    return screens
  })

/**
 * The start step: the shell's settings, services on every screen, filters, global components,
 * the store, the app.
 */
export function createKelmiroApp(settings: ShellSettings): { app: VueApp; pinia: Pinia } {
  configureShell(settings)
  // Before the first frame: every style sheet names the colours by these variables.
  for (const [name, value] of paletteVariables()) document.documentElement.style.setProperty(name, value)
  installRoutes(routes, firstScreens, otherScreens)
  const app = createApp(App)
  // A production build would print an unhandled screen error whole, and a refused request's
  // rejection is the server's reply; development builds keep raising them, so tests see them.
  if (import.meta.env.PROD) app.config.errorHandler = reportAppError
  // No first screen reads the services from the app's properties: they follow in their own chunk,
  // once the first screen is drawn.
  afterFirstScreen(() => void trackWork(import('@/framework/app/services')).then(({ installServices }) => installServices(app)))
  afterFirstScreen(() => void trackWork(loadScreenTable()).catch(() => undefined))
  // Signing out ends on the code sign-in screen, which must open without a network too.
  afterFirstScreen(
    () => void import('@/framework/app/sign-out').then(({ keepSignInScreenReady }) => keepSignInScreenReady(() => import('./pages/login/codeLogin.vue'))),
  )
  registerGlobalComponents(app)
  const pinia = createPinia()
  app.use(pinia)
  return { app, pinia }
}
