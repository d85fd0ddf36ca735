import type { SampleServer } from '../server'
import * as user from './user'
import * as customer from './customer'
import * as policy from './policy'
import * as schedule from './schedule'
import * as trial from './trial'

// One line per handler module.
const modules: Array<{ register(server: SampleServer): void }> = [
  user,
  customer,
  policy,
  schedule,
  trial,
]

export function registerAll(server: SampleServer): void {
  for (const module of modules) module.register(server)
}
