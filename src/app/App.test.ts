import { it, expect, beforeEach } from 'vitest'
import { mountApp, settle, topScreen } from '@/test/app'
import { useBackend } from '@/test/backend'
import { navigateTo, getCurrentPages, setTabBarItem } from '@/platform/navigation'

// The home screen loads its sections: answer from the stand-in backend, not the network.
beforeEach(() => { useBackend() })

it('draws lazily loaded screens under their title bar, and its back arrow goes back', async () => {
  const app = await mountApp()
  expect(topScreen(app).find('.tv-titlebar__title').text()).toBe('Tovrana商城')
  expect(topScreen(app).find('.tv-titlebar__back').exists()).toBe(false)

  navigateTo('/pages/main/webview?url=https://m.example.cn/help')
  await settle()
  const link = topScreen(app)
  expect(link.find('.tv-titlebar__title').text()).toBe('链接详情')
  expect(link.find('iframe').attributes('src')).toBe('https://m.example.cn/help')

  // A `javascript:` address in a frame would run in the app's own origin, so the screen opens but
  // draws no iframe for it.
  navigateTo('/pages/main/webview?url=javascript:alert(1)')
  await settle()
  expect(topScreen(app).find('iframe').exists()).toBe(false)

  await topScreen(app).find('.tv-titlebar__back').trigger('click')
  await settle()
  // Three screens were open (home, the help link, the refused link); one step back leaves 2.
  expect(getCurrentPages()).toHaveLength(2)
  // The screen below kept its state.
  expect(topScreen(app).find('iframe').attributes('src')).toBe('https://m.example.cn/help')
  app.unmount()
})

it('shows a title-bar button with its exact text', async () => {
  const app = await mountApp('/pages/order/address')
  // (Signed out, the address book's own load then opens the login screen over it.)
  expect(app.find('[data-route="pages/order/address"] .tv-titlebar__button').element.textContent).toBe('新增  ')
  app.unmount()
})

it('a tab label can be replaced at run time', async () => {
  const app = await mountApp()
  // The index counts from zero, so 1 replaces the second label and the other three stay.
  setTabBarItem(1, '分类')
  await settle()
  expect(app.findAll('.tv-tabbar__item').map((b) => b.text())).toEqual(['首页', '分类', '购物车', '我的'])
  app.unmount()
})
