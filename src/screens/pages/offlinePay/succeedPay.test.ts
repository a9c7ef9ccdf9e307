/*
 * Checks the result screen's messages and link as plain functions, with no screen mounted.
 */
import { describe, expect, it } from 'vitest'
import { READY_MESSAGE, leaveMessage, leavePath, linkText } from './succeedPay'

describe('payment result frame', () => {
  it('says it is ready with its fields in order', () => {
    // Compared as text because an object comparison would ignore the order of the fields.
    expect(JSON.stringify(READY_MESSAGE)).toBe('{"action":"onIframeReady","displayStyle":"SHOW_CUSTOM_PAGE"}')
  })

  it.each([
    ['underline', '12.80', '积分商城兑换好物', '/user/points/myPoints?count=12.80'],
    ['underline', '12.8&x=1', '积分商城兑换好物', '/user/points/myPoints?count=12.8%26x%3D1'],
    ['mall', '12.80', '浏览商城挑选好物', '/pages/main/index'],
    ['', '12.80', '浏览商城挑选好物', '/pages/main/index'],
  ])('module %j, %s: "%s" leads to %s', (module, money, text, path) => {
    expect(linkText(module)).toBe(text)
    // The amount is encoded as one query value: "12.8&x=1" becomes "12.8%26x%3D1", so it cannot
    // add a parameter `x`. An empty module takes the same path as "mall".
    expect(leavePath(module, money)).toBe(path)
    expect(JSON.stringify(leaveMessage(module, money, 'https://m.tovrana.cn/h5/')))
      .toBe(JSON.stringify({ action: 'jumpOut', jumpOutUrl: 'https://m.tovrana.cn/h5/#' + path }))
  })
})
