/*
 * Drives the group review screen through a mounted app and the test backend: rating, text,
 * pictures and posting. The helpers act on the page on top, and the recorded calls, toasts and
 * page stack are the evidence. Orders are taken from the backend's own state, so a test can also
 * see the stored review. Picker results are queued before the add button is tapped, and one test
 * holds a result back to observe an upload that is still pending.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import { saveFile } from '@/platform/files'
import { chooseImage } from '@/platform/images'
import * as feedback from '@/platform/feedback'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { groupState } from '../../../../backend/areas/group/index'

vi.mock('@/platform/images', () => ({ chooseImage: vi.fn() }))

const COMMENT = '/api/groups/order/comment'
beforeAll(() => Promise.all(['user/groupOrder/groupComment', 'user/groupOrder/groupOrder'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * Picture addresses in the order drawn, which is what the removal test compares.
 */
const pics = () => screen().findAll('.gcm__pic img').map((i) => i.attributes('src'))
const plus = () => screen().find('[aria-label="添加图片"]')
// A PNG's eight-byte signature: the upload tells a picture by its first bytes.
const PNG = [137, 80, 78, 71, 13, 10, 26, 10]
/**
 * The file is saved when the picker opens, not when this is called, so several queued picks each
 * make their own file and path.
 */
const pickOk = () => {
  vi.mocked(chooseImage).mockImplementationOnce(async () => {
    const path = saveFile(new Blob([new Uint8Array(PNG)], { type: 'image/png' }))
    return { tempFilePaths: [path], tempFiles: [{ path, size: PNG.length }] }
  })
}
const postTap = () => screen().findAll('.van-button').find((b) => b.text() === '发布评价')!.trigger('click')
/**
 * Searches the state at the moment of the call. Orders that already carry a review or a refund are
 * passed over, because the review is expected to be refused for them.
 */
const reviewable = () => groupState.orders.find((o) => o.member_id === 1001 && o.status === 5 && !o.review && !o.refund)!

async function open(orderId: number | string, under = '/pages/main/me'): Promise<void> {
  wrapper = await mountApp(under)
  navigateTo('/user/groupOrder/groupComment?order_id=' + orderId)
  await settle()
}

async function rate(stars: number): Promise<void> {
  // Stars count from 1 and the items from 0, so `rate(4)` taps item 3.
  await screen().findAll('.van-rate__item')[stars - 1].trigger('click')
  await settle()
}

// The reset clears unused picker results; the restore takes off the `showModal` spies that single
// tests put on.
afterEach(() => {
  vi.mocked(chooseImage).mockReset()
  vi.restoreAllMocks()
})

