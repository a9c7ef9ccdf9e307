// A sub-mall's business cards (青瓷小筑, 21) against the stand-in: the card
// the tab bar opens, likes, the visitor's actions, the share and the list.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { settings } from '@/config/settings'
import * as feedback from '@/platform/feedback'
import * as share from '@/platform/share'
import { buttonIn, sent, signIn, toasted, watchToasts } from '@/test/helpers'

const GET = '/child_store/business_card/index/getCard'
const CHECK = '/child_store/business_card/index/checkHeat'
const SET = '/child_store/business_card/index/setHeat'
const LIST = '/child_store/business_card/index/getCardList'

// Both screens are loaded before the first test, with 30 seconds allowed, so that time does not
// count against a test. The arrow function passes `loadScreen` the route alone, without the index
// that `map` would add.
beforeAll(() => Promise.all(['child_mall/social/index', 'child_mall/social/social'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})
const screen = () => topScreen(wrapper!)
/**
 * Joins the label and the count into one text such as `点赞 56`, so a single check covers both
 * whether it is liked and how often.
 */
const likeText = () => ['.sc__like-label', '.sc__heat'].map((c) => screen().find(`.sc__like ${c}`).text()).join(' ')

/** Opens `route` over the me tab (signed in as the demo unless told); the calls the open sent. */
async function open(route: string, signedIn = true) {
  const backend = useBackend()
  // The sign-in comes before the mount, so the app starts out signed in, and before the calls are
  // emptied, so its own requests do not show up in a test.
  if (signedIn) await signIn()
  wrapper = await mountApp('/pages/main/me')
  backend.calls.length = 0
  navigateTo(route)
  await settle()
  // Hands back the whole backend, since the tests also set overrides once the card is open.
  return backend
}

describe('sub-mall business card', () => {
  it('from the tab bar asks for card 0, then likes and shares the card the reply named', async () => {
    // The sheet is replaced by a stub that only records what it was given. It still returns a
    // `close`, the handle a caller expects.
    const sheet = vi.spyOn(share, 'openShareSheet').mockReturnValue({ close: vi.fn() })
    const { calls } = await open('/child_mall/social/index?merch_id=21')
    expect(currentPage()?.title).toBe('社交')
    // The address names no card, so the number 0 is sent. An id taken from the address goes as a
    // string instead, as `'91'` does further down.
    expect(sent(calls, GET)).toEqual([{ merch_id: '21', id: 0 }])
    // The id 81 appears nowhere in the address: it is known from the reply, so the like can be
    // asked about only once the card has arrived.
    expect(sent(calls, CHECK)).toEqual([{ id: 81 }])
    expect(screen().find('.sc__name').text()).toBe('陶然')
    expect(screen().text()).toContain('职位：店长')
    expect(screen().text()).toContain('公司：青瓷小筑')
    expect(screen().find('.sc__views').text()).toBe('浏览人数 1286')
    expect(likeText()).toBe('点赞 56')
    expect(screen().find('.tv-submall-bar .is-active').text()).toBe('社交')

    await buttonIn(screen(), '我要分享').trigger('click')
    // The link names card 81 although the address had no id, so whoever opens it gets this card
    // instead of asking for card 0 again.
    expect(sheet.mock.calls[0][0]).toMatchObject({
      shareUrl: `${settings.h5Root}#/child_mall/social/index?merch_id=21&id=81`, shareTitle: '个人名片', shareImg: '/static/goods/avatar-1.webp',
    })

    await screen().find('.sc__like').trigger('click')
    await settle()
    expect(sent(calls, SET)).toEqual([{ id: 81, status: 1 }])
  })

  it('a like and its taking back move the count by one, each after its reply; a double tap sends once', async () => {
    const { calls, override } = await open('/child_mall/social/index?merch_id=21')
    // Each row is one round: the status sent, the text before the reply and the text after it. The
    // first likes (1) and goes from 56 to 57; the second takes it back (0) and returns to 56.
    for (const [status, before, after] of [[1, '点赞 56', '已点赞 57'], [0, '已点赞 57', '点赞 56']] as const) {
      // Holds back the next reply only, for 150 ms. The second tap falls into that wait, and so
      // does the check that the old text is still shown.
      override(SET, { delay: 150, times: 1 })
      await screen().find('.sc__like').trigger('click')
      await screen().find('.sc__like').trigger('click')
      await settle()
      expect(likeText()).toBe(before)
      // A real wait of 200 ms, longer than the reply's 150 ms delay; `settle` then lets the change
      // be drawn.
      await new Promise((r) => setTimeout(r, 200))
      await settle()
      expect(likeText()).toBe(after)
      expect(sent(calls, SET).at(-1)).toEqual({ id: 81, status })
    }
    // Four taps made two requests: in each round the second tap was dropped while the first was
    // still waiting for its reply.
    expect(sent(calls, SET)).toHaveLength(2)
    expect(screen().find('.sc__like .van-icon-like-o').exists()).toBe(true)
  })

  it('a refused like changes nothing and says why; signed out, liking asks to sign in first', async () => {
    // The demo user already likes card 82, so a tap here takes the like back and sends status 0.
    const { calls, override } = await open('/child_mall/social/index?merch_id=21&id=82')
    expect(likeText()).toBe('已点赞 23')
    const toasts = watchToasts()
    override(SET, { body: { code: 0, info: '您还没有点赞', data: null }, times: 1 })
    await screen().find('.sc__like').trigger('click')
    await settle()
    expect(sent(calls, SET)).toEqual([{ id: 82, status: 0 }])
    expect(toasted(toasts)).toEqual(['您还没有点赞'])
    // The count would be 22 had the screen moved it before looking at the reply's code.
    expect(likeText()).toBe('已点赞 23')

    // The prompt is answered with cancel, so no sign-in follows and the card stays open.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    // Opens again without signing in. The requests of this second open are read from `out`, since
    // `calls` belongs to the first backend.
    const out = await open('/child_mall/social/index?merch_id=21', false)
    expect(likeText()).toBe('点赞 56')
    await screen().find('.sc__like').trigger('click')
    await settle()
    expect(modal.mock.calls[0][0].content).toBe('请登录')
    expect(sent(out.calls, SET)).toEqual([])
  })

  it('a card of another sub-mall: the refusal is shown, the card stays empty, no like is asked', async () => {
    const toasts = watchToasts()
    const { calls } = await open('/child_mall/social/index?merch_id=21&id=91')
    expect(sent(calls, GET)).toEqual([{ merch_id: '21', id: '91' }])
    expect(toasted(toasts)).toEqual(['名片不存在'])
    expect(screen().find('.sc__name').text()).toBe('')
    expect(likeText()).toBe('点赞 0')
    // A refused reply names no card, so there is no id whose like could be asked about.
    expect(sent(calls, CHECK)).toEqual([])
  })

  it('shares the card it was opened with even when the card is refused', async () => {
    const sheet = vi.spyOn(share, 'openShareSheet').mockReturnValue({ close: vi.fn() })
    const { calls } = await open('/child_mall/social/index?merch_id=5&id=9')
    expect(sent(calls, GET)).toEqual([{ merch_id: '5', id: '9' }])
    await buttonIn(screen(), '我要分享').trigger('click')
    const data = sheet.mock.calls[0][0]
    // With no reply to name a card, the link falls back to the id in the address, 9, and keeps
    // sub-mall 5 with it.
    expect(data.shareUrl).toBe(`${settings.h5Root}#/child_mall/social/index?merch_id=5&id=9`)
    expect(data.appPath).toBe('child_mall/social/index?merch_id=5&id=9')
    // The sheet lives outside the screen and goes with it.
    navigateBack()
    await settle()
    // The spy's recorded result is the very handle the screen received, so this shows that leaving
    // the screen closed its own sheet.
    expect(sheet.mock.results[0].value.close).toHaveBeenCalled()
  })

  it.each(['/child_mall/social/index', '/child_mall/social/index?merch_id=abc&id=81', '/child_mall/social/social?merch_id=0'])(
    '%s: "参数错误", back, nothing sent', async (route) => {
      const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
      const { calls } = await open(route)
      expect(modal.mock.calls[0]?.[0].content).toBe('参数错误')
      expect(currentPage()?.route).toBe('pages/main/me')
      // Only business-card requests count here; whatever else the app may ask on the way back does
      // not matter to the rule.
      expect(calls.filter((c) => c.url.includes('/business_card/'))).toEqual([])
    })

  it('draws the holder\'s HTML without its scripts; an empty introduction keeps its heading only', async () => {
    const alert = vi.fn()
    // Puts a recording function in place of `alert`, so a call made by the holder's HTML would be
    // noticed.
    vi.stubGlobal('alert', alert)
    await open('/child_mall/social/index?merch_id=21&id=82')
    const profile = screen().find('.sc__profile')
    expect(profile.text()).toContain('负责门店与线上订单')
    expect(profile.find('script').exists()).toBe(false)
    expect(alert).not.toHaveBeenCalled()

    // Card 83 has no introduction: both headings are still listed, but the profile block itself is
    // not drawn.
    await open('/child_mall/social/index?merch_id=21&id=83')
    expect(screen().findAll('.sc__heading').map((h) => h.text())).toEqual(['个人介绍', '我的照片'])
    expect(screen().find('.sc__profile').exists()).toBe(false)
    expect(screen().find('.sc__picture img').exists()).toBe(true)
  })

  it('calls the number, copies the WeChat id, hands the card over as a contact; no number → "拨打电话失败"', async () => {
    await open('/child_mall/social/index?merch_id=21')
    const copy = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const clicked: HTMLAnchorElement[] = []
    // Links are collected instead of followed, in the order they were clicked. It has to be a
    // `function`, not an arrow, because `this` is the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { clicked.push(this) })
    const files: Blob[] = []
    // Keeps the contact file so its text can be read below. The fixed address returned is what the
    // second link's `href` must show.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => { files.push(b as Blob); return 'blob:card' })
    const toasts = watchToasts()

    await screen().find('.sc__box--phone').trigger('click')
    await screen().find('.sc__box--wechat').trigger('click')
    await buttonIn(screen(), '存入手机通讯录').trigger('click')
    await settle()
    expect(clicked.map((a) => a.getAttribute('href'))).toEqual(['tel:13300133000', 'blob:card'])
    expect(clicked[1].download).toBe('陶然.vcf')
    // The phone number and the WeChat id must be neighbouring lines, separated by the CR LF that a
    // vCard uses.
    expect(await files[0].text()).toContain('TEL;TYPE=CELL:13300133000\r\nX-WECHAT:taoran_qingci')
    expect(copy).toHaveBeenCalledWith('taoran_qingci')
    // The phone call goes without a toast, so three taps leave two texts.
    expect(toasted(toasts)).toEqual(['复制成功', '存入通讯录成功'])

    await open('/child_mall/social/index?merch_id=21&id=83')
    await screen().find('.sc__box--phone').trigger('click')
    // Still the two links from card 81: without a number no `tel:` link is clicked, and the toast
    // says why.
    expect(clicked).toHaveLength(2)
    expect(toasted(toasts).at(-1)).toBe('拨打电话失败')
  })

  it('"社交圈" lists the sub-mall\'s cards; a row opens its card', async () => {
    const { calls } = await open('/child_mall/social/index?merch_id=21')
    await screen().find('.sc__circle').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('child_mall/social/social')
    expect(sent(calls, LIST)).toEqual([{ merch_id: '21' }])
    expect(screen().find('.cards__heading').text()).toBe('来自分享')
    const rows = screen().findAll('.cards__row')
    expect(rows.map((r) => r.attributes('data-card'))).toEqual(['81', '82', '83'])
    expect(rows[1].text()).toContain('苏小瓷')
    // The card's number is its id filled up to four digits: 82 becomes `NO.0082`.
    expect(rows[1].text()).toContain('NO.0082')
    await rows[1].trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('child_mall/social/index')
    // The row passes on the sub-mall together with the card's id; without the first, the card page
    // would refuse to open.
    expect(currentPage()?.query).toEqual({ merch_id: '21', id: '82' })
    expect(screen().find('.sc__name').text()).toBe('苏小瓷')
  })
})
