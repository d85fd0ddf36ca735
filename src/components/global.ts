import { defineAsyncComponent, type App, type Component } from 'vue'

// Components every screen may place without importing them. Each is its own chunk, so the
// first screen loads only what it draws.
const globalComponents: Record<string, () => Promise<{ default: Component }>> = {
  layout: () => import('./layout/layout.vue'),
  layouts: () => import('./layouts/layouts.vue'),
  empty: () => import('./empty/empty.vue'),
  imgPreview: () => import('./img-preview/imgPreview.vue'),
  textscroll: () => import('./textscroll/textscroll.vue'),
}

export function registerGlobalComponents(app: App): void {
  for (const [name, loader] of Object.entries(globalComponents)) app.component(name, defineAsyncComponent(loader))
}
