import { sameCode, type Code } from '@/records/codes'
import type { TeamInfo, TeamMember } from '@/records/team'

export type { TeamInfo } from '@/records/team'

/** A member as the screen shows it: the agent's own entry has no id. */
export type ShownMember = Omit<TeamMember, 'id'> & { id?: Code }

// Team codes are short runs of letters and digits; a scanned text is anything the camera saw.
const INVITATION_CODE = /^[A-Za-z0-9]{4,32}$/

/** The invitation code a scanned or received text holds, trimmed; undefined for anything else. */
export function invitationCodeOf(text: unknown): string | undefined {
  const code = typeof text === 'string' ? text.trim() : ''
  return INVITATION_CODE.test(code) ? code : undefined
}

/** The members shown: the reply's list with the agent's own entry, the captain first. */
export function teamMembers(team: TeamInfo, list: readonly TeamMember[]): ShownMember[] {
  if (!sameCode(team.status, 1)) return [...list]
  const own: ShownMember = { headImage: team.headImage, userNickName: team.userNickName, userPid: team.userPid }
  return sameCode(team.userPid, 0) ? [own, ...list] : [...list, own]
}

/** Position of the last captain among the members; -1 when none is marked. */
export function captainIndex(members: readonly ShownMember[]): number {
  for (let index = members.length - 1; index >= 0; index--) if (sameCode(members[index].userPid, 0)) return index
  return -1
}
