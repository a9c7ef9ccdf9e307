/*
 * Opens the about screen against one whole reply and a series of damaged, refused or failed ones.
 * Each case prepares the info request, mounts the app, waits, and then checks the text, the toasts
 * and that no promise rejection went unhandled.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, topScreen } from '@/test/app'
import { currentPage } from '@/platform/navigation'
import { NETWORK_TEXT } from '@/services/call'
import { watchToasts, toasted } from '@/test/helpers'

const INFO = '/api/info'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)

describe('about screen against damaged replies', () => {
  // A wrong shape under code 1 leaves the text empty without a toast, though a bare number is
  // shown as text. A refusal shows its own message; HTTP 500 and a missing reply share the network
  // text.
  it.each([
    { why: 'a whole reply', body: { code: 1, info: '', data: { about_us: '<p>关于我们</p>' } }, text: '关于我们', toast: [] },
    { why: 'the field missing', body: { code: 1, info: '', data: { site_icon: '/logo.png' } }, text: '', toast: [] },
    { why: 'the field null', body: { code: 1, info: '', data: { about_us: null } }, text: '', toast: [] },
    { why: 'a number for the text', body: { code: 1, info: '', data: { about_us: 2026 } }, text: '2026', toast: [] },
    { why: 'a list for the record', body: { code: 1, info: '', data: [{ about_us: '<p>x</p>' }] }, text: '', toast: [] },
    { why: 'a list of nulls', body: { code: 1, info: '', data: [null, null] }, text: '', toast: [] },
    { why: 'a refusal', body: { code: 0, info: '站点维护中', data: null }, text: '', toast: ['站点维护中'] },
    { why: 'HTTP 500', status: 500, body: 'Internal Server Error', text: '', toast: [NETWORK_TEXT] },
    { why: 'no reply', offline: true, text: '', toast: [NETWORK_TEXT] },
  ])('$why: no exception, no unhandled rejection, the message', async ({ body, status, offline, text, toast }) => {
    const backend = useBackend()
    if (offline) {
      const real = globalThis.fetch
      // Rejects only the info request, with the TypeError that fetch gives on a network failure;
      // other requests pass through, so the app can still start.
      vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
        (String(input instanceof Request ? input.url : input).endsWith(INFO) ? Promise.reject(new TypeError('offline')) : real(input, init)))
    } else {
      backend.override(INFO, { status, body })
    }
    const rejected: unknown[] = []
    const onRejection = (e: unknown) => rejected.push(e)
    // Attached before mounting, so that rejections during the first load are caught too, and
    // removed in `finally` so that a failed case leaves no listener to the next.
    process.on('unhandledRejection', onRejection)
    const toasts = watchToasts()
    try {
      wrapper = await mountApp('/pages/setting/about')
      expect(currentPage()?.route).toBe('pages/setting/about')
      await wait(550) // the request service tells of an HTTP failure 500 ms later
      expect(screen().find('.about').text()).toBe(text)
      expect(toasted(toasts)).toEqual(toast)
      expect(rejected).toEqual([])
    } finally {
      process.off('unhandledRejection', onRejection)
    }
  })
})
