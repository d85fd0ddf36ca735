// The app's cache: its size and clearing, through the app-update plugin (a native wrapper
// measures and empties the app's cache directory; the browser's is in browser-cache.ts).
import { plugin } from './plugins/registry'

type Keep = readonly string[]

/** The app's cache in bytes; `keep` names the stored keys that clearing leaves. */
export function getCacheSize(keep: Keep): Promise<number> {
  return plugin('appUpdate').getCacheSize(keep)
}

/** Empties the app's cache; the stored keys in `keep` stay. */
export function clearCache(keep: Keep): Promise<void> {
  return plugin('appUpdate').clearCache(keep)
}
