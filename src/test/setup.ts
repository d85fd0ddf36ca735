import { afterEach } from 'vitest'

// The harness registers its teardown here, so tests that never boot the app load nothing of it.
const cleanups: Array<() => void> = []
;(globalThis as { __kelmiroCleanup?: typeof cleanups }).__kelmiroCleanup = cleanups

afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup()
})
