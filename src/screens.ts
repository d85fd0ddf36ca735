import type { ScreenLoader } from '@/shell'

// Every screen but the entry one, each loaded when first opened. The table itself is a chunk of
// its own: the start does not read it before the first screen is drawn.
export const screens = import.meta.glob(['./pages/**/*.vue', '!./pages/index/init.vue']) as Record<string, ScreenLoader>
