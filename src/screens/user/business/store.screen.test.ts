/*
 * Exercises the store page and its header, the qualification page, and the merchant goods page
 * with its search, all in the mounted app against a fake backend. A case calls useBackend first,
 * then `open` mounts the app and navigates, and the helpers read whichever screen is on top at
 * that moment. The goods requests in `calls` are the main evidence: their page, sort, order and
 * keyword show which list the page takes itself to be on. `override` swaps in another reply or
 * delays it, for a single request when `times` is 1.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import * as navigation from '@/platform/navigation'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { reachBottom, sent, signIn, toasted, watchToasts } from '@/test/helpers'

const GOODS = '/api/sms_store/index/getGoodList'
const PROFILE = '/api/merch/index/getMerchInfo'
const QUALIFICATION = '/api/merch/index/getEnterpriseQualification'
// The four screens load side by side, and the 30-second limit covers the imports instead of a
// case's own timeout.
beforeAll(() => Promise.all(['user/business/store', 'user/business/enterpriseQualification', 'user/business/userStore', 'user/business/storeSearchResult']
  .map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * The selector matches the names of both layouts, grid cards and rows, so a list can be compared
 * before and after a switch of view.
 */
const names = () => screen().findAll('.tv-goods__name, .tv-rows__title').map((n) => n.text())
const footer = () => screen().find('.store__more').attributes('data-footer')
/**
 * Real time, needed where a reply is held back by a delay in milliseconds.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Gives undefined for a tab without an arrow, which is how the sort steps describe the tab that is
 * not in use.
 */
const arrowOf = (tab: string) => {
  const a = screen().find(`[data-sort="${tab}"] [data-arrow]`)
  return a.exists() ? a.attributes('data-arrow') : undefined
}

/**
 * Each call mounts the app again and replaces `wrapper`, so the helpers move on to the new app,
 * while the `calls` of the same useBackend go on growing.
 */
async function open(url: string): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo(url)
  await settle()
}