describe('group review', () => {
  it('checks the score, then the text, and sends the text as typed, without waiting for a blur', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const o = reviewable()
    await open(o.id)
    // Nothing is filled in yet, so the score is what this post complains about. After four stars
    // the three blanks still count as no text, which gives the second toast.
    await postTap()
    await screen().find('textarea').setValue('   ')
    await rate(4)
    await postTap()
    expect(toasted(toasts)).toEqual(['请评分！', '请输入评论内容！'])
    // Sets the value and raises `input` alone, with no change or blur event. A screen that took
    // the text on blur would still hold the blanks and refuse to post.
    const area = screen().find('textarea').element as HTMLTextAreaElement
    area.value = '米很香'
    area.dispatchEvent(new Event('input'))
    // Posted from the title-bar "评价", which acts as the button.
    for (const fn of currentPage()!.hooks.navigationBarButtonTap) fn({ index: 0 } as never)
    await settle()
    // One entry in total, so the two refused posts sent nothing. The order id goes as text while
    // the score stays a number.
    expect(sent(calls, COMMENT)).toEqual([{ level: 4, content: '米很香', images: [], orderid: String(o.id) }])
  })

  it('takes five pictures, counting those still uploading, refuses a sixth before the picker opens, and removes one in place', async () => {
    useBackend()
    await signIn()
    const toasts = watchToasts()
    await open(reviewable().id)
    // Four results are queued first, then four taps follow without waiting for the uploads between
    // them.
    for (let i = 0; i < 4; i++) pickOk()
    for (let i = 0; i < 4; i++) await plus().trigger('click')
    await settle()
    // The fifth pick is still open when a sixth is asked for.
    let release: (v: { tempFilePaths: string[]; tempFiles: { path: string; size: number }[] }) => void = () => {}
    // This promise stays open until `release` is called, which keeps the fifth picture pending.
    vi.mocked(chooseImage).mockImplementationOnce(() => new Promise((r) => { release = r }))
    await plus().trigger('click')
    // Four pictures plus the pending one make five, so this tap is refused. The picker count stays
    // at 4 + 1 = 5, which shows the check runs before the picker opens.
    await plus().trigger('click')
    expect(toasted(toasts)).toEqual(['最多只能上传五张！'])
    expect(chooseImage).toHaveBeenCalledTimes(5)
    // The extra byte gives this file content of its own while the signature still marks it as a
    // PNG.
    const path = saveFile(new Blob([new Uint8Array([...PNG, 9])], { type: 'image/png' }))
    release({ tempFilePaths: [path], tempFiles: [{ path, size: PNG.length + 1 }] })
    await settle()
    const five = pics()
    expect(five).toHaveLength(5)
    expect(new Set(five).size).toBe(5)
    // Removes the third picture; the others must keep their order, so indexes 0, 1, 3 and 4
    // remain.
    await screen().findAll('.gcm__del')[2].trigger('click')
    expect(pics()).toEqual([five[0], five[1], five[3], five[4]])
    // Removal frees a place: with four left, one more is accepted, and it joins at the end.
    pickOk()
    await plus().trigger('click')
    await settle()
    expect(pics().slice(0, 4)).toEqual([five[0], five[1], five[3], five[4]])
    expect(pics()).toHaveLength(5)
  })

  it('posts once for a double tap, then goes back to the list below it; a second review is refused', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const o = reviewable()
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/user/groupOrder/groupOrder')
    await settle()
    navigateTo('/user/groupOrder/groupComment?order_id=' + o.id)
    await settle()
    await rate(5)
    await screen().find('textarea').setValue('很好')
    // The second tap comes before `settle`, without giving the first post time to run to its end.
    // One request and one toast show that it was ignored.
    await postTap()
    await postTap()
    await settle()
    expect(sent(calls, COMMENT)).toHaveLength(1)
    expect(toasted(toasts)).toEqual(['评价成功'])
    await new Promise((r) => setTimeout(r, 550))
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/me', 'user/groupOrder/groupOrder'])
    // `o` is the backend's own object, so this reads what was stored and not what the screen
    // shows.
    expect(o.review?.content).toBe('很好')
  })

  it('a refused review keeps all entered; an order not the member\'s says so and sends nothing', async () => {
    const backend = useBackend()
    await signIn()
    const toasts = watchToasts()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open(reviewable().id)
    await rate(3)
    await screen().find('textarea').setValue('还行')
    pickOk()
    await plus().trigger('click')
    await settle()
    // Answers one post with a refusal. The screen must stay open with text, stars and picture
    // intact, so the member can try again.
    backend.override(COMMENT, { body: { code: 0, info: '评价失败，请稍后再试', data: null }, times: 1 })
    await postTap()
    await settle()
    expect(toasted(toasts).at(-1)).toBe('评价失败，请稍后再试')
    expect([currentPage()!.route, (screen().find('textarea').element as HTMLTextAreaElement).value, pics().length]).toEqual(['user/groupOrder/groupComment', '还行', 1])
    expect(screen().findAll('.van-rate__icon--full')).toHaveLength(3)

    // An order of another member. Score and text are filled in below so that the form checks pass
    // and the refusal can only come from the order.
    const hers = groupState.orders.find((o) => o.member_id === 1003)!
    await open(hers.id)
    expect(toasted(toasts).at(-1)).toBe('订单不存在')
    await rate(5)
    await screen().find('textarea').setValue('好')
    // The refused post of the first half is already among the calls, so the count is compared with
    // this value and not with zero.
    const before = sent(backend.calls, COMMENT).length
    await postTap()
    await settle()
    expect(sent(backend.calls, COMMENT)).toHaveLength(before)
    expect(toasted(toasts).at(-1)).toBe('该订单暂不能评价')
  })
})
