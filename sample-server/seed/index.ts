/*
 * Runs the feature seeds one after another over one shared set of tables, and opens sessions for
 * users found in them. A session can only be opened once the user's row exists, so seeding comes
 * before signing in.
 */
import { openSession } from '../auth'
import type { Settings } from '../settings'
import type { Tables } from '../tables'
import type { SampleServer } from '../types'
import { seedBase, SAMPLE_USER_ID } from './agent'
import { seedAppointment } from './appointment'
import { seedCard } from './card'
import { seedCustomers } from './customers'
import { seedFollowUp } from './follow-up'
import { seedGuide } from './guide'
import { seedHome } from './home'
import { seedPlans } from './plans'
import { seedPolicies } from './policies'
import { seedRecruit } from './recruit'
import { seedSchedule } from './schedule'
import { seedTrials } from './trials'
import { seedFinance } from './finance'
import { seedReviews } from './review'
import { seedPosters } from './poster'
import { seedTeams } from './team'
import { seedCheckin } from './checkin'
import { seedLearning } from './learning'
import { seedMarket } from './market'
import { seedMedals } from './medals'

export { SAMPLE_PHONE, SAMPLE_USER_ID } from './agent'
export { chinaTime } from '../clock'

// One line per feature seed, in order: later seeds may refer to rows of earlier ones.
const seeds: Array<(tables: Tables, settings: Settings) => void> = [
  seedBase,
  seedCustomers,
  seedPolicies,
  seedSchedule,
  seedGuide,
  seedCard,
  seedHome,
  seedTrials,
  seedRecruit,
  seedPlans,
  seedAppointment,
  seedFollowUp,
  seedFinance,
  seedReviews,
  seedPosters,
  seedTeams,
  seedCheckin,
  seedLearning,
  seedMarket,
  seedMedals,
]

/**
 * Meant for fresh tables: seeds such as seedGuide push their rows without looking for existing
 * ones, so a second run would duplicate them. A seed that throws stops the ones after it.
 */
export function seedAll(tables: Tables, settings: Settings): void {
  for (const seed of seeds) seed(tables, settings)
}

/** Signs an agent in without the sign-in screens (tests); returns the session token. */
export function signInAs(server: SampleServer, userId: number = SAMPLE_USER_ID): string {
  // Checked before the session is opened, so a mistyped id in a test fails here with a clear
  // message instead of yielding a token for a user who has no row.
  if (!server.tables.users.some((user) => user.userId === userId)) throw new Error(`No sample user ${userId}`)
  return openSession(server.tables, userId)
}
