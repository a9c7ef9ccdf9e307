/*
 * Covers the launch, from the advert request and the stored icode to the screens a URL hash opens.
 * A fake backend records each request and serves the advert replies, so the tests can check
 * method, path and bearer token. The advert's static page is run as well, by executing its script
 * inside the test document.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { onLaunch, openFirstScreens } from './startup'
import { advertUrl } from './advert'
import { useBackend } from '@/test/backend'
import { settle } from '@/test/app'
import { webViews, closeWebView } from '@/platform/webview'
import { getStorage, setStorage } from '@/platform/storage'
import { getCurrentPages } from '@/platform/navigation'

describe('launch', () => {
  // Code 1 opens the advert as number or as string, even with empty data; 0 and the empty string
  // do not.
  it.each([
    [{ code: 1, info: '', data: { img: '/a.svg', link: '/pages/setting/about' } }, true],
    [{ code: '1', info: '', data: {} }, true],
    [{ code: 0, info: '暂无广告', data: null }, false],
    [{ code: '', info: '', data: null }, false],
  ])('advert reply %j opens the advert: %s', async (body, opens) => {
    // Closes a view the previous row may have left open, which would be counted again.
    closeWebView('advertise')
    setStorage('token', 'tk9')
    const backend = useBackend()
    backend.override('/api/index/lunchAd', { body })
    onLaunch({})
    await settle()
    // One launch request, a GET through the request service (it carries the bearer token).
    expect(backend.calls.map((c) => [c.method, new URL(c.url).pathname, c.headers.get('authorization')]))
      .toEqual([['GET', '/api/index/lunchAd', 'Bearer tk9']])
    const advert = webViews.filter((w) => w.id === 'advertise')
    expect(advert.map((w) => [w.url, w.styles])).toEqual(opens ? [[advertUrl(), { top: 0, bottom: 0, zindex: 999 }]] : [])
  })

  it('the advert page asks for its advert by itself, without credentials', async () => {
    const html = readFileSync('hybrid/html/advertise/advertise.html', 'utf8')
    // Only the markup before the script goes in; 6 is the length of the body tag. Scripts set
    // through innerHTML do not run, so the script's text is cut out and called as a function
    // below, once its elements exist.
    document.body.innerHTML = html.slice(html.indexOf('<body>') + 6, html.indexOf('<script>'))
    // A token is stored so that the missing authorization header means the page does not send it,
    // not that there was none.
    setStorage('token', 'tk9')
    const backend = useBackend()
    backend.override('/api/index/lunchAd', { body: { code: 0, info: '', data: null } })
    new Function(html.slice(html.indexOf('<script>') + 8, html.indexOf('</script>')))()
    await settle()
    expect(backend.calls.map((c) => [c.method, new URL(c.url).pathname, c.headers.get('authorization')]))
      .toEqual([['GET', '/api/index/lunchAd', null]])
  })

  it('stores the launch icode before any reply, and keeps the old one without', async () => {
    const backend = useBackend()
    // With the reply held back 50 ms and nothing awaited below, the icode can only have been
    // stored synchronously.
    backend.override('/api/index/lunchAd', { delay: 50, body: { code: 0, info: '', data: null } })
    setStorage('icode', 'OLD')
    onLaunch({})
    expect(getStorage('icode')).toBe('OLD')
    onLaunch({ icode: 'NEW9' })
    expect(getStorage('icode')).toBe('NEW9')
  })
})

describe('first screens', () => {
  // An ordinary page opens over the home, so there is a screen to go back to, while pages/main/me
  // stands alone. The login screen, an unknown route and a hash that is no path all end at the
  // home.
  it.each([
    ['', ['pages/main/index']],
    ['#/pages/setting/about?x=1', ['pages/main/index', 'pages/setting/about']],
    ['#/pages/main/me', ['pages/main/me']],
    ['#/pages/login/login', ['pages/main/index']],
    ['#/nowhere/at/all', ['pages/main/index']],
    ['#javascript:alert(1)', ['pages/main/index']],
  ])('hash %j opens %j', (hash, stack) => {
    openFirstScreens(hash)
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
    // A screen the hash opened came from outside the app; home did not.
    expect(getCurrentPages().map((p) => p.outside)).toEqual(stack.map((r) => r !== 'pages/main/index' && r !== 'pages/main/me'))
  })
})
