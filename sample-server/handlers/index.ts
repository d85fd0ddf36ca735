/*
 * Gathers the handler modules into one list and puts their routes on a server. Each module exports
 * a register function that adds its own routes to the server it is given, and registerAll calls
 * them one after another in list order. The modules are imported as namespaces because their
 * functions share that one name. An import alone adds no routes: a module has to stand in the list
 * too. Nothing is kept here between calls, so several servers can be set up independently.
 */
import type { SampleServer } from '../types'
import * as user from './user'
import * as customer from './customer'
import * as policy from './policy'
import * as schedule from './schedule'
import * as trial from './trial'
import * as auth from './auth'
import * as guide from './guide'
import * as insurance from './insurance'
import * as card from './card'
import * as home from './home'
import * as recruit from './recruit'
import * as remind from './remind'
import * as plan from './plan'
import * as appointment from './appointment'
import * as followUp from './follow-up'
import * as certificates from './certificates'
import * as finance from './finance'
import * as review from './review'
import * as poster from './poster'
import * as yearReport from './year-report'
import * as team from './team'
import * as checkin from './checkin'
import * as configList from './config-list'
import * as publicPosters from './public-posters'
import * as learning from './learning'
import * as library from './library'
import * as market from './market'
import * as address from './address'
import * as trade from './trade'
import * as profile from './profile'
import * as medals from './medals'
import * as teacher from './teacher'

// One line per handler module.
const modules: Array<{ register(server: SampleServer): void }> = [
  user,
  customer,
  policy,
  schedule,
  trial,
  auth,
  guide,
  insurance,
  card,
  home,
  recruit,
  remind,
  plan,
  appointment,
  followUp,
  certificates,
  finance,
  review,
  poster,
  yearReport,
  team,
  checkin,
  configList,
  publicPosters,
  learning,
  library,
  market,
  address,
  trade,
  profile,
  medals,
  teacher,
]

/**
 * Runs synchronously, so the routes are in place when it returns. A register that throws ends the
 * loop, and the modules after it stay unregistered.
 */
export function registerAll(server: SampleServer): void {
  for (const module of modules) module.register(server)
}

export { confirmPayment } from './trade'
