// The app's own hooks: launch once, show each time the app comes to the front.
import { describeFailure } from './pages'

type Hook = () => void
const hooks = { launch: [] as Hook[], show: [] as Hook[] }
let visibilityBound = false

export function onAppLaunch(hook: Hook): void {
  hooks.launch.push(hook)
}
export function onAppShow(hook: Hook): void {
  hooks.show.push(hook)
}

/**
 * Runs `task` once the page has drawn the frame in flight, in a turn of its own. A message, not a
 * timer: the turn comes after the frame, and stopped clocks (tests) do not hold it back.
 */
function afterNextPaint(task: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    task()
  }
  const post = () => channel.port2.postMessage(null)
  if (typeof requestAnimationFrame === 'undefined') post()
  else requestAnimationFrame(post)
}

const firstScreen = { settled: false, waiting: [] as Array<() => void> }

/**
 * Runs `task` in a turn of its own after the frame that draws the first screen. Start-up work that
 * no first screen needs waits for it: the first frame of the shell is still blank, and work
 * started there would hold back the screen the agent is waiting for.
 */
export function afterFirstScreen(task: () => void): void {
  if (firstScreen.settled) afterNextPaint(task)
  else firstScreen.waiting.push(task)
}

/** Told by the navigation when its first call has settled, the screen shown or its load failed. */
export function firstScreenSettled(): void {
  if (firstScreen.settled) return
  firstScreen.settled = true
  for (const task of firstScreen.waiting.splice(0)) afterNextPaint(task)
}

export function emitAppHook(name: keyof typeof hooks): void {
  for (const hook of hooks[name]) {
    try {
      hook()
    } catch (error) {
      console.error(`[shell] app ${name} hook failed: ${describeFailure(error)}`)
    }
  }
}

export function startAppHooks(): void {
  emitAppHook('launch')
  emitAppHook('show')
  if (visibilityBound || typeof document === 'undefined') return
  visibilityBound = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') emitAppHook('show')
  })
  if (typeof window !== 'undefined') window.addEventListener('unhandledrejection', reportUnhandledRejection)
}

/**
 * A rejection nobody handled. Most callers of a refused request handle nothing (the request
 * client has shown its toast), and the browser would print the rejected reply whole: name it instead.
 */
export function reportUnhandledRejection(event: { reason: unknown; preventDefault(): void }): void {
  if (event.reason instanceof Error) return
  event.preventDefault()
  console.error(`[shell] unhandled rejection: ${describeFailure(event.reason)}`)
}

/** The app's last word on a screen error: an Error as it is, a record (a reply) only by name. */
export function reportAppError(error: unknown): void {
  if (error instanceof Error) console.error(error)
  else console.error(`[shell] screen error: ${describeFailure(error)}`)
}

export function resetAppHooks(): void {
  hooks.launch.splice(0)
  hooks.show.splice(0)
}
