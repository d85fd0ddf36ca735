// In-memory tables of the sample server. Each feature keeps its rows in a table of its own:
// `table<Customer>(tables, 'customers')` creates the list on first use, so no central type
// needs to know it. A module that wants `tables.customers` typed may also augment `Tables`:
//   declare module '../tables' { interface Tables { customers: Customer[] } }

/** The agent's account row; `toUserInfo` (handlers/user.ts) picks what the app may see. */
export interface User {
  userId: number
  /** Phone number the agent signs in with. */
  phone: string
  /** The bound phone as the profile shows it; a value containing "." means none is bound. */
  userAccount: string
  userNickName: string
  /** Object-store key of the portrait, "" when none. */
  headImage: string
  /** 1 male, 2 female. */
  sex: number
  /** Province, city and district labels joined by "-". */
  area: string
  insuranceType: number
  insuranceId: number
  insuranceName: string
  /** Seconds since the epoch. */
  entryTime: number
  jobPosition: string
  userProfiles: string
  userLevel: number
  /** Whether the first setup is finished. */
  userSetStatus: boolean
  newWelfareStatus: number
  /** scrypt hash with its salt (see auth.ts); never sent to the app. */
  passwordHash: string
  /** Seconds since the epoch. */
  createTime: number
}

export interface SmsCode {
  phone: string
  channel: string
  code: string
  /** Seconds since the epoch. */
  sentAt: number
  /** Wrong codes typed against this one; at the limit it is void. */
  wrongTries: number
}

export interface Tables {
  users: User[]
  /** Session token → userId. */
  sessions: Map<string, number>
  smsCodes: SmsCode[]
  [name: string]: unknown
}

export function createTables(): Tables {
  return { users: [], sessions: new Map(), smsCodes: [] }
}

/** The rows of table `name`, created empty on first use. */
export function table<T>(tables: Tables, name: string): T[] {
  const rows = tables[name]
  if (rows === undefined) {
    const created: T[] = []
    tables[name] = created
    return created
  }
  if (!Array.isArray(rows)) throw new Error(`Table "${name}" is not a list of rows`)
  return rows as T[]
}

const counters = new WeakMap<Tables, Map<string, number>>()

/**
 * The next id of table `name`: one more than any id handed out before and, when `idField` is
 * given, more than every `idField` already in the table (rows a seed wrote with ids of its own).
 */
export function nextId(tables: Tables, name: string, idField?: string): number {
  let byTable = counters.get(tables)
  if (!byTable) {
    byTable = new Map()
    counters.set(tables, byTable)
  }
  let highest = byTable.get(name) ?? 0
  if (idField) {
    for (const row of table<Record<string, unknown>>(tables, name)) {
      const id = Number(row[idField])
      if (Number.isFinite(id) && id > highest) highest = id
    }
  }
  const id = highest + 1
  byTable.set(name, id)
  return id
}

/** Empties every table in place (callers keep their reference) and forgets the id counters. */
export function clearTables(tables: Tables): void {
  for (const name of Object.keys(tables)) delete tables[name]
  Object.assign(tables, createTables())
  counters.delete(tables)
}
