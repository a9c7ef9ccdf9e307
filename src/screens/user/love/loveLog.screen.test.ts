/*
 * Mounts the member's donation list against the test backend and follows it from the first page to
 * the last, then into a project. The requests recorded by the backend show that scrolling stops
 * asking once the pages run out, and a newly made member covers the empty list.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { reachBottom, sent, signIn, signInNewMember, toasted, watchToasts } from '@/test/helpers'
import { currentPage } from '@/platform/navigation'

const LOG = '/api/raise/index/myPartIn'
let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const rows = () => screen().findAll('.love-log__row')

describe('my donations', () => {
  it('pages the member\'s 23 donations, newest first; a row opens its project', async () => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/user/love/loveLog')
    await settle()
    expect(rows()).toHaveLength(10)
    expect(rows()[0].text()).toBe('山区孩子的营养午餐2026-12-27 09:00:00捐赠20积分')
    const toasts = watchToasts()
    reachBottom()
    await settle()
    // Each scroll waits for the one before to settle, so the pages load in turn: 10, then 20, then
    // 23 rows.
    reachBottom()
    await settle()
    expect(rows()).toHaveLength(23)
    // All 23 rows are loaded, so this fourth step brings the toast and no request for a page 4.
    reachBottom()
    await settle()
    expect(toasted(toasts)).toEqual(['没有更多数据了~'])
    expect(sent(calls, LOG)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    // Index 22 is the last of the 23 rows, so a row loaded by scrolling must open its own project
    // too.
    await rows()[22].trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/love/loveDetail')
    expect(currentPage()?.query).toEqual({ id: '3' })
  })

  it('a member who has given nothing is told so', async () => {
    useBackend()
    await signInNewMember()
    wrapper = await mountApp('/user/love/loveLog')
    await settle()
    expect(rows()).toHaveLength(0)
    expect(screen().find('.van-empty').text()).toBe('暂无捐赠记录')
  })
})
