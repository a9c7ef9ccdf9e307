/*
 * Plays the goods detail page in the mounted app against a fake backend: prices in the spec popup,
 * cart, favourites, checkout, coupons, sharing and reviews, then the same page fed with damaged
 * replies. A case calls useBackend, signs in where it needs a member and calls `open`; `tap`
 * clicks and lets the page settle. Within a case the chosen row and the quantity carry over from
 * step to step, so the order of the steps matters. What was sent is read from `calls`, and what
 * was said from the watched toasts and dialogs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { getStorage } from '@/platform/storage'
import { currentPage } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import * as clipboard from '@/platform/clipboard'
import { settings } from '@/config/settings'
import { nextTick } from 'vue'
import { signIn, watchToasts, toasted, sent } from '@/test/helpers'
import { commonDamages, cutOff, watchFaults } from '@/test/damaged'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { appVisibility } from '@/platform/navigation'
import * as navigation from '@/platform/navigation'


const ADD = '/api/sms_store/member/addToCart'
const COLLECT = '/api/sms_store/member/addMyCollection'
const ADDRESSES = '/api/sms_store/member/getAddressList'
const DETAIL = '/api/sms_store/index/getGoodsDetail'

// Vant's toast is one instance that outlives the page, so toasts are watched at the source.
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

let wrapper: VueWrapper | undefined
// One case switches to fake timers. Left on, they would keep `wait` in the cases after it from
// ever resolving.
afterEach(() => vi.useRealTimers())

const screen = () => topScreen(wrapper!)
const spec = () => screen().find('.goods-spec')
/**
 * A popup that was never drawn and one that is drawn but hidden both count as closed. `exists`
 * goes first because a missing element cannot be asked whether it is visible.
 */
const popupOpen = () => spec().exists() && spec().isVisible()

/**
 * Mounts straight on the goods URL, so there is no page beneath. The route check stops a case
 * early when the page was not reached.
 */
async function open(url: string): Promise<void> {
  wrapper = await mountApp(url)
  expect(currentPage()?.route).toBe('user/category/commodity')
}

async function tap(selector: string): Promise<void> {
  await screen().find(selector).trigger('click')
  await settle()
}

/**
 * The blur follows the typing as it does when a user leaves the field, so the stepper has taken
 * the number before a total is read.
 */
async function setQuantity(n: number): Promise<void> {
  await screen().find('.van-stepper__input').setValue(String(n))
  await screen().find('.van-stepper__input').trigger('blur')
  await settle()
}

