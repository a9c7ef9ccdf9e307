/*
 * Opens the link page in the two ways an address can reach it, from a link outside the app or by
 * the app's own navigation, and checks whether the iframe or the refusal appears. Only the outside
 * way is held to the allowed hosts. Both ways go through `open`, which also makes sure that the
 * home page lies beneath.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, topScreen } from '@/test/app'
import { buttonIn } from '@/test/helpers'
import { useBackend } from '@/test/backend'
import { openFirstScreens } from '@/app/startup'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'

const REFUSED = '该链接不是本商城的页面，为保护你的账户安全，已阻止打开'
const routes = () => getCurrentPages().map((p) => p.route)

afterEach(() => {
  // Otherwise the host list stubbed by one case would still apply to the next ones.
  vi.unstubAllEnvs()
})

async function open(how: 'link' | 'app', url: string) {
  useBackend()
  const app = await mountApp()
  // The address is appended without encoding, so the escapes in a table row are exactly those the
  // page has to deal with.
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

  it.each([
    ['the API host', () => `${location.origin}/help.html`],
    ['a host of VITE_WEBVIEW_HOSTS', () => { vi.stubEnv('VITE_WEBVIEW_HOSTS', 'm.partner.cn, https://help.tovrana.cn/'); return 'https://help.tovrana.cn/faq' }],
  ])('shows a page of %s opened from a shared link', async (_name, address) => {
    const url = address()
    const { screen } = await open('link', url)
    expect(screen.find('iframe').attributes('src')).toBe(url)
    expect(screen.text()).not.toContain(REFUSED)
  })

  it.each([
    ['an address as it stands', 'https://m.example.cn/help', 'https://m.example.cn/help'],
    ['its own escapes kept', 'https://m.example.cn/go?next=a%26b', 'https://m.example.cn/go?next=a%26b'],
    ['an encoded address decoded once', 'https%3A%2F%2Fm.example.cn%2Fgo%3Fq%3D50%2525', 'https://m.example.cn/go?q=50%25'],
  ])('shows any http(s) page the app itself opens from its own data: %s', async (_name, url, src) => {
    const { screen } = await open('app', url)
    expect(screen.find('iframe').attributes('src')).toBe(src)
  })

  it('without an address: "参数错误" and back', async () => {
    useBackend()
    await mountApp()
    // Answers the modal at once, so the page can go on to leave; it has to be in place before the
    // navigation.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    navigateTo('/pages/main/webview')
    await settle()
    expect(modal.mock.calls[0][0].content).toBe('参数错误')
    expect(routes()).toEqual(['pages/main/index'])
    modal.mockRestore()
  })
})
