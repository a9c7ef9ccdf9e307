// The sub-mall's group storefront, seckill and flash sale: the mall's screens
// for one sub-mall (青瓷小筑, 21), driven against the stand-in.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { reachBottom, sent } from '@/test/helpers'

const SECKILL_LIST = '/child_store/sms_store/seckill/getGoodList'
const FLASH_LIST = '/child_store/sms_store/flashSale/getGoodList'

/**
 * Set by the open and read by `screen`, so a test has to open a route before it looks at anything.
 */
let wrapper: VueWrapper | undefined
// Each test mounts its own app, so the last one is taken down first. Clearing the variable keeps a
// test that fails before its mount from unmounting the same app twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})
/**
 * Looked up anew on each call: after a navigation the same expression reads the screen now on top,
 * so an element found earlier should not be reused.
 */
const screen = () => topScreen(wrapper!)
const goodsIds = () => screen().findAll('.sale-row').map((r) => r.attributes('data-goods'))

type Calls = ReturnType<typeof useBackend>['calls']

/** Opens `route` over the me tab; the calls the open itself sent. */
async function open(route: string): Promise<Calls> {
  const backend = useBackend()
  wrapper = await mountApp('/pages/main/me')
  // Drops what the me tab asked. The array is emptied in place because the backend goes on adding
  // to this same one: the tests read requests from the returned array that were sent by taps made
  // long after the open.
  backend.calls.length = 0
  navigateTo(route)
  await settle()
  return backend.calls
}

/** Each request as path → what it sent (GET: its query). */
const requests = (calls: Calls) =>
  calls.map((c) => {
    const u = new URL(c.url)
    // A GET's values come out as strings, since they are read from the address, while a POST's
    // body keeps its types. That is why the table has `merch_id: '21'` beside `page: 1`.
    return [c.method + ' ' + u.pathname, c.method === 'GET' ? Object.fromEntries(u.searchParams) : c.body] as const
  })

