/*
 * Exercises the charity screens in the mounted app: home, service list, donation form and
 * application detail. Each test signs in against a fresh test backend, may change replies or
 * stored data, and then mounts the url, so the first load already sees those changes. Results are
 * read from the rendered text, the route, the toasts and the bodies of the recorded requests.
 * Tests of the donation's timing switch to a fake clock after the screen has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { flushFake, sent, signIn, toasted, useFakeClock, watchToasts } from '@/test/helpers'
import { currentPage, navigateBack } from '@/platform/navigation'
import { db } from '../../../../backend/core'

const RAISE = '/api/raise/index/'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const texts = (sel: string) => screen().findAll(sel).map((w) => w.text())

/**
 * Signs in but does not mount yet. The returned `go` does that, which leaves room for overrides in
 * between, and its fixture runs just before the mount.
 */
async function open(url: string) {
  const backend = useBackend()
  await signIn()
  return { ...backend, go: async (fixture?: () => void) => { fixture?.(); wrapper = await mountApp(url); await settle() } }
}

// Restores the real clock even when a test fails before switching back itself.
afterEach(() => { vi.useRealTimers() })

describe('charity home', () => {
  it('shows the category blocks together; an empty category says "暂无数据"', async () => {
    const { go } = await open('/user/love/loveIndex')
    await go()
    const blocks = screen().findAll('[data-block="cate"]')
    // The heading's text includes its '查看更多' link, which is removed to compare the names alone.
    expect(blocks.map((b) => b.find('.love__head').text().replace('查看更多', ''))).toEqual(['山区助学', '环保公益'])
    expect(blocks[0].findAll('.project')).toHaveLength(2)
    expect(blocks[0].text()).not.toContain('暂无数据')
    expect(blocks[1].text()).toContain('暂无数据')
    expect(screen().findAll('.love__hot')).toHaveLength(3)
    expect(screen().find('[data-block="members"]').findAll('.project')).toHaveLength(3)
    await screen().findAll('.tv-carousel__cell')[2].trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/love/loveList')
    // The third cell passes its position, counted from 0, together with its category id. Query
    // values arrive as strings.
    expect(currentPage()?.query).toEqual({ index: '2', id: '13' })
    navigateBack()
    await settle()
    await screen().find('[data-block="members"] .project').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/love/loveDetail')
    expect(currentPage()?.query).toEqual({ id: '4' })
  })

  it('a failing category list hides every block; empty lists say so', async () => {
    const { go, override } = await open('/user/love/loveIndex')
    const empty = { body: { code: 1, info: '', data: { data: [], total: 0, current_page: 1, last_page: 1 } } }
    // Code 0 is a failed list and removes the category blocks, while code 1 with no rows keeps
    // both of them. The second `go` mounts the screen again to load the new reply.
    override(RAISE + 'list', { body: { code: 0, info: '系统繁忙', data: null } })
    await go()
    expect(screen().findAll('[data-block="cate"]')).toHaveLength(0)
    expect(texts('.van-empty')).toEqual(['暂无推荐', '暂无数据'])
    override(RAISE + 'list', empty)
    await go()
    expect(screen().findAll('[data-block="cate"]')).toHaveLength(2)
  })
})

