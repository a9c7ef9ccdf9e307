/*
 * Runs the after-sales application screen inside a mounted app against the test backend, and
 * checks what a member sees and which requests go out. A test signs in and opens the page for one
 * of the demo member's orders, chosen by status. It then works the type and reason sheets and the
 * picture button, and compares the recorded calls and toasts. Pictures come from a mocked picker,
 * so a result has to be queued before the button is tapped. The module-level wrapper holds the app
 * last mounted, and the page helpers read from it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { saveFile } from '@/platform/files'
import { chooseImage } from '@/platform/images'
import { loadingState } from '@/platform/feedback'
import { getStorage } from '@/platform/storage'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'

// Vitest hoists this call above the imports, so the screen and this test get the same mock
// function.
vi.mock('@/platform/images', () => ({ chooseImage: vi.fn() }))

const REFUND = '/api/groups/order/refund'
const UPLOAD = '/api/member/index/upload'
// Loading both screens up front puts their load time under this hook's 30 second limit instead of
// a test's own timeout.
beforeAll(() => Promise.all(['user/groupOrder/afterService', 'user/groupOrder/sale'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
/**
 * Looked up anew on each call, so after a navigation it means the page now on top.
 */
const screen = () => topScreen(wrapper!)
const input = (name: string) => screen().find(`[data-field="${name}"] input`).element as HTMLInputElement
const submit = async () => {
  await screen().findAll('.van-button').find((b) => b.text() === '提交申请')!.trigger('click')
  await settle()
}
/**
 * Queues one picker result for the next tap. An image type needs at least 8 bytes, or `data.set`
 * throws a RangeError; other types keep all-zero content.
 */
const pick = (type = 'image/png', bytes = 8) => {
  // A picture is told by its first bytes: a PNG's signature, for a picture's type.
  const data = new Uint8Array(bytes)
  if (type.startsWith('image/')) data.set([137, 80, 78, 71, 13, 10, 26, 10])
  const path = saveFile(new Blob([data], { type }))
  vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: [path], tempFiles: [{ path, size: bytes }] })
}
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Opens the application for an order of the demo member, found by its status. */
async function openFor(status: number, hasCase = false): Promise<{ id: number; orderno: string }> {
  const { groupState } = await import('../../../../backend/areas/group/index')
  // With `hasCase` false this takes an order whose refund is exactly null, one without an
  // after-sales case. The `!` means that missing demo data fails at the first use of `o`.
  const o = groupState.orders.find((x) => x.member_id === 1001 && x.status === status && (x.refund !== null) === hasCase)!
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/user/groupOrder/afterService?oid=' + o.id)
  await settle()
  return o
}

// Resetting also drops queued results that were not used, so a leftover picture cannot reach the
// next test.
afterEach(() => { vi.mocked(chooseImage).mockReset() })

