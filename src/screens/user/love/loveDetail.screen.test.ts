/*
 * Mounts the project screen against the test backend and checks both what the member sees and
 * which requests leave the app. `openDetail` starts the backend, signs in and then mounts, and
 * hands the backend back so a test can read its recorded `calls`. Donations made behind the
 * screen's back, answers replaced through `override` and bad queries then show when the screen
 * asks again, when it stops asking and when it asks nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { reachBottom, sent, signIn } from '@/test/helpers'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { call } from '@/services/call'

const RAISE = '/api/raise/index/'
let wrapper: VueWrapper | undefined
/**
 * Looked up anew on each use, so after a navigation it gives the screen now on top; it needs
 * `wrapper` to be mounted first.
 */
const screen = () => topScreen(wrapper!)
const texts = (sel: string) => screen().findAll(sel).map((w) => w.text())

async function openDetail(id: string) {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp('/user/love/loveDetail?id=' + id)
  await settle()
  return backend
}

describe('project detail', () => {
  it('shows the figures, the promise and the latest givers; "我要捐赠" hands over the project and the member\'s points', async () => {
    const { calls } = await openDetail('1')
    expect(screen().find('.project-detail__title').text()).toBe('山区孩子的营养午餐')
    expect(screen().find('.project-detail__raised').text()).toBe('58620')
    expect(screen().find('.project-detail__target').text()).toBe('100000')
    expect(screen().find('.project-detail__count').text()).toContain('已有1286人次捐助')
    // 58620 of 100000 is 58.62%, rounded down to 58. The bar's width below must agree with the
    // figure read out to assistive tools.
    expect(screen().find('[role="progressbar"]').attributes('aria-valuenow')).toBe('58')
    expect((screen().find('.project-detail__fill').element as HTMLElement).style.width).toBe('58%')
    expect(screen().find('.project-detail__promise').text()).toContain('定期公示')
    expect(texts('.project-detail__giver').slice(0, 2)).toEqual([
      expect.stringMatching(/^苏青禾.*捐赠200积分$/),
      expect.stringMatching(/^林小满.*捐赠20积分$/),
    ])
    expect(sent(calls, RAISE + 'getDetailPlatIn')).toEqual([{ id: '1', page: 1 }])
    await screen().find('.project-detail__give').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/love/giveLove')
    // Query values arrive as text, so the points are '2680' and not a number.
    expect(currentPage()?.query).toEqual({ id: '1', count: '2680' })
  })

  it('asks figures and givers again when shown again, so a donation made meanwhile counts', async () => {
    const { calls } = await openDetail('2')
    expect(screen().find('.project-detail__raised').text()).toBe('32450')
    // The donation goes straight through `call`, not through the screen, so the mounted screen can
    // learn of it only by asking the backend again.
    expect((await call('love.platIn', { num: '10', pid: 2 })).ok).toBe(true)
    navigateTo('/user/love/loveExplain')
    await settle()
    navigateBack()
    await settle()
    // 32450 plus the 10 points just given.
    expect(screen().find('.project-detail__raised').text()).toBe('32460')
    expect(screen().find('.project-detail__giver').text()).toMatch(/^林小满.*捐赠10积分$/)
    // The second request is for page 1 again: coming back restarts the list of givers, which is
    // how the new gift gets to its top.
    expect(sent(calls, RAISE + 'getDetailPlatIn').map((b) => b.page)).toEqual([1, 1])
  })

  it('pages the givers at the bottom; a project nobody has given to says so', async () => {
    const { calls, override } = useBackend()
    await signIn()
    const giver = (id: number) => ({ id, nickname: '爱心会员' + id, avatar: '', credit: 5, createtime: '2026-12-01 10:00:00' })
    // Has to be in place before the mount, because opening the screen asks for page 1 at once. It
    // answers one request, with ten of twelve givers and a `last_page` of 2, so the end text must
    // not show yet.
    override(RAISE + 'getDetailPlatIn', { times: 1, body: { code: 1, info: '', data: { data: Array.from({ length: 10 }, (_, i) => giver(i + 1)), current_page: 1, last_page: 2, total: 12 } } })
    wrapper = await mountApp('/user/love/loveDetail?id=1')
    await settle()
    expect(screen().findAll('.project-detail__giver')).toHaveLength(10)
    expect(screen().find('.project-detail__end').exists()).toBe(false)
    // The first override is used up, so page 2 needs its own, set before the scroll that asks for
    // it.
    override(RAISE + 'getDetailPlatIn', { times: 1, body: { code: 1, info: '', data: { data: [giver(11), giver(12)], current_page: 2, last_page: 2, total: 12 } } })
    reachBottom()
    await settle()
    expect(screen().findAll('.project-detail__giver')).toHaveLength(12)
    expect(screen().find('.project-detail__end').text()).toBe('没有更多了')
    // The list is already at `last_page`, so this scroll must send nothing; the pages asked stay
    // at 1 and 2.
    reachBottom()
    await settle()
    expect(sent(calls, RAISE + 'getDetailPlatIn').map((b) => b.page)).toEqual([1, 2])

    wrapper = await mountApp('/user/love/loveDetail?id=12')
    await settle()
    expect(screen().find('.project-detail__title').text()).toBe('山区学校冬季取暖')
    expect(screen().find('.van-empty').text()).toBe('暂无捐赠记录')
  })

  // A missing id, zero, a word and a fraction are all refused before any request is made.
  it.each(['', '?id=0', '?id=abc', '?id=1.5'])('opened with %j: "参数错误" and back, nothing asked', async (query) => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/user/love/loveIndex')
    // Answers the dialog at once as confirmed, so the screen can go on to navigate back without a
    // real tap.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // Calls recorded up to here are set aside. What follows must be empty, which also covers the
    // return to the index screen.
    const before = calls.length
    navigateTo('/user/love/loveDetail' + query)
    await settle()
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['参数错误'])
    expect(currentPage()?.route).toBe('user/love/loveIndex')
    expect(calls.slice(before)).toEqual([])
  })
})
