/*
 * Checks the list of projects behind each "查看更多" link of the charity home screen. `openFromHome`
 * taps the link of a given block, so the query is the one the home screen really builds, and the
 * tests compare it with the title, the rows and the requests that come of it. Queries typed by
 * hand cover the combinations the list must refuse.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { reachBottom, sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'

const LIST = '/api/raise/index/list'
let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * Project ids in the order shown, as text, so one comparison checks both the content and the
 * sorting.
 */
const ids = () => screen().findAll('.project').map((p) => p.attributes('data-project-id'))

async function openFromHome(link: number) {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp('/user/love/loveIndex')
  // Link 0 belongs to "个人发起" and the categories follow, so link 1 is the category with index 0.
  await screen().findAll('.love__more')[link].trigger('click')
  await settle()
  return backend
}

describe('projects of one kind', () => {
  it('"查看更多" of a category block pages that category\'s projects under its title; a row opens the project', async () => {
    const { calls } = await openFromHome(1)
    // Of these values, `id` is the one that selects the projects: the requests below carry `cate:
    // 21`, not the query's own `cate` of 2.
    expect(currentPage()?.query).toEqual({ index: '0', id: '21', of: '1', cate: '2' })
    expect(currentPage()?.title).toBe('山区助学')
    expect(ids()).toEqual(['1', '2', '3', '8', '9', '10', '11', '12', '13', '14'])
    const toasts = watchToasts()
    reachBottom()
    await settle()
    // Ten rows from the first page and two from the second; the next scroll finds nothing more and
    // brings the toast.
    expect(ids()).toHaveLength(12)
    reachBottom()
    await settle()
    expect(toasted(toasts)).toEqual(['没有更多数据了~'])
    // Just the last two requests are compared, which leaves out any that the home screen made to
    // the same path.
    expect(sent(calls, LIST).slice(-2)).toEqual([{ page: 1, of: 1, cate: 21 }, { page: 2, of: 1, cate: 21 }])
    await screen().find('[data-project-id="15"]').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/love/loveDetail')
    expect(currentPage()?.query).toEqual({ id: '15' })
  })

  it('"查看更多" of "个人发起" (index -1) lists the members\' projects', async () => {
    const { calls } = await openFromHome(0)
    expect(currentPage()?.route).toBe('user/love/loveTypeList')
    expect(currentPage()?.title).toBe('个人发起')
    expect(ids()).toEqual(['4', '5', '6', '7'])
    // Members' projects are asked for with `of: 2` and no category at all.
    expect(sent(calls, LIST).at(-1)).toEqual({ page: 1, of: 2 })
  })

  it('a category without projects says "暂无数据"', async () => {
    await openFromHome(2)
    expect(currentPage()?.query.id).toBe('22')
    expect(ids()).toEqual([])
    expect(screen().find('.van-empty').text()).toBe('暂无数据')
  })

  // A missing `of`, an `of` outside the known kinds, an id that is no number, and `of=1` without
  // the id it needs.
  it.each(['?id=21&cate=2', '?of=3&id=21', '?of=1&id=x', '?of=1'])('opened with %j: "参数错误" and back, nothing asked', async (query) => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/user/love/loveIndex')
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const before = calls.length
    navigateTo('/user/love/loveTypeList' + query)
    await settle()
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['参数错误'])
    expect(currentPage()?.route).toBe('user/love/loveIndex')
    expect(calls.slice(before)).toEqual([])
  })
})
