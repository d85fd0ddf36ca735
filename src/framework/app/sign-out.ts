// Signing out. The phone forgets the session at once, whatever the network does: the token and
// the user record go and the push alias is undone. The server is told to close the session
// when it can be reached; a sign-out it could not hear waits under "signOutPending" and goes
// with the next launch. The code sign-in screen it ends on is fetched ahead of time, so it opens
// offline too.
import { getStorageSync, plugin, setStorageSync } from '@/shell/index'
import { userApi } from '@/framework/api/user'
import { storage } from './storage'
import { replacePage } from './screen-actions'
import { STORAGE_KEYS } from '@/records/storage-keys'
import type { UserInfo } from '@/records/user-info'

export const PENDING_SIGN_OUT_KEY = STORAGE_KEYS.signOutPending
export const SIGN_IN_SCREEN = '/pages/login/codeLogin'

interface SignOutStore {
  changeUserinfo(value: UserInfo | Record<string, never>): void
}

function pendingTokens(): string[] {
  const stored = getStorageSync<unknown>(PENDING_SIGN_OUT_KEY)
  return Array.isArray(stored) ? stored.filter((token): token is string => typeof token === 'string' && token !== '') : []
}

function setPending(tokens: string[]): void {
  setStorageSync(PENDING_SIGN_OUT_KEY, [...new Set(tokens)])
}

/** Tells the server to close the session of `token`; resolves once the server answered anything. */
async function tellServer(token: string): Promise<void> {
  const told = await userApi.loginOut({ token }, { noLoading: true, noCheck: true, quiet: true })
  // Any answer, a refusal included, means the server heard of it; only a lost request waits.
  const lost = !told.ok && (told.failure.kind === 'network' || told.failure.kind === 'http')
  if (lost) setPending([...pendingTokens(), token])
  else setPending(pendingTokens().filter((pending) => pending !== token))
}

/** Sends the sign-outs the server has not heard yet. */
export function sendPendingSignOuts(): Promise<void> {
  return Promise.all(pendingTokens().map(tellServer)).then(() => undefined)
}

let loadSignInScreen: (() => Promise<unknown>) | undefined
let signInScreenReady: Promise<unknown> | undefined

function fetchSignInScreen(): Promise<unknown> {
  if (!loadSignInScreen) return Promise.resolve()
  // A failed fetch (no network yet) is tried again by the next sign-out.
  signInScreenReady ??= loadSignInScreen().catch(() => (signInScreenReady = undefined))
  return signInScreenReady
}

/**
 * The start step hands over the loader of the code sign-in screen, which is fetched at once: a
 * screen file is otherwise fetched on first use, and a sign-out without a network could not open it.
 */
export function keepSignInScreenReady(load: () => Promise<unknown>): void {
  loadSignInScreen = load
  signInScreenReady = undefined
  void fetchSignInScreen()
}

/** Forgets the session on the phone, tells the server, and opens the code sign-in. */
export async function signOut(store: SignOutStore): Promise<void> {
  // Its file first, while the session still stands: the screen must open whatever the network does.
  await fetchSignInScreen()
  const token = storage.getToken()
  storage.removeToken()
  storage.removeUserinfo()
  store.changeUserinfo({})
  try {
    plugin('push').deleteJYJPushAlias()
  } catch {
    // A phone without the push plugin has no alias to undo.
  }
  if (token) void tellServer(token)
  await replacePage(SIGN_IN_SCREEN)
}
