/*
 * Checks which requests leave at the moment of navigation and that the opened screen uses their
 * replies instead of asking again. The navigation tests mount the app, install the listener, and
 * empty the recorded calls before the step they measure. What is asserted before `settle` left
 * synchronously with the tap; what is asserted after it includes the screen's own requests. The
 * last test calls `startFirstCalls` directly with made-up pages, so no screen takes the replies.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { firstCalls, firstKeys, installFirstCalls, resetFirstCalls, startFirstCalls } from './firstCalls'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { sent } from '@/test/helpers'
import { navigateBack, navigateTo } from '@/platform/navigation'

const DETAIL = '/api/sms_store/index/getGoodsDetail'
const REVIEWS = '/api/sms_store/index/getGoodsComment'
const paths = (calls: { url: string }[]) => calls.map((c) => new URL(c.url).pathname)

/**
 * Set only by tests that install the listener; left subscribed, it would send requests during
 * later tests too.
 */
let stop: (() => void) | undefined
afterEach(() => {
  stop?.()
  stop = undefined
  resetFirstCalls()
})

describe('first calls', () => {
  it('names the keys a screen asks as it opens, none for a screen without them', () => {
    expect(firstKeys('user/category/commodity')).toEqual(['category.goodComment', 'category.goodDetail'])
    expect(firstKeys('pages/setting/about')).toEqual([])
    // An inherited object member must not pass for an entry: the lookup goes through
    // `Object.hasOwn`.
    expect(firstKeys('toString')).toEqual([])
    // The keys prefetched are the keys sent.
    for (const [route, o] of Object.entries(firstCalls)) expect(o.calls(o.example).map((c) => c.key)).toEqual(firstKeys(route))
  })

  it('sends nothing for a query the screen refuses', async () => {
    const backend = useBackend()
    await mountApp()
    stop = installFirstCalls()
    // Mounting opens the home, whose own requests would otherwise be counted here.
    backend.calls.length = 0
    navigateTo('/user/category/commodity?id=abc')
    expect(paths(backend.calls)).toEqual([])
    await settle()
    expect(sent(backend.calls, DETAIL)).toEqual([])
  })

  it('sends the goods detail requests at the tap, before its screen is set up, and the screen takes their replies', async () => {
    const backend = useBackend()
    const wrapper = await mountApp()
    stop = installFirstCalls()
    backend.calls.length = 0
    navigateTo('/user/category/commodity?id=101&merch_id=0')
    // Nothing has been drawn yet: the requests left with the tap itself.
    expect(paths(backend.calls)).toEqual([REVIEWS, DETAIL])
    await settle()
    expect(topScreen(wrapper).find('.goods-head__title').text()).not.toBe('')
    // Each once: the screen asked nothing again.
    expect(sent(backend.calls, DETAIL)).toEqual([{ goodsid: '101', merch_id: 0 }])
    expect(sent(backend.calls, REVIEWS)).toEqual([{ goodsid: '101' }])
  })

  it('serves a reply once: the next show asks again', async () => {
    const backend = useBackend()
    await mountApp()
    stop = installFirstCalls()
    navigateTo('/user/category/commodity?id=101')
    await settle()
    navigateTo('/pages/setting/about')
    await settle()
    backend.calls.length = 0
    // The listener skips `back` events, so this request comes from the screen itself, and it
    // reaches the backend because the earlier reply was already used up.
    navigateBack(1)
    await settle()
    expect(sent(backend.calls, DETAIL)).toEqual([{ goodsid: '101', merch_id: 0 }])
  })

  it('starts a page once, and forgets pages that never took their replies beyond the newest few', () => {
    const backend = useBackend()
    // Requests are held by page id, so ten ids with one identical query still send ten times.
    const page = (n: number) => ({ id: 1000 + n, route: 'user/category/commodity', query: { id: '101' }, phase: 'pending' as const })
    for (let n = 1; n <= 10; n++) startFirstCalls(page(n))
    expect(sent(backend.calls, DETAIL)).toHaveLength(10)
    // The newest is still held: starting it again sends nothing; the oldest was let go.
    startFirstCalls(page(10))
    expect(sent(backend.calls, DETAIL)).toHaveLength(10)
    // Page 1 is no longer held, so `sendNow` sends again: 10 + 1 = 11.
    startFirstCalls(page(1))
    expect(sent(backend.calls, DETAIL)).toHaveLength(11)
  })
})
