import { createKelmiroApp } from './bootstrap'
import { shellConfig } from './framework/utils/config'

createKelmiroApp(shellConfig).app.mount('#app')
