// The only reader and writer of the stored session: `token`, `user_id` and the
// account kind `classify`, each under its own key as the phone keeps them.
// the storage module itself, not the platform's index: the launch code imports this
// file, and the index would pull every platform service into the first screen
// eslint-disable-next-line no-restricted-imports -- see above
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

function stored(key: string): string {
  const v = getStorage(key)
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

export function getToken(): string {
  return stored('token')
}

export function getUserId(): string {
  return stored('user_id')
}

export function getClassify(): string {
  return stored('classify')
}

export function isSignedIn(): boolean {
  return getToken() !== ''
}

export interface SessionRecord {
  token?: unknown
  user_id?: unknown
}

/** Stores a sign-in reply's session; `classify` only where the screen stores it. */
export function setSession(data: SessionRecord, classify?: unknown): void {
  setStorage('token', data.token ?? '')
  setStorage('user_id', data.user_id ?? '')
  if (classify !== undefined) setStorage('classify', classify)
}

/** Stores only the user id (the web registration keeps no token). */
export function setUserId(userId: unknown): void {
  setStorage('user_id', userId ?? '')
}

/** Sign-out, password reset and phone change: the session is gone. */
export function clearSession(): void {
  removeStorage('token')
  removeStorage('user_id')
}
