/*
 * Checks that a request sent ahead for a page answers that page's own identical call, through the
 * real `call` and a test backend that records what was sent. Most cases put a page on top, send a
 * request and `hold` its promise under that page's id, then call again. Object identity of the
 * replies shows whether the held one was used, and the backend's record shows how many requests
 * left. The held requests live in module state shared by the cases, so they are cleared after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { sent, signIn } from '@/test/helpers'
import { currentPage, navigateBack, navigateTo, reLaunch } from '@/platform/navigation'
import { call, type CallOptions } from './call'
import { hold, holds, resetEarly, signature } from './sentAhead'

const DETAIL = '/api/sms_store/index/getGoodsDetail'
const ASKED = { goodsid: '101', merch_id: 0 }

/** Sends the detail's request ahead for the page on top, as the tap that opened it does. */
function sendAhead(params: object = ASKED, opts: CallOptions = {}): Promise<unknown> {
  const reply = call('category.goodDetail', params as typeof ASKED, opts)
  // Held after `call` has returned, so the early request cannot be answered by its own entry. The
  // signature must be built from the same params and options, or the screen's call would find
  // nothing.
  hold(currentPage()!.id, new Map([[signature('category.goodDetail', params, opts), reply]]))
  return reply
}

afterEach(() => {
  // One case fakes the clock and another leaves replies untaken; either would leak into the next
  // case.
  vi.useRealTimers()
  resetEarly()
})

