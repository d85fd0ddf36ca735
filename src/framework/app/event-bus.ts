import mitt from 'mitt'
import { onUnmounted, getCurrentInstance } from 'vue'

type Handler = (value: any) => void

const emitter = mitt<Record<string, any>>()

/** The app-wide channel: each event carries one value. */
export const eventBus = {
  $on(name: string, handler: Handler): void {
    emitter.on(name, handler)
  },
  $once(name: string, handler: Handler): void {
    const once: Handler = (value) => {
      emitter.off(name, once)
      handler(value)
    }
    emitter.on(name, once)
  },
  /** Removes one listener by its own handle; without a handle nothing is removed. */
  $off(name: string, handler?: Handler): void {
    if (handler) emitter.off(name, handler)
  },
  $emit(name: string, value?: unknown): void {
    emitter.emit(name, value)
  },
  clear(): void {
    emitter.all.clear()
  },
}

/** Listens while the calling component lives; removes exactly this listener when it closes. */
export function useEvent(name: string, handler: Handler): void {
  eventBus.$on(name, handler)
  if (getCurrentInstance()) onUnmounted(() => eventBus.$off(name, handler))
}
