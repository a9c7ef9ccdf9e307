/*
 * Drives the cart tab by clicks in a mounted app against a test backend, and checks the text on
 * screen, the requests sent, the stored values and the route on top. A case sets up the backend
 * first, then any sign-in, then mounts the page, because the load depends on both. The mounted app
 * sits in one module variable that the lookup helpers read, so they work only after a mount.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { getStorage } from '@/platform/storage'
import { currentPage } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { sent, signIn, signInNewMember, toasted, watchToasts } from '@/test/helpers'

const UPDATE = '/api/sms_store/member/updateCart'
const CACULATE = '/api/sms_store/order/caculate'

let wrapper: VueWrapper | undefined
/**
 * A function rather than a stored wrapper: each lookup starts again from the screen on top, so it
 * sees the page after the latest render.
 */
const screen = () => topScreen(wrapper!)
const line = (id: number) => screen().find(`[data-line="${id}"]`)
const priceOf = (id: number) => line(id).find('.cart__now').text()
const quantityOf = (id: number) => line(id).find('.cart__total').text()
const settleButton = () => screen().find('.cart__settle')

async function openCart(): Promise<void> {
  wrapper = await mountApp('/pages/main/cart')
  await settle()
  expect(currentPage()?.route).toBe('pages/main/cart')
}

async function tap(id: number, which: '增加' | '减少', times = 1): Promise<void> {
  // Each round looks the button up again and waits, so a click acts on the quantity the one before
  // left.
  for (let i = 0; i < times; i++) {
    await line(id).find(`[aria-label="${which}"]`).trigger('click')
    await settle(2)
  }
}

describe('cart', () => {
  it('re-prices a line by tier as its quantity crosses 9 and back', async () => {
    const { calls } = useBackend()
    await signIn()
    await openCart()
    expect([quantityOf(801), priceOf(801)]).toEqual(['2', '￥12.00'])
    // 2 + 8 = 10 reaches the cheaper tier at ￥11.50; one step down to 9 is back at ￥12.00, so 9
    // still belongs to the higher price.
    await tap(801, '增加', 8)
    expect([quantityOf(801), priceOf(801)]).toEqual(['10', '￥11.50'])
    await tap(801, '减少')
    expect([quantityOf(801), priceOf(801)]).toEqual(['9', '￥12.00'])
    // Updates carry the new quantity itself, not a step of one, and the line id as a string.
    expect(sent(calls, UPDATE).slice(-2)).toEqual([{ id: '801', total: 10 }, { id: '801', total: 9 }])
  })

  it('a refused quantity change puts back the quantity and price and says why', async () => {
    const backend = useBackend()
    await signIn()
    await openCart()
    // 2 + 7 = 9, the last quantity at ￥12.00. The refused tap would make it 10 at ￥11.50, so both
    // numbers have something to put back.
    await tap(801, '增加', 7)
    const toasts = watchToasts()
    // Set only now and for one reply, so the seven taps above go through and just the next update
    // is refused.
    backend.override(UPDATE, { body: { code: 0, info: '该规格商品库存不足', data: null }, times: 1 })
    await tap(801, '增加')
    expect([quantityOf(801), priceOf(801)]).toEqual(['9', '￥12.00'])
    expect(toasted(toasts)).toContain('该规格商品库存不足')
  })

  it('select all leaves out the off-the-shelf line; the total counts activity lines at the price their rows show', async () => {
    useBackend()
    await signIn()
    await openCart()
    expect(line(804).text()).toContain('秒杀价：￥89.00')
    await screen().find('.cart__all').trigger('click')
    await settle()
    // The button counts lines, not pieces: 801, 802 and 804 make 3, though 801 alone holds two
    // pieces.
    expect(settleButton().text()).toBe('去结算(3)')
    // 2 × 12.00 + 1 × 29.90 (flash sale) + 1 × 89.00 (seckill)
    expect(screen().find('.cart__sum').text()).toBe('合计：￥142.90')
  })

  it('ticking the off-the-shelf line asks to delete it; cancel unticks it and keeps the rest', async () => {
    useBackend()
    await signIn()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await openCart()
    // 801 is ticked as well so that one line stays selected: after the cancel the count of 1 is
    // 801, with 803 unticked again.
    for (const id of [801, 803]) {
      await line(id).find('.van-checkbox').trigger('click')
      await settle()
    }
    expect(modal.mock.calls[0][0]).toMatchObject({ content: '商品已下架或者已过期', confirmText: '删除' })
    expect(settleButton().text()).toBe('去结算(1)')
  })

  it('settles lines 2 and 4 at their cart positions and opens the checkout', async () => {
    const { calls } = useBackend()
    await signIn()
    await openCart()
    for (const id of [802, 804]) {
      await line(id).find('.van-checkbox').trigger('click')
      await settle()
    }
    await settleButton().trigger('click')
    await settle()
    expect(getStorage('goodData')).toEqual([null, { cart_ids: '802', goodsid: 103, optionid: 1031, total: 1 }, null, { cart_ids: '804', goodsid: 102, optionid: 1021, total: 1 }])
    expect(getStorage<{ id: number }>('address')).toMatchObject({ id: 301 })
    expect(sent(calls, CACULATE)[0]).toMatchObject({ addressid: 301, goods: [{ cart_ids: '802' }, { cart_ids: '804' }] })
    expect(currentPage()?.route).toBe('user/category/createOrder')
  })

  it('a refused preview takes the lines back and stays', async () => {
    const backend = useBackend()
    await signIn()
    await openCart()
    await line(802).find('.van-checkbox').trigger('click')
    await settle()
    backend.override(CACULATE, { body: { code: 0, info: '新疆阿克苏冰糖心苹果 5斤装库存不足', data: null } })
    const toasts = watchToasts()
    await settleButton().trigger('click')
    await settle()
    expect([getStorage('goodData'), currentPage()?.route]).toEqual(['', 'pages/main/cart'])
    expect(toasted(toasts)).toContain('新疆阿克苏冰糖心苹果 5斤装库存不足')
  })

  it('a member without lines sees the empty cart and no bar', async () => {
    useBackend()
    await signInNewMember()
    await openCart()
    expect(screen().text()).toContain('购物车是空的')
    expect(screen().find('.cart__bar').exists()).toBe(false)
  })

  it('signed out: "请登录", and the login screen returns to the cart', async () => {
    useBackend()
    // Does nothing until showModal runs and replaces it. The dialog's promise then stays pending
    // until the test calls this, so the prompt can be checked before the login screen opens.
    let confirm = (): void => {}
    const modal = vi.spyOn(feedback, 'showModal').mockImplementation(() => new Promise((resolve) => {
      confirm = () => resolve({ confirm: true, cancel: false })
    }))
    wrapper = await mountApp('/pages/main/cart')
    await settle()
    expect(modal.mock.calls.map((c) => c[0].content)).toContain('请登录')
    confirm()
    await settle()
    expect(currentPage()?.route).toBe('pages/login/login')
    expect(getStorage('prePage')).toBe('/pages/main/cart')
    modal.mockRestore()
  })
})