describe('store page', () => {
  it('each sort tap scrolls up and lists page 1 again, by the tab and direction shown', async () => {
    const { calls } = useBackend()
    await open('/user/business/store?merch_id=21')
    // The scroll does nothing here and only its arguments are recorded, for the check after the
    // loop.
    const scroll = vi.spyOn(navigation, 'pageScrollTo').mockImplementation(() => {})
    // tap → what is sent, the arrows of 销量/价格, the first two goods shown
    const steps: [tap: '1' | '2', sort: string, order: string, arrows: (string | undefined)[], first: string[]][] = [
      ['1', 'sales', 'asc', ['arrow-up', undefined], ['霁蓝釉 赏瓶', '斗彩笔洗 书房摆件']],
      ['1', 'sales', 'desc', ['arrow-down', undefined], ['手绘陶瓷书签 两枚', '青花瓷筷架 五件套']],
      ['2', 'price', 'desc', [undefined, 'arrow-down'], ['霁蓝釉 赏瓶', '景德镇手绘青花瓷茶具套装']],
      ['2', 'price', 'asc', [undefined, 'arrow-up'], ['手绘陶瓷书签 两枚', '青花瓷筷架 五件套']],
      ['1', 'sales', 'desc', ['arrow-down', undefined], ['手绘陶瓷书签 两枚', '青花瓷筷架 五件套']],
    ]
    // Page 2 is loaded first so that the 10 names after a tap prove that page 1 replaced the list.
    // From a list of 10 alone that could not be told.
    reachBottom()
    await settle()
    expect(names()).toHaveLength(20)
    // The page opens on sales descending, so the first tap on tab 1 turns to asc and the second
    // back to desc. Changing tab starts at desc whatever the other tab was on: after price asc,
    // tab 1 gives sales desc again.
    for (const [tap, sort, order, arrows, first] of steps) {
      // The count before the tap cuts off all earlier requests, so a second request from the same
      // tap would fail the comparison.
      const before = sent(calls, GOODS).length
      await screen().find(`[data-sort="${tap}"]`).trigger('click')
      await settle()
      expect(sent(calls, GOODS).slice(before)).toEqual([{ page: 1, order, sort, keywords: '', merch_id: '21' }])
      expect(['1', '2'].map(arrowOf)).toEqual(arrows)
      expect(names()).toHaveLength(10)
      expect(names().slice(0, 2)).toEqual(first)
      expect(footer()).toBe('more')
    }
    // Five taps make five scrolls; loading page 2 before the loop must not add one.
    expect(scroll.mock.calls).toEqual(steps.map(() => [{ scrollTop: 0, duration: 300 }]))
  })

  it('a store whose first page holds all its goods is finished at once and asks nothing more', async () => {
    const { calls } = useBackend()
    await open('/user/business/store?merch_id=22')
    expect(names()).toHaveLength(2)
    expect(names()).toContain('手工花生糖 250g')
    expect(footer()).toBe('finished')
    reachBottom()
    // Both ways to ask for more are tried, the scroll and the tap on the footer, and the single
    // request below shows that neither sends anything once the list is finished.
    await screen().find('.store__more').trigger('click')
    await settle()
    expect(sent(calls, GOODS)).toHaveLength(1)
  })

  it('a refused page 2 leaves the list and its page as they were and is asked again', async () => {
    const { calls, override } = useBackend()
    const toasts = watchToasts()
    await open('/user/business/store?merch_id=21')
    // Only one request is refused, so the second try at page 2 gets the ordinary reply.
    override(GOODS, { body: { code: 0, info: '服务繁忙，请稍后再试', data: null }, times: 1 })
    reachBottom()
    await settle()
    expect(toasted(toasts)).toContain('服务繁忙，请稍后再试')
    expect(names()).toHaveLength(10)
    expect(footer()).toBe('more')
    // The retry comes from the footer: 10 goods and the 10 of page 2 make 20, and the 3 of page 3
    // then make 23.
    await screen().find('.store__more').trigger('click')
    await settle()
    expect(names()).toHaveLength(20)
    reachBottom()
    await settle()
    expect(names()).toHaveLength(23)
    expect(footer()).toBe('finished')
    // Page 2 stands here twice because the refusal did not move the page on. Had it done so, the
    // retry would have asked for page 3 and ten goods would be missing from the list.
    expect(sent(calls, GOODS).map((b) => b.page)).toEqual([1, 2, 2, 3])
  })

  it('drops the reply of an earlier page or sort that comes after the newer one', async () => {
    const { calls, override } = useBackend()
    await open('/user/business/store?merch_id=21')
    // The delay applies to the next goods request only. Two requests are slowed in this case, page
    // 2 of sales and later page 1 of sales, and each is followed by a price request that is
    // answered without delay, so the older reply is the last to come in.
    override(GOODS, { delay: 150, times: 1 })
    reachBottom()                                            // page 2 of sales, slow
    await settle()
    await screen().find('[data-sort="2"]').trigger('click')  // price descending, at once
    await settle()
    override(GOODS, { delay: 150, times: 1 })
    await screen().find('[data-sort="1"]').trigger('click')  // sales descending, slow
    await settle()
    await screen().find('[data-sort="2"]').trigger('click')  // price descending, at once
    // 400 ms outlasts the 150 ms delay, so the late replies are in before the names are counted.
    // Without the wait the case could pass before they had a chance to spoil the list.
    await wait(400)
    await settle()
    expect(sent(calls, GOODS).map((b) => [b.page, b.sort, b.order])).toEqual([[1, 'sales', 'desc'], [2, 'sales', 'desc'], [1, 'price', 'desc'], [1, 'sales', 'desc'], [1, 'price', 'desc']])
    // A late page 2 added to the list would make 20 names, and a late sales list would change the
    // first two.
    expect(names()).toHaveLength(10)
    expect(names().slice(0, 2)).toEqual(['霁蓝釉 赏瓶', '景德镇手绘青花瓷茶具套装'])
    // The list goes on from the newest round's page 1.
    reachBottom()
    await settle()
    // Page 2 of the price sort follows, so the dropped replies have not moved the page number
    // either.
    expect(sent(calls, GOODS).at(-1)).toMatchObject({ page: 2, sort: 'price', order: 'desc' })
    expect(names()).toHaveLength(20)
  })

  it('keeps the keyword with every later sort and page; an empty search lists all again; a category goes with every request', async () => {
    const { calls } = useBackend()
    await open('/user/business/store?merch_id=21')
    const input = screen().find('.store__search input')
    await input.setValue('茶')
    // Key code 13 is Enter, which starts the search with the text just set.
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(sent(calls, GOODS).at(-1)).toEqual({ page: 1, order: 'desc', sort: 'sales', keywords: '茶', merch_id: '21' })
    expect(names()).toHaveLength(5)
    expect(names().every((n) => n.includes('茶'))).toBe(true)
    // Five matches fit on page 1, so the footer is finished although the store has 23 goods
    // without a keyword.
    expect(footer()).toBe('finished')
    await screen().find('[data-sort="2"]').trigger('click')
    await settle()
    expect(sent(calls, GOODS).at(-1)).toEqual({ page: 1, order: 'desc', sort: 'price', keywords: '茶', merch_id: '21' })
    expect(names()[0]).toBe('景德镇手绘青花瓷茶具套装')
    await input.setValue('')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    // Clearing the keyword leaves the sort alone: the list stays on price descending and does not
    // fall back to sales.
    expect(sent(calls, GOODS).at(-1)).toEqual({ page: 1, order: 'desc', sort: 'price', keywords: '', merch_id: '21' })
    expect(names()).toHaveLength(10)
    expect(footer()).toBe('more')

    await open('/user/business/store?merch_id=21&tid=2')
    reachBottom()
    await settle()
    await screen().find('[data-sort="2"]').trigger('click')
    await settle()
    // The last three requests belong to the second mount: page 1, page 2, then page 1 again for
    // the price sort.
    const withCategory = sent(calls, GOODS).slice(-3)
    expect(withCategory.map((b) => [b.page, b.cate_ids])).toEqual([[1, '2'], [2, '2'], [1, '2']])
    // The earlier requests came from the mount without `tid`. There the key has to be absent, not
    // just empty, hence the test with `in`.
    expect(sent(calls, GOODS).slice(0, -3).every((b) => !('cate_ids' in b))).toBe(true)
  })

  it('switching between grid and rows keeps the goods and the page and asks nothing', async () => {
    const { calls } = useBackend()
    await open('/user/business/store?merch_id=21')
    reachBottom()
    await settle()
    // Twenty names in their order, kept as the reference for both switches of view.
    const grid = names()
    await screen().find('[data-view]').trigger('click')
    await settle()
    expect(screen().find('.tv-goods').exists()).toBe(false)
    expect(screen().findAll('.tv-rows__row')).toHaveLength(20)
    expect(names()).toEqual(grid)
    expect(screen().find('.tv-rows__row').text()).toContain('1210人付款')
    expect(screen().find('.tv-rows__row').text()).toContain('立即购买')
    await screen().find('[data-view]').trigger('click')
    expect(names()).toEqual(grid)
    reachBottom()
    await settle()
    // Pages 1, 2, 3 without a repeat: the switches neither loaded the list again nor set the page
    // back.
    expect(sent(calls, GOODS).map((b) => b.page)).toEqual([1, 2, 3])
    // The rows view is brought back because the next tap is on a row.
    await screen().find('[data-view]').trigger('click')
    await screen().find('.tv-rows__row').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('user/category/commodity')
    expect(currentPage()!.query.id).toBe('622')
  })
})

