/*
 * Runs the start-up script's function against a test backend, then starts the app's side, and
 * checks what leaves before the app exists and how the app takes it over. A case usually sets the
 * launch reply, calls startBoot, then onLaunch, and settles so that the replies are acted on. Both
 * sides share `window.__tvEarly`, the stored token and the advert's box in the document, so these
 * are reset between cases.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { startBoot } from './boot'
import { onLaunch, openFirstScreens } from './startup'
import { advertUrl } from './advert'
import { useBackend } from '@/test/backend'
import { settle, mountApp } from '@/test/app'
import { trackMounted } from '@/test/mounted'
import { mount } from '@vue/test-utils'
import App from './App.vue'
import { installShortcuts } from './shortcuts'
import { resetNavigation } from '@/platform/navigation'
import { call } from '@/services/call'
import { endpointPaths } from '@/services/endpoints'
import { setStorage, removeStorage } from '@/platform/storage'
import { webViews, closeWebView, installWebViewBridge } from '@/platform/webview'
import { STARTED_KEPT_MS } from '@/platform/early'
import { bootPaths } from './bootPaths'
import { entryRoute } from './pages'

/**
 * The paths have no leading slash, since startBoot puts one between the host and the path.
 */
const paths = { launch: endpointPaths.main.lunchAd, home: entryRoute, entry: [endpointPaths.main.getpage] }
const advertBox = () => document.querySelectorAll<HTMLElement>('[data-webview="advertise"]')
/**
 * Each call is reduced to method, path and token; host and query are dropped, and a missing token
 * shows as null.
 */
const sent = (b: ReturnType<typeof useBackend>) => b.calls.map((c) => [c.method, new URL(c.url).pathname, c.headers.get('authorization')])
const ADVERT = { code: 1, info: '', data: { img: '/static/ad/launch.webp', link: '' } }

beforeEach(() => {
  closeWebView('advertise')
  window.__tvEarly = undefined
  // A box the app never took over is unknown to closeWebView, so leftovers are swept from the
  // document as well.
  document.querySelectorAll('[data-webview]').forEach((e) => e.remove())
})
afterEach(() => removeStorage('token'))

