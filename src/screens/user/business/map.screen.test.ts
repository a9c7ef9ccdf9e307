/*
 * Opens the address map by URL on top of pages/main/me and checks what the top screen shows,
 * copies and links to, or that bad coordinates send the user back. A case starts its fake backend
 * first; `openMap` then mounts the app into the shared `wrapper`, which `screen` reads.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { routePath } from '@/services/routes'
import * as feedback from '@/platform/feedback'
import { buttonIn, toasted, watchToasts } from '@/test/helpers'

// Loaded once with its own 30-second limit, so a slow import does not eat into a case's timeout.
beforeAll(() => loadScreen('user/business/map'), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)

async function openMap(url: string): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo(url)
  await settle()
}

describe('address map page', () => {
  it('shows the point, name and address; copies the address; links the point to the system map', async () => {
    useBackend()
    const toasts = watchToasts()
    const copy = vi.fn(async (_text: string) => {})
    // `configurable` lets a later case define the property again, which would throw otherwise.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: copy }, configurable: true })
    await openMap(routePath('user/business/map', { lat: '22.547644', lng: '113.93', name: '青瓷&小筑', address: '深圳市南山区科技园南区6栋101' }))
    expect(screen().find('.store-map__name').text()).toBe('青瓷&小筑')
    expect(screen().find('.store-map__address').text()).toBe('深圳市南山区科技园南区6栋101')
    expect(screen().find('.store-map__point').text()).toBe('坐标：22.547644，113.93')
    // The name's & arrives as %26: it came through the page's query whole and was then escaped for
    // the link.
    expect(screen().find('a').attributes('href')).toBe('geo:22.547644,113.93?q=22.547644,113.93(%E9%9D%92%E7%93%B7%26%E5%B0%8F%E7%AD%91)&z=18')
    await buttonIn(screen(), '复制地址').trigger('click')
    await settle()
    expect(copy).toHaveBeenCalledWith('深圳市南山区科技园南区6栋101')
    expect(toasted(toasts)).toEqual(['复制成功'])
  })

  it.each([
    ['no point', '/user/business/map'],
    ['a point of 0', '/user/business/map?lat=0&lng=113.93'],
    ['degrees that are no numbers', '/user/business/map?lat=abc&lng=113.93'],
  ])('%s: "参数错误" and back', async (_name, url) => {
    useBackend()
    // The dialog counts as confirmed at once, so the step back needs no button press.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await openMap(url)
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['参数错误'])
    expect(currentPage()!.route).toBe('pages/main/me')
  })
})
