// The page stack. Screens are addressed by the routes of the page registry;
// each open screen is an instance with its own lifecycle hooks:
// load(query) once, show/hide on every uncover/cover, unload once.
// Tab screens live beside the stack (one kept instance per tab).
import { reactive, markRaw } from 'vue'
import type { PageRecord, TitleButton } from '@/app/pages'
import { findPage, isTabRoute } from './shell'

export type Query = Record<string, string>

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  navigationBarButtonTap: ((button: TitleButton & { index: number }) => void)[]
}

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: Query
  /** The query as written, kept for the page's full path. */
  readonly queryString: string
  readonly record: PageRecord
  readonly isTab: boolean
  /** Opened from outside the app: an address typed into the bar or a shared
   *  link, not by the app itself. Such a screen trusts its query less. */
  readonly outside: boolean
  title: string
  hooks: PageHooks
  phase: 'pending' | 'loaded' | 'unloaded'
  visible: boolean
  /** Scroll container of the screen, set by the host once drawn. */
  el: HTMLElement | null
}

export interface ParsedUrl { route: string; query: Query; queryString: string }

export type NavEvent =
  | { type: 'push'; page: PageInstance }
  | { type: 'back'; delta: number }
  | { type: 'redirect'; page: PageInstance }
  | { type: 'reset'; page: PageInstance }

const state = reactive({
  stack: [] as PageInstance[],
  tabs: {} as Record<string, PageInstance>,
  tabBarHidden: false,
  /** Tab labels replaced at run time, by tab index. */
  tabTexts: {} as Record<number, string>,
})

let nextId = 1
const navListeners = new Set<(e: NavEvent) => void>()

// ---------------------------------------------------------------- addresses

/** Parses a query as the screens expect it: each value as written after its
 *  first "=", not decoded. */
export function parseQuery(qs: string): Query {
  const q: Query = {}
  for (const part of qs.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const key = i < 0 ? part : part.slice(0, i)
    if (key) q[key] = i < 0 ? '' : part.slice(i + 1)
  }
  return q
}

/** Resolves "/route?query" or a path relative to the folder of `from`.
 *  Returns null for anything that is not a registered route. */
export function parseUrl(url: unknown, from?: string): ParsedUrl | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  // Absolute addresses and schemes (http:, javascript:, //host) are never routes.
  if (!text || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null
  const qi = text.indexOf('?')
  const path = qi < 0 ? text : text.slice(0, qi)
  const queryString = qi < 0 ? '' : text.slice(qi + 1)
  const baseParts = path.startsWith('/') ? [] : (from ?? '').split('/').slice(0, -1)
  const parts = [...baseParts]
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  // The registry's own spelling: a trailing "#fragment" names no other screen.
  const record = findPage(parts.join('/'))
  if (!record) return null
  return { route: record.route, query: parseQuery(queryString), queryString }
}

export function fullPath(page: { route: string; queryString: string }): string {
  return '/' + page.route + (page.queryString ? '?' + page.queryString : '')
}

// ---------------------------------------------------------------- lifecycle

function call<A extends unknown[]>(fns: ((...a: A) => void)[], ...args: A): void {
  for (const fn of [...fns]) {
    try {
      fn(...args)
    } catch (e) {
      // One screen's fault must not break the navigation of the others.
      console.error(e)
    }
  }
}

function createInstance(p: ParsedUrl, outside = false): PageInstance {
  const record = findPage(p.route)!
  return reactive({
    id: nextId++,
    route: p.route,
    query: Object.freeze({ ...p.query }),
    queryString: p.queryString,
    record: markRaw(record),
    isTab: isTabRoute(p.route),
    outside,
    title: record.title,
    hooks: markRaw({ load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], navigationBarButtonTap: [] }),
    phase: 'pending',
    visible: false,
    el: null,
  }) as PageInstance
}

/** Called by the page host once the screen's component has been set up. */
export function pageReady(page: PageInstance): void {
  if (page.phase !== 'pending') return
  page.phase = 'loaded'
  call(page.hooks.load, { ...page.query })
  if (page.visible) call(page.hooks.show)
}

function reveal(page: PageInstance | undefined): void {
  if (!page || page.visible) return
  page.visible = true
  if (page.phase === 'loaded') call(page.hooks.show)
}

function cover(page: PageInstance | undefined): void {
  if (!page || !page.visible) return
  page.visible = false
  if (page.phase === 'loaded') call(page.hooks.hide)
}

function destroy(page: PageInstance): void {
  page.visible = false
  if (page.phase === 'loaded') call(page.hooks.unload)
  page.phase = 'unloaded'
  if (page.isTab && state.tabs[page.route] === page) delete state.tabs[page.route]
}

function emit(e: NavEvent): void {
  for (const l of navListeners) l(e)
}

function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

function resolve(url: unknown): ParsedUrl | null {
  return parseUrl(url, top()?.route)
}

// ---------------------------------------------------------------- operations

export interface NavResult { ok: boolean; errMsg: string }
const ok = (op: string): NavResult => ({ ok: true, errMsg: op + ':ok' })
const fail = (op: string, why: string): NavResult => {
  console.warn(`${op}: ${why}`)
  return { ok: false, errMsg: `${op}:fail ${why}` }
}

