// Signing out. The phone forgets the session at once, whatever the network does: the token and
// the user record go and the push alias is undone. The server is told to close the session
// when it can be reached; a sign-out it could not hear waits under "signOutPending" and goes
// with the next launch.
import { getStorageSync, plugin, setStorageSync } from '@/shell'
import { formerClient as httpClient } from './http'
import { APIPath } from './api-path'
import { storage } from './storage'
import { replacePage } from './screen-actions'
import { STORAGE_KEYS } from '@/records/storage-keys'

export const PENDING_SIGN_OUT_KEY = STORAGE_KEYS.signOutPending

interface SignOutStore {
  changeUserinfo(value: Record<string, any>): void
}

function pendingTokens(): string[] {
  const stored = getStorageSync<unknown>(PENDING_SIGN_OUT_KEY)
  return Array.isArray(stored) ? stored.filter((token): token is string => typeof token === 'string' && token !== '') : []
}

function setPending(tokens: string[]): void {
  setStorageSync(PENDING_SIGN_OUT_KEY, [...new Set(tokens)])
}

/** Tells the server to close the session of `token`; resolves once the server answered anything. */
function tellServer(token: string): Promise<void> {
  return new Promise((resolve) => {
    httpClient
      .post({
        url: APIPath.user.loginOut,
        data: { token },
        noLoading: true,
        noCheck: true,
        fail: () => {
          setPending([...pendingTokens(), token])
          resolve()
        },
      })
      // Any answer, a refusal included, means the server heard of it.
      .then(
        () => setPending(pendingTokens().filter((pending) => pending !== token)),
        () => setPending(pendingTokens().filter((pending) => pending !== token)),
      )
      .then(resolve)
  })
}

/** Sends the sign-outs the server has not heard yet. */
export function sendPendingSignOuts(): Promise<void> {
  return Promise.all(pendingTokens().map(tellServer)).then(() => undefined)
}

/** Forgets the session on the phone, tells the server, and opens the code sign-in. */
export async function signOut(store: SignOutStore): Promise<void> {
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
  await replacePage('/pages/login/codeLogin')
}
