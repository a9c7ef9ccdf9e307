/*
 * Mounts the app on two routes that show the placeholder screen and checks that its button follows
 * the page stack: with nothing underneath it leads home, with a screen below it goes back one.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle, topScreen } from '@/test/app'
import { buttonIn } from '@/test/helpers'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { useBackend } from '@/test/backend'

const routes = () => getCurrentPages().map((p) => p.route)

describe('placeholder screen', () => {
  it('relaunched as the only screen, it leads home', async () => {
    useBackend()
    const app = await mountApp('/pages/social/details?id=1')
    expect(routes()).toEqual(['pages/social/details'])
    await buttonIn(topScreen(app), '返回首页').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/main/index'])
  })

  it.each([
    ['a screen not built yet', '/pages/social/details?id=1'],
    ['a route with no screen of its own', '/pages/electronic/rule'],
  ])('opened over another screen (%s), it goes back', async (_name, url) => {
    useBackend()
    const app = await mountApp('/pages/setting/about')
    navigateTo(url)
    await settle()
    // The stack holds the route without its leading slash and query, so
    // '/pages/social/details?id=1' is expected as 'pages/social/details'.
    expect(routes()).toEqual(['pages/setting/about', url.slice(1).split('?')[0]])
    await buttonIn(topScreen(app), '返回上一页').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/setting/about'])
  })
})
