import { createKelmiroApp } from './bootstrap'

createKelmiroApp().app.mount('#app')
