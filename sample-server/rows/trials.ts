import { nextId, table, type Tables } from '../tables'

export type TrialRow = Record<string, unknown> & { trialId: number; userId: number; customerId: string }

const KINDS = {
  worth: 'worthTrials',
  recurring: 'recurringTrials',
  pension: 'pensionTrials',
  education: 'educationTrials',
  risk: 'riskAppraisals',
} as const

export type TrialKind = keyof typeof KINDS

export const trialKinds = Object.keys(KINDS) as TrialKind[]

/** The stored results of one kind: the latest per agent and customer ("" the agent himself). */
export function trialRows(tables: Tables, kind: TrialKind): TrialRow[] {
  return table<TrialRow>(tables, KINDS[kind])
}

export function nextTrialId(tables: Tables, kind: TrialKind): number {
  return nextId(tables, KINDS[kind], 'trialId')
}

/** Stores a calculation row as given (seeds and tests). */
export function addTrialRow(tables: Tables, kind: TrialKind, row: Omit<TrialRow, 'trialId'> & { trialId?: number }): void {
  trialRows(tables, kind).push({ ...row, trialId: row.trialId ?? nextTrialId(tables, kind) } as TrialRow)
}
