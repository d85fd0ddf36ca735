/*
 * Puts Apple sign-in behind an interface whose browser version reports itself unavailable; a
 * `login` made anyway rejects with `NotAvailableError`.
 */
import { NotAvailableError } from './errors'

interface AppleSignInResult {
  identityToken: string
  user: string
  fullName?: { givenName?: string; familyName?: string }
  email?: string
}

export interface ApplePlugin {
  isAvailable(): boolean
  login(): Promise<AppleSignInResult>
}

export const browserApple: ApplePlugin = {
  isAvailable: () => false,
  async login() {
    throw new NotAvailableError('Sign in with Apple')
  },
}
