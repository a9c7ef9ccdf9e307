/*
 * Mounts the whole app on the test backend and walks to the team members screen by navigation, so
 * the query it receives has passed through the router. The first test compares the rows with the
 * backend's own team; the others cover a refused team and queries without a usable id. Requests
 * are judged from the recorded calls, and the page under test is whatever lies on top of the
 * stack.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { loadScreen } from '@/app/screens'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { signIn, toasted, watchToasts } from '@/test/helpers'
import { groupState } from '../../../../backend/areas/group/index'

const DETAIL = '/api/groups/goods/teamsDetail'
beforeAll(() => Promise.all(['user/groupOrder/groupResult', 'user/groupOrder/groupPeople'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
afterEach(() => { wrapper?.unmount(); wrapper = undefined; vi.restoreAllMocks() })
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
/**
 * Each row becomes [nickname, leader mark present, time text], in page order, so the tests can
 * compare one column at a time.
 */
const members = () => screen().findAll('[data-test="member"]').map((m) => [m.find('.gp__nick').text(), m.find('.gp__leader').exists(), m.find('.gp__time').text()])
const asked = (calls: { url: string }[]) => calls.filter((c) => new URL(c.url).pathname === DETAIL).map((c) => new URL(c.url).searchParams.get('teamid'))

describe('team members', () => {
  it('the team detail\'s member row opens the team\'s members: the leader marked, each with the time they joined', async () => {
    const { calls } = useBackend()
    await signIn()
    // The goji team: 45 members joined.
    const team = groupState.teams.find((t) => t.members.length === 45)!
    wrapper = await mountApp('/pages/main/me')
    navigateTo(`/user/groupOrder/groupResult?goodsid=${team.goodsid}&tid=${team.id}`)
    await settle()
    await screen().find('[data-test="people"]').trigger('click')
    await settle()
    expect([route(), currentPage()?.query.id]).toEqual(['user/groupOrder/groupPeople', String(team.id)])
    // The team detail asks this same endpoint first, so the last call is the one the members
    // screen made.
    expect(asked(calls).at(-1)).toBe(String(team.id))
    const shown = members()
    expect(shown).toHaveLength(45)
    expect(shown.map(([nick]) => nick)).toEqual(team.members.map((m) => m.nickname))
    // True for index 0 and false for the other 44: the mark has to sit on the first row alone.
    expect(shown.map(([, leader]) => leader)).toEqual(shown.map((_, i) => i === 0))
    expect(shown.every(([, , time]) => /^参团时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(String(time)))).toBe(true)
    expect(screen().find('.gp__sum').text()).toBe('50人团 · 已参团45人')
  })

  it('a refused team shows no members', async () => {
    const { override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    override(DETAIL, { body: { code: 0, info: '该团不存在', data: null } })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/user/groupOrder/groupPeople?id=99999')
    await settle()
    expect(toasted(toasts)).toEqual(['该团不存在'])
    expect(screen().text()).toContain('暂无参团人员')
  })

  // The last query holds a number but under tid, while this screen reads id, so it counts as
  // missing.
  it.each(['', '?id=abc', '?tid=7002'])('opened with %j it says "参数错误", goes back and asks nothing', async (query) => {
    const { calls } = useBackend()
    await signIn()
    // Answers the dialog as confirmed, so the way back needs no tap.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/user/groupOrder/groupPeople' + query)
    await settle()
    expect(modal.mock.calls[0][0].content).toBe('参数错误')
    expect(route()).toBe('pages/main/me')
    expect(asked(calls)).toEqual([])
  })
})
