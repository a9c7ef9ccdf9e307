// The bargain help screen, driven against the stand-in: the owner's view, a
// friend's cut and its refusals, and the count-down's one reload at 0.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { buttonIn, flushFake, sent, signIn, useFakeClock } from '@/test/helpers'

const GET = '/api/bargain/goods/getInitiator'
const CUT = '/api/bargain/goods/forBargain'
const FRIEND = ['13600136000', 'tv123456'] as const

// Compiling the screen's chunk can be slow on a busy machine, so it happens here under its own 30
// s limit rather than eating into the first test's time.
beforeAll(() => loadScreen('bargain/callHelp'), 30_000)

let wrapper: VueWrapper | undefined
// The count-down test leaves the clock faked and others leave `showModal` spied on; both are
// undone here so the next test mounts its app on real timers and with real dialogs.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  wrapper?.unmount()
  wrapper = undefined
})
const screen = () => topScreen(wrapper!)
const bar = () => screen().find('[data-test="bar"]').findAll('button').map((b) => b.text())
/**
 * Answers every dialog with "confirm" at once, so the screen's code carries on without a tap; the
 * recorded calls then tell which texts were shown.
 */
const watchModals = () => vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
const said = (spy: ReturnType<typeof watchModals>) => spy.mock.calls.map(([o]) => o.content)

/**
 * Mounts on the member's page and navigates from there, so the help screen lies on top of another
 * page. A test that needs overrides passes its own backend, since they must be in place before the
 * screen asks for the bargain.
 */
async function open(initiator: number, backend = useBackend(), account: readonly [string, string] = ['13800138000', 'tv123456']): Promise<ReturnType<typeof useBackend>> {
  await signIn(...account)
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/bargain/callHelp?initiator_id=' + initiator)
  await settle()
  return backend
}

describe('bargain help screen', () => {
  // The bar is the cut share of the whole reduction: 30.00 of 30.00 + 60.00 is a third, hence 33%.
  // The clock's pattern accepts minute 24 or 25 and any second, because real time passes between
  // the backend's start and the check.
  it('shows the owner the figures in fen, the cuts and the invite', async () => {
    await open(701)
    expect(screen().find('[data-test="progress"]').text()).toContain('已砍30.00元，还剩60.00元')
    expect(screen().find('.van-progress__portion').attributes('style')).toContain('33%')
    expect(screen().findAll('.ch__cut').map((c) => c.find('.ch__cut-kind').text())).toEqual(['自砍一刀', '帮砍一刀', '帮砍一刀'])
    expect(bar()).toEqual(['首页', '找好友帮砍价', '帮砍记录'])
    expect(screen().find('[data-test="clock"]').text()).toMatch(/^0时2[45]分\d+秒后结束$/)
  })

  it('lets a friend cut once; a second tap only says so, sending nothing', async () => {
    const backend = await open(701, useBackend(), FRIEND)
    const modals = watchModals()
    expect(bar()).toEqual(['我也要参加', '帮他砍一刀'])
    // Forgets the requests made while opening, so the counts below cover just the taps.
    backend.calls.length = 0
    await buttonIn(screen(), '帮他砍一刀').trigger('click')
    await settle()
    expect(sent(backend.calls, CUT)).toEqual([{ initiator_id: '701' }])
    // 1003 is the third friend: the cut sequence's third step.
    expect(screen().find('[data-test="cut-popup"]').text()).toContain('已帮好友砍掉3.50元')
    expect(screen().find('[data-test="progress"]').exists()).toBe(false)
    // The same button stays on the bar after the cut. The second tap has to be stopped in the
    // screen itself: the dialog appears while the count of cut requests stays at one.
    await buttonIn(screen(), '帮他砍一刀').trigger('click')
    await settle()
    expect(said(modals)).toEqual(['你已经砍过价了'])
    expect(sent(backend.calls, CUT)).toHaveLength(1)
  })

  it('shows a refused cut\'s `error_msg` and keeps the bargain as the reply has it', async () => {
    const backend = useBackend()
    await signIn(...FRIEND)
    // Reads the bargain as this friend sees it before the override is set, so the refused reply
    // can carry a complete, believable record for the screen to keep showing.
    const initiator = (await http.post(api.bargain.getInitiator, { initiator_id: 701 }, { load: false })).data
    // The envelope says success (`code: 1`); the refusal sits in `error_msg` beside a cut of 0.00.
    // A screen that looked at `code` alone would announce a cut that did not happen.
    backend.override(CUT, { body: { code: 1, info: '', data: { bargain_member: { money: '0.00', initiator_id: 701, error_msg: '砍价已结束' }, initiator } } })
    await open(701, backend, FRIEND)
    const modals = watchModals()
    await buttonIn(screen(), '帮他砍一刀').trigger('click')
    await settle()
    expect(said(modals)).toEqual(['砍价已结束'])
    expect(screen().find('[data-test="cut-popup"] .ch__popup-line').exists()).toBe(false)
  })

  it('at 0 asks the bargain once more, and only once', async () => {
    const backend = useBackend()
    await signIn()
    // The real record is copied and only `count_down` is changed to 2 seconds, so zero is reached
    // within the test.
    const initiator = (await http.post(api.bargain.getInitiator, { initiator_id: 701 }, { load: false })).data as Record<string, unknown>
    backend.override(GET, { body: { code: 1, info: '', data: { ...initiator, count_down: 2 } } })
    await open(701, backend)
    // Covered and shown again, as the page host does, so the clock restarts on the fake timers.
    useFakeClock()
    // Timers started under the real clock are not moved by the fake one. Running the hide hooks
    // and then the show hooks ends the old count-down and starts one that
    // `advanceTimersByTimeAsync` can drive.
    for (const fn of currentPage()!.hooks.hide) fn()
    for (const fn of currentPage()!.hooks.show) fn()
    await flushFake()
    // Showing the screen may ask for the bargain too; clearing here leaves the reload at zero as
    // the one request to be counted.
    backend.calls.length = 0
    await vi.advanceTimersByTimeAsync(1000)
    await flushFake()
    expect(screen().find('[data-test="clock"]').text()).toBe('0时0分1秒后结束')
    expect(sent(backend.calls, GET)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await flushFake()
    expect(sent(backend.calls, GET)).toHaveLength(1)
    // The reload says 2 s again; reaching 0 a second time asks nothing more.
    await vi.advanceTimersByTimeAsync(5000)
    // Five seconds outlast the 2 seconds of the reloaded bargain, so zero is passed again. Without
    // a once-only rule, a backend that keeps answering with a short count-down would be asked over
    // and over.
    await flushFake()
    expect(sent(backend.calls, GET)).toHaveLength(1)
  })
})