describe('requests sent ahead', () => {
  it('answers the screen\'s identical request with the reply on its way: one request, not two', async () => {
    const backend = useBackend()
    reLaunch('/pages/setting/about')
    const early = sendAhead(ASKED, { failure: 'silent' })
    // The same fields and options, written in another order.
    const r = await call('category.goodDetail', { merch_id: 0, goodsid: '101' }, { failure: 'silent' })
    expect(r).toBe(await early)
    expect(r.ok).toBe(true)
    expect(sent(backend.calls, DETAIL)).toEqual([ASKED])
  })

  // Each case changes one part of the signature. With `load: false` sent ahead, the held signature
  // ends in `{"load":false}` while the later call's ends in `{}`, so they never match.
  it.each([
    { why: 'another field value', params: { goodsid: '102', merch_id: 0 }, opts: {} },
    { why: 'a field fewer', params: { goodsid: '101' }, opts: {} },
    { why: 'other options', params: ASKED, opts: { failure: 'silent' } as const },
    { why: 'no options where it had some', params: ASKED, opts: {}, ahead: { load: false } },
  ])('sends a request with $why itself', async ({ params, opts, ahead }) => {
    const backend = useBackend()
    reLaunch('/pages/setting/about')
    // Waiting for the reply leaves it held and still fresh, so a second request can come only from
    // the differing signature.
    await sendAhead(ASKED, ahead ?? {})
    await call('category.goodDetail', params as typeof ASKED, opts)
    expect(sent(backend.calls, DETAIL)).toEqual([ASKED, params])
  })

  it('gives a reply once: the next identical request asks again', async () => {
    const backend = useBackend()
    reLaunch('/pages/setting/about')
    const early = sendAhead()
    expect(await call('category.goodDetail', ASKED)).toBe(await early)
    const again = await call('category.goodDetail', ASKED)
    expect(again).not.toBe(await early)
    expect(sent(backend.calls, DETAIL)).toEqual([ASKED, ASKED])
    // Taking a page's last held reply removes the page's entry too, and the repeated call adds
    // none.
    expect(holds(currentPage()!.id)).toBe(false)
  })

  it('does not take a reply that came in more than 5 s before the screen asked', async () => {
    // Ages are measured with `performance.now()`, so that clock alone is faked; real timers keep
    // running for everything else.
    vi.useFakeTimers({ toFake: ['performance'] })
    const backend = useBackend()
    reLaunch('/pages/setting/about')
    const fresh = sendAhead()
    // The age counts from the reply's arrival, so it must have settled before the clock is moved.
    await fresh
    // Just inside: taken.
    vi.advanceTimersByTime(5000)
    expect(await call('category.goodDetail', ASKED)).toBe(await fresh)
    const stale = sendAhead()
    await stale
    // The limit is exclusive: 5000 > 5000 is false and the reply is taken, 5001 > 5000 is true and
    // it is dropped.
    vi.advanceTimersByTime(5001)
    const r = await call('category.goodDetail', ASKED)
    expect(r).not.toBe(await stale)
    expect(sent(backend.calls, DETAIL)).toEqual([ASKED, ASKED, ASKED])
  })

  it('keeps a reply still on its way whatever the time: the screen waits for it', async () => {
    vi.useFakeTimers({ toFake: ['performance'] })
    const backend = useBackend()
    reLaunch('/pages/setting/about')
    // Settling the promise by hand keeps its arrival time null while 9000 ms pass, so no age is
    // computed for it.
    let arrive!: (r: unknown) => void
    const slow = new Promise((r) => { arrive = r })
    hold(currentPage()!.id, new Map([[signature('category.goodDetail', ASKED, {}), slow]]))
    vi.advanceTimersByTime(9000)
    const taken = call('category.goodDetail', ASKED)
    arrive({ ok: true, data: 'held' })
    expect(await taken).toEqual({ ok: true, data: 'held' })
    // The held promise was made here without `call`, so even one recorded request would mean the
    // screen had asked for itself.
    expect(sent(backend.calls, DETAIL)).toEqual([])
  })

  it('gives a page\'s requests to that page only, while it is on top', async () => {
    const backend = useBackend()
    reLaunch('/pages/setting/about')
    const early = sendAhead()
    navigateTo('/pages/service/policy')
    // Another page on top asks for itself, even the very same request.
    expect(await call('category.goodDetail', ASKED)).not.toBe(await early)
    // Going back puts the first page on top again under the same id, and the other page's call did
    // not use up its reply.
    navigateBack(1)
    expect(await call('category.goodDetail', ASKED)).toBe(await early)
    expect(sent(backend.calls, DETAIL)).toEqual([ASKED, ASKED])
  })

  it('keeps the requests of the newest four pages only', () => {
    const reply = Promise.resolve({ ok: true })
    // Pages leave in the order they were added: holding 5 drops 1, holding 6 drops 2, which leaves
    // 3 to 6.
    for (let id = 1; id <= 6; id++) hold(id, new Map([['x', reply]]))
    expect([1, 2, 3, 4, 5, 6].map(holds)).toEqual([false, false, true, true, true, true])
    // Holding nothing holds no page.
    hold(7, new Map())
    expect(holds(7)).toBe(false)
    // An empty map returns before anything is stored, so page 7 does not push out page 3, the
    // oldest one left.
    expect(holds(3)).toBe(true)
  })

  it('takes an affiliate-union request too: sent once, without the member\'s credentials', async () => {
    const backend = useBackend()
    // Signed in first, because a missing `authorization` header proves nothing when there is no
    // token to send.
    await signIn()
    // Drops the calls recorded so far, so the final check sees the union request alone.
    backend.calls.length = 0
    reLaunch('/pages/setting/about')
    const params = { pub_id: 'tvrn-pub-001', source: 'jd' }
    const early = call('otherapi.catelist', params)
    hold(currentPage()!.id, new Map([[signature('otherapi.catelist', params), early]]))
    const r = await call('otherapi.catelist', { source: 'jd', pub_id: 'tvrn-pub-001' })
    expect(r).toBe(await early)
    expect(r.ok && r.data).toMatchObject({ 2: '手机数码' })
    expect(backend.calls.map((c) => [new URL(c.url).pathname, c.headers.get('authorization')])).toEqual([['/union/goods_category', null]])
  })
})
