// The share table's kinds, gathered from the areas that own their links and texts and handed to
// `getShareInfo` (framework/media/share.ts) with the screen table: every screen that shares
// comes from that table.
import { registerShareKinds, type ShareTable } from '@/framework/media/share'
import { birthdayShares } from '@/features/birthday/share-texts'
import { contentShares } from '@/features/content/share-texts'
import { helpShares } from '@/features/helps/share-texts'
import { invitationShares } from '@/features/invitation/share-texts'
import { medalShares } from '@/features/medal/share-texts'
import { policyShares } from '@/features/policy/share-texts'
import { posterShares } from '@/features/poster/share-texts'
import { trialShares } from '@/features/trial/share-texts'
import { cardShares } from '@/features/visitingcard/share-texts'
import { yearShares } from '@/features/year/share-texts'

export const shareKinds: ShareTable = {
  ...cardShares,
  ...invitationShares,
  ...posterShares,
  ...medalShares,
  ...yearShares,
  ...trialShares,
  ...policyShares,
  ...birthdayShares,
  ...contentShares,
  ...helpShares,
}

export function installShareKinds(): void {
  registerShareKinds(shareKinds)
}
