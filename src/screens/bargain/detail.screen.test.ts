// The bargain goods detail, driven against the stand-in: starting a bargain
// (or going to one's running one) and the direct purchase's address pre-pick.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { addressHandOver } from '@/features/address/handovers'
import { buttonIn, sent, signIn } from '@/test/helpers'

const BUILD = '/api/bargain/goods/buildBargain'
const ADDRESSES = '/api/sms_store/member/getAddressList'

// The two screens these tests end on are loaded as well as the detail itself, so going on to them
// does not wait for a compile.
beforeAll(() => Promise.all(['bargain/detail', 'bargain/callHelp', 'bargain/order/createOrder'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})
const screen = () => topScreen(wrapper!)
/**
 * Route and query together, so one comparison proves both where the member landed and what was
 * handed along; query values are strings, as in `initiator_id: '701'`.
 */
const here = () => [currentPage()!.route, currentPage()!.query]
const entry = (id: number, is_default: number) => ({ id, name: '收件人' + id, phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路' + id + '号', is_default })

/**
 * Calls are cleared after the screen has settled, so what a test counts comes from its own taps
 * and not from opening the page.
 */
async function open(goods: number, backend = useBackend()): Promise<ReturnType<typeof useBackend>> {
  await signIn()
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/bargain/detail?id=' + goods)
  await settle()
  backend.calls.length = 0
  return backend
}

describe('bargain detail', () => {
  // Goods 601 already has bargain 701 running for this member. Tapping start must lead there
  // without a build request, or a second bargain would be asked for on the same goods.
  it('goes straight to the member\'s running bargain on the goods, starting nothing', async () => {
    const { calls } = await open(601)
    await buttonIn(screen(), '发起砍').trigger('click')
    await settle()
    expect(here()).toEqual(['bargain/callHelp', { initiator_id: '701' }])
    expect(sent(calls, BUILD)).toEqual([])
  })

  // Neither click is followed by `settle()` until both are done, so the second arrives while the
  // first request may still be under way; one build request must come out. The popup is closed by
  // its cross, which still has to lead to the new bargain 711.
  it('starts once however often it is tapped, shows the own cut, and any close goes on to the new bargain', async () => {
    const { calls } = await open(602)
    const b = buttonIn(screen(), '发起砍')
    await b.trigger('click')
    await b.trigger('click')
    await settle()
    expect(sent(calls, BUILD)).toEqual([{ id: '602' }])
    const popup = screen().find('[data-test="start-popup"]')
    expect(popup.text()).toContain('自砍一刀,漂亮')
    // 30 % of 39.90 − 0.00, rounded down to the fen.
    expect(popup.text()).toContain('砍掉11.97元')
    await popup.find('[aria-label="关闭"]').trigger('click')
    await settle()
    expect(here()).toEqual(['bargain/callHelp', { initiator_id: '711' }])
  })

  // In the first row entries 1 and 3 are both marked default, and 3 wins because the later one
  // counts. With no default, as for 5 and 6, the first entry is taken.
  it.each([
    ['the last default of the book', [entry(1, 1), entry(2, 0), entry(3, 1), entry(4, 0)], 3],
    ['the first entry when none is default', [entry(5, 0), entry(6, 0)], 5],
    ['nothing when the book is empty', [], null],
  ])('"直接购买" leaves %s for the checkout', async (_, list, want) => {
    const backend = useBackend()
    // Set before `open`, so the address list is replaced whether the screen asks for it on opening
    // or on the tap.
    backend.override(ADDRESSES, { body: { code: 1, info: '', data: list } })
    await open(602, backend)
    // A stale pick of an earlier checkout must not survive an empty book.
    setStorage('address', entry(9, 1))
    await buttonIn(screen(), '直接购买').trigger('click')
    await settle()
    expect(here()).toEqual(['bargain/order/createOrder', { goodsid: '602', initiator_id: '0' }])
    expect(addressHandOver.read()?.id ?? null).toBe(want)
    // Falsy rather than one exact value: an absent key reads as '', while a stored null reads as
    // null, and both mean no address was picked.
    if (want === null) expect(getStorage('address')).toBeFalsy()
  })
})
