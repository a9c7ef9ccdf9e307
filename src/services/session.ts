// The one signed-in state screens read. Storage keys `login` and `token` stay
// the source of truth (the sign-in screens write them, a login reset or a
// clear-all removes them); this mirror follows every change to them, so
// screens and the title bar react to sign-in and sign-out without reading
// storage themselves.
import { reactive, readonly } from 'vue'
import { getStorage, onStorageChange } from '@/platform/storage'

const state = reactive({ signedIn: false, token: '' })

function refresh(): void {
  const token = getStorage('token')
  state.signedIn = !!getStorage('login')
  state.token = typeof token === 'string' ? token : token == null || token === '' ? '' : String(token)
}

refresh()
onStorageChange((key) => {
  if (key === null || key === 'login' || key === 'token') refresh()
})

/** `signedIn` and `token`, reactive and read-only. */
export const session = readonly(state)