describe('goods detail', () => {
  it('prices the chosen row by quantity tier and shows the tier table', async () => {
    useBackend()
    await signIn()
    await open('/user/category/commodity?id=101')
    // Whitespace is removed first, so line breaks in the markup do not matter.
    expect(screen().find('.goods-head__price').text().replace(/\s/g, '')).toBe('￥8.50~12.00')
    expect(screen().find('.goods-head__discount').text()).toContain('金卡会员下单享9.5折')
    expect(screen().find('.goods-head__dprice').text()).toBe('优惠价:￥9.50')
    await tap('.goods-bar__add')
    expect(popupOpen()).toBe(true)
    expect(spec().findAll('.goods-tiers tr').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['￥10.00', '￥9.50', '￥9.00', '￥8.50'],
      ['1-9', '10-49', '50-99', '>99'],
    ])
    // The quantities stand on both sides of the first and the last tier edge: 9 × 10.00 = 90.00
    // but 10 × 9.50 = 95.00, and 99 × 9.00 = 891.00 but 100 × 8.50 = 850.00. An edge off by one
    // would change a total.
    for (const [q, total] of [[9, '¥90.00'], [10, '¥95.00'], [99, '¥891.00'], [100, '¥850.00']] as const) {
      await setQuantity(q)
      expect(spec().find('.goods-spec__total').text()).toBe(total)
    }
    // Another row prices by its own tier prices; the quantity stays.
    await spec().findAll('.goods-spec__row')[1].trigger('click')
    await settle()
    // The quantity is still 100, at 10.50 each for this row. Had it gone back to 1, the total
    // could not be 1050.00.
    expect(spec().find('.goods-spec__total').text()).toBe('¥1050.00')
    // The chosen spec reads as its values, not the backend's key text.
    expect(spec().find('.goods-spec__key').text()).toBe('红枣味')
  })

  it('signed out, the popup buttons only ask to sign in again', async () => {
    useBackend()
    // Confirming the dialog is what leads on to the login page checked at the end.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open('/user/category/commodity?id=101')
    await tap('.goods-bar__buy')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '登录过期，请重新登录！' }))
    expect(popupOpen()).toBe(false)
    expect(currentPage()?.route).toBe('pages/login/login')
  })

  it('runs the add-to-cart checks before sending anything', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await open('/user/category/commodity?id=105')
    await tap('.goods-bar__add')
    await tap('.goods-spec__confirm')
    expect(toasted(toasts)).toContain('该规格商品没有库存，请重新选择')
    // No request at all: the stock check stops the order in the page, and the popup stays open for
    // another choice.
    expect(sent(calls, ADD)).toEqual([])
    expect(popupOpen()).toBe(true)
  })

  it('adds to cart on success, closing the popup; a refusal shows why and keeps it open', async () => {
    const { calls, override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await open('/user/category/commodity?id=101')
    await tap('.goods-bar__add')
    // More than the row's stock is still sent: the backend decides.
    await setQuantity(21)
    await spec().findAll('.goods-spec__row')[1].trigger('click')
    // Only the first try is refused, so the second tap on the same open popup succeeds.
    override(ADD, { body: { code: 0, info: '购物车已满' }, times: 1 })
    await tap('.goods-spec__confirm')
    expect(toasted(toasts)).toContain('购物车已满')
    expect(popupOpen()).toBe(true)
    // All 21 go out although checkout turns down that many of this row. `from_merch_id` and
    // `gs_id` are 0 because the URL names neither.
    expect(sent(calls, ADD).at(-1)).toEqual({ goodsid: 101, specs_key: '口味::红枣味', sku: '101-2', total: 21, from_merch_id: 0, gs_id: 0 })

    // Only the quantity is changed; the row chosen before the refusal is still the one sent, as
    // its `sku` shows.
    await setQuantity(3)
    await tap('.goods-spec__confirm')
    expect(toasted(toasts)).toContain('加入购物车成功')
    expect(sent(calls, ADD).at(-1)).toEqual({ goodsid: 101, specs_key: '口味::红枣味', sku: '101-2', total: 3, from_merch_id: 0, gs_id: 0 })
    // The popup is not expected to be gone at once, so real time passes before it is looked at.
    await wait(300)
    await settle()
    expect(popupOpen()).toBe(false)
  })

  it('collects on success and reloads; a refusal keeps the popup; uncollect reloads too', async () => {
    const { calls, override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await open('/user/category/commodity?id=101')
    expect(screen().find('.goods-bar__collect').exists()).toBe(true)
    await tap('.goods-bar__collect')
    // The favourite goes against the first row whichever is selected.
    await spec().findAll('.goods-spec__row')[1].trigger('click')
    override(COLLECT, { body: { code: 0, info: '收藏夹已满' }, times: 1 })
    await tap('.goods-spec__confirm')
    expect(toasted(toasts)).toContain('收藏夹已满')
    expect(popupOpen()).toBe(true)

    await tap('.goods-spec__confirm')
    expect(sent(calls, COLLECT).at(-1)).toEqual({ goodsid: 101, optionid: 1011, gs_id: 0 })
    expect(toasted(toasts)).toContain('收藏成功')
    expect(popupOpen()).toBe(false)
    // The page loads its goods again a little after the toast. 550 ms of real time let that happen
    // before the new state is looked for.
    await wait(550)
    await settle()
    expect(screen().find('.goods-bar__collected').exists()).toBe(true)

    // Giving up a favourite takes one tap on the bar and no confirmation in the popup.
    await tap('.goods-bar__collected')
    expect(toasted(toasts)).toContain('已取消收藏')
    await wait(550)
    await settle()
    expect(screen().find('.goods-bar__collect').exists()).toBe(true)
  })

  it('asks for an address before any check, then hands one checkout line over', async () => {
    const { override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    // Cancelled this time, so the case stays on the goods page with its popup open.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await open('/user/category/commodity?id=105')
    await tap('.goods-bar__buy')
    // Set after the popup has opened, for the address request that the confirm button sends.
    override(ADDRESSES, { body: { code: 1, info: '', data: [] }, times: 1 })
    await tap('.goods-spec__confirm')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '你还没有设置收货地址，请先去设置收货地再购买！', confirmColor: 'var(--tv-accent)', cancelColor: '#D2D2D2' }))
    // Goods 105 has no stock, so a stock check made first would have left its toast here. The
    // empty list proves that the address comes first.
    expect(toasted(toasts)).toEqual([])
    expect(popupOpen()).toBe(true)
    // The first app is taken down before the next is mounted, so its open popup cannot be mistaken
    // for the new one.
    wrapper!.unmount()

    // Without `times` this address answers both confirm taps below.
    override(ADDRESSES, { body: { code: 1, info: '', data: [{ id: 1, is_default: 1 }] } })
    await open('/user/category/commodity?id=101')
    await tap('.goods-bar__buy')
    await spec().findAll('.goods-spec__row')[1].trigger('click')
    await setQuantity(21)
    await tap('.goods-spec__confirm')
    expect(toasted(toasts)).toContain('该规格商品库存不足，请重新选择!')
    // The refused 21 must leave no checkout line behind; 20, the most this row allows, then goes
    // through.
    expect(getStorage('goodData')).toBe('')

    await setQuantity(20)
    await tap('.goods-spec__confirm')
    // The line goes over in storage and not in the URL. It has the fields of the cart request
    // except `gs_id`.
    expect(getStorage('goodData')).toEqual([{ goodsid: 101, specs_key: '口味::红枣味', sku: '101-2', total: 20, from_merch_id: 0 }])
    expect(currentPage()?.route).toBe('user/category/createOrder')
  })

  it('keeps the sub-mall context: no tier table, no store button, ids sent along, home to the sub-mall', async () => {
    const { calls } = useBackend()
    await signIn()
    await open('/user/category/commodity?id=104&merch_id=21&gs_id=501')
    // The merchant id from the URL is sent as a number, while the goods id stays text.
    expect(sent(calls, DETAIL)[0]).toEqual({ goodsid: '104', merch_id: 21 })
    // The same goods 104 does show this strip when opened without `merch_id`, so it is the
    // sub-mall in the URL that hides it.
    expect(screen().find('.goods-merch').exists()).toBe(false)
    expect(screen().text()).not.toContain('店铺')
    wrapper!.unmount()

    await open('/user/category/commodity?id=101&merch_id=21&gs_id=502')
    await tap('.goods-bar__add')
    expect(spec().find('.goods-tiers').exists()).toBe(false)
    await setQuantity(10)
    // The tier table is hidden but its prices still apply: 10 × 9.50 = 95.00, where the first tier
    // would give 100.00.
    expect(spec().find('.goods-spec__total').text()).toBe('¥95.00')
    await tap('.goods-spec__confirm')
    // Only the two context ids are compared here; the cart case covers the whole request.
    expect(sent(calls, ADD).at(-1)).toMatchObject({ from_merch_id: 21, gs_id: 502 })
    await screen().find('.goods-bar__home').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('child_mall/main/index')
    expect(currentPage()?.query).toEqual({ merch_id: '21' })
  })

  it('shows the merchant strip of merchant goods and follows its sub-mall', async () => {
    useBackend()
    await open('/user/category/commodity?id=104')
    expect(screen().find('.goods-merch').text()).toContain('青瓷小筑')
    await tap('.goods-merch')
    expect(currentPage()?.route).toBe('child_mall/main/index')
    expect(currentPage()?.query).toEqual({ merch_id: '21' })
  })

  it('shows a seckill row at its activity price without a tier table', async () => {
    useBackend()
    await signIn()
    await open('/user/category/commodity?id=102')
    expect(screen().find('.goods-activity--seckill').text()).toContain('￥89.00')
    expect(screen().find('.goods-head__price').exists()).toBe(false)
    await tap('.goods-bar__add')
    expect(spec().find('.goods-tiers').exists()).toBe(false)
    await setQuantity(5)
    // Five at the activity price: 5 × 89.00 = 445.00.
    expect(spec().find('.goods-spec__total').text()).toBe('¥445.00')
  })

  it('claims a coupon, then closes the list and shows it claimed', async () => {
    useBackend()
    await signIn()
    const toasts = watchToasts()
    await open('/user/category/commodity?id=101')
    await tap('.goods-row--coupon')
    // Looked up afresh at every use, so the last check reads the row as it stands after the claim.
    const row = () => screen().findAll('.goods-coupon').find((r) => r.text().includes('新人专享满99减10元'))!
    expect(row().find('.goods-coupon__take').text()).toBe('领取')
    await row().find('.goods-coupon__take').trigger('click')
    await settle()
    expect(toasted(toasts)).toContain('领取成功')
    await wait(550)
    await settle()
    // The list is hidden but still in the page, which is why the row's button can be read
    // afterwards.
    expect(screen().find('.goods-coupons').isVisible()).toBe(false)
    expect(row().find('.goods-coupon__take').text()).toBe('已领取')
  })

  it('shares the detail route as the H5 link, signed out too', async () => {
    useBackend()
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue({ ok: true, message: '复制成功' })
    await open('/user/category/commodity?id=101')
    await tap('.goods-bar__share')
    // The options are looked up in the whole document, not within the screen. The last one is the
    // option that copies the link.
    const options = document.querySelectorAll<HTMLElement>('.van-share-sheet__option')
    options[options.length - 1].click()
    // The copy follows the click at some later moment, so the check is repeated until it holds.
    await vi.waitFor(() => expect(copy).toHaveBeenCalledWith(`${settings.h5Root}#/user/category/commodity?id=101`))
  })

  it('closes the share sheet 5 s after opening it', async () => {
    useBackend()
    await open('/user/category/commodity?id=101')
    // Fake timers start only once the page has loaded, and the tap goes without `settle`, so from
    // here the clock moves by the steps below alone.
    vi.useFakeTimers()
    await screen().find('.goods-bar__share').trigger('click')
    const sheet = () => document.querySelector('.van-share-sheet')
    expect(sheet()).not.toBeNull()
    // At 4900 ms the sheet must still be there, which rules out closing too early.
    vi.advanceTimersByTime(4900)
    await nextTick()
    expect(sheet()).not.toBeNull()
    // The 100 ms complete the 5 seconds, and the 300 ms after them leave time for the sheet to be
    // removed from the document.
    vi.advanceTimersByTime(100 + 300)
    await nextTick()
    expect(sheet()).toBeNull()
  })

  it('lists the reviews and previews a review picture from the tapped one; none reads 暂无评价', async () => {
    useBackend()
    await open('/user/category/commodity?id=101')
    const reviews = screen().findAll('.goods-review')
    expect(reviews.map((r) => r.find('.goods-review__name').text())).toEqual(['林**满', '周**禾', '陈**'])
    // The second picture is tapped on purpose: a preview that started from the first would read 1
    // / 2.
    await reviews[0].findAll('.goods-review__pic')[1].trigger('click')
    await settle()
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
    wrapper!.unmount()

    await open('/user/category/commodity?id=105')
    expect(screen().find('.goods-pane .van-empty').text()).toBe('暂无评价')
  })

  it.each(['', '?id=abc', '?id=0&merch_id=21'])('opened with %j: "参数错误" and back, no goods asked for', async (query) => {
    const { calls } = useBackend()
    // The app starts on another page so that there is one to go back to.
    wrapper = await mountApp('/pages/main/index')
    await settle()
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // Marks where the requests of the start page end, so only those made after the navigation are
    // searched.
    const before = calls.length
    navigation.navigateTo('/user/category/commodity' + query)
    await settle()
    expect(modal.mock.calls[0][0].content).toBe('参数错误')
    expect(currentPage()?.route).toBe('pages/main/index')
    expect(sent(calls.slice(before), DETAIL)).toEqual([])
  })

  it('tapping a tab selects it and scrolls the screen to 1000 px in 300 ms; the panes hold the detail and the reviews', async () => {
    useBackend()
    await open('/user/category/commodity?id=101')
    // The scroll is recorded and not carried out; the case checks the target and the duration it
    // was given.
    const scroll = vi.spyOn(navigation, 'pageScrollTo').mockImplementation(() => {})
    const tabs = screen().findAll('.goods-tabs [role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['商品详情', '商品评价'])
    expect(screen().findAll('.goods-tabs [role="tabpanel"]')[0].find('.tv-rich').exists()).toBe(true)
    await tabs[1].trigger('click')
    expect(tabs[1].attributes('aria-selected')).toBe('true')
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 1000, duration: 300 })
    scroll.mockRestore()
  })
})

