import { sameCode } from '@/records/codes'
import { asRecord, recordList } from '@/records/wire'

/** The agent's own team record of `user/getTeamList`. */
export interface TeamInfo {
  /** The figures and the agent's own entry count only when it is 1. */
  status?: number | string
  /** Empty when the agent has no team. */
  invitationCode?: string
  /** 0: the agent is the captain. */
  userPid?: number | string
  headImage?: string
  userNickName?: string
}

export interface TeamMember {
  id?: number | string
  headImage?: string
  userNickName?: string
  /** 0 marks the captain. */
  userPid?: number | string
}

// Team codes are short runs of letters and digits; a scanned text is anything the camera saw.
const INVITATION_CODE = /^[A-Za-z0-9]{4,32}$/

/** The invitation code a scanned or received text holds, trimmed; undefined for anything else. */
export function invitationCodeOf(text: unknown): string | undefined {
  const code = typeof text === 'string' ? text.trim() : ''
  return INVITATION_CODE.test(code) ? code : undefined
}

/** The members shown: the reply's list with the agent's own entry, the captain first. */
export function teamMembers(team: TeamInfo, list: unknown): TeamMember[] {
  const members = recordList<TeamMember>(list)
  if (!sameCode(team.status, 1)) return members
  const own: TeamMember = { headImage: team.headImage, userNickName: team.userNickName, userPid: team.userPid }
  return sameCode(team.userPid, 0) ? [own, ...members] : [...members, own]
}

/** Position of the last captain among the members; -1 when none is marked. */
export function captainIndex(members: TeamMember[]): number {
  for (let index = members.length - 1; index >= 0; index--) if (sameCode(members[index].userPid, 0)) return index
  return -1
}

export function readTeam(data: unknown): { info: TeamInfo; list: unknown } {
  const reply = asRecord(data)
  return { info: asRecord(reply.team) as TeamInfo, list: reply.list }
}
