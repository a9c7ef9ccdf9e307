/*
 * Runs the group goods detail in the mounted app against a test backend: the leader's offer line,
 * the way to checkout and the early exits. Answers are overridden and spies set before open(),
 * since the screen asks and may object while opening. open() also sets the wrapper that screen()
 * reads, so no lookup may come before it. Outcomes are read from the rendered text, the route and
 * its query, the stored address and the calls the backend recorded.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { sent, signIn } from '@/test/helpers'

const INFO = '/api/groups/goods/goodsInfo'
const ADDRESSES = '/api/sms_store/member/getAddressList'
// Screen chunks compiled up front, so a busy machine does not outlast the first test's wait.
beforeAll(() => Promise.all(['hundred/commodity', 'pages/login/login', 'pages/createOrder/createOrder'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
const address = (id: number, is_default: number) => ({ id, name: '收货人' + id, phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: id + '号', is_default })
const goods = (over: Record<string, unknown>) => ({ code: 1, info: '', data: { id: 201, title: '五常大米', groupsprice: '50.00', price: '79.00', groupnum: 3, teaming_num: 0, comment: [], ...over } })

/**
 * Starts on the home page and navigates from there, so a screen that goes back has a page to land
 * on.
 */
async function open(goodsid = '201'): Promise<void> {
  wrapper = await mountApp('/pages/main/index')
  navigateTo('/hundred/commodity?goodsid=' + goodsid)
  await settle()
}

async function tapOpen(times = 1): Promise<void> {
  // The taps follow one another with no settle() between, which is what makes times > 1 a burst.
  const b = screen().find('.gd__open')
  for (let i = 0; i < times; i++) await b.trigger('click')
  await settle()
}

describe('group goods detail', () => {
  // A rate of 8 takes (10 - 8) / 10 off: 50.00 * 0.2 = 10.00, and 9.5 on 33.33 gives 1.6665, shown
  // as 1.67. Type 1 shows headsmoney as sent. A rate of 12, a type of 2 or isdiscount 0 leaves the
  // line empty but still in the page.
  it.each([
    { over: { isdiscount: 1, headstype: 0, headsdiscount: 8 }, text: '团长开团享8折优惠:￥10.00' },
    { over: { isdiscount: 1, headstype: 0, headsdiscount: '9.5', groupsprice: '33.33' }, text: '团长开团享9.5折优惠:￥1.67' },
    { over: { isdiscount: 1, headstype: 1, headsmoney: '39.90' }, text: '团长开团享优惠优惠价:￥39.90' },
    { over: { isdiscount: 1, headstype: 0, headsdiscount: 12 }, text: '' },
    { over: { isdiscount: 1, headstype: 2, headsdiscount: 8 }, text: '' },
    { over: { isdiscount: 0, headstype: 0, headsdiscount: 8 }, text: '' },
  ])('leader offer $text', async ({ over, text }) => {
    const { override } = useBackend()
    override(INFO, { body: goods(over) })
    await open()
    expect(screen().find('[data-test="offer"]').text()).toBe(text)
    expect(screen().find('[data-test="teams"]').exists()).toBe(false)
  })

  it('signed out, "我要开团" asks to sign in; after the sign-in the member is back on the detail', async () => {
    const { calls } = useBackend()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open()
    await tapOpen()
    // No address list is requested while nobody is signed in.
    expect(sent(calls, ADDRESSES)).toEqual([])
    expect(route()).toBe('pages/login/login')
    const login = screen()
    await login.findAll('.login__mode')[1].trigger('click')
    await login.find('input[type="tel"]').setValue('13800138000')
    await login.find('input[type="password"]').setValue('tv123456')
    await login.find('.login__tick').trigger('click')
    await login.find('.login__submit').trigger('click')
    await settle()
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    expect(route()).toBe('hundred/commodity')
    // The goods id survives the detour, so the member returns to the same goods and not just to
    // the same route.
    expect(currentPage()!.query.goodsid).toBe('201')
  })

  it('pre-picks the last of two default entries, once for a burst of taps, and opens a new team', async () => {
    const { calls, override } = useBackend()
    await signIn()
    // Ids 2 and 3 both carry is_default 1; the later one wins, so 3 is stored.
    override(ADDRESSES, { body: { code: 1, info: '', data: [address(1, 0), address(2, 1), address(3, 1), address(4, 0)] } })
    await open()
    await tapOpen(3)
    await vi.waitFor(() => expect(route()).toBe('pages/createOrder/createOrder'))
    // One checkout, and one address request from here (the other is the checkout's own).
    expect(getCurrentPages().filter((p) => p.route === 'pages/createOrder/createOrder')).toHaveLength(1)
    expect(sent(calls, ADDRESSES)).toHaveLength(2)
    expect(getStorage<{ id: number }>('address')).toMatchObject({ id: 3 })
    expect(route()).toBe('pages/createOrder/createOrder')
    // No teamid in the query means a new team; joining one adds it, as the next test shows.
    expect(currentPage()!.query).toEqual({ goodsid: '201' })
  })

  it('joins the team of a row; an empty address book removes the hand-over', async () => {
    const { override } = useBackend()
    await signIn()
    override(ADDRESSES, { body: { code: 1, info: '', data: [] } })
    await open()
    const rows = screen().findAll('[data-test="teams"] .team')
    expect(rows).toHaveLength(3)
    // Read before the tap, which puts another screen on top.
    const teamid = rows[2].attributes('data-team')
    await rows[2].find('.team__join').trigger('click')
    await settle()
    // getStorage gives '' for a key that is absent.
    expect(getStorage('address')).toBe('')
    expect(currentPage()!.query).toEqual({ goodsid: '201', teamid })
  })

  // Off-shelf is known only from the answer, so the request goes out; 20x is rejected before any
  // is sent.
  it.each([
    { why: 'an off-shelf goods', goodsid: '215', text: '商品已下架!', sends: true },
    { why: 'a goods id that is not a number', goodsid: '20x', text: '参数错误', sends: false },
  ])('$why: says so and goes back', async ({ goodsid, text, sends }) => {
    const { calls } = useBackend()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open(goodsid)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: text }))
    expect(route()).toBe('pages/main/index')
    expect(calls.some((c) => new URL(c.url).pathname === INFO)).toBe(sends)
  })
})
