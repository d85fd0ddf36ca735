import type { SampleServer } from '../server'
import * as user from './user'

// One line per handler module.
const modules: Array<{ register(server: SampleServer): void }> = [
  user,
]

export function registerAll(server: SampleServer): void {
  for (const module of modules) module.register(server)
}
