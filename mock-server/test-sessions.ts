// Sessions of the sample accounts for the sample server's own tests.
import { openSession } from './core.ts'
import type { MockServer } from './server.ts'

export const OWNER_ID = 10086
export const CUSTOMER_ID = 10087

/** Opens a session for a sample user and returns its token. */
export function sessionOf(mock: MockServer, userId: number): string {
  const user = mock.db.users.find((u) => u.user_id === userId)
  if (!user) throw new Error(`no sample user ${userId}`)
  return openSession(mock.db, user)
}
