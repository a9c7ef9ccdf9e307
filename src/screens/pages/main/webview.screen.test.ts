/*
 * Opens the link page in the mounted app by both routes, from a shared link and from the app
 * itself, and checks whether the frame or the refusal is shown. The route matters because only
 * addresses from outside are held against the allowed hosts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, topScreen } from '@/test/app'
import { buttonIn } from '@/test/helpers'
import { useBackend } from '@/test/backend'
import { openFirstScreens } from '@/app/startup'
import { getCurrentPages, navigateTo } from '@/platform/navigation'

const REFUSED = '该链接不是本商城的页面，为保护你的账户安全，已阻止打开'
const routes = () => getCurrentPages().map((p) => p.route)

// A stubbed host list would otherwise carry over into the next case.
afterEach(() => {
  vi.unstubAllEnvs()
})

/**
 * Both routes must end in the same stack, the link page above the home tab, so a different result
 * can only come from how the page was opened.
 */
async function open(how: 'link' | 'app', url: string) {
  useBackend()
  const app = await mountApp()
  const path = '/pages/main/webview?url=' + url
  if (how === 'link') openFirstScreens('#' + path)
  else navigateTo(path)
  await settle()
  expect(routes()).toEqual(['pages/main/index', 'pages/main/webview'])
  return { app, screen: topScreen(app) }
}

describe('link page', () => {
  it('refuses another site opened from a shared link or the address bar, and leads back', async () => {
    const { app, screen } = await open('link', 'https://evil.example/login')
    expect(screen.find('iframe').exists()).toBe(false)
    expect(screen.text()).toContain(REFUSED)
    await buttonIn(topScreen(app), '返回上一页').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/main/index'])
  })

  // The addresses are functions so that the environment is stubbed inside the running test;
  // stubbed while the table is built, it would be undone by the `afterEach` of an earlier case.
  // The host list mixes a bare host with a full origin after a space, and the second row relies on
  // that latter entry.
  it.each([
    ['the API host', () => `${location.origin}/help.html`],
    ['a host of VITE_WEBVIEW_HOSTS', () => { vi.stubEnv('VITE_WEBVIEW_HOSTS', 'm.partner.cn, https://help.tovrana.cn/'); return 'https://help.tovrana.cn/faq' }],
  ])('shows a page of %s opened from a shared link', async (_name, address) => {
    const url = address()
    const { screen } = await open('link', url)
    expect(screen.find('iframe').attributes('src')).toBe(url)
    expect(screen.text()).not.toContain(REFUSED)
  })

  it('shows any http(s) page the app itself opens from its own data', async () => {
    const { screen } = await open('app', 'https://m.example.cn/help')
    expect(screen.find('iframe').attributes('src')).toBe('https://m.example.cn/help')
  })
})
