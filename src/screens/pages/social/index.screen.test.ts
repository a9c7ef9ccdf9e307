// The member's own business card, from the me tile "社交名片", and its way
// to the poster through the share popup.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { buttonIn, sent, signIn, toasted, watchToasts } from '@/test/helpers'

const GET = '/api/business_card/index/getCard'
const CHECK = '/api/business_card/index/checkHeat'
const SET = '/api/business_card/index/setHeat'

// Loads both screens up front with a 30 second limit, so that their loading time does not count
// against the first test that opens them.
beforeAll(() => Promise.all(['pages/social/index', 'pages/social/posters'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})
const screen = () => topScreen(wrapper!)

/**
 * Opens the card the way a member does, through the tile on the me tab. Signing in must precede
 * mounting, so that the me tab already shows a member.
 */
async function openFromMe(account = '13800138000') {
  const backend = useBackend()
  await signIn(account)
  wrapper = await mountApp('/pages/main/me')
  // Empties the recorded calls in place, dropping those of the sign-in and the me tab. The
  // expectations can then list the card's requests exactly.
  backend.calls.length = 0
  await screen().find('[data-tile="社交名片"] .me__icon-box').trigger('click')
  await settle()
  return backend
}

/**
 * Opens the share sheet afresh and taps the option whose text matches exactly. An absent option
 * throws with its name, which is clearer than a failed click on undefined.
 */
async function pick(target: string): Promise<void> {
  await buttonIn(screen(), '我要分享').trigger('click')
  await settle()
  const option = screen().findAll('.van-share-sheet__option').find((o) => o.text() === target)
  if (!option) throw new Error(`no target ${target}`)
  await option.trigger('click')
  await settle()
}

describe('own business card', () => {
  it('shows the member\'s card without the sub-mall parts and likes it with the site\'s keys', async () => {
    const { calls } = await openFromMe()
    expect(currentPage()?.route).toBe('pages/social/index')
    expect(currentPage()?.title).toBe('社交名片')
    // The card is asked for with an empty body. The id 91 in the check and the like is therefore
    // not something the tile passed along.
    expect(sent(calls, GET)).toEqual([{}])
    expect(sent(calls, CHECK)).toEqual([{ id: 91 }])
    expect(screen().find('.sc__name').text()).toBe('林小满')
    expect(screen().text()).toContain('公司：Tovrana商城')
    expect(screen().find('.sc__circle').exists()).toBe(false)
    expect(screen().find('.tv-submall-bar').exists()).toBe(false)
    await screen().find('.sc__like').trigger('click')
    await settle()
    expect(sent(calls, SET)).toEqual([{ id: 91, status: 1 }])
    expect(screen().find('.sc__like').text()).toContain('已点赞')
    expect(screen().find('.sc__heat').text()).toBe('9')
  })

  it('a share target other than a WeChat chat opens the card\'s poster; a WeChat chat does not', async () => {
    await openFromMe()
    const toasts = watchToasts()
    // The chat target comes first because it must leave the card on top; the second pick needs
    // that same screen's share button.
    await pick('微信好友')
    expect(currentPage()?.route).toBe('pages/social/index')
    expect(toasted(toasts)).toEqual(['当前版本暂不支持分享到微信好友'])
    await pick('朋友圈')
    expect(currentPage()?.route).toBe('pages/social/posters')
    // The poster screen gets the card's id in its address, as a string.
    expect(currentPage()?.query).toEqual({ id: '91' })
    expect(screen().find('.cp__name').text()).toBe('林小满')
  })

  it('a member without a card is told so and sees an empty card', async () => {
    const { calls } = useBackend()
    await signIn('13600136000')
    wrapper = await mountApp('/pages/main/me')
    // Toasts are watched before navigating, because the message appears while the card screen
    // loads.
    const toasts = watchToasts()
    navigateTo('/pages/social/index')
    await settle()
    expect(currentPage()?.route).toBe('pages/social/index')
    expect(toasted(toasts)).toContain('您还没有名片')
    expect(screen().find('.sc__name').text()).toBe('')
    // Without a card there is no id to check, so the heat request must not go out at all.
    expect(sent(calls, CHECK)).toEqual([])
  })
})
