/*
 * Drives the category tab and the goods list as a mounted app against a fake backend, checking
 * both what is drawn and which list requests went out. Each test starts at the tab, reaches the
 * list by a tap or a search, then compares the recorded request bodies in order. The mounted
 * wrapper is shared through a module variable that the helpers read, so a test must mount before
 * it calls them.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage } from '@/platform/navigation'
import { reachBottom as bottomReached, sent, toasted, watchToasts } from '@/test/helpers'

const LIST = '/api/sms_store/index/getGoodList'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const names = () => screen().findAll('.tv-goods__name').map((n) => n.text())
/**
 * The scroll event is dispatched by hand on the page body; settling then lets the next page's
 * reply be drawn.
 */
const reachBottom = async () => {
  screen().element.querySelector('.tv-page__body')!.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('category tab and goods list', () => {
  it('a sub-category opens its list titled by its name, sorted and paged to the end', async () => {
    const { calls } = useBackend()
    wrapper = await mountApp('/pages/main/category')
    await settle()
    expect(screen().findAll('.cate__entry').map((e) => e.text()).slice(0, 2)).toEqual(['食品饮料', '家居生活'])
    await screen().find('[data-sub="11"]').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/category/list')
    expect(screen().find('.tv-titlebar__title').text()).toBe('冲调饮品')
    expect(sent(calls, LIST)).toEqual([{ page: 1, cate_ids: '11', order: 'desc', sort: 'sales', keywords: '' }])
    // Tapping the sort already active flips desc to asc; the next tap moves to price, starting at
    // desc. No settle stands between them, so the first reply may still be under way.
    await screen().find('[data-sort="1"]').trigger('click')
    await screen().find('[data-sort="2"]').trigger('click')
    await settle()
    expect(sent(calls, LIST).slice(1).map((b) => [b.sort, b.order])).toEqual([['sales', 'asc'], ['price', 'desc']])
    // Only the newest sort's goods are shown, once.
    expect(names()).toHaveLength(8)
    expect(names()[0]).toBe('西湖龙井明前特级 100g')
    await reachBottom()
    expect(names()).toHaveLength(12)
    // Three first pages, one per sort choice, then page 2, which raised the goods from 8 to 12.
    expect(sent(calls, LIST).map((b) => b.page)).toEqual([1, 1, 1, 2])
    // The last page is shown: a further reach asks nothing and says so.
    const toasts = watchToasts()
    bottomReached()
    await settle()
    expect(toasted(toasts)).toEqual(['没有更多数据了'])
    expect(sent(calls, LIST)).toHaveLength(4)
  })

  it('a search from the tab shows "搜索结果" and sends the text, with no category', async () => {
    const { calls } = useBackend()
    const toasts = watchToasts()
    wrapper = await mountApp('/pages/main/category')
    const input = screen().find('.cate__search input')
    // Enter on the empty field warns and sends nothing: the single request checked below belongs
    // to the second press.
    await input.trigger('keypress', { keyCode: 13 })
    expect(toasted(toasts)).toContain('关键词不能为空!')
    await input.setValue('红茶&白茶')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(screen().find('.tv-titlebar__title').text()).toBe('搜索结果')
    expect(sent(calls, LIST)).toEqual([{ page: 1, order: 'desc', sort: 'sales', keywords: '红茶&白茶' }])
    expect(toasted(toasts)).toContain('暂无相关商品!')
  })
})
