/*
 * Drives the vote event page in the mounted app: sign-in, grid, voting, reloads and the invite.
 * Requests are counted per path, which shows when the page loaded its list and rules. The timing
 * cases open the page on the real clock, switch to the fake one and then step around the delays of
 * useVote: 800 ms until the next tap counts, 500 ms until the reload, 5000 ms until the share
 * sheet closes. All of them read the top screen afresh, so the helpers follow navigation.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import * as share from '@/platform/share'
import { settings } from '@/config/settings'
import { buttonIn, flushFake, sent, signIn, toasted, useFakeClock, watchToasts } from '@/test/helpers'

const LIST = '/api/park/vote/getUserList'
const RULES = '/api/park/vote/getVoteRule'
const VOTE = '/api/park/vote/vote'
// The login screen is loaded as well because the first case really goes there and back.
beforeAll(() => Promise.all(['stv/index/index', 'stv/index/detail', 'pages/login/login'].map((r) => loadScreen(r))), 30_000)
// Runs after a failed case too, so a fake clock or a stubbed modal does not leak into the next
// one.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * Compares the path without its query, so a request counts whatever parameters it carries.
 */
const asks = (calls: { url: string }[], path: string) => calls.filter((c) => new URL(c.url).pathname === path).length
const parkAsks = (calls: { url: string }[]) => calls.filter((c) => new URL(c.url).pathname.startsWith('/api/park/')).length
const card = (id: number) => screen().find(`[data-contestant="${id}"]`)
const pollOf = (id: number) => card(id).find('.stv__poll').text()
/**
 * A reply with code 0 is a refusal; `info` is the text the caller would toast.
 */
const refusal = (info: string) => ({ body: { code: 0, info, data: null } })

async function openSignedIn() {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp('/stv/index/index')
  return backend
}

/**
 * Needs the fake clock to be on already, since it waits with flushFake. The card is looked up at
 * each tap because a reload may have redrawn the grid.
 */
async function tapVote(id: number): Promise<void> {
  await buttonIn(card(id), '投票').trigger('click')
  await flushFake()
}

