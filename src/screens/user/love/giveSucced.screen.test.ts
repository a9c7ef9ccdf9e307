/*
 * Opens the thanks screen over different page stacks and checks what it shows and where its
 * buttons lead. The whole stack is compared and not just the top route, because going back to an
 * open page and opening a second copy of it would look the same from the top.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { buttonIn, signIn } from '@/test/helpers'
import { currentPage, getCurrentPages, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const stack = () => getCurrentPages().map((p) => p.route)

const THANKS = '/user/love/giveSucced?count=20'

/** The thanks screen over `under` (bottom first), or alone. */
async function thanksOver(...under: string[]) {
  useBackend()
  await signIn()
  // The first url is mounted and the others are pushed onto it in order. Without arguments the
  // thanks screen itself is mounted, with nothing below it.
  const [first, ...rest] = [...under, THANKS]
  wrapper = await mountApp(first)
  for (const url of rest) navigateTo(url)
  await settle()
}

describe('thanks for a donation', () => {
  it('shows the points given', async () => {
    await thanksOver('/user/love/loveIndex')
    expect(screen().find('.thanks__title').text()).toBe('捐赠成功')
    expect(screen().find('.thanks__count').text()).toBe('20')
  })

  // Each button drops the pages above its target. From four open pages, '继续捐赠' removes one and
  // leaves three, while '返回爱心筹' removes three and leaves one.
  it.each([
    { button: '继续捐赠', left: ['user/love/loveIndex', 'user/love/loveDetail', 'user/love/giveLove'] },
    { button: '返回爱心筹', left: ['user/love/loveIndex'] },
  ])('"$button" goes back to the screen open below', async ({ button, left }) => {
    await thanksOver('/user/love/loveIndex', '/user/love/loveDetail?id=1', '/user/love/giveLove?id=1&count=5')
    await buttonIn(screen(), button).trigger('click')
    await settle()
    expect(stack()).toEqual(left)
  })

  it.each(['继续捐赠', '返回爱心筹'])('"%s" opened alone opens the charity home in its place', async (button) => {
    await thanksOver()
    await buttonIn(screen(), button).trigger('click')
    await settle()
    // The home replaces the thanks screen, so one page remains and going back cannot return to the
    // thanks.
    expect(stack()).toEqual(['user/love/loveIndex'])
  })

  // The count is missing, not a number, or negative, and each case has to be turned away.
  it.each(['', '?count=abc', '?count=-5'])('opened with %j: "参数错误" and back', async (query) => {
    useBackend()
    wrapper = await mountApp('/user/love/loveIndex')
    // The spy must be in place before navigating, since the screen raises the dialog while it
    // opens.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    navigateTo('/user/love/giveSucced' + query)
    await settle()
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['参数错误'])
    expect(currentPage()?.route).toBe('user/love/loveIndex')
  })
})
