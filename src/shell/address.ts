// The browser's address shows the top screen; the browser's back button is the phone's back key.
import { onTopChange, pressBack } from './navigation'
import { afterFirstScreen } from './app-hooks'
import { buildQuery } from './pages'

let bound = false
let launchedAt: string | undefined

const SCREEN_ADDRESS = /^#(\/pages\/[\w/-]+(?:\?[^#]*)?)$/

export function bindAddressBar(): void {
  if (bound || typeof window === 'undefined' || !window.history) return
  bound = true
  // The address the app was opened at names a screen to show once the app has started (a
  // screen that no control opens is reached this way, as on a phone by its path).
  launchedAt = SCREEN_ADDRESS.exec(window.location.hash)?.[1]
  window.history.replaceState({ kelmiro: 'base' }, '')
  // The back-key guard is an entry of its own. Pushed while the page is still loading, it costs the
  // first screen more than ten milliseconds, and no back press comes before that screen is drawn.
  afterFirstScreen(() => {
    window.history.pushState({ kelmiro: 'guard' }, '')
    window.addEventListener('popstate', () => {
      // Re-arm the guard so the next back press lands here again instead of leaving the app.
      window.history.pushState({ kelmiro: 'guard' }, '')
      void pressBack()
    })
  })
  onTopChange((top) => {
    if (!top) return
    const query = buildQuery(top.query)
    window.history.replaceState(window.history.state, '', `#/${top.route}${query ? `?${query}` : ''}`)
  })
}

/** The screen the app was opened at ("/pages/…?…"), handed out once; undefined for none. */
export function takeLaunchAddress(): string | undefined {
  const address = launchedAt
  launchedAt = undefined
  return address
}
