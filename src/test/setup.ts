// Every test starts with empty storage, a fresh page stack and no leftover dialogs.
import { beforeEach } from 'vitest'
import { resetNavigation } from '@/platform/navigation'

beforeEach(() => {
  localStorage.clear()
  resetNavigation()
  document.body.innerHTML = ''
})
