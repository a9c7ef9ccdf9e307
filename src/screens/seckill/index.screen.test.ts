/*
 * Drives the seckill and flash sale lists through the mounted app against a test backend.
 * Overrides for the opening requests are set before `open`, because the page asks for its data as
 * it opens. A test then taps or reaches the bottom, and compares the request bodies the backend
 * recorded with the rows on screen. Late replies come from a delay on an override, and those tests
 * wait in real time for longer than that delay. The helpers read the shared `wrapper`, so `open`
 * has to run before them.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { sent } from '@/test/helpers'

const LIST = '/api/sms_store/seckill/getGoodList'
const FLASH = '/api/sms_store/flashSale/getGoodList'

let wrapper: VueWrapper | undefined
/**
 * Looked up again at each call, because navigation changes which screen is on top.
 */
const screen = () => topScreen(wrapper!)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const goodsIds = () => screen().findAll('.sale-row').map((r) => r.attributes('data-goods'))
const highlighted = () => screen().findAll('.seckill__entry--on').map((e) => e.find('.seckill__time').text())
const reachBottom = async () => {
  // Runs the page's own bottom hooks directly instead of scrolling. A page must be open, or this
  // throws.
  for (const fn of currentPage()!.hooks.reachBottom) fn()
  await settle()
}

async function open(route: string): Promise<void> {
  // The app starts on another page and navigates to the route, so the screen under test opens by
  // navigation as it does for a member.
  wrapper = await mountApp('/pages/main/me')
  navigateTo(route)
  await settle()
}

const slotsReply = (list: unknown[]) => ({ body: { code: 1, info: '', data: { list } } })
/**
 * Defaults to a running row; `id` and `goods_id` are separate, so several rows can carry the same
 * goods.
 */
const row = (id: number, goodsId: number, inAction = true) => ({
  id, goods_id: goodsId, logo: '', title: `商品${goodsId}`, m_title: '', activity_price: '9.90', market_price: '19.90', in_action: inAction, count_down: '1小时5分',
})

describe('seckill', () => {
  it('asks the goods of the first slot at open and highlights it; "热卖中" asks sid 0 and keeps it across a category', async () => {
    const backend = useBackend()
    backend.override('/api/sms_store/seckill/timeline', slotsReply([{ id: 41, time: '10:00', desc: '抢购中', in_action: true }, { id: 42, time: '12:00', desc: '即将开始' }]))
    await open('/seckill/index')
    expect(sent(backend.calls, LIST)).toEqual([{ page: 1, cat_id: 0, sid: 41 }])
    expect(highlighted()).toEqual(['10:00'])
    expect(screen().findAll('.van-tab').map((t) => t.text())).toEqual(['首页', '休闲食品', '生鲜水果', '茗茶', '数码家电', '家居家纺'])

    // "热卖中" stands before the slots from the timeline, so entry 0 is not the 10:00 slot.
    await screen().findAll('.seckill__entry')[0].trigger('click')
    await settle()
    expect(highlighted()).toEqual(['热卖中'])
    await screen().findAll('.van-tab')[4].trigger('click')
    await settle()
    // The slice drops the request made at open. The second body shows that changing the category
    // keeps sid 0 instead of falling back to slot 41.
    expect(sent(backend.calls, LIST).slice(1)).toEqual([{ page: 1, cat_id: 0, sid: 0 }, { page: 1, cat_id: 5, sid: 0 }])
    // 数码家电 among the running goods: the kettle
    expect(goodsIds()).toEqual(['102'])
  })

  it('without slots asks no goods and highlights nothing until "热卖中" is tapped', async () => {
    const backend = useBackend()
    backend.override('/api/sms_store/seckill/timeline', slotsReply([]))
    await open('/seckill/index')
    // Without a first slot there is no sid to ask with, so opening sends no list request at all.
    expect(sent(backend.calls, LIST)).toEqual([])
    expect(screen().findAll('.seckill__entry').map((e) => e.find('.seckill__time').text())).toEqual(['热卖中'])
    expect(highlighted()).toEqual([])
    await screen().find('.seckill__entry').trigger('click')
    await settle()
    expect(sent(backend.calls, LIST)).toEqual([{ page: 1, cat_id: 0, sid: 0 }])
    expect(goodsIds()).toEqual(['102', '109', '110'])
  })

  it('drops a late reply of the slot the member has left; a coming slot reads "即将开始"', async () => {
    const backend = useBackend()
    // the first slot's list comes late
    backend.override(LIST, { delay: 150, times: 1 })
    await open('/seckill/index')
    await screen().find('[data-slot="33"]').trigger('click')
    await settle()
    // 200 ms outlasts the 150 ms delay. Without this wait the late reply would not have arrived
    // yet, and the test would pass without showing that it is dropped.
    await wait(200)
    await settle()
    // Both slots were asked, so the rows below come from dropping the reply of 32, not from never
    // requesting it.
    expect(sent(backend.calls, LIST).map((b) => b.sid)).toEqual([32, 33])
    expect(goodsIds()).toEqual(['111', '112'])
    expect(screen().findAll('.sale-row__note').map((n) => n.text())).toEqual(['即将开始', '即将开始'])
    expect(screen().find('[data-slot="33"]').classes()).toContain('seckill__entry--on')
    expect(screen().findAll('.seckill__entry--on')).toHaveLength(1)
  })

  it('drops the list of a category tapped before the timeline came', async () => {
    const backend = useBackend()
    backend.override('/api/sms_store/seckill/timeline', { delay: 100, times: 1 })
    // Goods 999 marks the reply that has to vanish. It is sent once, so the request made after the
    // timeline gets the normal list.
    backend.override(LIST, { delay: 200, times: 1, body: { code: 1, info: '', data: { list: [row(1, 999)] } } })
    await open('/seckill/index')
    await screen().findAll('.van-tab')[4].trigger('click')
    // The timeline comes after 100 ms and the marked list 200 ms after the tap, so both are in by
    // 300 ms.
    await wait(300)
    await settle()
    // The tap comes before a slot is known and asks sid 0; once the timeline arrives, the first
    // slot 32 is asked with the tapped category kept.
    expect(sent(backend.calls, LIST)).toEqual([{ page: 1, cat_id: 5, sid: 0 }, { page: 1, cat_id: 5, sid: 32 }])
    expect(goodsIds()).toEqual(['102'])
    expect(screen().text()).not.toContain('商品999')
  })

  it('a running row shows the time left and opens its goods only by "去抢购"; banner 0 is inert', async () => {
    useBackend()
    await open('/seckill/index')
    const kettle = screen().find('[data-goods="102"]')
    expect(kettle.find('.sale-row__price').text()).toBe('¥89.00')
    expect(kettle.find('.sale-row__market').text()).toBe('￥129.00')
    expect(kettle.find('.sale-row__note').text()).toMatch(/^距结束还有 \d小时\d+分$/)
    await kettle.find('.sale-row__pic').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('seckill/index')
    // The inert banner is the second swipe item; the 0 in the title is not its position.
    await screen().findAll('.van-swipe-item')[1].trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('seckill/index')
    await kettle.find('.sale-row__buy').trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '102' } })
  })
})

