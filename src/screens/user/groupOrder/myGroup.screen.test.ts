/*
 * Runs the member's own team list through its tabs, its paging and the ways on to team detail and
 * after-sales. Some tests read the backend's built-in teams; where exact rows matter, order and
 * reply build a page that override puts in place of the endpoint's answer. The status parameter of
 * the recorded list requests shows which tab asked, and in what order.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'
import { signIn, toasted, watchToasts } from '@/test/helpers'

const TEAMS = '/api/groups/goods/teams'
// Screen chunks compiled up front, so a busy machine does not outlast the first test's wait.
beforeAll(() => Promise.all(['user/groupOrder/myGroup', 'user/groupOrder/groupResult', 'user/groupOrder/afterService'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
const cards = () => screen().findAll('.mg__card')
/**
 * over comes last, so a test names just the fields it cares about; order(11) belongs to team 9011
 * and has number PT11.
 */
const order = (id: number, over: Record<string, unknown> = {}) => ({ id, teamid: 9000 + id, orderno: 'PT' + id, goodsid: 201, title: '五常大米', groupsprice: '50.00', goodsnum: 1, price: '50.00', status: 1, success: 0, isrepeat: 0, source_orderno: '', ...over })
/**
 * total defaults to the number of rows given, which makes the list complete in one page; a larger
 * total promises another page.
 */
const reply = (datas: unknown[], total = datas.length) => ({ body: { code: 1, info: '', data: { datas, total, psize: 10 } } })

async function open(): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/user/groupOrder/myGroup')
  await settle()
}

/**
 * Tabs 0, 1 and 2 ask for status 0, -1 and 1, so the index is not the status.
 */
async function tab(i: number): Promise<void> {
  await screen().findAll('.van-tab')[i].trigger('click')
  await settle()
}

describe('my teams', () => {
  it('lists the teams of each outcome and keeps the member\'s own code for the team detail', async () => {
    useBackend()
    await signIn()
    await open()
    expect(getStorage('icode')).toBe('TV1001')
    expect(cards().map((c) => c.find('.mg__state').text())).toEqual(['组团中', '组团中'])
    expect(cards()[0].text()).toContain('取消订单')
    await tab(2)
    expect(new Set(cards().map((c) => c.find('.mg__state').text()))).toEqual(new Set(['组团成功']))
    const shipped = cards().find((c) => c.text().includes('申请售后'))!
    expect(shipped.text()).not.toContain('取消订单')
    await cards()[0].findAll('.van-button').at(-1)!.trigger('click')
    await settle()
    expect(route()).toBe('user/groupOrder/groupResult')
    expect(currentPage()!.query.icode).toBe('TV1001')
  })

  it('"申请售后" passes the order id; a repeat order shows its tag and source', async () => {
    const { override } = useBackend()
    await signIn()
    // One status is the string '4' and the other the number 3: the after-sales button has to
    // appear for the first and stay away for the second.
    override(TEAMS, reply([order(11, { status: '4', success: 1, isrepeat: 1, source_orderno: 'PT9' }), order(12, { status: 3, success: 1 })]))
    await open()
    expect(cards()[0].text()).toContain('复投订单：PT9')
    expect(cards()[0].find('.mg__tag').text()).toBe('复投订单')
    expect(cards()[1].text()).not.toContain('申请售后')
    await cards()[0].findAll('.van-button').find((b) => b.text() === '申请售后')!.trigger('click')
    await settle()
    expect(currentPage()!.query).toEqual({ oid: '11' })
  })

  it('a tab change asks its list once; a tap on the tab shown asks it again', async () => {
    const { calls } = useBackend()
    await signIn()
    await open()
    const asked = () => calls.filter((c) => new URL(c.url).pathname === TEAMS).map((c) => new URL(c.url).searchParams.get('status'))
    expect(asked()).toEqual(['0'])
    await tab(1)
    await tab(2)
    expect(asked()).toEqual(['0', '-1', '1'])
    // This tab is already active, so no change takes place; the repeated '1' comes from the tap
    // itself.
    await tab(2)
    expect(asked()).toEqual(['0', '-1', '1', '1'])
    expect(new Set(cards().map((c) => c.find('.mg__state').text()))).toEqual(new Set(['组团成功']))
  })

  it('opens at the tab of the query; one out of range opens the first', async () => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/pages/main/me')
    const asked = () => calls.filter((c) => new URL(c.url).pathname === TEAMS).map((c) => new URL(c.url).searchParams.get('status'))
    navigateTo('/user/groupOrder/myGroup?id=1')
    await settle()
    navigateTo('/user/groupOrder/myGroup?id=7')
    await settle()
    expect(asked()).toEqual(['-1', '0'])
    expect(screen().find('.van-tab--active').text()).toBe('组团中')
  })

  it('pages to the end and says so; a late reply of an earlier tab is dropped', async () => {
    const { override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    // Ten rows of a stated 11 leave one to fetch. times: 1 uses this reply up, so the next page
    // can get its own.
    override(TEAMS, { ...reply(Array.from({ length: 10 }, (_, i) => order(i + 1)), 11), times: 1 })
    await open()
    override(TEAMS, { ...reply([order(11)], 11), times: 1 })
    for (const fn of currentPage()!.hooks.reachBottom) fn()
    await settle()
    expect(cards()).toHaveLength(11)
    // All 11 are loaded now, so reaching the bottom gives the notice at once, without waiting for
    // a reply.
    for (const fn of currentPage()!.hooks.reachBottom) fn()
    expect(toasted(toasts)).toContain('没有更多数据了~')

    // Tab 1 takes this slow reply and tab 2 is answered by the backend. After the 300 ms wait the
    // slow one has arrived, and order 50 would stand in the list had it been accepted.
    override(TEAMS, { ...reply([order(50)]), delay: 200, times: 1 })
    await tab(1)
    await tab(2)
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    expect(cards().map((c) => c.attributes('data-order'))).not.toContain('50')
    expect(cards()[0].text()).toContain('组团成功')
  })
})
