import { table, type Tables } from '../tables'

// The assistant teacher: when the agent last looked at the visitor interactions, and the
// messages the agent left.

export interface InteractMark {
  userId: number
  /** Seconds since the epoch: reads up to this time are seen. */
  readTime: number
}

export interface LeaveMessage {
  messageId: number
  userId: number
  messageContent: string
  /** Seconds since the epoch. */
  createTime: number
}

export const interactMarks = (tables: Tables) => table<InteractMark>(tables, 'interactMarks')
export const leaveMessages = (tables: Tables) => table<LeaveMessage>(tables, 'leaveMessages')
