/*
 * Mounts the member's charity page and checks its totals, its badge and the rows that lead
 * elsewhere. `openPlan` starts the backend, signs in and mounts, in that order, for each test. The
 * totals are read twice, with a donation made in between while another screen is on top, to prove
 * that the page asks for them again when it is shown.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { signIn } from '@/test/helpers'
import { currentPage, navigateBack } from '@/platform/navigation'
import { call } from '@/services/call'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)

async function openPlan() {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp('/user/love/lovePlan')
  await settle()
  return backend
}

describe('my charity page', () => {
  it('shows what the member has given and their badge, and counts a new donation when shown again', async () => {
    await openPlan()
    expect(screen().find('.plan-home__name').text()).toBe('林小满')
    expect(screen().find('.plan-home__given').text()).toBe('1064')
    expect(screen().find('.plan-home__times').text()).toBe('23')
    expect(screen().find('.plan-home__level').text()).toBe('银章')
    await screen().find('.plan-home__explain').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/love/loveExplain')
    // Sent directly through `call` while the explanation screen covers this one, so nothing on the
    // page itself reports the donation.
    expect((await call('love.platIn', { num: '10', pid: 1 })).ok).toBe(true)
    navigateBack()
    await settle()
    // 1064 plus 10 points, and one donation more than the 23 before. Figures kept from the first
    // load would fail here.
    expect(screen().find('.plan-home__given').text()).toBe('1074')
    expect(screen().find('.plan-home__times').text()).toBe('24')
  })

  // Every row starts from a freshly opened page, since a tap leaves it.
  it.each([
    { link: 'log', route: 'user/love/loveLog' },
    { link: 'apply', route: 'user/love/myLovePlan' },
    { link: 'home', route: 'user/love/loveIndex' },
  ])('the $link row opens $route', async ({ link, route }) => {
    await openPlan()
    await screen().find(`[data-link="${link}"]`).trigger('click')
    await settle()
    expect(currentPage()?.route).toBe(route)
  })
})
