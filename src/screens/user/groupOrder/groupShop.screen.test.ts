import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { sent, signIn } from '@/test/helpers'

const ADDRESSES = '/api/sms_store/member/getAddressList'
let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)

describe('join screen', () => {
  it('lists every open team and the category\'s goods; a team pre-picks, another goods opens without asking', async () => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/user/groupOrder/groupShop?goodsid=201')
    await settle()
    expect(screen().findAll('[data-test="teams"] .team')).toHaveLength(5)
    const others = screen().findAll('.gj__other').map((g) => g.attributes('data-goods'))
    expect(others).toHaveLength(12)
    expect(others).toContain('201')
    await screen().find('[data-goods="203"]').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('hundred/commodity')
    expect(sent(calls, ADDRESSES)).toEqual([])
    navigateTo('/user/groupOrder/groupShop?goodsid=201')
    await settle()
    await screen().findAll('.team__join')[0].trigger('click')
    await settle()
    expect(sent(calls, ADDRESSES)).toHaveLength(1)
    expect(getStorage<{ id: number }>('address')).toMatchObject({ id: 301 })
    expect(currentPage()!.route).toBe('pages/createOrder/createOrder')
  })
})
