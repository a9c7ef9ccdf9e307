/*
 * Drives the page stack with no drawn screens: a navigation call runs, then the test plays the
 * host by attaching recording hooks to the top page and marking it ready. Expectations compare the
 * order of the logged hooks. The stack is module state shared by the tests, so each one starts
 * from a reset and a fresh index tab.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import {
  navigateTo, navigateBack, switchTab, reLaunch, redirectTo, getCurrentPages, pageReady, parseUrl, appVisibility,
  resetNavigation, type PageInstance,
} from './navigation'

// Hooks are recorded as the host would fire them, with the screen set up at once.
const log: string[] = []
/**
 * Only a pending page is wired, since a second round of hooks would log everything twice. The
 * hooks must be in place before pageReady, which fires load and, for a visible page, show.
 */
function wire(p: PageInstance | undefined): void {
  if (!p || p.phase !== 'pending') return
  const name = `${p.route.split('/').pop()}#${p.id}`
  p.hooks.load.push((q) => log.push(`load ${name} ${JSON.stringify(q)}`))
  p.hooks.show.push(() => log.push(`show ${name}`))
  p.hooks.hide.push(() => log.push(`hide ${name}`))
  p.hooks.unload.push(() => log.push(`unload ${name}`))
  pageReady(p)
}
const top = () => getCurrentPages().at(-1)
/**
 * Returns what one step logged: hooks fired by fn first, then load and show of a newly opened top
 * page. Ids are stripped because they keep growing from test to test.
 */
function act(fn: () => unknown): string[] {
  log.length = 0
  fn()
  wire(top())
  return log.map((l) => l.replace(/#\d+/, ''))
}

beforeEach(() => {
  // Unload hooks of the previous test's screens still log here; the act below empties the log.
  resetNavigation()
  act(() => reLaunch('/pages/main/index'))
})

describe('page stack', () => {
  it('push then back shows the revealed screen again and unloads the top', () => {
    expect(act(() => navigateTo('/user/category/commodity?id=7&x=a=b'))).toEqual([
      'hide index', 'load commodity {"id":"7","x":"a=b"}', 'show commodity',
    ])
    expect(act(() => navigateBack())).toEqual(['unload commodity', 'show index'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('two pushes of one route are two instances; back never goes below the first screen', () => {
    act(() => navigateTo('/pages/setting/about'))
    act(() => navigateTo('/pages/setting/about'))
    const [, a, b] = getCurrentPages()
    expect(a.id).not.toBe(b.id)
    // With three screens open, 9 is cut to 2. The lower "about" is removed while covered, so it
    // never shows again.
    expect(act(() => navigateBack(9))).toEqual(['unload about', 'unload about', 'show index'])
    expect(navigateBack().ok).toBe(false)
  })

  it('switchTab closes every stacked screen and loads a tab once', () => {
    act(() => navigateTo('/pages/setting/setting'))
    act(() => navigateTo('/pages/setting/about'))
    // Index is not logged: the first push already hid it, and as a tab it is kept, so the next
    // switch only shows it.
    expect(act(() => switchTab('/pages/main/me'))).toEqual(['unload about', 'unload setting', 'load me {}', 'show me'])
    expect(act(() => switchTab('/pages/main/index'))).toEqual(['hide me', 'show index'])
    expect(act(() => switchTab('/pages/main/me'))).toEqual(['hide index', 'show me'])
    // Tapping the tab already on screen neither hides nor reshows it.
    expect(act(() => switchTab('/pages/main/me'))).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/me'])
  })

  it('reLaunch leaves one screen and loads a tab anew', () => {
    act(() => navigateTo('/pages/setting/setting'))
    const out = act(() => reLaunch('/pages/main/index'))
    // Unlike switchTab, this destroys kept tabs too, hence the second load of index.
    expect(out).toEqual(['unload setting', 'unload index', 'load index {}', 'show index'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('redirect replaces the top screen', () => {
    act(() => navigateTo('/pages/setting/setting'))
    expect(act(() => redirectTo('./about'))).toEqual(['unload setting', 'load about {}', 'show about'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index', 'pages/setting/about'])
  })

  it.each([
    ['/pages/main/cart', 'a tab route is never pushed'],
    ['/pages/nowhere/none', 'unknown route'],
    ['https://evil.example/pages/main/me', 'absolute address'],
    ['javascript:alert(1)', 'script'],
    ['//evil.example/x', 'protocol-relative'],
  ])('refuses %s (%s)', (url) => {
    // A refusal comes before the top is covered or anything is pushed.
    const before = getCurrentPages().length
    expect(navigateTo(url).ok).toBe(false)
    expect(getCurrentPages().length).toBe(before)
  })

  it('a visibility change reaches only the top screen', () => {
    act(() => navigateTo('/pages/setting/about'))
    expect(act(() => appVisibility(false))).toEqual(['hide about'])
    expect(act(() => appVisibility(true))).toEqual(['show about'])
  })
})

describe('addresses', () => {
  // Relative paths start from the folder of `from`: two ".." empty pages/setting, leaving
  // user/user/log-off. The query is cut at the first "?" and then at each "&", so an unencoded
  // nested address loses its z=2 to the outer query.
  it.each([
    ['./amend?id=2', 'pages/setting/setting', 'pages/setting/amend', { id: '2' }],
    ['amend', 'pages/setting/setting', 'pages/setting/amend', {}],
    ['../../user/user/log-off', 'pages/setting/setting', 'user/user/log-off', {}],
    ['/pages/main/webview?url=https://a.cn/x?y=1&z=2', undefined, 'pages/main/webview', { url: 'https://a.cn/x?y=1', z: '2' }],
    ['/pages/setting/about#intro', undefined, 'pages/setting/about', {}],
  ])('%s from %s', (url, from, route, query) => {
    expect(parseUrl(url, from)).toMatchObject({ route, query })
  })
})
