import { table, type Tables } from '../tables'

export interface TeamRow {
  teamId: number
  /** The code the team's QR code carries and others join with. */
  invitationCode: string
  /** The member who leads the team. */
  captainMemberId: number
  createTime: number
}

/**
 * A member of a team. Members who are agents of this server carry their `userId`; the sample
 * team's other members are seeded with their name and picture alone (`userId` 0).
 */
export interface TeamMemberRow {
  memberId: number
  teamId: number
  userId: number
  userNickName: string
  headImage: string
  joinTime: number
}

export const teamRows = (tables: Tables) => table<TeamRow>(tables, 'teams')
export const teamMemberRows = (tables: Tables) => table<TeamMemberRow>(tables, 'teamMembers')