describe('group after-sales application', () => {
  it('an order to ship is locked to "退款"; without reason or picture it sends type 1 and empty texts, then the list takes over', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    const o = await openFor(2)
    expect(input('type').value).toBe('退款')
    // Locked means two things here: no arrow is drawn, and tapping the field offers no choices.
    expect(screen().find('[data-field="type"] .van-cell__right-icon').exists()).toBe(false)
    await screen().find('[data-field="type"]').trigger('click')
    expect(screen().find('[data-sheet="type"] .van-radio').exists()).toBe(false)
    await submit()
    expect(sent(calls, REFUND)).toEqual([{ refund_image: '', refund_desc: '', refund_no: o.orderno, order_id: o.id, refund_type: 1 }])
    expect(toasted(toasts)).toEqual(['申请成功，请等待商家处理'])
    // The move to the list comes some time after the toast. The stack then shows the list directly
    // above the first page, so going back does not reopen the sent form.
    await wait(550)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/me', 'user/groupOrder/sale'])
  })

  it('a shipped order asks for a type first; "换货" sends 3 with the reason and the picture uploaded with the token in the header', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    const o = await openFor(4)
    expect(input('type').value).toBe('')
    // Submitting with no type must stop at the toast. The single entry expected in the last
    // assertion also proves that this attempt sent nothing.
    await submit()
    expect(toasted(toasts)).toEqual(['请选择售后类型'])
    await screen().find('[data-field="type"]').trigger('click')
    await screen().findAll('[data-sheet="type"] .van-radio').find((r) => r.text() === '换货')!.trigger('click')
    await screen().find('[data-field="reason"]').trigger('click')
    await screen().findAll('[data-sheet="reason"] .van-radio').find((r) => r.text() === '少件/漏发')!.trigger('click')
    pick()
    await screen().find('[aria-label="上传凭证"]').trigger('click')
    await settle()
    const up = calls.find((c) => new URL(c.url).pathname === UPLOAD)!
    expect(up.url).not.toContain('token')
    expect(up.headers.get('Authorization')).toMatch(/^Bearer tk1001/)
    const url = screen().find('img[alt="凭证"]').attributes('src')
    // The uploaded picture's address is also kept in storage under `image`, equal to the one shown
    // and later sent.
    expect(getStorage('image')).toBe(url)
    await submit()
    expect(sent(calls, REFUND)).toEqual([{ refund_image: url, refund_desc: '少件/漏发', refund_no: o.orderno, order_id: o.id, refund_type: 3 }])
  })

  it('a refused application keeps all entered; a refused picture says why and clears the mask', async () => {
    const backend = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openFor(4)
    await screen().find('[data-field="type"]').trigger('click')
    await screen().findAll('[data-sheet="type"] .van-radio').find((r) => r.text() === '退货退款')!.trigger('click')
    // Three picks fail at different points: a PDF for its type, a 6 MiB image (6291456 bytes) for
    // its size, and a good image at the backend. The first two never leave the client, which is
    // why one upload call is expected below.
    pick('application/pdf', 10)
    await screen().find('[aria-label="上传凭证"]').trigger('click')
    await settle()
    pick('image/png', 6 * 1024 * 1024)
    await screen().find('[aria-label="上传凭证"]').trigger('click')
    await settle()
    backend.override(UPLOAD, { body: { code: 0, info: '上传失败，请重试', data: null }, times: 1 })
    pick()
    await screen().find('[aria-label="上传凭证"]').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['请选择图片', '图片不能超过5M', '上传失败，请重试'])
    // A mask left up after a failed upload would keep covering the form.
    expect(loadingState.visible).toBe(false)
    expect(backend.calls.filter((c) => new URL(c.url).pathname === UPLOAD)).toHaveLength(1)
    backend.override(REFUND, { body: { code: 0, info: '该订单已申请过售后', data: null }, times: 1 })
    await submit()
    expect(toasted(toasts).at(-1)).toBe('该订单已申请过售后')
    expect([currentPage()!.route, input('type').value]).toEqual(['user/groupOrder/afterService', '退货退款'])
  })

  it('a non-numeric order id says "参数错误" and goes back; the title-bar button opens the after-sales list', async () => {
    const { calls } = useBackend()
    await signIn()
    const feedback = await import('@/platform/feedback')
    // The dialog is answered with a confirm at once, since nobody taps it in the test.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/user/groupOrder/afterService?oid=abc')
    await settle()
    expect(modal.mock.calls[0][0].content).toBe('参数错误')
    expect(currentPage()!.route).toBe('pages/main/me')
    expect(calls.filter((c) => c.url.includes('orderDetail'))).toEqual([])
    // The `afterEach` above resets the picker alone, so this spy is taken off here before the real
    // flow continues.
    modal.mockRestore()
    await openFor(4)
    // Calls the hooks the page registered for its title bar, as a tap on the button at index 0
    // would.
    for (const fn of currentPage()!.hooks.navigationBarButtonTap) fn({ index: 0 } as never)
    await settle()
    expect(currentPage()!.route).toBe('user/groupOrder/sale')
    navigateBack(1)
  })
})
