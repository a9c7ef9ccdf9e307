/*
 * Checks `gridFrame` directly, without mounting a screen: null and the empty string share the
 * frame of `app`, and a type without an entry, be it a number or a word like `constructor` that
 * plain objects inherit, gets the common one.
 */
import { describe, expect, it } from 'vitest'
import { gridFrame } from './shop'

describe('delivery shop grid by client type', () => {
  it.each<[unknown, string, string, string, string]>([
    // client type, room under the tabs, gap under a card, side margins, bottom inset
    ['app', '0rpx', '20rpx', '2%', '1rpx'],
    ['', '0rpx', '20rpx', '2%', '1rpx'],
    [null, '0rpx', '20rpx', '2%', '1rpx'],
    ['wxapp', '0rpx', '0rpx', '3%', '0'],
    ['h5', '20rpx', '20rpx', '2%', '1rpx'],
    ['wechat', '20rpx', '20rpx', '3%', '1rpx'],
    [7, '20rpx', '20rpx', '3%', '1rpx'],
    ['constructor', '20rpx', '20rpx', '3%', '1rpx'],
  ])('%j', (clientType, top, cellBottom, side, bottom) => {
    expect(gridFrame(clientType)).toEqual({ top, cellBottom, side, bottom })
  })
})
