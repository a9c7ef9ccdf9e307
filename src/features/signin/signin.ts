// Signing a member in: the keys the request service and the session read.
import { setStorage } from '@/platform/storage'

/** Writes the sign-in keys together; the session follows them at once. */
export function saveSignIn(token: string): void {
  setStorage('login', true)
  setStorage('token', token)
  setStorage('authorization', 'Bearer ' + token)
}
