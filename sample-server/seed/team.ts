/*
 * Seeds two teams and their six members, linked by ids written out by hand: each captainMemberId
 * must match a member row of the same team.
 */
import { chinaTime } from '../clock'
import { teamMemberRows, teamRows } from '../rows/team'
import type { Tables } from '../tables'
import { SAMPLE_USER_ID } from './agent'

/** The sample agent's team (the agent leads it, three members) and another team to join. */
export function seedTeams(tables: Tables): void {
  teamRows(tables).push(
    { teamId: 1, invitationCode: 'KM8A2F6Q', captainMemberId: 1, createTime: chinaTime(2025, 6, 1, 9) },
    { teamId: 2, invitationCode: 'KM5T9W3E', captainMemberId: 5, createTime: chinaTime(2025, 8, 3, 9) },
  )
  // The member id doubles as the day in June 2025, so member 3 joins on 3 June at 10:00; an id
  // above 30 would not fit that month.
  const member = (memberId: number, teamId: number, userId: number, userNickName: string, headImage: string) => ({
    memberId,
    teamId,
    userId,
    userNickName,
    headImage,
    joinTime: chinaTime(2025, 6, memberId, 10),
  })
  // Only the agent's row carries a real user id; the others use 0.
  teamMemberRows(tables).push(
    member(1, 1, SAMPLE_USER_ID, '', ''),
    member(2, 1, 0, '王一鸣', 'common/user/head/visitor-1.png'),
    member(3, 1, 0, '赵丽', 'common/user/head/visitor-2.png'),
    member(4, 1, 0, '孙浩', 'common/user/head/visitor-3.png'),
    member(5, 2, 0, '周启明', 'common/user/head/visitor-4.png'),
    member(6, 2, 0, '吴佳', 'common/user/head/visitor-5.png'),
  )
}
