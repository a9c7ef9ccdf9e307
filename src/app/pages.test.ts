import { describe, expect, it } from 'vitest'
import { settings } from '../config/settings'
import { entryRoute, findPage, isTabRoute, manifest, pages, tabBar } from './pages'

describe('page registry', () => {
  it('holds 172 unique routes from the entry route to hundred/commodity', () => {
    expect(pages).toHaveLength(172)
    expect(pages[0].route).toBe(entryRoute)
    expect(pages[0].route).toBe('pages/main/index')
    expect(pages[171].route).toBe('hundred/commodity')
    expect(new Set(pages.map((p) => p.route)).size).toBe(pages.length)
    for (const p of pages) expect(p.route).not.toMatch(/^\/|\s/)
  })

  it('flags exactly the four tab-bar routes, in tab-bar order', () => {
    expect(pages.filter((p) => p.tab).map((p) => p.route)).toEqual(tabBar.items.map((t) => t.route))
    expect(tabBar.items.map((t) => t.route)).toEqual(['pages/main/index', 'pages/main/category', 'pages/main/cart', 'pages/main/me'])
    for (const t of tabBar.items) expect(findPage(t.route)).toBeDefined()
  })

  it('marks 26 routes as having no screen', () => {
    expect(pages.filter((p) => p.noScreen)).toHaveLength(26)
  })

  it('gives exactly seven routes their title-bar button, texts verbatim', () => {
    const buttons = Object.fromEntries(pages.filter((p) => p.button).map((p) => [p.route, p.button]))
    expect(buttons).toEqual({
      'pages/order/address': { text: '新增  ', fontSize: '14px', color: '#666' },
      'pages/service/collect': { text: '编辑  ', fontSize: '14px', color: '#999999' },
      'user/groupOrder/groupOrder': { text: '我的团', fontSize: '24rpx', color: '#333' },
      'user/groupOrder/afterService': { text: '拼团售后', fontSize: '14px', color: '#333' },
      'user/groupOrder/sale': { text: '拼团售后', fontSize: '14px', color: '#333' },
      'user/groupOrder/receive': { text: '拼团售后', fontSize: '14px', color: '#333' },
      'user/groupOrder/groupComment': { text: '评价', fontSize: '14px', color: '#333' },
    })
  })

  it.each([
    ['pages/main/cart', { route: 'pages/main/cart', title: '', tab: true, customNav: true, noTitleView: true, noScrollBar: true }],
    ['user/points/listDetails', { route: 'user/points/listDetails', title: '' }],
    ['pages/setting/amend', { route: 'pages/setting/amend', title: '修改手机号' }],
  ])('%s has exactly its own settings', (route, record) => {
    expect(findPage(route)).toEqual(record)
  })

  it('only dictyosome overrides the title-bar colours', () => {
    expect(pages.filter((p) => p.titleBar).map((p) => [p.route, p.titleBar])).toEqual([
      ['user/user/dictyosome', { background: '#fd0d40', color: '#ffffff' }],
    ])
  })

  it('only the cart and listDetails have an empty title', () => {
    expect(pages.filter((p) => !p.title).map((p) => p.route)).toEqual(['pages/main/cart', 'user/points/listDetails'])
  })

  it('names the vote event in the vote screen title', () => {
    expect(findPage('stv/index/index')?.title).toBe(`《${settings.voteEventName}》人气王点赞`)
  })

  it('keeps the manifest version in step with the app settings', () => {
    expect([manifest.versionName, manifest.versionCode]).toEqual([settings.appVersion, settings.appVersionCode])
  })
})

describe('route lookup', () => {
  it.each([
    ['/pages/login/login', 'pages/login/login', false],
    ['/pages/setting/amend?id=3', 'pages/setting/amend', false],
    ['pages/main/me#top', 'pages/main/me', true],
    ['/pages/main/cart', 'pages/main/cart', true],
    ['pages/main/nowhere', undefined, false],
  ])('%s', (path, found, tab) => {
    expect(findPage(path)?.route).toBe(found)
    expect(isTabRoute(path)).toBe(tab)
  })
})
