/*
 * Walks through the points goods detail page as a member would: price, exchange button, spec
 * popup, comments and sharing. The helpers look up the page and its popup afresh on each use,
 * because both change as the tests tap. Modals and the share sheet are replaced by spies that
 * answer at once, while toasts are collected and compared in order. The long first test goes
 * through every check in one sitting, so each step relies on the state the step before it left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import * as share from '@/platform/share'
import { signIn, toasted, watchToasts } from '@/test/helpers'

const DETAIL = '/api/creditshop/goods/goodsInfo'
let wrapper: VueWrapper | undefined
afterEach(() => {
  // Undoes the spies on the feedback and share modules, which would otherwise carry over into the
  // next test; the next line does the same for the fake clock.
  vi.restoreAllMocks()
  vi.useRealTimers()
})
const screen = () => topScreen(wrapper!)
const popup = () => wrapper!.find('.pspec')
/**
 * Compares the path alone, so a request counts whatever query it carries.
 */
const detailAsks = (calls: { url: string }[]) => calls.filter((c) => new URL(c.url).pathname === DETAIL)

async function tap(w: { trigger(e: string): Promise<void> }): Promise<void> {
  await w.trigger('click')
  await settle()
}
/**
 * The text must match exactly, otherwise asking for "L" could also find "XL".
 */
const item = (name: string) => popup().findAll('.pspec__item').find((b) => b.text() === name)!
const confirm = () => tap(popup().find('.pspec__confirm'))

describe('points goods detail', () => {
  it('"立即兑换" and "确定" check sale, sign-in, choice, entry and stock in that order, then hand over the line', async () => {
    useBackend()
    const toasts = watchToasts()
    // The modal answers with cancel, so the sign-in prompt leaves the member on the goods page for
    // the rest of the test.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    wrapper = await mountApp('/user/points/commodity?goodsid=503')
    expect(screen().find('.pgoods__price').text()).toBe('800积分')
    expect(screen().find('.pgoods__freight').text()).toBe('运费 8元')
    await tap(screen().find('.pgoods__buy'))
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '登录过期，请重新登录！' }))
    // The popup may be absent from the page or present but hidden; either counts as closed.
    expect(popup().exists() && popup().isVisible()).toBe(false)

    // Signing in happens with the page already open, and the next tap must take notice of it
    // without a remount.
    await signIn()
    await tap(screen().find('.pgoods__buy'))
    expect(popup().isVisible()).toBe(true)
    expect(popup().find('.pspec__choice').text()).toBe('请选择规格')
    await tap(item('蓝色'))
    // Only the colour is chosen, so this gives the first toast; XL then completes the choice but
    // has no stock, which gives the second.
    await confirm()
    await tap(item('XL'))
    await confirm()
    expect(popup().find('.pspec__choice').text()).toBe('蓝色XL')
    expect(toasted(toasts)).toEqual(['规格未选择完整', '该规格商品没有库存，请重新选择'])
    await tap(item('L'))
    await popup().find('.van-stepper__input').setValue('3')
    // Leaving the field ends the edit, so the total is read with the quantity settled at 3.
    await popup().find('.van-stepper__input').trigger('blur')
    await settle()
    // 800 points times 3, shown with two decimals.
    expect(popup().find('.pspec__total').text()).toBe('2400.00积分')
    await confirm()
    // The line is left in storage for the checkout, while the query carries only the goods id, as
    // a string.
    expect(getStorage('goodData')).toEqual({ goodsid: 503, spec_key: '颜色::蓝色;;尺码::L', goodsnum: 3 })
    expect(currentPage()?.route).toBe('user/points/createOrder')
    expect(currentPage()?.query).toEqual({ goodsid: '503' })
  })

  it('goods off sale toast before anything else; points and money multiply in hundredths', async () => {
    useBackend()
    await signIn()
    const toasts = watchToasts()
    wrapper = await mountApp('/user/points/commodity?goodsid=504')
    await tap(screen().find('.pgoods__buy'))
    expect(toasted(toasts)).toEqual(['商品已下架，请选购其他商品'])
    expect(wrapper.find('.pspec').exists() && wrapper.find('.pspec').isVisible()).toBe(false)

    wrapper = await mountApp('/user/points/commodity?goodsid=502')
    expect(screen().find('.pgoods__price').text()).toBe('120积分+5元')
    expect(screen().find('.pgoods__freight').text()).toBe('运费 包邮')
    await tap(screen().find('.pgoods__buy'))
    await popup().find('.van-stepper__input').setValue('3')
    await popup().find('.van-stepper__input').trigger('blur')
    await settle()
    // 120 points times 3 and 5 yuan times 3; each part is multiplied on its own.
    expect(popup().find('.pspec__total').text()).toBe('360.00积分+15.00元')
  })

  // A damaged link is answered by the query's declaration: "参数错误", back, nothing asked.
  it.each(['', '?goodsid=' + encodeURIComponent('5; drop'), '?goodsid=0', '?goodsid=-3', '?goodsid=1.5', '?goodsid=abc'])('opened with %j: "参数错误" and back, no goods asked for', async (query) => {
    const { calls } = useBackend()
    // Another page is opened first so that going back has somewhere to land.
    wrapper = await mountApp('/user/points/myPoints')
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    navigateTo('/user/points/commodity' + query)
    await settle()
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['参数错误'])
    expect(currentPage()?.route).toBe('user/points/myPoints')
    expect(detailAsks(calls)).toHaveLength(0)
  })

  it('shows three of five comment pictures and the add-on heading only with an append time', async () => {
    useBackend()
    wrapper = await mountApp('/user/points/commodity?goodsid=505')
    const comments = screen().findAll('.pcomment')
    expect(comments).toHaveLength(2)
    expect(comments[0].findAll('.pcomment__pics')[0].findAll('img')).toHaveLength(3)
    expect(comments[0].find('.pcomment__append').text()).toBe('用户5天后追评')
    expect(comments[1].find('.pcomment__append').exists()).toBe(false)
    expect(comments[0].find('.pcomment__heading').text()).toBe('用户评价 （2）')
  })

  it('closes the share sheet 5000 ms after opening it', async () => {
    useBackend()
    wrapper = await mountApp('/user/points/commodity?goodsid=505')
    const close = vi.fn()
    const open = vi.spyOn(share, 'openShareSheet').mockReturnValue({ close })
    // The clock is faked only after the page has loaded, and only for the two timeout functions,
    // so mounting still runs on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await screen().find('.pgoods__share').trigger('click')
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ shareTitle: '不锈钢真空保温杯', appPath: 'user/points/commodity?goodsid=505' }), expect.anything())
    // One millisecond short and then the last one: together they pin the delay to exactly 5000 ms.
    vi.advanceTimersByTime(4999)
    expect(close).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(close).toHaveBeenCalledTimes(1)
  })
})
