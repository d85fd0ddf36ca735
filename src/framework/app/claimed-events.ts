import { getCurrentInstance, onUnmounted } from 'vue'
import { eventBus } from './event-bus'

type Handlers = Record<string, (value: any) => void>

const claims: Handlers[] = []

function listen(handlers: Handlers, on: boolean): void {
  for (const [name, handler] of Object.entries(handlers)) {
    if (on) eventBus.$on(name, handler)
    else eventBus.$off(name, handler)
  }
}

/**
 * Listens to a set of events for the calling screen alone: a newer screen that claims them takes
 * them over (one event opens one screen, however many copies are open), and when it closes the
 * screen below hears them again.
 */
export function claimEvents(handlers: Handlers): void {
  const previous = claims[claims.length - 1]
  if (previous) listen(previous, false)
  claims.push(handlers)
  listen(handlers, true)
  if (!getCurrentInstance()) return
  onUnmounted(() => {
    const at = claims.indexOf(handlers)
    if (at < 0) return
    const wasNewest = at === claims.length - 1
    claims.splice(at, 1)
    if (!wasNewest) return
    listen(handlers, false)
    const next = claims[claims.length - 1]
    if (next) listen(next, true)
  })
}
