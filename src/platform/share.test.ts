/*
 * Checks the share module from its link rule up to the rendered sheet. The link and target tests
 * call the functions directly, with the clipboard spied on so that nothing is really copied. The
 * sheet tests go through openShareSheet and read the document, because the sheet mounts in a host
 * of its own outside any test wrapper. They depend on the face connectPlatform has handed over,
 * which is module state shared by the tests, so a test that swaps it has to put it back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { connectPlatform } from '@/app/connect'
import ShareSheet from '@/components/ShareSheet.vue'
import * as clipboard from './clipboard'
import * as feedback from './feedback'
import { isAppShareLink, openShareSheet, runShareTarget, shareTargets, NOT_IN_EDITION, BAD_LINK, SHEET_FAILED, type ShareData } from './share'

/**
 * Passed explicitly to isAppShareLink. runShareTarget falls back on settings.h5Root, which is why
 * its tests build their links from location.origin.
 */
const ROOT = 'https://m.tovrana.cn/h5/'
const data = (shareUrl: string): ShareData => ({
  shareUrl, shareTitle: '红糖姜茶', shareContent: '红糖姜茶', shareImg: '/l.svg', appId: 'wx1', appPath: 'user/category/commodity?id=101', appWebUrl: ROOT,
})

afterEach(() => {
  vi.useRealTimers()
})

describe('share links', () => {
  // A link passes only with the root, "#/" right after it and a route parseUrl accepts: the sixth
  // case has a valid route but no "#/", and 42 is turned away before any string method runs.
  it.each([
    [`${ROOT}#/user/category/commodity?id=101`, true],
    [`${ROOT}#/pages/main/index`, true],
    [`${ROOT}#/no/such/route`, false],
    [`${ROOT}#/https://evil.example/`, false],
    ['https://evil.example/#/user/category/commodity?id=101', false],
    [`${ROOT}user/category/commodity?id=101`, false],
    [42, false],
  ])('%j is an app share link: %s', (url, ok) => {
    expect(isAppShareLink(url, ROOT)).toBe(ok)
  })
})

describe('share targets', () => {
  it('copies the H5 link and counts that as shared', async () => {
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue({ ok: true, message: '复制成功' })
    const url = `${location.origin}/h5/#/user/category/commodity?id=101`
    expect(await runShareTarget('copy', data(url))).toEqual({ shared: true, message: '复制成功', duration: 1500 })
    expect(copy).toHaveBeenCalledWith(url)
  })

  it('keeps a failed copy on screen longer and does not count it', async () => {
    vi.spyOn(clipboard, 'copyText').mockResolvedValue({ ok: false, message: '复制失败' })
    expect(await runShareTarget('copy', data(`${location.origin}/h5/#/pages/main/index`))).toEqual({ shared: false, message: '复制失败', duration: 3000 })
  })

  it('never copies a link that is not one of ours', async () => {
    const copy = vi.spyOn(clipboard, 'copyText')
    expect((await runShareTarget('copy', data('https://evil.example/'))).message).toBe(BAD_LINK)
    expect(copy).not.toHaveBeenCalled()
  })

  it.each(shareTargets.filter((t) => t.id !== 'copy').map((t) => [t.id, t.name]))('%s says it is not in this edition', async (id, name) => {
    expect(await runShareTarget(id, data(`${location.origin}/h5/#/pages/main/index`))).toEqual({ shared: false, message: NOT_IN_EDITION + name, duration: 1500 })
  })
})

describe('the sheet', () => {
  // The app's own lazy sheet, its code fetched at the first opening.
  beforeAll(() => connectPlatform())
  afterAll(() => connectPlatform({ shareSheet: () => ShareSheet }))
  const sheet = () => document.querySelector('.van-share-sheet')
  const names = () => [...document.querySelectorAll('.van-share-sheet__name')].map((n) => n.textContent)

  it('shows every target and closes itself after a copied link', async () => {
    vi.spyOn(clipboard, 'copyText').mockResolvedValue({ ok: true, message: '复制成功' })
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const onShared = vi.fn()
    openShareSheet(data(`${location.origin}/h5/#/user/category/commodity?id=101`), { onShared })
    // The sheet's code arrives with its first opening.
    await vi.waitFor(() => expect(names()).toEqual(['微信好友', '朋友圈', '小程序', 'QQ', 'QQ空间', '微博', '复制链接']), { timeout: 5000 })
    ;(document.querySelectorAll('.van-share-sheet__option')[0] as HTMLElement).click()
    // select ignores taps while busy. The toast comes in the same run that clears the flag, so
    // once it is seen the next tap counts.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: NOT_IN_EDITION + '微信好友' })))
    expect(sheet()).not.toBeNull()
    ;(document.querySelectorAll('.van-share-sheet__option')[6] as HTMLElement).click()
    await vi.waitFor(() => expect(onShared).toHaveBeenCalledWith('copy'))
    await vi.waitFor(() => expect(sheet()).toBeNull())
  })

  it('whose code does not arrive, says so instead of opening', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    connectPlatform({ shareSheet: () => Promise.reject(new Error('chunk failed')) })
    try {
      openShareSheet(data(`${location.origin}/h5/#/pages/main/index`))
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: SHEET_FAILED })))
      expect(sheet()).toBeNull()
      // With no .tv-app around, the host sits directly in body; an empty body shows that the
      // failed load removed it.
      expect(document.body.children).toHaveLength(0)
    } finally {
      connectPlatform()
    }
  })

  it('is gone once its handle is closed', async () => {
    // vi.waitFor moves the faked clock on while it polls, so the sheet can still appear.
    vi.useFakeTimers()
    const handle = openShareSheet(data(`${location.origin}/h5/#/pages/main/index`))
    await vi.waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 5000 })
    handle.close()
    // The second call returns at the closed flag and must neither throw nor schedule another
    // unmount.
    handle.close()
    // Exactly the delay close leaves for the slide before unmounting.
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(sheet()).toBeNull()
  })
})
