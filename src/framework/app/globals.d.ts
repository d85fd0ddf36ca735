/*
 * Types the installed services and display filters as properties of Vue component instances.
 */
import type { services } from './services'
import type { kmFilter } from '../format/filters'

type Services = typeof services
type Filters = typeof kmFilter

declare module 'vue' {
  interface ComponentCustomProperties extends Services, Filters {}
}
export {}