export interface OpenOptions {
  /** The address came from outside the app (address bar, shared link). */
  outside?: boolean
}

export function navigateTo(url: string, opts: OpenOptions = {}): NavResult {
  const p = resolve(url)
  if (!p) return fail('navigateTo', 'page not found ' + String(url))
  if (isTabRoute(p.route)) return fail('navigateTo', 'can not navigateTo a tabbar page')
  const page = createInstance(p, opts.outside === true)
  cover(top())
  state.stack.push(page)
  reveal(page)
  emit({ type: 'push', page })
  return ok('navigateTo')
}

export function navigateBack(delta = 1): NavResult {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
  if (n < 1) return fail('navigateBack', 'cannot navigate back at first page')
  const removed = state.stack.splice(state.stack.length - n, n).reverse()
  for (const page of removed) destroy(page)
  reveal(top())
  emit({ type: 'back', delta: n })
  return ok('navigateBack')
}

export function redirectTo(url: string): NavResult {
  const p = resolve(url)
  if (!p) return fail('redirectTo', 'page not found ' + String(url))
  if (isTabRoute(p.route)) return fail('redirectTo', 'can not redirectTo a tabbar page')
  const page = createInstance(p)
  const old = state.stack.pop()
  if (old) {
    if (old.isTab) cover(old)
    else destroy(old)
  }
  state.stack.push(page)
  reveal(page)
  emit({ type: 'redirect', page })
  return ok('redirectTo')
}

export function switchTab(url: string): NavResult {
  const p = resolve(url)
  if (!p || !isTabRoute(p.route)) return fail('switchTab', 'not a tabbar page ' + String(url))
  const previous = top()
  // The tab already on screen: nothing is covered or uncovered (a tap on the
  // selected tab item must not reload it).
  if (previous && previous.route === p.route && state.stack.length === 1) return ok('switchTab')
  for (const page of state.stack.slice().reverse()) if (!page.isTab) destroy(page)
  if (previous?.isTab) cover(previous)
  let tab = state.tabs[p.route]
  if (!tab) {
    // A tab keeps its first query; later switches do not reload it.
    tab = createInstance({ ...p, query: {}, queryString: '' })
    state.tabs[p.route] = tab
  }
  state.stack.splice(0, state.stack.length, tab)
  reveal(tab)
  emit({ type: 'reset', page: tab })
  return ok('switchTab')
}

export function reLaunch(url: string): NavResult {
  const p = resolve(url)
  if (!p) return fail('reLaunch', 'page not found ' + String(url))
  for (const page of state.stack.slice().reverse()) destroy(page)
  for (const tab of Object.values(state.tabs)) destroy(tab)
  state.tabs = {}
  const page = createInstance(p)
  if (page.isTab) state.tabs[page.route] = page
  state.stack.splice(0, state.stack.length, page)
  reveal(page)
  emit({ type: 'reset', page })
  return ok('reLaunch')
}

/** The open screens, bottom first (the current tab at the bottom when it is on the stack). */
export function getCurrentPages(): readonly PageInstance[] {
  return state.stack
}

export function currentPage(): PageInstance | undefined {
  return top()
}

/** Every live instance, for the shell to draw: kept tabs and stacked screens. */
export function livePages(): PageInstance[] {
  const tabs = Object.values(state.tabs)
  return [...tabs, ...state.stack.filter((p) => !p.isTab)]
}

export function onNavigate(listener: (e: NavEvent) => void): () => void {
  navListeners.add(listener)
  return () => navListeners.delete(listener)
}

// ---------------------------------------------------------------- title and tab bar

export function setNavigationBarTitle(title: string, page: PageInstance | undefined = top()): void {
  if (page) page.title = String(title ?? '')
}

/** Replaces a tab's label until the next start. */
export function setTabBarItem(index: number, text: string): void {
  state.tabTexts[index] = String(text ?? '')
}
export function tabBarText(index: number, label: string): string {
  return state.tabTexts[index] ?? label
}

export function hideTabBar(): void { state.tabBarHidden = true }
export function showTabBar(): void { state.tabBarHidden = false }
export function isTabBarHidden(): boolean { return state.tabBarHidden }

// ---------------------------------------------------------------- app visibility and scrolling

/** The whole app went to the background or came back: only the top screen hears it. */
export function appVisibility(visible: boolean): void {
  const t = top()
  if (!t) return
  if (visible) reveal(t)
  else cover(t)
}

/** The host tells which element scrolls the screen (null once it is gone). */
export function attachScrollElement(page: PageInstance, el: HTMLElement | null): void {
  page.el = el
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = top()?.el
  if (!el) return
  el.scrollTo({ top: opts.scrollTop, behavior: (opts.duration ?? 300) > 0 ? 'smooth' : 'auto' })
}

/** Closes every screen (their unload hooks stop their timers); for tests. */
export function resetNavigation(): void {
  for (const page of livePages().reverse()) destroy(page)
  state.stack.splice(0, state.stack.length)
  state.tabs = {}
  state.tabBarHidden = false
  state.tabTexts = {}
}
