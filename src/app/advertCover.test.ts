/*
 * Checks when the class that holds back the screens under an advert goes on and off. The tests
 * play the advert's page themselves: they open the view, give it a frame and dispatch messages as
 * if from it. `webViews` is shared between tests, so the cover is removed and the view closed
 * after each one.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { installAdvertCover, COVER_CLASS } from './advertCover'
import { openWebView, closeWebView, webViews } from '@/platform/webview'

let stop: (() => void) | undefined
afterEach(() => {
  stop?.()
  closeWebView('advertise')
  vi.useRealTimers()
})

/**
 * The frame must be in the document to have a `contentWindow`, by which the cover matches a
 * message to its view. The tick lets the cover's watcher see the new view.
 */
async function openAdvert(): Promise<HTMLIFrameElement> {
  openWebView({ id: 'advertise', url: '/hybrid/html/advertise/advertise.html' })
  const frame = document.createElement('iframe')
  document.body.append(frame)
  webViews[0].frame = frame
  await nextTick()
  return frame
}

const say = (source: Window | null, data: unknown, origin = window.location.origin) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))

const covered = () => document.documentElement.classList.contains(COVER_CLASS)

describe('screens under the advert', () => {
  it('wait while it has no reply, and draw once its page says its picture is up', async () => {
    stop = installAdvertCover()
    expect(covered()).toBe(false)
    const frame = await openAdvert()
    expect(covered()).toBe(true)
    // Each of these three fails one check: the wrong window, a foreign origin, another action.
    say(window, { tvBridge: 1, action: 'shown' })
    say(frame.contentWindow, { tvBridge: 1, action: 'shown' }, 'https://evil.example')
    say(frame.contentWindow, { tvBridge: 1, action: 'close' })
    expect(covered()).toBe(true)
    say(frame.contentWindow, { tvBridge: 1, action: 'shown' })
    expect(covered()).toBe(false)
  })

  it('draw after the longest hold when the advert request hangs, and at once when it closes', async () => {
    vi.useFakeTimers()
    stop = installAdvertCover(document.documentElement, 2500)
    await openAdvert()
    vi.advanceTimersByTime(2400)
    expect(covered()).toBe(true)
    // 2400 + 200 = 2600 ms, past the 2500 ms hold.
    vi.advanceTimersByTime(200)
    expect(covered()).toBe(false)
    closeWebView('advertise')
    // A new view object under the same id, so the release of the earlier one does not count for
    // it.
    await openAdvert()
    expect(covered()).toBe(true)
    closeWebView('advertise')
    await nextTick()
    expect(covered()).toBe(false)
  })
})
