/*
 * Opens the project search page inside the whole app and checks what it lists against what it asks
 * the test backend for. openSearch signs in first, mounts the app at the page with the given query
 * and hands back the backend, whose recorded calls the tests compare after each step. The ids
 * helper reads the project ids from the rendered rows, so order counts as well as content.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { reachBottom, sent, signIn } from '@/test/helpers'
import { currentPage } from '@/platform/navigation'

const LIST = '/api/raise/index/list'
let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const ids = () => screen().findAll('.project').map((p) => p.attributes('data-project-id'))

async function openSearch(query: string) {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp('/user/love/selovrlist' + query)
  await settle()
  return backend
}

describe('project search', () => {
  it('lists projects of every kind holding the keyword; a row opens the project', async () => {
    const { calls } = await openSearch('?keyword=' + encodeURIComponent('手术'))
    expect(ids()).toEqual(['4', '6'])
    expect((screen().find('.van-search input').element as HTMLInputElement).value).toBe('手术')
    // Comparing the whole list of bodies also proves that opening the page sends one request, not
    // two.
    expect(sent(calls, LIST)).toEqual([{ page: 1, keyword: '手术' }])
    await screen().find('[data-project-id="6"]').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/love/loveDetail')
    expect(currentPage()?.query).toEqual({ id: '6' })
  })

  it('a search without results says "暂无相关内容"; a new search starts again from page 1', async () => {
    const { calls } = await openSearch('?keyword=' + encodeURIComponent('不存在的项目'))
    expect(ids()).toEqual([])
    expect(screen().find('.van-empty').text()).toBe('暂无相关内容')
    const box = screen().find('.van-search input')
    await box.setValue('孩子')
    // Filling the box does not count as a search here; the Enter key press submits it.
    await box.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(ids()).toEqual(['1', '2', '10', '13', '16'])
    expect(screen().find('.van-empty').exists()).toBe(false)
    expect(sent(calls, LIST).map((b) => b.keyword)).toEqual(['不存在的项目', '孩子'])
  })

  it('an empty keyword lists every project, paged', async () => {
    const { calls } = await openSearch('?keyword=')
    expect(ids()).toHaveLength(10)
    reachBottom()
    await settle()
    expect(ids()).toHaveLength(16)
    // The second page adds the remaining 6 rows to the first 10, and the empty keyword is still
    // sent.
    expect(sent(calls, LIST)).toEqual([{ page: 1, keyword: '' }, { page: 2, keyword: '' }])
  })
})
