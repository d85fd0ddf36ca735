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
import * as certificates from './certificates'
import * as finance from './finance'
import * as review from './review'
import * as poster from './poster'
import * as yearReport from './year-report'
import * as team from './team'
import * as checkin from './checkin'
import * as coins from './coins'
import * as configList from './config-list'
import * as publicPosters from './public-posters'
import * as profile from './profile'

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
  certificates,
  finance,
  review,
  poster,
  yearReport,
  team,
  checkin,
  coins,
  configList,
  publicPosters,
  profile,
]

export function registerAll(server: SampleServer): void {
  for (const module of modules) module.register(server)
}