describe('sub-mall promotion pages', () => {
  // Every request the open sends, and `merch_id` on each but the seckill's categories (the mall's).
  it.each<[string, [string, unknown][]]>([
    ['/child_mall/hundred/groupShopping?merch_id=21', [
      ['GET /child_store/groups/goods/adv', { merch_id: '21' }],
      ['GET /child_store/groups/home/info', { merch_id: '21' }],
    ]],
    ['/child_mall/seckill/index?merch_id=21', [
      ['POST /api/sms_store/seckill/getCategory', {}],
      ['POST /api/sms_store/seckill/timeline', { merch_id: '21' }],
      ['POST /child_store/sms_store/seckill/getBanner', { merch_id: '21' }],
      ['POST ' + SECKILL_LIST, { page: 1, cat_id: 0, sid: 32, merch_id: '21' }],
    ]],
    ['/child_mall/flash_sale/index?merch_id=21', [
      ['POST /api/sms_store/flashSale/getCategory', { merch_id: '21' }],
      ['POST /child_store/sms_store/flashSale/getBanner', { merch_id: '21' }],
      ['POST ' + FLASH_LIST, { page: 1, cat_id: 0, merch_id: '21' }],
    ]],
  ])('%s sends the sub-mall with each request', async (route, expected) => {
    const calls = await open(route)
    // The order of the requests is not part of the rule, so both sides are sorted. With no
    // comparator the entries compare as text that begins with method and path, which differ within
    // each row of the table. `expected` is copied first because `sort` works in place.
    expect(requests(calls).sort()).toEqual([...expected].sort())
  })

  // The three ways an id can be bad: missing, not a number, and zero.
  it.each([
    '/child_mall/hundred/groupShopping', '/child_mall/seckill/index?merch_id=abc', '/child_mall/flash_sale/index?merch_id=0',
  ])('%s: "参数错误", back, nothing sent', async (route) => {
    // Answers the dialog at once with confirm, so the screen goes on to its way back without
    // waiting for a tap.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const calls = await open(route)
    expect(modal.mock.calls[0]?.[0].content).toBe('参数错误')
    // The me tab that `open` mounted underneath is what going back uncovers.
    expect(currentPage()?.route).toBe('pages/main/me')
    expect(calls).toEqual([])
    // Put back here because the `afterEach` above only unmounts and restores no spies.
    modal.mockRestore()
  })

  it('group: only the sub-mall\'s goods; goods and banners open the mall\'s group detail, "more" the zone', async () => {
    await open('/child_mall/hundred/groupShopping?merch_id=21')
    expect(currentPage()?.title).toBe('拼团')
    expect(screen().findAll('.gs__row').map((r) => r.attributes('data-goods'))).toEqual(['216', '217'])
    expect(screen().find('[data-goods="217"]').text()).toContain('已拼118件')

    await screen().find('[data-goods="216"]').trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'hundred/commodity', query: { goodsid: '216' } })
    // The detail belongs to the mall, so the sub-mall's id must not travel with the goods.
    expect(currentPage()?.query).not.toHaveProperty('merch_id')
    navigateBack(1)
    await settle()

    // The second banner leads to goods 217, not to the 216 just opened from its row, so a banner
    // that merely repeated the last goods would fail here.
    await screen().findAll('.van-swipe-item')[1].trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'hundred/commodity', query: { goodsid: '217' } })
    navigateBack(1)
    await settle()

    await screen().find('.gs__more').trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'hundred/hundred', query: { cateid: '2', type: '0' } })
  })

  it('seckill: banners and "去抢购" open the goods with the sub-mall; banners 0 and -1 are inert', async () => {
    const calls = await open('/child_mall/seckill/index?merch_id=21')
    expect(currentPage()?.title).toBe('整点秒杀')
    // The open asked for `sid: 32`, the first of these slots, so the goods on the next line are
    // that slot's.
    expect(screen().findAll('[data-slot]').map((s) => s.attributes('data-slot'))).toEqual(['32', '33'])
    expect(goodsIds()).toEqual(['605', '606'])
    expect(screen().findAll('.van-tab')[0].text()).toBe('首页')

    // The second and third banners lead nowhere. Each is tapped and the route read before the next
    // tap, so a failure points to the banner that moved.
    for (const i of [1, 2]) {
      await screen().findAll('.van-swipe-item')[i].trigger('click')
      await settle()
      expect(currentPage()?.route).toBe('child_mall/seckill/index')
    }
    await screen().findAll('.van-swipe-item')[0].trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '605', merch_id: '21' } })
    navigateBack(1)
    await settle()

    // Choosing the other slot starts again at page 1 with `sid: 33`, and its goods replace the
    // earlier ones: 605 and 606 give way to 607.
    await screen().find('[data-slot="33"]').trigger('click')
    await settle()
    expect(sent(calls, SECKILL_LIST).at(-1)).toEqual({ page: 1, cat_id: 0, sid: 33, merch_id: '21' })
    expect(goodsIds()).toEqual(['607'])
    await screen().find('[data-goods="607"] .sale-row__buy').trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '607', merch_id: '21' } })
  })

  it('flash: "去抢购" alone opens the goods, without the sub-mall; a banner passes it; one page, replaced by a category', async () => {
    const calls = await open('/child_mall/flash_sale/index?merch_id=21')
    expect(currentPage()?.title).toBe('限时抢购')
    expect(screen().findAll('.van-tab').map((t) => t.text())).toEqual(['首页', '休闲食品'])
    expect(goodsIds()).toEqual(['610', '608', '612'])
    // Goods without a subtitle still draw the element, only empty, so the list keeps three entries
    // and each lines up with its row.
    expect(screen().findAll('.sale-row__sub').map((s) => s.text())).toEqual(['冰裂纹开片 新品首发', '', ''])
    expect(screen().find('[data-goods="612"] .sale-row__note').text()).toBe('')

    // No paging: the bottom asks nothing, and there is no end line.
    reachBottom()
    await settle()
    // The one request is the one the open sent; reaching the bottom has added none.
    expect(sent(calls, FLASH_LIST)).toHaveLength(1)
    expect(screen().find('.flash__end').exists()).toBe(false)

    // The picture and the title are both tapped before the route is read, so a single check covers
    // the two: had either opened the goods, the flash sale would no longer be on top.
    await screen().find('[data-goods="610"] .sale-row__pic').trigger('click')
    await screen().find('[data-goods="610"] .sale-row__title').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('child_mall/flash_sale/index')
    await screen().find('[data-goods="610"] .sale-row__buy').trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '610' } })
    // The button opens the goods by id alone, while the banner tapped further down passes
    // `merch_id: '21'` to the same page. The two ways in must not be merged.
    expect(currentPage()?.query).not.toHaveProperty('merch_id')
    navigateBack(1)
    await settle()

    // As on the seckill page, the second and third banners must leave the route as it is.
    for (const i of [1, 2]) {
      await screen().findAll('.van-swipe-item')[i].trigger('click')
      await settle()
      expect(currentPage()?.route).toBe('child_mall/flash_sale/index')
    }
    await screen().findAll('.van-swipe-item')[0].trigger('click')
    await settle()
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '608', merch_id: '21' } })
    navigateBack(1)
    await settle()

    await screen().findAll('.van-tab')[1].trigger('click')
    await settle()
    // The id sent is the category's own, 2, and not the tab's index, which is 1.
    expect(sent(calls, FLASH_LIST).at(-1)).toEqual({ page: 1, cat_id: 2, merch_id: '21' })
    // The category answers with the same three goods as the first list, so the ids cannot show
    // that the list changed; the request checked above does that.
    expect(goodsIds()).toEqual(['610', '608', '612'])
    // still the list of one page, not a second one appended
    expect(screen().findAll('.sale-row')).toHaveLength(3)
  })
})
