// Sign-in state of the request service. It reads the one signed-in state,
// `session`, which follows storage `login` and `token` as the sign-in
// screens, a login reset or a clear-all change them; so the request service,
// the screens and the title bar can never disagree about who is signed in.
import { getStorage, setStorage, removeStorage } from '@/platform/storage'
import { session } from './session'

const KEY = 'store'

interface Persisted { authorization: string }

function persisted(): Persisted {
  const v = getStorage<Persisted>(KEY)
  return v && typeof v === 'object' && typeof v.authorization === 'string' ? v : { authorization: '' }
}

export interface StoreInfo { login: true | null; token: string }

export const store = {
  get info(): StoreInfo {
    return { login: session.signedIn ? true : null, token: session.token }
  },
  get authorization(): string {
    return persisted().authorization
  },
  get setAuthorization(): (value: string) => void {
    return (value: string) => setStorage(KEY, { authorization: String(value ?? '') })
  },
  /** A reply renewed the authorization: remember it (the token sent still comes from storage `token`). */
  login(authorization: string): void {
    setStorage(KEY, { authorization: String(authorization ?? '') })
  },
  logout(): void {
    removeStorage(KEY)
    removeStorage('login')
    removeStorage('token')
  },
}

export type Store = typeof store
