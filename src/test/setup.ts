// Every test starts with empty storage and a fresh page stack.
import { beforeEach } from 'vitest'

beforeEach(() => {
  localStorage.clear()
})
