import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Tables, User } from './tables'

const KEY_LENGTH = 32

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((done, fail) => scrypt(password, salt, length, (error, key) => (error ? fail(error) : done(key))))
}

const format = (salt: Buffer, hash: Buffer) => `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`

function parse(stored: string): { salt: Buffer; hash: Buffer } | undefined {
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return undefined
  return { salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') }
}

/** "scrypt$<salt>$<hash>", both Base64; a fresh salt every time. Off the request thread. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return format(salt, await derive(password, salt, KEY_LENGTH))
}

/** The same hash computed at once: for seeding at start-up, never while requests wait. */
export function hashPasswordNow(password: string): string {
  const salt = randomBytes(16)
  return format(salt, scryptSync(password, salt, KEY_LENGTH))
}

/** Whether `password` matches the stored hash; the hashing runs off the request thread. */
export async function checkPassword(password: string, stored: string): Promise<boolean> {
  const parts = parse(stored)
  if (!parts) return false
  return timingSafeEqual(await derive(password, parts.salt, parts.hash.length), parts.hash)
}

// A hash of no password, for accounts that have none: checking against it costs what a real check costs.
const NO_ACCOUNT_HASH = format(Buffer.from('kelmiro-no-account'), Buffer.alloc(KEY_LENGTH))

/** The work of `checkPassword` without an account to check against; never a match. */
export async function spendPasswordCheck(password: string): Promise<false> {
  await checkPassword(password, NO_ACCOUNT_HASH)
  return false
}

/** `checkPassword` at once, for tests that look at a stored hash. */
export function verifyPassword(password: string, stored: string): boolean {
  const parts = parse(stored)
  if (!parts) return false
  return timingSafeEqual(scryptSync(password, parts.salt, parts.hash.length), parts.hash)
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
