import { table, type Tables } from '../tables'

// The crowning medals: the programme's medals in wall order, each agent's medals with the state of
// the application, and the comments on an earned medal's certificate.

export interface MedalKind {
  medalType: number
  medalName: string
  medalSubTitle: string
  /** The title line of the certificate. */
  medalDetailsTitle: string
  medalConditionDesc: string
  /** Object-store key of the medal's picture. */
  medalImage: string
}

/** 1 under review, 2 approved, 3 rejected. */
export type MedalStatus = 1 | 2 | 3

/** An agent's medal: created by the first application, kept through re-applications. */
export interface AgentMedal {
  medalId: number
  userId: number
  medalType: number
  status: MedalStatus
  customerCount: number
  /** Object-store keys of the photos, joined by ",". */
  resources: string
  remark: string
  medalNo: string
  /** Seconds since the epoch. */
  createTime: number
  /** Seconds since the epoch. */
  updateTime: number
}

export interface MedalComment {
  medalId: number
  /** Full address of the commenter's picture. */
  headImage: string
  logContent: string
}

/** The texts of the wall and the application form. */
export interface MedalNotes {
  medalIntroduce: string
  documentList: string[]
}

/** The agent's own QR picture drawn on certificates (object-store key). */
export interface KmQrCode {
  userId: number
  key: string
}

export const medalKinds = (tables: Tables) => table<MedalKind>(tables, 'medalKinds')
export const agentMedals = (tables: Tables) => table<AgentMedal>(tables, 'agentMedals')
export const medalComments = (tables: Tables) => table<MedalComment>(tables, 'medalComments')
export const medalNotes = (tables: Tables) => table<MedalNotes>(tables, 'medalNotes')
export const kmQrCodes = (tables: Tables) => table<KmQrCode>(tables, 'kmQrCodes')
