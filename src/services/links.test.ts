/*
 * Checks which backend links may open a screen, and what the user sees when one is refused. The
 * first group asks linkTarget alone, so nothing navigates: old page paths must come out rewritten,
 * tab routes unchanged, and outside addresses, scripts and unknown routes as null. The second
 * group goes through openLink and reads the effect from the real page stack, with the toast
 * replaced by a spy where a refusal is expected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { linkTarget, openLink } from './links'
import { currentPage, getCurrentPages, reLaunch } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'

describe('linkTarget', () => {
  it.each([
    ['/pages/user/coupon', '/user/user/coupon', false],
    ['  /pages/category/commodity?id=101  ', '/user/category/commodity?id=101', false],
    ['user/points/myPoints', '/user/points/myPoints', false],
    ['/pages/main/webview?url=https://shop.example/a', '/pages/main/webview?url=https://shop.example/a', false],
    ['/pages/main/category', '/pages/main/category', true],
    ['/pages/main/me?x=1', '/pages/main/me?x=1', true],
  ])('%s opens %s (tab %s)', (link, url, tab) => {
    expect(linkTarget(link)).toMatchObject({ url, tab })
  })

  it.each([
    [''],
    ['   '],
    ['https://evil.example/'],
    ['https://evil.example/pages/user/balanceList'],
    ['HTTP://evil.example/user/user/coupon'],
    ['//evil.example/pages/user/coupon'],
    ['javascript:alert(1)'],
    ['javascript:void("/pages/user/coupon")'],
    ['data:text/html,<b>x</b>'],
    ['mailto:a@b.c'],
    ['/pages/nowhere/none'],
    ['/user/user/nothing'],
    ['/pages/user/'],
  ])('refuses %j', (link) => {
    expect(linkTarget(link)).toBeNull()
  })
})

describe('openLink', () => {
  beforeEach(() => {
    // The page stack outlives a test, so each one starts again from the home page alone; the
    // counts and routes below rely on that.
    reLaunch('/pages/main/index')
  })

  it('opens a rewritten link as a stacked screen with its query', () => {
    expect(openLink('/pages/category/commodity?id=101')).toBe(true)
    expect(currentPage()).toMatchObject({ route: 'user/category/commodity', query: { id: '101' } })
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('switches to a tab route instead of pushing it', () => {
    openLink('/pages/category/commodity?id=101')
    expect(openLink('/pages/main/category')).toBe(true)
    // The tab replaces the whole stack: the home page and the commodity screen above it are both
    // gone.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/category'])
  })

  it.each([
    ['https://evil.example/pages/user/coupon'],
    ['javascript:alert(1)'],
    ['/pages/nowhere/none'],
  ])('refuses %s without moving and tells the user', (link) => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    expect(openLink(link)).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index'])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '该功能暂未开放' }))
  })

  it('stays quiet for an empty link or when told to', () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    expect(openLink('')).toBe(false)
    // An empty `refusedText` survives the `??` default in openLink, which replaces null and
    // undefined only, and so mutes the toast.
    expect(openLink('/pages/nowhere/none', { refusedText: '' })).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})
