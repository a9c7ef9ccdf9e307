/*
 * Opens the authorization screen with different queries and checks what it leaves in storage under
 * `apptowx`. The second case covers a return to the screen, which has to store the flag again.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '@/test/backend'
import { mountApp, settle } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { getStorage, removeStorage } from '@/platform/storage'

describe('authorization screen', () => {
  it.each([
    { query: '?apptowx=y', stored: 'y' },
    { query: '?apptowx=y=1', stored: 'y' }, // the value ends at a further "="
    { query: '?apptowx=n', stored: '' },
    { query: '', stored: '' },
  ])('$query leaves apptowx $stored', async ({ query, stored }) => {
    const { calls } = useBackend()
    await mountApp('/pages/main/me')
    navigateTo('/pages/login/authorization' + query)
    await settle()
    expect(currentPage()?.route).toBe('pages/login/authorization')
    expect(currentPage()?.title).toBe('微信授权')
    // A flag that is not set reads back as an empty string, so 'n' and a missing query look alike
    // here.
    expect(getStorage('apptowx')).toBe(stored)
    expect(calls.filter((c) => new URL(c.url).pathname === '/api/info')).toHaveLength(1)
  })

  it('records the flag again each time it is shown', async () => {
    useBackend()
    await mountApp('/pages/main/me')
    navigateTo('/pages/login/authorization?apptowx=y')
    await settle()
    // Cleared while the screen is still in the stack; finding the flag after the way back proves
    // that showing the screen writes it, not just opening it.
    removeStorage('apptowx')
    navigateTo('/pages/setting/about')
    await settle()
    navigateBack(1)
    await settle()
    expect(currentPage()?.route).toBe('pages/login/authorization')
    expect(getStorage('apptowx')).toBe('y')
  })
})
