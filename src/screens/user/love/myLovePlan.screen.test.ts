/*
 * Checks the member's list of applications: paging, tabs, cancelling from a row and the trip into
 * one application and back. `shown` boils the rows down to id, status and whether a cancel button
 * is there, so a whole list can be compared at once. The recorded requests tell whether a change
 * on screen came with the right question to the backend. Dialogs are answered by a spy, first with
 * a refusal and then with consent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { reachBottom, sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { currentPage, navigateBack } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'

const RAISE = '/api/raise/index/'
const LIST = RAISE + 'service'

let wrapper: VueWrapper | undefined
afterEach(() => { wrapper?.unmount(); wrapper = undefined; vi.restoreAllMocks() })
const screen = () => topScreen(wrapper!)
/**
 * Finds a row by its application, not its position, so it works whichever page or order the list
 * is in.
 */
const row = (id: number) => screen().find(`[data-application-id="${id}"]`)
const shown = () => screen().findAll('.plans__row').map((r) => [Number(r.attributes('data-application-id')), r.find('.plans__status').text(), r.find('.plans__btn').exists()])

async function open() {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp('/user/love/myLovePlan')
  await settle()
  return backend
}

describe('my charity applications', () => {
  it('lists every application, newest first and a page at a time; a tab lists one status', async () => {
    const { calls } = await open()
    expect(shown().slice(0, 3)).toEqual([[8817, '已取消', false], [8816, '进行中', false], [8815, '已完成', false]])
    // The 5th to the 20th with both days counted is 16.
    expect(row(8809).find('.plans__dates').text()).toBe('有效日期：2027-01-05-2027-01-20，共16天')
    reachBottom()
    await settle()
    expect(shown()).toHaveLength(16)
    // Across all 16 applications just these two carry a cancel button, the same two that the
    // pending tab lists below.
    expect(shown().filter(([, , cancel]) => cancel).map(([id]) => id)).toEqual([8809, 8801])
    await screen().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(shown()).toEqual([[8809, '待审核', true], [8801, '待审核', true]])
    // Changing the tab starts again at page 1 with a status; the tab for all applications sends
    // none.
    expect(sent(calls, LIST)).toEqual([{ page: 1 }, { page: 2 }, { page: 1, status: 1 }])
  })

  it('cancels a pending application only once asked; its row then shows it cancelled', async () => {
    const { calls } = await open()
    const toasts = watchToasts()
    // Declined first: the dialog appears, but no cancellation may be sent.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true })
    await row(8809).find('.plans__btn').trigger('click')
    await settle()
    expect(modal.mock.calls[0][0].content).toBe('确定取消该申请吗？')
    expect(sent(calls, RAISE + 'cancel')).toEqual([])
    // The button sits inside a row that opens on tap, so this proves that the tap on it did not
    // open the application as well.
    expect(currentPage()?.route).toBe('user/love/myLovePlan')
    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await row(8809).find('.plans__btn').trigger('click')
    await settle()
    // The list sends the id as a number and gives no reason, unlike the form on the application's
    // own screen.
    expect(sent(calls, RAISE + 'cancel')).toEqual([{ id: 8809 }])
    expect(toasted(toasts)).toEqual(['已取消申请'])
    // The row stays in the list with its new status and loses its button, so it cannot be
    // cancelled twice from here.
    expect(row(8809).find('.plans__status').text()).toBe('已取消')
    expect(row(8809).find('.plans__btn').exists()).toBe(false)
  })

  it('a row opens its application; back on the list it shows what changed there', async () => {
    const { calls } = await open()
    await row(8809).trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/love/planDetail')
    expect(currentPage()?.query).toEqual({ id: '8809' })
    // The cancellation happens on the other screen, so the list below knows nothing of it until it
    // is shown again.
    await screen().findAll('.plan__foot-btn')[0].trigger('click')
    await settle()
    await screen().findAll('.plan__radio')[0].trigger('click')
    await screen().find('.plan__submit').trigger('click')
    await settle()
    navigateBack()
    await settle()
    expect(row(8809).find('.plans__status').text()).toBe('已取消')
    // The list once, the application twice while its screen is open, and page 1 of the list again
    // on the return, which is where the new status comes from.
    expect(sent(calls, LIST)).toEqual([{ page: 1 }, { id: '8809' }, { id: '8809' }, { page: 1 }])
  })

  it('without applications it says so', async () => {
    const { override } = useBackend()
    // Has no `times`, so it is not limited to one request, and it is in place before the mount
    // asks for the first page.
    override(LIST, { body: { code: 1, info: '', data: { data: [], current_page: 1, last_page: 1, total: 0 } } })
    await signIn()
    wrapper = await mountApp('/user/love/myLovePlan')
    await settle()
    expect(screen().find('.van-empty').text()).toBe('暂无申请记录')
  })
})
