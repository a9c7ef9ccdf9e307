// The member check the homes run on every show: the member's record is read
// again and kept under storage `user`, unless the account has been disabled
// (the screen then says so in its own words).
import { call } from '@/services/call'
import { session } from '@/services/session'
import { setStorage } from '@/platform/storage'
import type { MemberInfo } from '@/models/member'

/** Account `status` 0 means disabled; a record without a status is not. */
export const isDisabled = (info: Pick<MemberInfo, 'status'>): boolean => info.status === 0

export type MemberCheck = 'signedOut' | 'refused' | 'disabled' | 'stored'

/** Signed out, nothing is asked. Only a good reply is stored: a refusal
 *  carries no member record, and the one stored is kept. */
export async function refreshMember(): Promise<MemberCheck> {
  if (!session.signedIn) return 'signedOut'
  const r = await call('user.info', {}, { load: false, failure: 'silent' })
  if (!r.ok) return 'refused'
  if (isDisabled(r.data)) return 'disabled'
  setStorage('user', r.data)
  return 'stored'
}