describe('start-up before the app', () => {
  it('sends the launch request and the home\'s first GET at once, and the app takes both replies', async () => {
    setStorage('token', 'tk9')
    const backend = useBackend()
    backend.override('/api/index/lunchAd', { body: { code: 0, info: '', data: null } })
    startBoot(paths)
    expect(sent(backend)).toEqual([['GET', '/api/index/lunchAd', 'Bearer tk9'], ['GET', '/api/index/getpage', 'Bearer tk9']])
    onLaunch({})
    const app = await mountApp()
    expect(app.find('[data-section]').exists()).toBe(true)
    // Still the two calls startBoot made: the app's own launch and home requests were answered
    // from them.
    expect(backend.calls).toHaveLength(2)
    // A reply leaves the list when it is taken, so it cannot be used twice.
    expect(window.__tvEarly?.requests).toEqual([])
  })

  it('is built with the home\'s route and its first GET', () => {
    // `entryRoute` and the `homeRoute` in bootPaths.ts are separate constants; this fails if one
    // changes without the other.
    expect(bootPaths).toEqual(paths)
  })

  // The launch address's hash names the screen shown; only the home's data is
  // the start-up's to ask for. A link elsewhere must not queue it first.
  it.each([
    ['', true],
    ['#', true],
    ['#/', true],
    ['#/pages/main/index', true],
    ['#pages/main/index?from=share', true],
    ['#/pages/login/login', true],
    ['#/user/category/commodity?id=101', false],
    ['#/pages/main/cart', false],
    ['#/pages/setting/about', false],
  ])('launch hash %j: the home\'s GET leaves: %s', (hash, home) => {
    const backend = useBackend()
    startBoot(paths, hash)
    expect(sent(backend).map(([, path]) => path)).toEqual(home ? ['/api/index/lunchAd', '/api/index/getpage'] : ['/api/index/lunchAd'])
  })

  it('on a cold link to the goods detail its own first requests leave before the home\'s, which the home under it asks itself', async () => {
    const backend = useBackend()
    backend.override('/api/index/lunchAd', { body: { code: 0, info: '', data: null } })
    const hash = '#/user/category/commodity?id=101'
    startBoot(paths, hash)
    resetNavigation()
    onLaunch({})
    // The same hash goes to both sides by hand, because startBoot would otherwise read the real
    // location.
    openFirstScreens(hash)
    trackMounted(mount(App, { attachTo: document.body, global: { plugins: [{ install: installShortcuts }] } }))
    await settle()
    const order = sent(backend).map(([, path]) => path)
    expect(order.slice(0, 3)).toEqual(['/' + endpointPaths.main.lunchAd, '/' + endpointPaths.category.goodComment, '/' + endpointPaths.category.goodDetail])
    // The one request comes from the home screen itself, as startBoot sends none for this hash.
    expect(order.filter((path) => path === '/api/index/getpage')).toHaveLength(1)
  })

  it('a reply sent with other credentials, or long ago, is not handed to the app', async () => {
    setStorage('token', 'old')
    const backend = useBackend()
    startBoot(paths)
    setStorage('token', 'new')
    await call('main.getpage', {}, { failure: 'silent' })
    // The early request carried 'Bearer old', so the last call must be a new one with the current
    // token.
    expect(sent(backend).at(-1)).toEqual(['GET', '/api/index/getpage', 'Bearer new'])

    window.__tvEarly = undefined
    startBoot(paths)
    // The early request was stamped with the real clock, so moving the clock this far makes it at
    // least 1 ms older than the limit.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + STARTED_KEPT_MS + 1)
    await call('main.getpage', {}, { failure: 'silent' })
    // Two from the two startBoot runs and two from the app's calls; a reply wrongly handed over
    // would leave three.
    expect(sent(backend).filter(([, path]) => path === '/api/index/getpage')).toHaveLength(4)
  })

  it.each([
    ['an advert', { body: ADVERT }, true],
    ['no advert', { body: { code: 0, info: '暂无广告', data: null } }, false],
    ['a failed request', { status: 500, body: 'down' }, false],
  ])('on %s the advert page loaded unseen beside it is shown and handed to the app, or removed', async (_, reply, shows) => {
    const backend = useBackend()
    backend.override('/api/index/lunchAd', reply)
    startBoot(paths)
    // Loading from the start, but not seen before the launch reply.
    expect(advertBox()).toHaveLength(1)
    expect(advertBox()[0].style.visibility).toBe('hidden')
    expect(advertBox()[0].querySelector('iframe')!.getAttribute('src')).toBe(advertUrl())
    onLaunch({})
    await settle()
    expect(advertBox()).toHaveLength(shows ? 1 : 0)
    expect(webViews.map((v) => v.id)).toEqual(shows ? ['advertise'] : [])
    if (!shows) return
    expect(advertBox()[0].style.visibility).toBe('')
    // The app's view is the start-up's box, not a second frame.
    expect(webViews[0].element).toBe(advertBox()[0])
    // Closing by id must also take the adopted box out of the document, although startBoot created
    // it.
    closeWebView('advertise')
    expect(advertBox()).toHaveLength(0)
  })

  it('what the advert page said before the app listened is heard once the app takes the view', async () => {
    const backend = useBackend()
    backend.override('/api/index/lunchAd', { body: ADVERT })
    startBoot(paths)
    await settle()
    const frame = advertBox()[0].querySelector('iframe')!
    // The source has to be the frame's own window, because the start-up's listener drops messages
    // from elsewhere.
    window.dispatchEvent(new MessageEvent('message', { data: { tvBridge: 1, action: 'close' }, origin: location.origin, source: frame.contentWindow }))
    // Installed after the message was sent, so the app can learn of the close only from the
    // messages kept with the view.
    const stop = installWebViewBridge()
    onLaunch({})
    await settle()
    expect(webViews).toHaveLength(0)
    expect(advertBox()).toHaveLength(0)
    stop()
  })
})
