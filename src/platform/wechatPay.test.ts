/*
 * Drives the payment module from outside: installing an adapter, telling a framed window from a
 * free one, and posting to the framing page. The module's adapter, `window.parent` and the
 * environment are shared by all cases, so each test changes them in place and `afterEach` puts
 * them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installWechatPay, isFramed, postToPayPage, wechatPay } from './wechatPay'

/**
 * Being framed is read from `window.parent !== window`, so swapping `parent` is enough to fake it;
 * `configurable` lets the property be defined again, which the reset to `window` relies on.
 */
const framedBy = (parent: unknown) => Object.defineProperty(window, 'parent', { value: parent, configurable: true })

afterEach(() => {
  framedBy(window)
  vi.unstubAllEnvs()
  installWechatPay(null)
})

describe('WeChat Pay', () => {
  it('has no adapter until one is installed', async () => {
    expect(wechatPay()).toBeNull()
    installWechatPay({ pay: async () => 'cancel' })
    expect(await wechatPay()!.pay({ id: 'PAY1' })).toBe('cancel')
  })

  it('posts JSON to the framing page at the WeChat Pay origin only; unframed, nothing', () => {
    const postMessage = vi.fn()
    expect(isFramed()).toBe(false)
    expect(postToPayPage({ action: 'onIframeReady' })).toBe(false)
    framedBy({ postMessage })
    expect(isFramed()).toBe(true)
    expect(postToPayPage({ action: 'onIframeReady', displayStyle: 'SHOW_CUSTOM_PAGE' })).toBe(true)
    expect(postMessage.mock.calls).toEqual([['{"action":"onIframeReady","displayStyle":"SHOW_CUSTOM_PAGE"}', 'https://payapp.weixin.qq.com']])
  })

  // A trailing slash is dropped, while a wildcard, an empty setting, plain http or a path yields
  // no origin, so nothing is posted.
  it.each([
    ['https://pay.example.cn/', 'https://pay.example.cn'],
    ['*', null],
    ['', null],
    ['http://pay.example.cn', null],
    ['https://pay.example.cn/result', null],
  ])('with the origin setting %j it posts to %j', (setting, origin) => {
    vi.stubEnv('VITE_WECHAT_PAY_ORIGIN', setting)
    const postMessage = vi.fn()
    framedBy({ postMessage })
    expect(postToPayPage({ action: 'jumpOut' })).toBe(origin !== null)
    expect(postMessage.mock.calls.map((c) => c[1])).toEqual(origin === null ? [] : [origin])
  })
})
