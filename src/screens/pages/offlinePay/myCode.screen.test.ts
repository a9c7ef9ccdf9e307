/*
 * Opens the collection code screen from the about page and checks who gets a QR code, what it
 * encodes, and how refusals and malformed ids end. The backend must be installed before `open`,
 * which mounts a new app each time, so one case can open the screen twice with different answers.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'

const INFO = '/api/merch/index/getMerchInfo'
const ROUTE = 'pages/offlinePay/myCode'
// Loads the screens' code up front with a longer limit of 30 s, so that a slow first import does
// not count against a case.
beforeAll(() => Promise.all([ROUTE, 'pages/setting/about'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)

async function open(query: string): Promise<void> {
  wrapper = await mountApp('/pages/setting/about')
  navigateTo(`/${ROUTE}?${query}`)
  await settle(12)
}

describe('collection code screen', () => {
  it('the owner sees the shop name and the payment link drawn as a QR code', async () => {
    const { calls } = useBackend()
    await signIn('13300133000')
    // The id in this record is what goes out as `mid`, still a number, while the `id` taken from
    // the query stays the text "21".
    setStorage('user', { id: 1005, nickname: '陶然' })
    await open('merch_id=21')
    expect(sent(calls, INFO)).toEqual([{ id: '21', mid: 1005 }])
    expect(screen().find('.mycode__name').text()).toBe('青瓷小筑')
    const qr = screen().find('img.mycode__qr')
    // The encoded text is read from `data-code`, as the drawn image cannot be compared directly;
    // the host may vary, the path and merchant may not.
    expect(qr.attributes('data-code')).toMatch(/^https?:\/\/[^/]+\/h5\/#\/pages\/offlinePay\/offlinePay\?merch_id=21$/)
    // The SVG is percent-encoded inside the data URI, so it is readable only after the prefix is
    // cut off and the rest decoded.
    const svg = decodeURIComponent(qr.attributes('src')!.replace('data:image/svg+xml;charset=utf-8,', ''))
    expect(svg).toMatch(/^<svg[^>]*viewBox="0 0 \d+ \d+"[\s\S]*<path/)
    expect(screen().text()).not.toContain('暂无收钱码')
  })

  it('anyone else, or a merchant without a code, gets no code; a refusal is toasted', async () => {
    const { override } = useBackend()
    await signIn()
    await open('merch_id=21')
    expect(screen().find('.mycode__name').text()).toBe('青瓷小筑')
    expect(screen().find('img.mycode__qr').exists()).toBe(false)
    expect(screen().text()).toContain('暂无收钱码')
    override(INFO, { body: { code: 0, info: '商户信息不存在', data: null } })
    const toasts = watchToasts()
    await open('merch_id=99')
    expect(toasted(toasts)).toEqual(['商户信息不存在'])
    expect(screen().find('.mycode__card').exists()).toBe(false)
  })

  it('a malformed merch_id sends nothing', async () => {
    const { calls } = useBackend()
    await open('merch_id=2x')
    // The dialog kit loads with the first modal of the file: slow when the machine is busy.
    await vi.waitFor(() => expect(document.body.textContent).toContain('参数错误'))
    expect(sent(calls, INFO)).toEqual([])
  })
})
