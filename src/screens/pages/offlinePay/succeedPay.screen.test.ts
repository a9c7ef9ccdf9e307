/*
 * Mounts the payment result screen on the test backend and checks it in two positions: inside
 * another window, where it posts messages to the parent, and on its own, where its link navigates
 * within the app. A replaced `window.parent` makes the difference, and it is put back after each
 * test. `open` stacks the screen over the settings page with an order number, and `asked` reads
 * back from the recorded calls which numbers were requested.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, fullPath, navigateTo } from '@/platform/navigation'
import { signIn } from '@/test/helpers'

const BY_NO = '/api/sms_store/order/getPayByNo'
const ROUTE = 'pages/offlinePay/succeedPay'
/** The `out_trade_no` of each GET to the payment summary. */
const asked = (calls: { url: string }[]) => calls.map((c) => new URL(c.url)).filter((u) => u.pathname === BY_NO).map((u) => u.searchParams.get('out_trade_no'))
beforeAll(() => Promise.all([ROUTE, 'user/points/myPoints', 'pages/setting/about'].map((r) => loadScreen(r))), 30_000)

/**
 * `configurable` must stay true: without it the next redefinition, including the one after each
 * test, would throw.
 */
const framedBy = (parent: unknown) => Object.defineProperty(window, 'parent', { value: parent, configurable: true })
let wrapper: VueWrapper | undefined
// A window that is not framed is its own parent, so this returns to the state the unframed tests
// depend on.
afterEach(() => framedBy(window))
const screen = () => topScreen(wrapper!)

async function open(no = 'UP20240501001'): Promise<void> {
  wrapper = await mountApp('/pages/setting/about')
  navigateTo(`/${ROUTE}?out_trade_no=${no}`)
  await settle()
}

describe('payment result frame', () => {
  it('framed: tells the framing page it is ready and, on the link, where to lead, at the WeChat Pay origin only', async () => {
    const { calls } = useBackend()
    await signIn()
    const parent = { postMessage: vi.fn() }
    framedBy(parent)
    await open()
    expect(asked(calls)).toEqual(['UP20240501001'])
    expect(screen().text()).toContain('你本单支付金额')
    expect(screen().find('.paid__money').text()).toBe('￥12.80')
    expect(screen().find('.paid__points').text()).toBe('本单获得积分12')
    await screen().find('.paid__link').trigger('click')
    const posted = parent.postMessage.mock.calls.map(([text, origin]) => [JSON.parse(text as string), origin])
    // Comparing the whole list fixes the order of the messages and rules out a third. The amount
    // travels as text, so "12.80" keeps its last zero in `count`.
    expect(posted).toEqual([
      [{ action: 'onIframeReady', displayStyle: 'SHOW_CUSTOM_PAGE' }, 'https://payapp.weixin.qq.com'],
      [{ action: 'jumpOut', jumpOutUrl: expect.stringMatching(/\/h5\/#\/user\/points\/myPoints\?count=12\.80$/) }, 'https://payapp.weixin.qq.com'],
    ])
    // When framed, the tap only posts a message; the app itself stays on the result screen.
    expect(currentPage()?.route).toBe(ROUTE)
  })

  it.each([
    ['underline', '积分商城兑换好物', '/user/points/myPoints?count=12.80'],
    ['mall', '浏览商城挑选好物', '/pages/main/index'],
  ])('unframed, module %s: "%s" opens %s', async (module, text, path) => {
    const { override } = useBackend()
    await signIn()
    // Set before `open`, because the screen requests the summary as it opens.
    override(BY_NO, { body: { code: 1, info: '', data: { money: '12.80', module } } })
    await open()
    const link = screen().find('.paid__link')
    expect(link.text()).toBe(text)
    await link.trigger('click')
    await settle()
    expect(fullPath(currentPage()!)).toBe(path)
  })

  it('without an out_trade_no it says "参数错误" and asks nothing', async () => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/pages/setting/about')
    navigateTo(`/${ROUTE}`)
    await settle()
    expect(asked(calls)).toEqual([])
    expect(document.body.textContent).toContain('参数错误')
  })
})
