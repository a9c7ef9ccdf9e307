/*
 * Checks that tapping a sort tab in the points search results resets both scroll positions and
 * asks the list again from page 1. The requests are read back from the backend's recorded
 * addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage } from '@/platform/navigation'

const LIST = '/api/creditshop/goods/list'
let wrapper: VueWrapper | undefined
afterEach(() => vi.restoreAllMocks())
const screen = () => topScreen(wrapper!)
/**
 * Values come out of the query as strings, which is why the page is compared with '1'.
 */
const asked = (calls: { url: string }[]) => calls.filter((c) => new URL(c.url).pathname === LIST).map((c) => Object.fromEntries(new URL(c.url).searchParams))

describe('points search results', () => {
  it.each([
    { tab: 2, sort: 'price', order: 'asc' },
    // The active tab flips its direction.
    { tab: 1, sort: 'time', order: 'asc' },
  ])('a tap on tab $tab brings the screen and its results area back to the top and asks page 1 by $sort $order', async ({ tab, sort, order }) => {
    const { calls } = useBackend()
    wrapper = await mountApp('/pages/shoppingCart/searchList?keyword=' + encodeURIComponent('杯'))
    const area = screen().find('.results__area').element
    const page = currentPage()!.el!
    // Both start away from 0, and at different offsets, so the zeros below can come only from a
    // reset.
    area.scrollTop = 600
    page.scrollTop = 120
    await screen().find(`.sort-tabs__tab[data-tab="${tab}"]`).trigger('click')
    await settle()
    expect([area.scrollTop, page.scrollTop]).toEqual([0, 0])
    // Reads the last request, the one that follows the tap.
    expect(asked(calls).at(-1)).toMatchObject({ sort, order, page: '1', keyword: '杯' })
  })
})
