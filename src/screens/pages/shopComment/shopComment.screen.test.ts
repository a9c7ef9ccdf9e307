/*
 * Drives the order review screen through the mounted app against the test backend, from the stars,
 * text and pictures of the goods lines to the request that sends them. openReview must run first
 * in a test: it sets up the backend and the order, signs in, and stacks the review screen on the
 * me tab, filling the shared wrapper that screen and line read. The tests then act through rate,
 * pick or direct clicks, and judge the result by toasts, the route and the bodies sent to the
 * comment endpoint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { saveFile } from '@/platform/files'
import { chooseImage } from '@/platform/images'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { ordersOf } from '../../../../backend/areas/order/store'

// Replaces the picture chooser for the whole file, so a tap on the add tile yields whatever pick
// has prepared.
vi.mock('@/platform/images', () => ({ chooseImage: vi.fn() }))

const COMMENT = '/api/sms_store/order/comment'
let wrapper: VueWrapper | undefined
afterEach(() => { wrapper?.unmount(); wrapper = undefined; vi.restoreAllMocks() })
const screen = () => topScreen(wrapper!)
const line = (i: number) => screen().find(`[data-line="${i}"]`)

/**
 * Call this before watchToasts, as the tests do, so that toasts from signing in and opening the
 * screen stay out of the expected lists. The returned backend carries the recorded calls.
 */
async function openReview(orderId: number): Promise<ReturnType<typeof useBackend>> {
  const backend = useBackend()
  // The two-line order, received.
  const two = ordersOf(1001).find((o) => o.id === 9012)!
  // The order must be changed before the screen is opened, since the screen reads it while
  // loading.
  two.status = 5
  await signIn()
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/pages/shopComment/shopComment?order_id=' + orderId)
  await settle()
  return backend
}

async function rate(scope: ReturnType<typeof line>, stars: number, text: string): Promise<void> {
  // Stars count from 1 but the items from 0, so 5 stars clicks item 4. A count of 0 has no item to
  // click.
  await scope.findAll('.van-rate__item')[stars - 1].trigger('click')
  await scope.find('textarea').setValue(text)
  await settle()
}

/**
 * Prepares the chooser without tapping anything. The resolved value stays in place for later
 * calls, so one pick can serve several taps.
 */
function pick(): void {
  // A PNG's eight-byte signature: the upload tells a picture by its first bytes.
  const path = saveFile(new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }))
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [path], tempFiles: [{ path, size: 8 }] })
}

describe('order review', () => {
  it('two lines with their own stars, text and picture send two distinct entries', async () => {
    const { calls } = await openReview(9012)
    const toasts = watchToasts()
    await rate(line(0), 5, '枣香浓郁，冲泡方便')
    await rate(line(1), 3, '包装一般，味道还行')
    pick()
    await line(1).find('[aria-label="添加图片"]').trigger('click')
    await settle()
    await screen().find('.review__send').trigger('click')
    await settle()
    const [body] = sent(calls, COMMENT)
    const entries = body.goodsInfo as { goodsid: number; score: number; content: string; image: string[]; order_id: number }[]
    expect(entries.map((e) => [e.order_id, e.goodsid, e.score, e.content, e.image.length])).toEqual([
      [9012, 101, 5, '枣香浓郁，冲泡方便', 0],
      [9012, 103, 3, '包装一般，味道还行', 1],
    ])
    // The entry must carry the uploaded file's address, not the local path that the chooser
    // returned.
    expect(entries[1].image[0]).toMatch(/^http:\/\/.+\/files\//)
    expect(toasted(toasts)).toEqual(['评价成功'])
    // This second tap comes before the 550 ms wait, while the review screen is still on top. It
    // must add a toast but no second request.
    await screen().find('.review__send').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['评价成功', '您已评价过了！'])
    expect(sent(calls, COMMENT)).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 550))
    expect(currentPage()?.route).toBe('pages/order/order')
  })

  it.each([
    { why: 'no stars on one line', stars: [4, 0], texts: ['好', '好'], shown: '请评论！' },
    { why: 'stars and an empty text', stars: [4, 2], texts: ['好', ''], shown: '请输入评论内容！' },
  ])('$why: "$shown" and nothing sent', async ({ stars, texts, shown }) => {
    const { calls } = await openReview(9012)
    const toasts = watchToasts()
    for (const i of [0, 1]) {
      // A 0 leaves the line unrated; without this guard the index would be -1 and there would be
      // nothing to click.
      if (stars[i]) await line(i).findAll('.van-rate__item')[stars[i] - 1].trigger('click')
      await line(i).find('textarea').setValue(texts[i])
    }
    await screen().find('.review__send').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual([shown])
    expect(sent(calls, COMMENT)).toHaveLength(0)
  })

  it('the whole-order stars and text fill every line', async () => {
    const { calls } = await openReview(9012)
    // The stars and text are set once, in the whole-order block, yet both entries must carry score
    // 4 and the same text.
    await rate(screen().find('.review__all'), 4, '整体满意')
    await screen().find('.review__send').trigger('click')
    await settle()
    expect((sent(calls, COMMENT)[0].goodsInfo as { score: number; content: string }[]).map((e) => [e.score, e.content])).toEqual([[4, '整体满意'], [4, '整体满意']])
  })

  it('a line holds five pictures: then its add tile goes and nothing more is picked', async () => {
    await openReview(9012)
    // The mock is shared by the file's tests, so picks from earlier ones must be cleared for the
    // count of 5 to hold.
    vi.mocked(chooseImage).mockClear()
    const toasts = watchToasts()
    pick()
    for (let i = 0; i < 5; i++) {
      await line(0).find('[aria-label="添加图片"]').trigger('click')
      await settle()
    }
    expect(line(0).findAll('img[alt="凭证图片"]')).toHaveLength(5)
    expect(line(0).find('[aria-label="添加图片"]').exists()).toBe(false)
    expect(vi.mocked(chooseImage)).toHaveBeenCalledTimes(5)
    expect(toasted(toasts)).toEqual([])
  })

  it('an order of another member shows no lines and sends nothing', async () => {
    // The order opens without lines, so checkReview stops at its first check and the send button
    // gives a message instead of an empty request.
    const { calls } = await openReview(9100)
    const toasts = watchToasts()
    expect(screen().findAll('[data-line]')).toHaveLength(0)
    await screen().find('.review__send').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['没有待评价的商品'])
    expect(sent(calls, COMMENT)).toHaveLength(0)
  })
})