describe('flash sale', () => {
  it('pages on while pages are full, stops after a short one, and a category starts again at page 1', async () => {
    const backend = useBackend()
    // Six rows make a full page here. They share goods 103 but have ids 1 to 6.
    const full = { code: 1, info: '', data: { list: Array.from({ length: 6 }, (_, i) => row(i + 1, 103)) } }
    backend.override(FLASH, { body: full })
    await open('/flash_sale/index')
    expect(currentPage()?.title).toBe('春夏惠享季')
    // One page at open and three at the bottom make pages 1 to 4, which is 4 × 6 = 24 rows.
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(sent(backend.calls, FLASH).map((b) => b.page)).toEqual([1, 2, 3, 4])
    expect(goodsIds()).toHaveLength(24)

    // This one-time reply takes the place of the full one. After it is used up, the backend's
    // default list answers again.
    backend.override(FLASH, { body: { code: 1, info: '', data: { list: [row(9, 103)] } }, times: 1 })
    await reachBottom()
    // Page 5 brought one row, fewer than six, so this second bottom must ask nothing: 24 + 1 = 25
    // rows.
    await reachBottom()
    expect(sent(backend.calls, FLASH).map((b) => b.page)).toEqual([1, 2, 3, 4, 5])
    expect(goodsIds()).toHaveLength(25)

    // Emptied so that the next check sees only what the category tap sends.
    backend.calls.length = 0
    await screen().findAll('.van-tab')[2].trigger('click')
    await settle()
    expect(sent(backend.calls, FLASH)).toEqual([{ page: 1, cat_id: 3 }])
    // the stand-in answers again: 生鲜水果 replaces the 25 rows
    expect(goodsIds().sort()).toEqual(['103', '115', '120'])
  })

  it('stops after an empty page; a not-started row has no note; banner 0 is inert, the other opens its goods', async () => {
    const backend = useBackend()
    await open('/flash_sale/index')
    expect(goodsIds()).toHaveLength(6)
    await reachBottom()
    // 8 rows: page 2 is short, so nothing more is asked
    await reachBottom()
    expect(sent(backend.calls, FLASH).map((b) => b.page)).toEqual([1, 2])
    // Goods 121 is on the second page, so it can be found only after reaching the bottom.
    const coming = screen().find('[data-goods="121"]')
    expect(coming.find('.sale-row__note').text()).toBe('')
    expect(screen().find('[data-goods="103"] .sale-row__note').text()).toMatch(/^距结束还有 /)
    expect(screen().find('[data-goods="103"] .sale-row__price').text()).toBe('¥29.90')

    await screen().findAll('.van-swipe-item')[1].trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('flash_sale/index')
    await screen().findAll('.van-swipe-item')[0].trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '103' } })
  })

  it('drops a page of the category the member has left', async () => {
    const backend = useBackend()
    await open('/flash_sale/index')
    // Set after opening, so the delay falls on page 2 and not on the first page.
    backend.override(FLASH, { delay: 150, times: 1 })
    await reachBottom()
    await screen().findAll('.van-tab')[2].trigger('click')
    // Gives the delayed page 2 time to arrive after the category's list; if it were appended, its
    // goods would show up among the ids below.
    await wait(200)
    await settle()
    // 生鲜水果: 脐橙, 苹果, 草莓
    expect(goodsIds().sort()).toEqual(['103', '115', '120'])
  })
})
