/*
 * Drives the contestant detail screen through the mounted app against the test backend. Each case
 * signs in or stays signed out, sets its replies before mounting because the screen asks on
 * opening, and then checks both what is drawn and which requests went out. Bad ids are opened on
 * top of the event page so that going back has somewhere to land. The vote case switches to a fake
 * clock after the mount and steps over the reload delay.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import * as share from '@/platform/share'
import { settings } from '@/config/settings'
import { buttonIn, flushFake, sent, signIn, toasted, useFakeClock, watchToasts } from '@/test/helpers'

const DETAIL = '/api/park/vote/getUserDetails'
const LIST = '/api/park/vote/getUserList'
const VOTE = '/api/park/vote/vote'
beforeAll(() => Promise.all(['stv/index/index', 'stv/index/detail'].map((r) => loadScreen(r))), 30_000)
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const parkAsks = (calls: { url: string }[]) => calls.filter((c) => new URL(c.url).pathname.startsWith('/api/park/')).length
/**
 * A successful detail reply; `over` is spread last, so a case replaces just the fields it is
 * about. The empty default `info` is what brings up the "暂无介绍" text.
 */
const contestant = (over: Record<string, unknown>) => ({ body: { code: 1, info: '', data: { id: 12, name: '黄美玲', photo: '/static/goods/avatar-1.webp', poll: 731, info: '', ...over } } })

async function openDetail(id: number | string) {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp('/stv/index/detail?id=' + id)
  return backend
}

describe('contestant detail', () => {
  it('id 12: asks for 12, shows the votes and "暂无介绍" in the fixed box; its invite carries ?id=12', async () => {
    const { calls, override } = useBackend()
    await signIn()
    override(DETAIL, contestant({}))
    wrapper = await mountApp('/stv/index/detail?id=12')
    expect(sent(calls, DETAIL)).toEqual([{ id: 12 }])
    expect(screen().find('.svd__name').text()).toBe('黄美玲')
    expect(screen().find('.svd__votes').text()).toBe('当前票数731')
    const intro = screen().find('[data-test="intro"]')
    expect([intro.text(), intro.classes('svd__intro--fixed')]).toEqual(['暂无介绍', true])

    // The stub has to return a handle with `close`, since the invite keeps it and closes it later.
    const open = vi.spyOn(share, 'openShareSheet').mockReturnValue({ close: vi.fn() })
    await buttonIn(screen(), '邀请好友投票').trigger('click')
    // The id stands in both the web link and the mini-program path; the latter has no leading
    // slash. The picture is not compared here.
    expect(open.mock.calls[0][0]).toMatchObject({
      shareUrl: settings.h5Root + '#/stv/index/detail?id=12', appPath: 'stv/index/detail?id=12',
      shareTitle: 'Strovane人气王投票', shareContent: 'Strovane人气王投票', appId: settings.wxAppId, appWebUrl: settings.h5Root,
    })
  })

  // Markup counts towards the limit of 200: the long text is 3 + 198 + 4 = 205 characters,
  // although just 198 of them are seen.
  it.each([
    ['over 200 characters: the card grows', '<p>' + '店'.repeat(198) + '</p>', false],
    ['a short one sits in the fixed box', '<p>手打肉丸二十年。</p>', true],
  ])('an introduction %s', async (_, info, fixed) => {
    const { override } = useBackend()
    await signIn()
    override(DETAIL, contestant({ info }))
    wrapper = await mountApp('/stv/index/detail?id=12')
    const intro = screen().find('[data-test="intro"]')
    expect(intro.find('.tv-rich').exists()).toBe(true)
    expect(intro.classes('svd__intro--fixed')).toBe(fixed)
  })

  // Covers a word, zero, a fraction and an empty id, none of which is a positive whole number.
  it.each(['abc', '0', '1.5', ''])('id %j: "参数错误" and back, nothing asked', async (id) => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/stv/index/index')
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    navigateTo('/stv/index/detail?id=' + id)
    await settle()
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['参数错误'])
    expect(currentPage()?.route).toBe('stv/index/index')
    // Only the detail address is counted, because the event page underneath makes requests of its
    // own.
    expect(sent(calls, DETAIL)).toHaveLength(0)
  })

  it('signed out: nothing drawn or asked, "请登录"', async () => {
    const { calls } = useBackend()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: false })
    wrapper = await mountApp('/stv/index/detail?id=3')
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['请登录'])
    expect(screen().findAll('button, img')).toHaveLength(0)
    expect(parkAsks(calls)).toBe(0)
  })

  it('a vote: "投票成功~", 500 ms later the detail again with one vote more, the list not asked', async () => {
    const { calls } = await openDetail(3)
    const toasts = watchToasts()
    // Read before the vote, as the backend's own figure is the base for the "one more" check
    // below.
    const poll = Number(screen().find('.svd__poll').text())
    useFakeClock()
    await buttonIn(screen(), '投票').trigger('click')
    await flushFake()
    expect(sent(calls, VOTE)).toEqual([{ id: 3 }])
    expect(toasted(toasts)).toEqual(['投票成功~'])
    // Reaches RELOAD_MS exactly, which fires the reload; the flush after it lets the new detail
    // arrive and be drawn.
    await vi.advanceTimersByTimeAsync(500)
    await flushFake()
    // One request from opening and one from the reload.
    expect(sent(calls, DETAIL)).toHaveLength(2)
    expect(sent(calls, LIST)).toHaveLength(0)
    expect(screen().find('.svd__poll').text()).toBe(String(poll + 1))
  })
})
