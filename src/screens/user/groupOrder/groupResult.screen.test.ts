/*
 * Checks the team detail's countdown and refetching on a fake clock, then the actions it offers.
 * Each test first runs prepare, which visits the screen once in real time and leaves it, and then
 * sets its own reply with override before openTeam enters the screen again. From there advance
 * moves the clock and fetches counts detail requests, so a wrong poll shows as a wrong count. That
 * order matters: a reply set after openTeam would miss the first fetch.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { appVisibility, currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { flushFake, signIn, useFakeClock } from '@/test/helpers'
import { shift } from '../../../../backend/clock'

const DETAIL = '/api/groups/goods/teamsDetail'
/**
 * A whole second, so START / 1000 is an integer and can serve as an endtime in seconds.
 */
const START = new Date('2026-12-28T12:00:00.000Z').getTime()
// Screen chunks compiled up front, so a busy machine does not outlast the first test's wait.
beforeAll(() => Promise.all(['user/groupOrder/groupResult', 'pages/createOrder/createOrder'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
afterEach(() => vi.useRealTimers())
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
const fetches = (calls: { url: string }[]) => calls.filter((c) => new URL(c.url).pathname === DETAIL).length
const left = () => Number(screen().find('[data-test="state"]').attributes('data-left'))

/**
 * over replaces whole keys of data, not parts of them: a test that changes goods has to give the
 * complete goods object.
 */
function team(endtime: number, over: Record<string, unknown> = {}) {
  return {
    code: 1, info: '', data: {
      teamid: 7002, endtime, status: 0, is_join: 0,
      goods: { id: 201, title: '五常大米', thumb: '', description: '', groupnum: 3, isrepeat: 0, repeatnum: [] },
      order: { users: [{ nickname: '陈嘉怡', avatar: '' }] }, ...over,
    },
  }
}

/** The app with the team detail's chunk loaded, then a fake clock at a whole second. */
async function prepare(): Promise<ReturnType<typeof useBackend>> {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/user/groupOrder/groupResult?goodsid=201&tid=7002')
  await settle()
  navigateBack(1)
  await settle()
  // Emptied in place, because the tests read this same array; the warm-up visit's request then
  // does not count.
  backend.calls.length = 0
  useFakeClock()
  vi.setSystemTime(START)
  return backend
}

async function openTeam(): Promise<void> {
  navigateTo('/user/groupOrder/groupResult?goodsid=201&tid=7002&icode=TV1003')
  await flushFake()
}

const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushFake()
}

describe('team detail countdown poll', () => {
  it('a team ending in 25 s is fetched at 0, 10, 20 and 30 s, then no more', async () => {
    const { calls, override } = await prepare()
    override(DETAIL, { body: team(START / 1000 + 25) })
    await openTeam()
    expect(route()).toBe('user/groupOrder/groupResult')
    expect(getStorage('icode')).toBe('TV1003')
    expect(left()).toBe(25)
    const seen = [fetches(calls)]
    // The reply keeps its endtime, so 15, 5 and -5 s are left at 10, 20 and 30 s. The negative one
    // ends the polling, and the look at 40 s still finds four fetches.
    for (let i = 0; i < 4; i++) {
      await advance(10_000)
      seen.push(fetches(calls))
    }
    expect(seen).toEqual([1, 2, 3, 4, 4])
    expect(screen().find('[data-test="state"]').text()).toBe('已结束')
    expect(screen().text()).toContain('我要开团')
  })

  it('at exactly 0 s it waits a second before the next fetch', async () => {
    const { calls, override } = await prepare()
    // The team ends at this very moment, so 0 s are left. The next fetch comes at 1000 ms, finds
    // -1 s and is the last one.
    override(DETAIL, { body: team(START / 1000) })
    await openTeam()
    await advance(999)
    expect(fetches(calls)).toBe(1)
    await advance(1)
    expect(fetches(calls)).toBe(2)
    await advance(20_000)
    expect(fetches(calls)).toBe(2)
  })

  it('hidden, it fetches nothing until shown again; unloaded, nothing more', async () => {
    const { calls, override } = await prepare()
    override(DETAIL, { body: team(START / 1000 + 600) })
    await openTeam()
    appVisibility(false)
    await advance(30_000)
    expect(fetches(calls)).toBe(1)
    appVisibility(true)
    await flushFake()
    expect(fetches(calls)).toBe(2)
    navigateBack(1)
    await flushFake()
    await advance(60_000)
    expect(fetches(calls)).toBe(2)
  })

  it('a reply that comes after the screen has gone schedules nothing', async () => {
    const { calls, override } = await prepare()
    override(DETAIL, { body: team(START / 1000 + 600) })
    await openTeam()
    // The first reply is already in; this slower one answers the poll at 10 s and leaves its
    // request open until 15 s.
    override(DETAIL, { body: team(START / 1000 + 600), delay: 5000 })
    await advance(10_000)
    expect(fetches(calls)).toBe(2)
    navigateBack(1)
    // Passes 15 s with the screen gone, so the reply comes too late to matter; the next 30 s would
    // reveal a poll it had started.
    await advance(6000)
    await advance(30_000)
    expect(fetches(calls)).toBe(2)
  })

  it('reckons the time left from the backend clock: a phone 10 minutes off shows the same', async () => {
    const { override } = await prepare()
    // The backend runs 10 minutes ahead of the phone.
    shift(600_000)
    // By the phone's clock this end is 625 s away, by the backend's 25 s.
    override(DETAIL, { body: team((START + 600_000) / 1000 + 25) })
    await openTeam()
    expect(left()).toBe(25)
  })

  // The default team has one of three places taken, so each row's override alone decides the
  // button. The last row has 5 of its 50 places open and still offers no joining.
  it.each([
    { why: 'full', over: { order: { users: [1, 2, 3].map((i) => ({ nickname: '团员' + i, avatar: '' })) } }, action: '我要开团' },
    { why: 'own', over: { is_join: 1 }, action: '邀请好友' },
    { why: 'ended', over: { status: -1 }, action: '我要开团' },
    {
      why: 'placeless (45 joined, 40 places shown)', action: '我要开团',
      over: { goods: { id: 204, title: '枸杞', thumb: '', description: '', groupnum: 50, isrepeat: 0, repeatnum: [] }, order: { users: Array.from({ length: 45 }, (_, i) => ({ nickname: '团员' + i, avatar: '' })) } },
    },
  ])('a $why team offers "$action", not "参团"', async ({ over, action }) => {
    const { override } = await prepare()
    override(DETAIL, { body: team(START / 1000 + 600, over) })
    await openTeam()
    const buttons = screen().findAll('.tr__actions .van-button').map((b) => b.text())
    expect(buttons).toEqual([action])
  })

  it('joining repeat goods asks for a count and sends it to the checkout', async () => {
    const { override } = await prepare()
    override(DETAIL, { body: team(START / 1000 + 600, { goods: { id: 204, title: '枸杞', thumb: '', description: '', groupnum: 50, isrepeat: 1, repeatnum: [2, 3, 5] } }) })
    await openTeam()
    await screen().find('.tr__actions .van-button').trigger('click')
    await flushFake()
    await screen().find('[data-repeat="5"]').trigger('click')
    await screen().find('[data-test="repeat"] .van-button').trigger('click')
    await flushFake()
    expect(route()).toBe('pages/createOrder/createOrder')
    // The goods id comes from the reply (204), not from the 201 in the address the screen was
    // opened with.
    expect(currentPage()!.query).toEqual({ goodsid: '204', teamid: '7002', isrepeat: '1', repeatnum: '5' })
  })
})
