/*
 * Opens the join screen for one goods and follows its two ways out: another goods leads to its own
 * page, and a team leads to the checkout after an address has been looked up. The single test runs
 * both in one app, so the recorded calls add up across them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { sent, signIn } from '@/test/helpers'

const ADDRESSES = '/api/sms_store/member/getAddressList'
// Screen chunks compiled up front, so a busy machine does not outlast the first test's wait.
beforeAll(() => Promise.all(['user/groupOrder/groupShop', 'hundred/commodity', 'pages/createOrder/createOrder'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)

describe('join screen', () => {
  it('lists every open team and the category\'s goods; a team pre-picks, another goods opens without asking', async () => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/user/groupOrder/groupShop?goodsid=201')
    await settle()
    // Both this count and the one for the goods come from the backend's sample data and change
    // with it.
    expect(screen().findAll('[data-test="teams"] .team')).toHaveLength(5)
    const others = screen().findAll('.gj__other').map((g) => g.attributes('data-goods'))
    expect(others).toHaveLength(12)
    expect(others).toContain('201')
    await screen().find('[data-goods="203"]').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('hundred/commodity')
    // Still empty at this point, which shows that opening another goods does not look up an
    // address.
    expect(sent(calls, ADDRESSES)).toEqual([])
    navigateTo('/user/groupOrder/groupShop?goodsid=201')
    await settle()
    await screen().findAll('.team__join')[0].trigger('click')
    await settle()
    // The join's own request, then the checkout's.
    expect(sent(calls, ADDRESSES)).toHaveLength(2)
    // The join stores the address it found under "address".
    expect(getStorage<{ id: number }>('address')).toMatchObject({ id: 301 })
    expect(currentPage()!.route).toBe('pages/createOrder/createOrder')
  })
})
