/*
 * Tests the merchant list, which fills a recommended row and a paged list from the same path with
 * different parameters. The call log tells the two requests apart, and reaching the bottom shows
 * whether another page is asked for.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage } from '@/platform/navigation'
import { reachBottom } from '@/test/helpers'

const PATH = '/api/merch/index/getChildMall'
beforeAll(() => loadScreen('child_mall/main/merch_list'), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * Reads the parameters from the address, so numbers and booleans come out as strings.
 */
const asked = (calls: { url: string }[]) => calls.filter((c) => new URL(c.url).pathname === PATH).map((c) => Object.fromEntries(new URL(c.url).searchParams))

describe('sub-mall merchant list', () => {
  it('asks eight recommended and fifteen listed; a first page of four ends the list; a card opens its sub-mall home', async () => {
    const { calls } = useBackend()
    wrapper = await mountApp('/child_mall/main/merch_list?merch_id=21')
    await settle()
    expect(asked(calls)).toEqual([
      { page: '1', limit: '8', recommend: '1', getGoods: 'false' },
      { page: '1', limit: '15', getGoods: '1' },
    ])
    expect(screen().findAll('.mlist__tile').map((t) => t.text())).toEqual(['青瓷小筑', '初见烘焙', '鹿野露营'])
    const cards = screen().findAll('.mlist__card')
    expect(cards.map((c) => [c.find('.mlist__name').text(), c.findAll('.mlist__good').length])).toEqual([['青瓷小筑', 4], ['柠檬工坊', 4], ['初见烘焙', 4], ['鹿野露营', 4]])
    // The description is drawn as HTML: its bold part is a real element.
    expect(cards[0].find('.mlist__desc b').text()).toBe('十年老店')
    reachBottom()
    await settle()
    // Four cards are fewer than the fifteen asked for, so the list is already at its end and the
    // bottom sends nothing.
    expect(asked(calls)).toHaveLength(2)
    await cards[1].trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('child_mall/main/index')
    // The id is that of the tapped card, not the 21 the list was opened with.
    expect(currentPage()?.query).toEqual({ merch_id: '24' })
  })

  it('a full page of fifteen brings the next fifteen at the bottom, until a short page', async () => {
    const { calls, override } = useBackend()
    const merchant = (i: number) => ({ id: 100 + i, enterprise_logo: '', enterprise_name: `店铺${i}`, desc: '', goods: [] })
    // Two uses cover the recommended request and page 1 of the list, so page 2 gets the backend's
    // ordinary, shorter reply.
    override(PATH, { body: { code: 1, info: '获取成功', data: { list: Array.from({ length: 15 }, (_, i) => merchant(i)), total: 40 } }, times: 2 })
    wrapper = await mountApp('/child_mall/main/merch_list')
    await settle()
    expect(screen().findAll('.mlist__card')).toHaveLength(15)
    reachBottom()
    await settle()
    // The first '1' is the recommended row; the list itself asked pages 1 and 2.
    expect(asked(calls).map((q) => q.page)).toEqual(['1', '1', '2'])
    reachBottom()
    await settle()
    // The short page 2 ended the list, although the first reply gave a total of 40.
    expect(asked(calls)).toHaveLength(3)
  })
})
