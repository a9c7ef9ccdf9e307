/*
 * Follows the rewards screen across its two tabs in one pass, comparing the complete list of
 * requests at the end. That list shows both what was asked and that the bottom of a finished list
 * asked nothing.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { signIn, toasted, watchToasts } from '@/test/helpers'

const REWARDS = '/api/jp_group/index/commission'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const asked = (calls: { url: string }[]) =>
  calls.filter((c) => new URL(c.url).pathname === REWARDS).map((c) => Object.fromEntries(new URL(c.url).searchParams))
const reachBottom = async () => {
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle()
}

describe('program rewards', () => {
  it('opens on "拼团中"; "已成团" starts again at page 1 and pages on by the total in info', async () => {
    const backend = useBackend()
    const toast = watchToasts()
    await signIn()
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/user/commonality/money')
    await settle()
    expect(screen().findAll('.reward')).toHaveLength(3)
    // The first tab's 3 rewards are its whole list, so this sends no request and gives the first
    // of the two toasts.
    await reachBottom()
    await screen().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(screen().findAll('.reward')).toHaveLength(10)
    // The first round loads page 2, which brings 10 rewards to 14. The second finds the total
    // reached and gives the other toast.
    await reachBottom()
    await reachBottom()
    expect(asked(backend.calls)).toEqual([
      { page: '1', psize: '10', status: '0' },
      { page: '1', psize: '10', status: '1' },
      { page: '2', psize: '10', status: '1' },
    ])
    expect(screen().findAll('.reward')).toHaveLength(14)
    expect(screen().findAll('.reward__state').every((s) => s.text() === '已成团')).toBe(true)
    expect(toasted(toast)).toEqual(['没有更多数据了~', '没有更多数据了~'])
  })
})
