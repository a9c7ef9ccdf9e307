/*
 * Opens a single application by its id and checks what is shown of it, how it is cancelled and
 * when it is refused. The first test replaces one backend answer, so that a full identity number
 * reaches the screen and its masking can be proved. The others rely on the backend's own data or
 * on a bad query, where the screen must show nothing or leave without asking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'

const SERVICE = '/api/raise/index/service'

let wrapper: VueWrapper | undefined
// Puts the real `showModal` back and takes the screen down, so no test starts with the spy or the
// page of the one before.
afterEach(() => { wrapper?.unmount(); wrapper = undefined; vi.restoreAllMocks() })
const screen = () => topScreen(wrapper!)

describe('an application seen from its service', () => {
  it('shows the application by its status, the identity number masked, and cancels it with a reason', async () => {
    const { calls, override } = useBackend()
    await signIn()
    // Set before the mount because the screen asks on opening. It holds for one request; a later
    // one gets the backend's own record of 8809.
    override(SERVICE, { times: 1, body: { code: 1, info: '', data: { data: [{ id: 8809, status: 1, title: '灾后房屋修缮', credit: '150', start_idcard: '440106199003151234', days: 16 }] } } })
    wrapper = await mountApp('/user/love/loveServeDetail?id=8809')
    await settle()
    expect(sent(calls, SERVICE)).toEqual([{ id: '8809' }])
    expect(screen().find('.plan__heading').text()).toBe('待审核')
    expect(screen().find('.plan__name').text()).toBe('灾后房屋修缮')
    // The first three and the last four digits stay readable, and the rest become stars.
    expect(screen().find('[data-field="idcard"]').text()).toBe('440***********1234')
    // Searches the whole markup, so the full number may not linger in an attribute or a hidden
    // element either.
    expect(screen().html()).not.toContain('440106199003151234')
    // The first foot button opens the choice of reasons; a reason has to be picked before the
    // submit button is tapped.
    await screen().findAll('.plan__foot-btn')[0].trigger('click')
    await settle()
    await screen().findAll('.plan__radio')[0].trigger('click')
    await screen().find('.plan__submit').trigger('click')
    await settle()
    // The id is text here because it comes from the query, and the chosen reason goes with it.
    expect(sent(calls, '/api/raise/index/cancel')).toEqual([{ id: '8809', reason: '信息填写有误' }])
    expect(screen().find('.plan__heading').text()).toBe('已取消')
    // A cancelled application offers no further action, so both the heading and the buttons must
    // change without the screen being left.
    expect(screen().findAll('.plan__foot-btn')).toHaveLength(0)
  })

  it('another member\'s application is refused and nothing of it is shown', async () => {
    useBackend()
    await signIn()
    const toasts = watchToasts()
    wrapper = await mountApp('/user/love/loveServeDetail?id=8805')
    await settle()
    expect(toasted(toasts)).toEqual(['申请不存在'])
    // The toast alone is not enough: no part of the application's layout may be drawn for a member
    // it does not belong to.
    expect(screen().find('.plan').exists()).toBe(false)
  })

  it.each(['', '?id=x', '?id=-1'])('opened with %j: "参数错误" and back, nothing asked', async (query) => {
    const { calls } = useBackend()
    await signIn()
    // Any screen would do as the one to return to; this one gives "back" somewhere to land.
    wrapper = await mountApp('/pages/setting/about')
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    navigateTo('/user/love/loveServeDetail' + query)
    await settle()
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['参数错误'])
    expect(currentPage()?.route).toBe('pages/setting/about')
    expect(sent(calls, SERVICE)).toEqual([])
  })
})
