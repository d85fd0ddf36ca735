// The agent's team: its members, the inviting team behind a code, and joining it.
import { readText } from '../body'
import { ApiError } from '../errors'
import { nextId, type Tables, type User } from '../tables'
import { teamMemberRows, teamRows, type TeamMemberRow, type TeamRow } from '../rows/team'
import type { SampleServer } from '../types'

export { teamMemberRows, teamRows } from '../rows/team'

const CODE_MAX = 32

/**
 * Takes the first row found, so it relies on a user having at most one; `joinTeamList` keeps that
 * by removing the old row before it adds the new one.
 */
function membership(tables: Tables, userId: number): TeamMemberRow | undefined {
  return teamMemberRows(tables).find((member) => member.userId === userId)
}

function teamOf(tables: Tables, teamId: number): TeamRow | undefined {
  return teamRows(tables).find((team) => team.teamId === teamId)
}

function teamByCode(tables: Tables, value: unknown): TeamRow {
  const code = readText(value, '邀请码', CODE_MAX).trim()
  // A code that is blank after trimming skips the lookup, so it can never match a team whose
  // stored code is empty.
  const team = code ? teamRows(tables).find((row) => row.invitationCode === code) : undefined
  if (!team) throw new ApiError('901', '团队不存在')
  return team
}

/** A member as the agents see them: their own account when they have one. */
function shownMember(tables: Tables, member: TeamMemberRow): { userNickName: string; headImage: string } {
  // The account wins over the name and image stored in the member row. Those serve only when the
  // member has no `userId` or no user has that id; an empty nickname on the account is still used,
  // since `??` replaces only null and undefined.
  const user = member.userId ? tables.users.find((row) => row.userId === member.userId) : undefined
  return { userNickName: user?.userNickName ?? member.userNickName, headImage: user?.headImage ?? member.headImage }
}

function members(tables: Tables, teamId: number): TeamMemberRow[] {
  return teamMemberRows(tables).filter((member) => member.teamId === teamId)
}

function captainName(tables: Tables, team: TeamRow): { userNickName: string; headImage: string } {
  const captain = teamMemberRows(tables).find((member) => member.memberId === team.captainMemberId)
  return captain ? shownMember(tables, captain) : { userNickName: '', headImage: '' }
}

function teamReply(tables: Tables, user: User) {
  const own = membership(tables, user.userId)
  const team = own ? teamOf(tables, own.teamId) : undefined
  // 0 marks the captain; every other member points at the captain.
  const mark = (member: TeamMemberRow) => (team && member.memberId === team.captainMemberId ? 0 : (team?.captainMemberId ?? 0))
  // A membership whose team row cannot be found is answered like no membership at all.
  if (!own || !team) return { team: { status: 0, invitationCode: '', userPid: 0, headImage: user.headImage, userNickName: user.userNickName }, list: [] }
  // With a captain whose `memberId` is 5, the captain's own `userPid` is 0 and each other member's
  // is 5. The agent is left out of `list` by object identity, which works because both lookups
  // read the same stored rows.
  return {
    team: { status: 1, invitationCode: team.invitationCode, userPid: mark(own), headImage: user.headImage, userNickName: user.userNickName },
    list: members(tables, team.teamId)
      .filter((member) => member !== own)
      .map((member) => ({ id: member.memberId, ...shownMember(tables, member), userPid: mark(member) })),
  }
}

export function register(server: SampleServer): void {
  server.route('user/getTeamList', (ctx) => teamReply(ctx.tables, ctx.user))

  server.route('user/getBaseTeamInfo', (ctx) => {
    const team = teamByCode(ctx.tables, ctx.body.invitationCode)
    const captain = captainName(ctx.tables, team)
    return {
      teamHeadImage: captain.headImage,
      teamUserNickName: captain.userNickName,
      userNickName: captain.userNickName,
      teamCount: members(ctx.tables, team.teamId).length,
    }
  })

  server.route('user/joinTeamList', (ctx) => {
    const team = teamByCode(ctx.tables, ctx.body.invitationCode)
    const own = membership(ctx.tables, ctx.user.userId)
    // Checked before the captain rule, so a captain who enters their own team's code is told they
    // are already in it.
    if (own?.teamId === team.teamId) throw new ApiError('901', '您已在该团队中')
    // The count includes the captain, so above 1 means others would be left behind; a captain
    // alone in the team may move on.
    if (own && teamOf(ctx.tables, own.teamId)?.captainMemberId === own.memberId && members(ctx.tables, own.teamId).length > 1) {
      throw new ApiError('901', '您是队长，不能加入其他团队')
    }
    const rows = teamMemberRows(ctx.tables)
    // Both refusals come before this removal, so a refused request leaves the old membership as it
    // was.
    if (own) rows.splice(rows.indexOf(own), 1)
    // Each join gets a fresh `memberId`. The copied nickname and image are what `shownMember`
    // falls back to.
    rows.push({
      memberId: nextId(ctx.tables, 'teamMembers', 'memberId'),
      teamId: team.teamId,
      userId: ctx.user.userId,
      userNickName: ctx.user.userNickName,
      headImage: ctx.user.headImage,
      joinTime: ctx.now(),
    })
    return ''
  })
}
