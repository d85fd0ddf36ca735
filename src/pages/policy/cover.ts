// The agent's review cover as the settings screen holds it.
import { sameCode } from '@/records/codes'
import { COVER_CONTENT_MAX, type PolicyCover } from '@/records/policy-review'

/** What the screen holds before the reply is in. */
export function emptyCover(): PolicyCover {
  return { coverUrl: '', coverOpenStatus: '1', coverSign: '', coverContent: '' }
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The loaded cover: the server's record whole, its texts as texts, and an empty signature
 * replaced by the agent's insurer and nickname.
 */
export function coverFromReply(reply: Record<string, unknown>, defaultSign: string): PolicyCover {
  const sign = text(reply.coverSign)
  return {
    ...reply,
    coverUrl: text(reply.coverUrl),
    coverOpenStatus: (reply.coverOpenStatus ?? '') as string | number,
    coverSign: sign || defaultSign,
    coverContent: text(reply.coverContent),
  }
}

/** The switch is on exactly when the status is 1, as text or number. */
export function coverStatusOf(cover: Pick<PolicyCover, 'coverOpenStatus'>): boolean {
  return sameCode(cover.coverOpenStatus, 1)
}

/** The cover text cut to its longest length (16-bit units, as the text area counts). */
export function keepCoverText(value: string): string {
  return value.slice(0, COVER_CONTENT_MAX)
}
