import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Tables, User } from './tables'

const KEY_LENGTH = 32

/** "scrypt$<salt>$<hash>", both Base64; a fresh salt every time. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(password, salt, KEY_LENGTH)
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64')
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length)
  return timingSafeEqual(actual, expected)
}

/** Signs `userId` in: a new unguessable token mapped to the user. */
export function openSession(tables: Tables, userId: number): string {
  const token = randomBytes(24).toString('base64url')
  tables.sessions.set(token, userId)
  return token
}

export function closeSession(tables: Tables, token: string): void {
  tables.sessions.delete(token)
}

/** The signed-in user of a token, or undefined for a missing, unknown or orphaned token. */
export function sessionUser(tables: Tables, token: unknown): User | undefined {
  if (typeof token !== 'string' || !token) return undefined
  const userId = tables.sessions.get(token)
  if (userId === undefined) return undefined
  return tables.users.find((user) => user.userId === userId)
}
