import type { App } from 'vue'
import { httpClient } from '../api/http'
import { utils } from './utils'
import { APIPath } from '../api/api-path'
import { storage } from './storage'
import { globalConfig } from './config'
import { permision } from './permission'
import { kmFilter } from '../format/filters'
import { eventBus } from './event-bus'

export const services = {
  httpClient,
  utils,
  drawRoundedRect: utils.drawRoundedRect,
  APIPath,
  storage,
  globalConfig,
  permision,
  kmFilter,
  eventBus,
}

/** Installs the named services on every screen, and each display filter under its own name. */
export function installServices(app: App): void {
  Object.assign(app.config.globalProperties, services)
  for (const [name, filter] of Object.entries(kmFilter)) app.config.globalProperties[name] = filter
}
