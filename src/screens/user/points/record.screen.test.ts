/*
 * Follows points orders through the record list and the detail screen: which requests go out, what
 * each row offers, and where cancelling, receiving, deleting and editing an address lead. Requests
 * are read back from the backend's recorded calls, mostly by their query, and navigation from the
 * page stack. Overrides with times: 1 shape a single reply, so they are set after the screen has
 * loaded and just before the action they are meant for. Steps that run on a delay are covered with
 * real waits followed by settle().
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { reachBottom, signIn, toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/creditshop/order/list'
const CANCEL = '/api/creditshop/order/cancel'
const DETAIL = '/api/creditshop/order/orderDetail'
let wrapper: VueWrapper | undefined
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})
const screen = () => topScreen(wrapper!)
/**
 * Turns each request to the path into a plain object of its query. Search parameters are text, so
 * page is compared with '1', not 1.
 */
const gets = (calls: { url: string }[], path: string) => calls.filter((c) => new URL(c.url).pathname === path).map((c) => Object.fromEntries(new URL(c.url).searchParams))
const row = (id: number) => screen().find(`.porder[data-order="${id}"]`)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('exchange record', () => {
  it('opened with id 2 shows "待收货" and asks status 3; rows show their labels, totals and actions', async () => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/user/points/record?id=2')
    // The tab id in the route is not the status sent: id 2 asks for status 3. The exact list also
    // shows that opening on a tab costs one request, with no load of the first tab before it.
    expect(gets(calls, LIST)).toEqual([{ page: '1', psize: '10', status: '3', keyword: '' }])
    expect(screen().find('.van-tab--active').text()).toBe('待收货')
    expect(screen().findAll('.porder__state').map((s) => s.text())).toEqual(['已发货', '已发货', '已发货'])
    expect(row(7014).findAll('button').map((b) => b.text())).toEqual(['查看物流', '确认收货'])

    await screen().findAll('.van-tab')[0].trigger('click')
    await settle()
    expect(gets(calls, LIST).at(-1)).toMatchObject({ status: 'all', page: '1' })
    // An order can have neither a label nor any action; its row is still listed.
    expect(row(7019).find('.porder__state').text()).toBe('')
    expect(row(7019).findAll('button')).toHaveLength(0)
    expect(row(7018).find('.porder__state').text()).toBe('已取消')
    expect(row(7020).findAll('button').map((b) => b.text())).toEqual(['修改地址', '查看物流'])
    // The sum is read from the same row, so this pins the wording around it and not the amount.
    expect(row(7020).find('.porder__total').text()).toBe('共1件，合计：' + row(7020).find('.porder__sum').text())
  })

  it('cancelling on page 3 reloads page 1 and the next bottom asks page 2; no reason sends nothing', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    wrapper = await mountApp('/user/points/record')
    // Each bottom is settled before the next, so that a page has arrived before another is asked
    // for.
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(gets(calls, LIST).map((q) => q.page)).toEqual(['1', '2', '3'])
    reachBottom()
    // There is no settle before this check, so the toast has to appear at once, without waiting
    // for a reply.
    expect(toasted(toasts)).toEqual(['没有更多数据了~'])
    await row(7002).find('[data-action="cancel"]').trigger('click')
    await settle()
    // Confirms the sheet with no reason chosen. The sheet is looked up from the whole app, not
    // from the top screen.
    await wrapper.find('.cancel-sheet .van-button--block:last-child, .cancel-sheet__buttons button:last-child').trigger('click')
    await settle()
    expect(toasted(toasts)).toContain('请选择取消原因')
    expect(gets(calls, CANCEL)).toEqual([])

    await row(7002).find('[data-action="cancel"]').trigger('click')
    await settle()
    await wrapper.findAll('.cancel-sheet__row')[1].trigger('click')
    await wrapper.find('.cancel-sheet__buttons button:last-child').trigger('click')
    await settle()
    // The reason is sent as status. Any string passes here, even an empty one, which is why the
    // next check rules the empty one out.
    expect(gets(calls, CANCEL)).toEqual([{ orderid: '7002', status: expect.any(String) }])
    expect(gets(calls, CANCEL)[0].status).not.toBe('')
    expect(toasted(toasts)).toContain('取消成功')
    // Leaves time for a reload that runs on a timer before the list requests are read.
    await wait(550)
    await settle()
    // The last list request so far was for page 3, so seeing page 1 proves the reload.
    expect(gets(calls, LIST).at(-1)).toMatchObject({ page: '1' })
    reachBottom()
    await settle()
    // Page 2 and not 4: the reload must also reset the page counter, or the rows in between would
    // be skipped.
    expect(gets(calls, LIST).at(-1)).toMatchObject({ page: '2' })
  })

  it('tab 0 reloads on show too; a receipt asks first; a refusal toasts its info and stays', async () => {
    const { calls, override } = useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const toasts = watchToasts()
    wrapper = await mountApp('/user/points/record')
    navigateTo('/user/points/rule')
    await settle()
    navigateBack(1)
    await settle()
    // One request from opening and one from coming back, though the tab never changed.
    expect(gets(calls, LIST)).toHaveLength(2)
    // Refuses one receipt only. The reason comes from info and must reach the toast unchanged.
    override('/api/creditshop/order/orderConfirm', { body: { code: 0, info: '订单未发货，不能确认收货' }, times: 1 })
    await row(7014).find('[data-action="receipt"]').trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认是否收到货?' }))
    expect(toasted(toasts)).toEqual(['订单未发货，不能确认收货'])
    expect(currentPage()?.route).toBe('user/points/record')
  })

  it('"修改地址" hands the order address over; the editor goes back to this record, not a second one', async () => {
    useBackend()
    await signIn()
    wrapper = await mountApp('/user/points/record')
    await row(7020).find('[data-action="address"]').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('pages/order/addAddress')
    expect(currentPage()?.query).toEqual({ num: '2', pid: '7020' })
    // The address travels through storage under myAddress; the query carries only num and the
    // order id.
    expect(getStorage('myAddress')).toMatchObject({ username: '林小满', mobile: '13800138000' })
    await wrapper.find('.editor__save').trigger('click')
    await wait(600)
    await settle()
    // Compares the whole stack, not just the top page: a save that opened the record anew would
    // leave two entries or the editor below it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['user/points/record'])
  })
})

