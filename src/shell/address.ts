// The browser's address shows the top screen; the browser's back button is the phone's back key.
import { onTopChange, pressBack } from './navigation'
import { buildQuery } from './pages'

let bound = false

export function bindAddressBar(): void {
  if (bound || typeof window === 'undefined' || !window.history) return
  bound = true
  window.history.replaceState({ kelmiro: 'base' }, '')
  window.history.pushState({ kelmiro: 'guard' }, '')
  window.addEventListener('popstate', () => {
    // Re-arm the guard so the next back press lands here again instead of leaving the app.
    window.history.pushState({ kelmiro: 'guard' }, '')
    void pressBack()
  })
  onTopChange((top) => {
    if (!top) return
    const query = buildQuery(top.query)
    window.history.replaceState(window.history.state, '', `#/${top.route}${query ? `?${query}` : ''}`)
  })
}
