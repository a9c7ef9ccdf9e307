/*
 * Drives the after-sales application and list through the mounted app against the test backend,
 * then checks the recorded requests, the toasts and the page stack. An application test sets up
 * the backend, signs in, opens the form and works it by taps. The image chooser is a mock, so
 * `pick` must run before the add button is tapped. The helpers share one mounted wrapper, which is
 * dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import { saveFile } from '@/platform/files'
import { chooseImage } from '@/platform/images'
import * as feedback from '@/platform/feedback'
import { buttonIn, sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { ordersOf } from '../../../../backend/areas/order/store'

// Vitest hoists this above the imports, so the screen gets the stub too; it has no picture to give
// until `pick` sets one.
vi.mock('@/platform/images', () => ({ chooseImage: vi.fn() }))

const REFUND = '/api/sms_store/order/refund'
const UPLOAD = '/api/member/index/upload'
const CANCEL = '/api/sms_store/order/cancelRefund'

let wrapper: VueWrapper | undefined
// The optional call covers a test that failed before mounting. Clearing the variable keeps the
// next test from reaching an app that is gone.
afterEach(() => { wrapper?.unmount(); wrapper = undefined; vi.restoreAllMocks() })
/**
 * Looked up anew at each call, because navigation changes which screen is on top.
 */
const screen = () => topScreen(wrapper!)
const orderNo = (id: number) => ordersOf(1001).find((o) => o.id === id)!.order_no

async function openApplication(id: number): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  // The form is opened by order number, while the tests name orders by id; `orderNo` bridges the
  // two.
  navigateTo('/pages/afterService/afterService?oid=' + orderNo(id))
  await settle()
  expect(currentPage()?.route).toBe('pages/afterService/afterService')
}

function pick(file: Blob): void {
  // The mock answers in the chooser's shape: a stored path and the file's true size, not the Blob
  // itself.
  const path = saveFile(file)
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [path], tempFiles: [{ path, size: file.size }] })
}
// A PNG's eight-byte signature: the upload tells a picture by its first bytes.
const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' })

async function choose(field: 'type' | 'reason', text: string): Promise<void> {
  await screen().find(`[data-field="${field}"]`).trigger('click')
  await settle()
  // Searched from `document`, so the sheet is found wherever it is drawn, inside the screen's
  // element or not.
  const sheet = document.querySelector(`[data-sheet="${field}"]`)!
  // The whole trimmed text must match: a search by part would let 退款 hit the row 退货退款 as well.
  const row = Array.from(sheet.querySelectorAll('.van-cell')).find((c) => c.textContent?.trim() === text) as HTMLElement
  row.click()
  await settle()
}