describe('store header', () => {
  it('shows the badge to the owner only, sends the stored member as mid, and opens the code and the qualification', async () => {
    const { calls } = useBackend()
    await open('/user/business/store?merch_id=21')
    // Signed out, the request carries the store's id alone and no `mid`.
    expect(sent(calls, PROFILE)).toEqual([{ id: '21' }])
    expect(screen().find('.store__name').text()).toBe('青瓷小筑')
    expect(screen().find('.store__code').exists()).toBe(false)

    await signIn('13300133000')
    // The member has to be in storage before the page opens, since this id 1005 is what the
    // profile request sends as `mid`.
    setStorage('user', { id: 1005, nickname: '陶然' })
    await open('/user/business/store?merch_id=21')
    expect(sent(calls, PROFILE).at(-1)).toEqual({ id: '21', mid: 1005 })
    expect(screen().find('.store__code').text()).toContain('收钱码')
    await screen().find('.store__code').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('pages/offlinePay/myCode')
    expect(currentPage()!.query).toEqual({ merch_id: '21' })
    // The store page must be on top again, or the next lookup would search the code page.
    navigateBack(1)
    await settle()
    await screen().find('.store__merch').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('user/business/enterpriseQualification')
    // The name goes out encoded once; the title shows it decoded once.
    expect(currentPage()!.query).toEqual({ mid: '21', enterprise_name: encodeURIComponent('青瓷小筑') })
    expect(screen().find('.tv-titlebar__title').text()).toBe('青瓷小筑')
  })

  // A null name or description means that the element must not be drawn at all, unlike the two
  // placeholder texts, which are expected as written.
  it.each<[what: string, body: unknown, name: string | null, desc: string | null, toast: string | null]>([
    ['a refusal toasts its info and leaves the header bare', { code: 0, info: '商户信息不存在', data: null }, null, null, '商户信息不存在'],
    ['a profile without data says so', { code: 1, info: '', data: null }, '暂无名称', '暂无简介', null],
  ])('%s', async (_what, body, name, desc, toast) => {
    const { override } = useBackend()
    const toasts = watchToasts()
    override(PROFILE, { body })
    await open('/user/business/store?merch_id=21')
    expect(screen().find('.store__name').exists() ? screen().find('.store__name').text() : null).toBe(name)
    expect(screen().find('.store__desc').exists() ? screen().find('.store__desc').text() : null).toBe(desc)
    expect(screen().find('.store__code').exists()).toBe(false)
    expect(toasted(toasts).filter((t) => t === toast)).toHaveLength(toast ? 1 : 0)
    // The goods do not depend on the profile: page 1 is listed in both cases.
    expect(names()).toHaveLength(10)
  })

  it('a merchant id that is not a positive whole number sends nothing and goes back', async () => {
    const { calls } = useBackend()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // The id starts with a digit on purpose: a lenient parse such as parseInt would read 2x as 2
    // and open some other store.
    await open('/user/business/store?merch_id=2x')
    expect(modal.mock.calls[0][0].content).toBe('参数错误')
    expect(sent(calls, GOODS)).toEqual([])
    expect(sent(calls, PROFILE)).toEqual([])
    expect(currentPage()!.route).toBe('pages/main/me')
  })
})