describe('vote event page', () => {
  it('signed out: draws nothing, asks nothing, says "请登录"; signed in at the login screen, it comes back and loads', async () => {
    const { calls } = useBackend()
    let confirm = (): void => {}
    // The modal's promise is held open until `confirm` is called, so the blank page can be
    // examined while the question still stands.
    const modal = vi.spyOn(feedback, 'showModal').mockImplementation(() => new Promise((resolve) => {
      confirm = () => resolve({ confirm: true, cancel: false })
    }))
    wrapper = await mountApp('/stv/index/index')
    expect(modal.mock.calls.map(([o]) => [o.content, o.showCancel, o.confirmText])).toEqual([['请登录', false, '确认']])
    expect(screen().find('.stv').exists()).toBe(false)
    expect(screen().findAll('button, img')).toHaveLength(0)
    expect(parkAsks(calls)).toBe(0)
    confirm()
    await settle()
    expect(currentPage()?.route).toBe('pages/login/login')
    // The page left its own route in storage before going to the login screen.
    expect(getStorage('prePage')).toBe('/stv/index/index')
    // The login screen's return after a sign-in: one screen back.
    await signIn()
    navigateBack(1)
    await settle()
    expect(currentPage()?.route).toBe('stv/index/index')
    expect(screen().findAll('[data-test="row"]')).toHaveLength(3)
    // One request each shows that the load happened on the return and was not repeated.
    expect([asks(calls, LIST), asks(calls, RULES)]).toEqual([1, 1])
  })

  it('seven contestants: rows of 3, 3 and 1 labelled TOP1 to TOP7 in the reply\'s order, with votes, the invite and the rules', async () => {
    const { calls } = await openSignedIn()
    // Asks the backend directly for the same list, so the grid is compared with the reply's order
    // and figures and not with numbers written here.
    const list = (await (await fetch(settings.apiHost + LIST, { headers: { Authorization: 'Bearer ' + getStorage('token') } })).json()).data as { id: number; name: string; poll: number }[]
    expect(screen().findAll('[data-test="row"]').map((r) => r.findAll('.stv__card').length)).toEqual([3, 3, 1])
    const cards = screen().findAll('.stv__card')
    expect(cards.map((c) => c.find('.stv__rank').text())).toEqual(['1', '2', '3', '4', '5', '6', '7'].map((n) => '人气 TOP' + n))
    expect(cards.map((c) => [c.find('.stv__name').text(), c.find('.stv__poll').text()])).toEqual(list.map((c) => [c.name, c.poll + '票']))
    expect(JSON.stringify(calls.map((c) => c.body))).not.toContain('mobile')
    expect(buttonIn(screen(), '邀请好友参与投票').exists()).toBe(true)
    expect(screen().find('[data-test="rules"]').text()).toContain('投票规则')

    // Index 4 is the fifth card, the second one in the second row, so a link built from the place
    // within the row would open the wrong contestant.
    await buttonIn(cards[4], '查看选手').trigger('click')
    await settle()
    expect([currentPage()?.route, currentPage()?.query]).toEqual(['stv/index/detail', { id: String(list[4].id) }])
    // Back on the event page: it loads again.
    const [lists, rules] = [asks(calls, LIST), asks(calls, RULES)]
    // The counts taken just before make this a comparison of differences; the direct fetch above
    // cannot disturb it.
    navigateBack(1)
    await settle()
    expect([asks(calls, LIST), asks(calls, RULES)]).toEqual([lists + 1, rules + 1])
  })

  it('taps 300 ms apart send one vote, 900 ms apart two, though the first reply has not come', async () => {
    const { calls, override } = await openSignedIn()
    // The first reply stays out for 5000 ms, longer than the whole case, so only the 800 ms timer
    // can let the second vote through.
    override(VOTE, { delay: 5000 })
    useFakeClock()
    await tapVote(3)
    // At 300 ms the flag is still down and the tap is dropped.
    await vi.advanceTimersByTimeAsync(300)
    await tapVote(3)
    expect(sent(calls, VOTE)).toEqual([{ id: 3 }])
    // Now 900 ms after the first vote, 100 ms past the re-arming. A dropped tap must not restart
    // the wait: counted from 300 ms it would last until 1100 and this vote would be lost.
    await vi.advanceTimersByTimeAsync(600)
    await tapVote(5)
    expect(sent(calls, VOTE)).toEqual([{ id: 3 }, { id: 5 }])
  })

  it('a vote: "投票成功~", and 500 ms later the list again, not the rules; a second vote is refused with its text, an empty one says nothing', async () => {
    const { calls, override } = await openSignedIn()
    const toasts = watchToasts()
    const before = Number(pollOf(3).replace('票', ''))
    useFakeClock()
    await tapVote(3)
    expect(toasted(toasts)).toEqual(['投票成功~'])
    // One millisecond short of the reload, so the list still has just its opening request; the
    // next step of 1 ms brings the second.
    await vi.advanceTimersByTimeAsync(499)
    await flushFake()
    expect(asks(calls, LIST)).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushFake()
    expect([asks(calls, LIST), asks(calls, RULES)]).toEqual([2, 1])
    expect(pollOf(3)).toBe(before + 1 + '票')

    // Lets the flag rise again; without this wait the next tap would be dropped and no refusal
    // would come.
    await vi.advanceTimersByTimeAsync(800)
    await tapVote(3)
    expect(toasted(toasts)).toEqual(['投票成功~', '您已为该选手投过票'])
    await vi.advanceTimersByTimeAsync(800)
    override(VOTE, refusal(''))
    await tapVote(5)
    // Twice the reload delay, so a reload wrongly started by the refusal would have shown up in
    // the counts.
    await vi.advanceTimersByTimeAsync(1000)
    await flushFake()
    expect(toasted(toasts)).toEqual(['投票成功~', '您已为该选手投过票'])
    // Three votes were sent, but the list was asked twice: on opening and after the one vote that
    // succeeded.
    expect([sent(calls, VOTE).length, asks(calls, LIST)]).toEqual([3, 2])
  })

  it('leaving before the 500 ms are up: no reload', async () => {
    const { calls } = await openSignedIn()
    const lists = asks(calls, LIST)
    // A second event page over the first: vote there and leave at once.
    navigateTo('/stv/index/index')
    await settle()
    expect(asks(calls, LIST)).toBe(lists + 1)
    useFakeClock()
    await tapVote(3)
    navigateBack(1)
    await flushFake()
    // The second request beyond the baseline comes from the lower page, which loads again when it
    // is shown.
    expect(asks(calls, LIST)).toBe(lists + 2)
    // Well past the 500 ms at which the closed page's reload was due.
    await vi.advanceTimersByTimeAsync(2000)
    await flushFake()
    expect(asks(calls, LIST)).toBe(lists + 2)
  })

  it('the reload of an earlier vote that lands after a later one\'s is dropped', async () => {
    const { override } = await openSignedIn()
    useFakeClock()
    await tapVote(3)
    // The first reload (at 500 ms) answers late with an old list.
    override(LIST, { delay: 1500, body: { code: 1, info: '', data: [{ id: 3, name: '林晓燕', photo: '', poll: 1 }] }, times: 1 })
    // At 500 ms the reload takes the slow reply, due at 2000 ms; at 800 ms the tap is armed again,
    // so the vote at 900 ms is sent.
    await vi.advanceTimersByTimeAsync(900)
    await tapVote(5)
    // Now at 1500 ms: the second reload went out at 1400 and, the override being used up, got the
    // backend's current list.
    await vi.advanceTimersByTimeAsync(600)
    await flushFake()
    const fresh = pollOf(5)
    // Passes 2000 ms, when the old one-contestant list lands. Were it applied, one card would be
    // left and contestant 5 would be gone.
    await vi.advanceTimersByTimeAsync(2000)
    await flushFake()
    expect(screen().findAll('.stv__card')).toHaveLength(7)
    expect(pollOf(5)).toBe(fresh)
  })

  it('the invite hands the sheet the event page\'s record and closes it on a share or 5000 ms after opening', async () => {
    await openSignedIn()
    const handles: { close: ReturnType<typeof vi.fn<() => void>> }[] = []
    let shared = (): void => {}
    // Keeps a handle per opening and the latest `onShared`, so the case can play the sheet's part
    // and report a share itself.
    const open = vi.spyOn(share, 'openShareSheet').mockImplementation((_, opts) => {
      shared = () => opts?.onShared?.('copy')
      handles.push({ close: vi.fn<() => void>() })
      return handles[handles.length - 1]
    })
    useFakeClock()
    await buttonIn(screen(), '邀请好友参与投票').trigger('click')
    expect(open.mock.calls[0][0]).toEqual({
      shareUrl: settings.h5Root + '#/stv/index/index', shareTitle: 'Strovane人气王投票', shareContent: 'Strovane人气王投票',
      shareImg: expect.stringMatching(/^http.*\.webp$/), appId: settings.wxAppId, appPath: 'stv/index/index', appWebUrl: settings.h5Root,
    })
    shared()
    expect(handles[0].close).toHaveBeenCalledTimes(1)
    // Runs out the first sheet's 5000 ms timer, so what follows measures the second sheet alone.
    vi.advanceTimersByTime(6000)
    await buttonIn(screen(), '邀请好友参与投票').trigger('click')
    // The handle is still open at 4999 ms and closed at 5000.
    vi.advanceTimersByTime(4999)
    expect(handles[1].close).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(handles[1].close).toHaveBeenCalledTimes(1)
  })
})