describe('after-sales application', () => {
  it('a return with a reason and a picture is sent, then the app relaunches at the list', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openApplication(9004)
    await choose('type', '退货退款')
    await choose('reason', '发错货')
    pick(png())
    await screen().find('[aria-label="添加图片"]').trigger('click')
    await settle()
    const [up] = calls.filter((c) => new URL(c.url).pathname === UPLOAD)
    // The sign-in has to travel in the header, with nothing added to the upload's address.
    expect(new URL(up.url).search).toBe('')
    expect(up.headers.get('Authorization')).toMatch(/^Bearer /)
    await buttonIn(screen(), '提交申请').trigger('click')
    await settle()
    const [body] = sent(calls, REFUND)
    // 退货退款 becomes type 2 through `refundTypeFor`, and `reason_id` is the reason's position in
    // that type's list.
    expect(body).toMatchObject({ refund_no: orderNo(9004), order_id: 9004, refund_type: 2, refund_desc: '发错货', reason_id: 3 })
    // What is sent must be the address the upload answered with, not the local path that `pick`
    // handed over.
    expect(String(body.refund_image)).toMatch(/^http:\/\/.+\/files\/[0-9a-f]{32}\.png$/)
    expect(toasted(toasts)).toContain('申请成功，请等待商家处理')
    await new Promise((r) => setTimeout(r, 550))
    await settle()
    // One single page in the stack shows a relaunch: a plain navigation would have left the member
    // page and the form beneath the list.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/order/sale'])
  })

  it('a change of type clears the reason; a removed picture is not sent', async () => {
    const { calls } = useBackend()
    await signIn()
    await openApplication(9004)
    await choose('type', '退货退款')
    await choose('reason', '发错货')
    pick(png())
    await screen().find('[aria-label="添加图片"]').trigger('click')
    await settle()
    await screen().find('[aria-label="删除图片"]').trigger('click')
    // `pickType` clears the reason and its index when the type differs. 换货 is neither of the two
    // names `refundTypeFor` knows, so it is sent as 3.
    await choose('type', '换货')
    expect(screen().find('[data-field="reason"]').text()).toContain('请选择')
    await buttonIn(screen(), '提交申请').trigger('click')
    await settle()
    expect(sent(calls, REFUND)[0]).toMatchObject({ refund_type: 3, refund_desc: '', reason_id: 0, refund_image: '' })
  })

  // The second file is one byte over 5 MiB and declares an image type, so the message expected is
  // the one about size, not kind.
  it.each([
    { why: 'not an image', file: new Blob(['hello'], { type: 'text/plain' }), shown: '请选择图片', uploads: 0 },
    { why: 'too large', file: new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/jpeg' }), shown: '图片不能超过5M', uploads: 0 },
  ])('a picture $why is refused before sending, and says so', async ({ file, shown, uploads }) => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openApplication(9004)
    pick(file)
    await screen().find('[aria-label="添加图片"]').trigger('click')
    await settle()
    expect(calls.filter((c) => new URL(c.url).pathname === UPLOAD)).toHaveLength(uploads)
    // Comparing the full list also rules out a second toast.
    expect(toasted(toasts)).toEqual([shown])
    expect(screen().findAll('[aria-label="删除图片"]')).toHaveLength(0)
  })

  it('a reply address that is not http(s) is not taken', async () => {
    const backend = useBackend()
    await signIn()
    const toasts = watchToasts()
    // The reply claims success with code 1, so it is the address alone that must get the picture
    // refused.
    backend.override(UPLOAD, { body: { code: 1, info: '上传成功', data: { img_url: 'javascript:alert(1)' } } })
    await openApplication(9004)
    pick(png())
    await screen().find('[aria-label="添加图片"]').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['图片地址无效，请重新上传'])
    expect(screen().findAll('img[alt="凭证图片"]')).toHaveLength(0)
  })

  it('an order not yet shipped is refunded only: no type sheet, refund_type 1', async () => {
    const { calls } = useBackend()
    await signIn()
    await openApplication(9002)
    expect(screen().find('[data-field="type"]').text()).toContain('退款')
    expect(screen().find('[data-field="type"] .van-icon-arrow').exists()).toBe(false)
    // A missing arrow is only the look; the tap shows that the row does not react either.
    await screen().find('[data-field="type"]').trigger('click')
    await settle()
    // The sheet is drawn on its first opening only, so no type rows means it never opened.
    expect(document.querySelectorAll('[data-sheet="type"] .van-cell')).toHaveLength(0)
    await buttonIn(screen(), '提交申请').trigger('click')
    await settle()
    expect(sent(calls, REFUND)[0]).toMatchObject({ refund_type: 1 })
  })

  // Before a choice the key is already 1 and only the name is empty, so the name is what tells
  // that nothing was picked. Without a check, `refundTypeFor('')` would send the order as type 3.
  it('no type chosen: "请选择售后类型" and nothing sent', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openApplication(9004)
    await buttonIn(screen(), '提交申请').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['请选择售后类型'])
    expect(sent(calls, REFUND)).toHaveLength(0)
  })
})

describe('after-sales list', () => {
  it('shows each case’s state and withdraws a pending refund', async () => {
    const { calls } = useBackend()
    await signIn()
    // The withdrawal asks for confirmation first; the spy answers yes at once.
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/pages/order/sale')
    await settle()
    const card = (id: number) => screen().find(`[data-order="${id}"]`)
    expect(card(9008).find('.sale__state').text()).toBe('待退货退款')
    expect(card(9009).find('.sale__state').text()).toBe('待退款')
    expect(card(9010).find('.sale__state').text()).toBe('')
    expect(card(9010).text()).not.toContain('取消退款')
    await buttonIn(card(9009), '取消退款').trigger('click')
    await settle()
    // Equality on the whole list proves a single request, carrying the order number and no other
    // field.
    expect(sent(calls, CANCEL)).toEqual([{ refund_no: orderNo(9009) }])
    expect(currentPage()?.route).toBe('pages/order/sale')
    expect(card(9009).exists()).toBe(false)
  })
})