describe('goods detail against damaged replies', () => {
  const COMMENT = '/api/sms_store/index/getGoodsComment'
  // Fetches an intact record, so that each damage below breaks one thing and leaves the rest as
  // the backend sends it.
  async function realDetail(): Promise<Record<string, unknown>> {
    const res = await http.post(api.category.goodDetail, { goodsid: 101, merch_id: 0 }, { load: false })
    return res.data as Record<string, unknown>
  }
  // Returns the row itself and not a copy, so setting a field on it damages the record `d`.
  const firstRow = (d: Record<string, unknown>) => (d.list as Record<string, unknown>[])[0]

  // `draws` says whether goods can still be shown. Only a `list` that is no array leaves nothing
  // to draw; nulls and numbers between its rows still leave a readable row.
  it.each<{ why: string; damage: (d: Record<string, unknown>) => void; draws: boolean }>([
    { why: 'tiers not a list', damage: (d) => { d.wholesale = '9,49,99' }, draws: true },
    { why: 'tiers with nulls', damage: (d) => { d.wholesale = [null, { value: 9 }, 'x'] }, draws: true },
    { why: 'rows not a list', damage: (d) => { d.list = { 0: firstRow(d) } }, draws: false },
    { why: 'rows with nulls', damage: (d) => { d.list = [null, firstRow(d), 7] }, draws: true },
    { why: 'a row\'s tier prices not a list', damage: (d) => { firstRow(d).wholesale = '9.50' }, draws: true },
    { why: 'a row\'s stock as text', damage: (d) => { firstRow(d).stock_total = '很多' }, draws: true },
    { why: 'seckill not a list', damage: (d) => { d.seckill = 'none' }, draws: true },
    { why: 'seckill with nulls', damage: (d) => { d.seckill = [null] }, draws: true },
    { why: 'flash sale an object', damage: (d) => { d.flashSale = { sku: firstRow(d).sku } }, draws: true },
    { why: 'flash sale buyers not a list', damage: (d) => { d.flashSale = [{ sku: firstRow(d).sku, activity_price: '8.00', count_down: 'soon', goodsOrderList: 'x' }] }, draws: true },
    { why: 'flash sale buyers with nulls', damage: (d) => { d.flashSale = [{ sku: firstRow(d).sku, activity_price: '8.00', count_down: 60, goodsOrderList: [null, { member: null }] }] }, draws: true },
    { why: 'coupons not a list', damage: (d) => { d.coupon = '满100减10' }, draws: true },
    { why: 'coupons with nulls', damage: (d) => { d.coupon = [null, 'x', { id: 1, type: 1, discount: '10', title: '券' }] }, draws: true },
    { why: 'the merchant a list', damage: (d) => { d.merch_id = 21; d.merch = [] }, draws: true },
    { why: 'the discount a text', damage: (d) => { d.discount = '9.5折' }, draws: true },
  ])('a record with $why draws without a fault', async ({ damage, draws }) => {
    const { override } = useBackend()
    await signIn()
    // Watching starts before the page opens, so faults from its first drawing count too.
    const faults = watchFaults()
    // The record has to be fetched before the override below, which would otherwise answer this
    // request as well.
    const d = await realDetail()
    damage(d)
    override(DETAIL, { body: { code: 1, info: '获取成功', data: d } })
    // The reviews are damaged in every case too: a null entry, a text where the score belongs and
    // a field or two missing.
    override(COMMENT, { body: { code: 1, info: '', data: { data: [null, { nickname: '林**', image: 'x.png', score: 'five' }] } } })
    await open('/user/category/commodity?id=101')
    expect(screen().find('.goods-head__title').exists()).toBe(draws)
    if (draws) {
      await tap('.goods-bar__add')
      expect(popupOpen()).toBe(true)
      // The pattern takes digits with two decimals only, so a total of NaN fails.
      expect(spec().find('.goods-spec__total').text()).toMatch(/^¥\d+\.\d{2}$/)
    }
    expect(faults).toEqual([])
  })

  // The two bodies given here fit the goods record, one with text in place of numbers and one with
  // lists of nulls; `commonDamages` turns them into cases with the toasts each should give.
  it.each(commonDamages({
    textForNumber: { id: '101', title: '红糖姜茶', min_price: '八元', list: [{ sku: '101-1', market: 'ten', stock_total: 'many', wholesale: ['x'] }], wholesale: [{ value: 'nine' }] },
    listOfNulls: { id: 101, title: '红糖姜茶', list: [null, null], image: [null], wholesale: [null], seckill: [null], flashSale: [null], coupon: [null] },
  }))('a later detail reply with $why keeps the screen and the quantity, and says $says', async ({ body, status, noReply, says }) => {
    const { override } = useBackend()
    await signIn()
    const faults = watchFaults()
    await open('/user/category/commodity?id=101')
    await tap('.goods-bar__add')
    await setQuantity(3)
    // Toasts count from here on, so nothing said while the page was being set up gets into the
    // comparison.
    const toasts = watchToasts()
    // Either the connection is cut or a reply with the case's own status and body comes back. Both
    // are set after the first load, so the page already has good data to keep.
    if (noReply) cutOff(DETAIL)
    else override(DETAIL, { status, body })
    // Hiding the app and showing it again makes the page ask for its goods once more, and that
    // request meets the damage.
    appVisibility(false)
    appVisibility(true)
    await settle()
    await wait(600)
    expect(toasted(toasts)).toEqual(says)
    // Still a goods on screen (the one before, or the readable rest of the new reply), never NaN.
    expect(screen().find('.goods-head__title').text()).toContain('红糖姜茶')
    expect(screen().text()).not.toContain('NaN')
    // The quantity typed before the reload must survive it; a popup rebuilt from the new reply
    // would lose the 3.
    expect((screen().find('.van-stepper__input').element as HTMLInputElement).value).toBe('3')
    expect(faults).toEqual([])
  })
})
