// The agent's team (`user/getTeamList`) and the team behind an invitation code (`user/getBaseTeamInfo`).
import { code, id, number, readList, shape, text, type ShapeOf } from './shape'
import { isRecord } from './wire'

/** The agent's own team record. */
export const teamInfoShape = shape({
  /** The figures and the agent's own entry count only when it is 1. */
  status: code,
  /** Empty when the agent has no team. */
  invitationCode: text,
  /** 0: the agent is the captain. */
  userPid: code,
  /** Object-store key of the agent's head picture. */
  headImage: text,
  userNickName: text,
})

export type TeamInfo = ShapeOf<typeof teamInfoShape>

/** Another member of the team; an entry without its id is no member. */
export const teamMemberShape = shape({
  id,
  headImage: text,
  userNickName: text,
  /** 0 marks the captain. */
  userPid: code,
})

export type TeamMember = ShapeOf<typeof teamMemberShape>

export interface TeamList {
  team: TeamInfo
  list: TeamMember[]
}

/** The reply of `user/getTeamList`; data without a `team` record is no team reply. */
export function readTeamList(data: unknown): TeamList | undefined {
  if (!isRecord(data)) return undefined
  const team = teamInfoShape(data.team)
  return team && { team, list: readList(teamMemberShape, data.list) }
}

/** The inviting team of an invitation code. */
export const baseTeamInfoShape = shape({
  /** Object-store key of the captain's head picture. */
  teamHeadImage: text,
  teamUserNickName: text,
  /** The inviting agent. */
  userNickName: text,
  teamCount: number,
})

export type BaseTeamInfo = ShapeOf<typeof baseTeamInfoShape>
