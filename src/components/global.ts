import { defineAsyncComponent, type App, type Component } from 'vue'
import layout from './layout/layout.vue'
import layouts from './layouts/layouts.vue'
import empty from './empty/empty.vue'
import imgPreview from './img-preview/imgPreview.vue'
import textscroll from './textscroll/textscroll.vue'

// Components every screen may place without importing them. They are small and nearly every
// screen draws the frame, so they load with the app: a screen never shows before its frame.
const globalComponents: Record<string, Component> = {
  layout,
  layouts,
  empty,
  imgPreview,
  textscroll,
  // The quick-create menu is the app's too, but few screens place it: it loads when first drawn.
  QuickNavigation: defineAsyncComponent(() => import('./quick-navigation/QuickNavigation.vue')),
}

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}

declare module 'vue' {
  interface GlobalComponents {
    layout: typeof import('./layout/layout.vue')['default']
    layouts: typeof import('./layouts/layouts.vue')['default']
    empty: typeof import('./empty/empty.vue')['default']
    imgPreview: typeof import('./img-preview/imgPreview.vue')['default']
    textscroll: typeof import('./textscroll/textscroll.vue')['default']
    QuickNavigation: typeof import('./quick-navigation/QuickNavigation.vue')['default']
  }
}
