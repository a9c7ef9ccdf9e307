// Screen lifecycle hooks for <script setup>: they register on the page
// instance that hosts the component.
import { inject, type InjectionKey } from 'vue'
import type { PageInstance, PageHooks, Query } from './navigation'
import { setNavigationBarTitle } from './navigation'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() must be called inside a screen')
  return page
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  ;(page.hooks[kind] as PageHooks[K][number][]).push(fn)
}

export const onLoad = (fn: (query: Query) => void): void => register('load', fn)
export const onShow = (fn: () => void): void => register('show', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void): void => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: PageHooks['navigationBarButtonTap'][number]): void =>
  register('navigationBarButtonTap', fn)

/** Retitles this screen (not whichever is on top when a late reply comes). */
export function useTitle(): (title: string) => void {
  const page = inject(PAGE_KEY, null)
  return (title: string) => setNavigationBarTitle(title, page ?? undefined)
}
