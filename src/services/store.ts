// Sign-in state of the request service. Storage is its one source of truth:
// the sign-in screens write only storage keys (`login`, `token`), and a login
// reset or a clear-all removes them, so the store reads them on every access
// instead of keeping a copy that could drift.
import { getStorage, setStorage, removeStorage } from '@/platform/storage'

const KEY = 'store'

interface Persisted { authorization: string }

function persisted(): Persisted {
  const v = getStorage<Persisted>(KEY)
  return v && typeof v === 'object' && typeof v.authorization === 'string' ? v : { authorization: '' }
}

export interface StoreInfo { login: true | null; token: string }

export const store = {
  get info(): StoreInfo {
    const token = getStorage('token')
    return { login: getStorage('login') ? true : null, token: typeof token === 'string' ? token : '' }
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
