// Who is looking at a bargain: the member stored by the homes, or, when no
// home has stored one since signing in, the member the backend names.
import { call } from '@/services/call'
import { session, storedMemberId } from '@/services/session'
import type { Id } from '@/models/schema'

export async function currentMemberId(): Promise<Id | undefined> {
  const stored = storedMemberId()
  if (stored !== undefined || !session.signedIn) return stored
  const r = await call('user.info', {}, { load: false, failure: 'silent' })
  return r.ok && r.data.id !== '' ? r.data.id : undefined
}