describe('qualification page', () => {
  it('asks again on every show; an empty one is toasted each time', async () => {
    const { calls } = useBackend()
    const toasts = watchToasts()
    await open('/user/business/enterpriseQualification?mid=22&enterprise_name=%E7%94%9C%E5%BF%83%E7%B3%96%E5%9D%8A')
    expect(screen().find('.tv-titlebar__title').text()).toBe('甜心糖坊')
    expect(toasted(toasts)).toEqual(['该商家未上传资质'])
    // Another page is put on top and taken away again, which shows the qualification page a second
    // time without a new mount.
    navigateTo('/user/business/store?merch_id=22')
    await settle()
    navigateBack(1)
    await settle()
    expect(sent(calls, QUALIFICATION)).toEqual([{ merch_id: '22' }, { merch_id: '22' }])
    expect(toasted(toasts).filter((t) => t === '该商家未上传资质')).toHaveLength(2)
    expect(screen().find('.tv-rich').exists()).toBe(false)
  })

  it('shows the HTML without its script; a refusal shows nothing and says nothing', async () => {
    const { override } = useBackend()
    const toasts = watchToasts()
    await open('/user/business/enterpriseQualification?mid=21&enterprise_name=%E9%9D%92%E7%93%B7%E5%B0%8F%E7%AD%91')
    // What the sanitiser keeps is the browser road's to check (happy-dom parses unlike a browser).
    const html = screen().find('.tv-rich')
    expect(html.exists()).toBe(true)
    expect(html.find('script').exists()).toBe(false)
    // Set without `times`, so the refusal holds for the page opened next.
    override(QUALIFICATION, { body: { code: 0, info: '商户信息不存在', data: null } })
    await open('/user/business/enterpriseQualification?mid=99')
    expect(screen().find('.tv-rich').exists()).toBe(false)
    // Without `enterprise_name` in the query the title bar falls back to this general title.
    expect(screen().find('.tv-titlebar__title').text()).toBe('企业资质')
    expect(toasted(toasts)).toEqual([])
  })
})

describe('merchant goods page and its search', () => {
  it('lists the first page with prices and banners; the search sends the keyword as typed', async () => {
    const { calls } = useBackend()
    await open('/user/business/userStore?id=21')
    // Unlike the store page, this one sends no sort, order or keyword with its list request.
    expect(sent(calls, GOODS)).toEqual([{ page: 1, merch_id: '21' }])
    expect(screen().findAll('.van-swipe-item').length).toBeGreaterThanOrEqual(2)
    const rows = screen().findAll('.tv-rows__row')
    expect(rows).toHaveLength(10)
    // Both patterns are anchored at each end, so a price with one decimal or with text after it
    // fails.
    expect(rows[0].find('.tv-rows__price').text()).toMatch(/^￥\d+\.\d\d$/)
    expect(rows[0].find('.tv-rows__cost').text()).toMatch(/^原价：\d+\.\d\d$/)
    expect(screen().text()).toContain('暂无更多数据~')

    const input = screen().find('.ustore__input')
    // The & shows whether the keyword passes through the page URL as one value; unescaped, it
    // would be cut to 茶 and `settle_type` would become a parameter of its own.
    await input.setValue('茶&settle_type=2')
    await screen().find('.ustore__go').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('user/business/storeSearchResult')
    expect(sent(calls, GOODS).at(-1)).toEqual({ page: 1, keywords: '茶&settle_type=2', merch_id: '21' })
    // The whole text of the result page is compared, so a heading or a row would fail here.
    expect(screen().find('.sresult').text()).toBe('暂无更多数据~')
    navigateBack(1)
    await settle()
    // The input found before the search is used again: the goods page stayed mounted beneath the
    // result page.
    await input.setValue('茶')
    // The keyboard's search key submits the form.
    await screen().find('form').trigger('submit')
    await settle()
    expect(screen().find('.sresult__heading').text()).toBe('商品列表')
    expect(names()).toHaveLength(5)
    await screen().find('.tv-rows__row').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('user/category/commodity')
  })

  it('a store without banners shows no carousel', async () => {
    useBackend()
    await open('/user/business/userStore?id=22')
    expect(screen().find('.van-swipe').exists()).toBe(false)
    expect(screen().findAll('.tv-rows__row')).toHaveLength(2)
  })
})
