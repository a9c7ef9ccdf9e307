// The page shortcuts every screen uses, from templates ($jump(...)) and from
// script code (import { $jump } from '@/app/shortcuts').
import type { App } from 'vue'
import { navigateTo, navigateBack, switchTab } from '@/platform/navigation'
import { showModal, showToast, type ToastOptions } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { http, topPath } from '@/services/service'
import { store } from '@/services/store'

export const $jump = (url: string): void => { navigateTo(url) }
export const $jumpTab = (url: string): void => { switchTab(url) }
export const $jumpBack = (): void => { navigateBack(1) }

/** Remembers the screen on top (route and query) for the post-login return. */
export const $setPage = (): void => setStorage('prePage', topPath())

/**
 * Goes to the login screen only on confirm; a modal closed otherwise leaves the user where they
 * are. It does not touch prePage, so a caller that wants the return to this screen runs $setPage
 * as well.
 */
export const $toLogin = (): void => {
  void showModal({ content: '请登录', showCancel: false, confirmText: '确认' }).then((r) => {
    if (r.confirm) navigateTo('/pages/login/login')
  })
}

export const $showNotice = (text: string): void => {
  // A null or undefined text gives an empty notice rather than the word "null" or "undefined".
  void showModal({ title: '温馨提示', content: String(text ?? ''), showCancel: false })
}

export const $api = {
  msg(text: unknown, duration = 1500, mask = false, icon: ToastOptions['icon'] = 'none'): void {
    // Drops every falsy value, the number 0 included; the string "0" is shown.
    if (!text) return
    showToast({ title: String(text), duration, mask, icon })
  },
}

export const $http = http
export const $store = store

export const shortcuts = { $jump, $jumpTab, $jumpBack, $setPage, $toLogin, $showNotice, $api, $http, $store }

/**
 * Has to run before the first render, since templates look the shortcuts up on globalProperties.
 */
export function installShortcuts(app: App): void {
  Object.assign(app.config.globalProperties, shortcuts)
}

/**
 * Types only: a name added to `shortcuts` needs its line here too, or templates using it fail the
 * type check.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $jump: typeof $jump
    $jumpTab: typeof $jumpTab
    $jumpBack: typeof $jumpBack
    $setPage: typeof $setPage
    $toLogin: typeof $toLogin
    $showNotice: typeof $showNotice
    $api: typeof $api
    $http: typeof $http
    $store: typeof $store
  }
}
