// Every test starts with empty storage, a fresh page stack and no leftover
// app or dialogs; screens are closed after each test so no timer of one test
// fires into the next.
import { afterEach, beforeEach } from 'vitest'
import { resetNavigation } from '@/platform/navigation'
import { unmountTracked } from './mounted'
import { clearStorage } from '@/platform/storage'

beforeEach(() => {
  localStorage.clear()
  // Tells the signed-in mirror too.
  clearStorage()
  resetNavigation()
  document.body.innerHTML = ''
})

afterEach(() => {
  resetNavigation()
  unmountTracked()
})