describe('late replies and leaving', () => {
  it('drops a reply to an earlier tab that arrives after the newer one', async () => {
    const { override } = useBackend()
    await signIn()
    wrapper = await mountApp('/user/points/record')
    // Set after the mount, because the first load would otherwise use up the single delayed reply.
    // It now falls to the request of tab 1, while tab 2 is answered without the delay and so
    // arrives first.
    override(LIST, { delay: 300, times: 1 })
    await screen().findAll('.van-tab')[1].trigger('click')
    await screen().findAll('.van-tab')[2].trigger('click')
    await settle()
    // 400 ms outlasts the 300 ms delay, so the outdated reply has arrived and had its chance to
    // overwrite the rows.
    await wait(400)
    await settle()
    expect(screen().findAll('.porder__state').map((x) => x.text())).toEqual(['已发货', '已发货', '已发货'])
  })

  it('a delayed step after a delete dies when the member leaves first', async () => {
    useBackend()
    await signIn()
    wrapper = await mountApp('/user/points/record')
    navigateTo('/user/points/listDetails?orderid=7004&status=-1')
    await settle()
    await screen().find('[data-action="remove"]').trigger('click')
    await settle()
    // Leaves by hand before the step that follows the delete has run. If that step still fired
    // after 600 ms, its navigation would change the one-page stack checked below.
    navigateBack(1)
    await wait(600)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['user/points/record'])
  })
})

describe('points order detail', () => {
  it('takes its status from the reply, not the query', async () => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/user/points/listDetails?orderid=7014&status=0')
    // The query's status=0 is not passed on: only the order id is sent, and the title and buttons
    // follow the status in the reply.
    expect(gets(calls, DETAIL)).toEqual([{ orderid: '7014' }])
    expect(currentPage()?.title).toBe('待收货')
    expect(screen().findAll('.pdetail__bar button').map((b) => b.text())).toEqual(['查看物流', '确认收货'])
  })

  it('puts the plus before the money; a detail of status 4 offers only "查看物流"; a receipt asks first', async () => {
    useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const toasts = watchToasts()
    wrapper = await mountApp('/user/points/listDetails?orderid=7002&status=0')
    expect(screen().find('.pdetail__spent').text()).toBe('消耗积分：120积分+5元')
    // Mounting again replaces the shared wrapper, so screen() now reads this order and not the one
    // before.
    wrapper = await mountApp('/user/points/listDetails?orderid=7016&status=4')
    expect(currentPage()?.title).toBe('已完成')
    expect(screen().findAll('.pdetail__bar button').map((b) => b.text())).toEqual(['查看物流'])
    wrapper = await mountApp('/user/points/listDetails?orderid=7015&status=3')
    await screen().find('[data-action="receipt"]').trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '确认是否收到货?' }))
    // The exact list covers all three mounts, so the first two orders raised no toast.
    expect(toasted(toasts)).toEqual(['确认收货成功'])
    await wait(550)
    await settle()
    // The app was mounted directly on the detail, so the record is reached even though it was not
    // on the stack before.
    expect(currentPage()?.route).toBe('user/points/record')
  })
})