describe('platform services', () => {
  // The index counts categories from 0 while the tabs begin with '全部', so index 2 lands on the tab
  // at position 3, the fourth.
  it('opened with index 2 selects the fourth tab and lists that category', async () => {
    const { go, calls } = await open('/user/love/loveList?index=2&id=13')
    await go()
    expect(screen().find('.van-tab--active').text()).toBe('助老关怀')
    expect(texts('.van-tab')[0]).toBe('全部')
    // The first request already carries the category, so the list must not load unfiltered before
    // the tab is set.
    expect(sent(calls, RAISE + 'plat')[0]).toEqual({ page: 1, cate: '13' })
  })

  // The service is for members holding fewer points than its figure. With 100 points, a figure of
  // 101 opens the form, while 100 is refused because an equal balance is not below it.
  it.each([
    { figure: '100', opens: false },
    { figure: '101', opens: true },
  ])('with 100 points a service of $figure opens its form: $opens', async ({ figure, opens }) => {
    const { go } = await open('/user/love/loveList?index=-1&id=0')
    // The balance is stored as a string and has to be set before the mount, when the screen loads.
    await go(() => { db.members.find((m) => m.id === 1001)!.credit1 = '100' })
    const toasts = watchToasts()
    const row = screen().find(`[data-service-id="${figure === '100' ? 301 : 302}"]`)
    expect(row.text()).toContain(figure + '积分')
    await row.find('.services__apply').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe(opens ? 'user/love/loveServe' : 'user/love/loveList')
    expect(toasted(toasts)).toEqual(opens ? [] : ['您不符合申请要求！'])
  })

  it('pages the services on reaching the bottom', async () => {
    const { go, calls } = await open('/user/love/loveList?index=-1&id=0')
    await go()
    expect(screen().findAll('.services__row')).toHaveLength(10)
    // Runs the page's own reach-bottom hooks instead of scrolling.
    const bottom = () => { for (const fn of currentPage()!.hooks.reachBottom) fn() }
    // Two calls without settling must load page 2 once, giving 10 + 2 rows. The later call finds
    // the list complete and requests no third page.
    bottom()
    bottom()
    await settle()
    expect(screen().findAll('.services__row')).toHaveLength(12)
    bottom()
    await settle()
    expect(sent(calls, RAISE + 'plat').map((b) => b.page)).toEqual([1, 2])
  })
})

describe('donation', () => {
  const donate = async (typed: string) => {
    await screen().find('.give__input input').setValue(typed)
    await screen().find('.give__button').trigger('click')
    // Waits by whichever clock is active, so that tests with real and with fake timers can share
    // this helper.
    await (vi.isFakeTimers() ? flushFake() : settle())
  }

  // 2681 is one above the balance of 2680. An empty text and 0 are ignored silently, while the
  // other two say why.
  it.each([
    { typed: '', toast: [] },
    { typed: '0', toast: [] },
    { typed: '1.5', toast: ['请输入整数积分'] },
    { typed: '2681', toast: ['捐赠积分不足'] },
  ])('"$typed" sends nothing and keeps the text', async ({ typed, toast }) => {
    const { go, calls } = await open('/user/love/giveLove?id=1&count=5')
    await go()
    expect(screen().find('.give__points').text()).toBe('2680')
    const toasts = watchToasts()
    await donate(typed)
    expect(toasted(toasts)).toEqual(toast)
    expect(sent(calls, RAISE + 'platIn')).toHaveLength(0)
    expect((screen().find('.give__input input').element as HTMLInputElement).value).toBe(typed)
  })

  it('gives 20 points, shows the success popup a second later and opens the thanks screen', async () => {
    const { go, calls } = await open('/user/love/giveLove?id=1&count=5')
    await go()
    const toasts = watchToasts()
    // The clock is faked after the screen has loaded, so that just the wait following the donation
    // is under the test's control.
    useFakeClock()
    await donate('20')
    expect(sent(calls, RAISE + 'platIn')).toEqual([{ num: '20', pid: '1' }])
    // The request has already gone out here, but the popup must wait until the full second has
    // passed.
    expect(screen().find('.give__success-body').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await flushFake()
    expect(toasted(toasts)).toEqual(['捐赠20积分'])
    expect(screen().find('.give__success-body').text()).toContain('20积分')
    // The real clock has to return before the click, because the navigation that follows is
    // awaited with `settle`.
    vi.useRealTimers()
    ;(screen().find('.give__success-body .give__button').element as HTMLElement).click()
    await settle()
    expect(currentPage()?.route).toBe('user/love/giveSucced')
    expect(currentPage()?.query).toEqual({ count: '20' })
  })

  it('a second tap while the donation is answered gives nothing more', async () => {
    const { go, calls, override } = await open('/user/love/giveLove?id=1&count=5')
    await go()
    // The reply takes 300 ms and the second tap comes after 150, while the first donation is still
    // unanswered. The next 150 ms let the reply arrive, and the popup then follows a second later
    // as usual.
    override(RAISE + 'platIn', { delay: 300, times: 1 })
    useFakeClock()
    await donate('20')
    await vi.advanceTimersByTimeAsync(150)
    await donate('20')
    await vi.advanceTimersByTimeAsync(150)
    await flushFake()
    expect(sent(calls, RAISE + 'platIn')).toEqual([{ num: '20', pid: '1' }])
    await vi.advanceTimersByTimeAsync(1000)
    await flushFake()
    expect(screen().find('.give__success-body').text()).toContain('20积分')
  })

  it('a password goes only into the request body and is not kept', async () => {
    const { go, calls } = await open('/user/love/giveLove?id=2&count=5')
    await go()
    await screen().find('.give__input input').setValue('30')
    await screen().find('.give__link').trigger('click')
    await settle()
    // The keys are searched in the whole document and not in the screen. Each gets a touch start
    // and end, as the keypad reacts to touches, and settling after each digit lets it register
    // before the next.
    for (const k of '123456') {
      const key = Array.from(document.querySelectorAll<HTMLElement>('.van-key')).find((e) => e.textContent?.trim() === k)!
      key.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: 0, clientY: 0 } as Touch] }))
      key.dispatchEvent(new TouchEvent('touchend', { bubbles: true }))
      await settle(1)
    }
    await settle()
    const bodies = sent(calls, RAISE + 'platIn')
    expect(bodies).toEqual([{ num: '30', pid: '2', password: '123456' }])
    // The password must appear in no request url and in nothing kept in local storage. The body
    // above is its one permitted place.
    expect(calls.filter((c) => c.url.includes('123456'))).toHaveLength(0)
    expect(JSON.stringify(localStorage)).not.toContain('123456')
  })

  it('a refused donation says why and keeps the text', async () => {
    const { go, override } = await open('/user/love/giveLove?id=1&count=5')
    await go()
    // No `times` is given, so the refusal stays in force for the rest of the test.
    override(RAISE + 'platIn', { body: { code: 0, info: '项目已结束', data: null } })
    const toasts = watchToasts()
    await donate('20')
    expect(toasted(toasts)).toEqual(['项目已结束'])
    expect((screen().find('.give__input input').element as HTMLInputElement).value).toBe('20')
  })
})

