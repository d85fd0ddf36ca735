// The app's own hooks: launch once, show each time the app comes to the front, hide.
type Hook = () => void
const hooks = { launch: [] as Hook[], show: [] as Hook[], hide: [] as Hook[] }
let visibilityBound = false

export function onAppLaunch(hook: Hook): void {
  hooks.launch.push(hook)
}
export function onAppShow(hook: Hook): void {
  hooks.show.push(hook)
}
export function onAppHide(hook: Hook): void {
  hooks.hide.push(hook)
}

export function emitAppHook(name: keyof typeof hooks): void {
  for (const hook of hooks[name]) {
    try {
      hook()
    } catch (error) {
      console.error(`[shell] app ${name} hook failed:`, error instanceof Error ? error.message : error)
    }
  }
}

export function startAppHooks(): void {
  emitAppHook('launch')
  emitAppHook('show')
  if (visibilityBound || typeof document === 'undefined') return
  visibilityBound = true
  document.addEventListener('visibilitychange', () => emitAppHook(document.visibilityState === 'visible' ? 'show' : 'hide'))
}

export function resetAppHooks(): void {
  hooks.launch.splice(0)
  hooks.show.splice(0)
  hooks.hide.splice(0)
}
