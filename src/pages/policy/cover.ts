// The agent's review cover as the settings screen holds it.
import { sameCode } from '@/records/codes'
import { COVER_CONTENT_MAX, type PolicyCover, type StoredCover } from '@/records/policy-review'

/** What the screen holds before the reply is in. */
export function emptyCover(): PolicyCover {
  return { coverUrl: '', coverOpenStatus: '1', coverSign: '', coverContent: '' }
}

/**
 * The loaded cover: the server's record whole, its texts as texts, and an empty signature
 * replaced by the agent's insurer and nickname.
 */
export function coverFromReply(reply: StoredCover, defaultSign: string): PolicyCover {
  return { ...reply, coverSign: reply.coverSign || defaultSign }
}

/** The switch is on exactly when the status is 1, as text or number. */
export function coverStatusOf(cover: Pick<PolicyCover, 'coverOpenStatus'>): boolean {
  return sameCode(cover.coverOpenStatus, 1)
}

/** The cover text cut to its longest length (16-bit units, as the text area counts). */
export function keepCoverText(value: string): string {
  return value.slice(0, COVER_CONTENT_MAX)
}