describe('application detail', () => {
  // The buttons follow the state: a pending application can be cancelled, a completed one booked
  // again, and a cancelled one offers none.
  it.each([
    { id: 8801, heading: '待审核', foot: ['取消申请', '平台客服'] },
    { id: 8803, heading: '已完成', foot: ['马上预约', '平台客服'] },
    { id: 8804, heading: '已取消', foot: [] },
  ])('application $id reads $heading', async ({ id, heading, foot }) => {
    const { go } = await open('/user/love/planDetail?id=' + id)
    await go()
    expect(screen().find('.plan__heading').text()).toBe(heading)
    expect(texts('.plan__foot-btn')).toEqual(foot)
    expect(screen().find('[data-field="idcard"]').text()).toBe('440***********1234')
  })

  it('masks an identity number the backend sent whole, and cancels with a reason', async () => {
    const { go, override, calls } = await open('/user/love/planDetail?id=8801')
    // This reply must be set before `go`, so that the first load gets it. It is used once, so a
    // load after the cancellation gets the backend's own record.
    override(RAISE + 'service', { times: 1, body: { code: 1, info: '', data: { data: [{ id: 8801, status: 1, start_idcard: '440106199003151234', reason: '<img src=x onerror="alert(1)"><p>求助</p>' }] } } })
    await go()
    // The mask keeps the first three and last four digits, giving the same text as for the records
    // above.
    expect(screen().find('[data-field="idcard"]').text()).toBe('440***********1234')
    // The reason arrives as HTML, and its event handler must be gone from what is rendered.
    expect(screen().find('.plan__reason').html()).not.toContain('onerror')
    await screen().findAll('.plan__foot-btn')[0].trigger('click')
    await settle()
    // Picks the second reason, whose text is what the request sends. The id there is a string
    // because it comes from the url.
    await screen().findAll('.plan__radio')[1].trigger('click')
    await screen().find('.plan__submit').trigger('click')
    await settle()
    expect(sent(calls, RAISE + 'cancel')).toEqual([{ id: '8801', reason: '不再需要该服务' }])
    expect(screen().find('.plan__heading').text()).toBe('已取消')
  })
})
