/*
 * Checks what the shortcuts hand to the toast, the modal, the navigation and the storage. The
 * feedback functions are replaced by spies, so nothing is drawn and a modal's answer is set by the
 * test. Navigation and storage are real, and their state is read back afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { $api, $setPage, $toLogin, $showNotice } from './shortcuts'
import * as feedback from '@/platform/feedback'
import { reLaunch, navigateTo, getCurrentPages } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'

/**
 * A timer turn lets the modal's promise and the navigation chained to it run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

// Each test starts with the home alone on the stack, which the stack expected after $toLogin
// relies on.
beforeEach(() => reLaunch('/pages/main/index'))
afterEach(() => vi.restoreAllMocks())

describe('$api.msg', () => {
  // Falsy values stop before the conversion to text, so null does not appear as "null", nor 0 as
  // "0".
  it.each([[''], [0], [null], [undefined]])('shows nothing for %j', (text) => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    $api.msg(text)
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows a text as a 1500 ms toast without icon and without mask', () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    $api.msg('已加入购物车')
    expect(toast).toHaveBeenCalledWith({ title: '已加入购物车', duration: 1500, mask: false, icon: 'none' })
  })
})

describe('sign-in shortcuts', () => {
  it('$setPage stores the top screen with its query as written', () => {
    navigateTo('/user/category/commodity?id=7&from_merch_id=')
    $setPage()
    expect(getStorage('prePage')).toBe('/user/category/commodity?id=7&from_merch_id=')
  })

  it('$toLogin asks "请登录" without title or cancel, opens the login screen on confirm and leaves prePage', async () => {
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    // Set beforehand so that an overwrite by $toLogin would show.
    setStorage('prePage', '/pages/setting/about')
    $toLogin()
    await flush()
    expect(modal).toHaveBeenCalledWith({ content: '请登录', showCancel: false, confirmText: '确认' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index', 'pages/login/login'])
    expect(getStorage('prePage')).toBe('/pages/setting/about')
  })

  it('$showNotice titles its modal "温馨提示" and offers no cancel', () => {
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    $showNotice('账号已被禁用')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '账号已被禁用', showCancel: false }))
  })
})
