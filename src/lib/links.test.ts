/*
 * Covers the two steps a backend link goes through: the test for outside addresses and the rewrite
 * of old prefixes. Both work on plain strings, so the tables need no router.
 */
import { describe, expect, it } from 'vitest'
import { isOutsideAddress, rewriteLink } from './links'

describe('rewriteLink', () => {
  it.each([
    ['/pages/user/balanceList', '/user/user/balanceList'],
    ['/pages/order/order', '/pages/order/order'],
    ['/pages/points/myPoints?back=/pages/points/x', '/user/points/myPoints?back='],
    ['/pages/business/store?id=3', '/user/business/store?id=3'],
    ['/pages/category/commodity?id=101', '/user/category/commodity?id=101'],
    ['/pages/lottery/lotteryIndex', '/user/lottery/lotteryIndex'],
    ['/pages/love/loveIndex', '/user/love/loveIndex'],
    ['/pages/groupOrder/groupOrder', '/user/groupOrder/groupOrder'],
    ['/pages/commonality/goods', '/user/commonality/goods'],
    // found anywhere in the link; what stands in front is dropped
    ['abc/pages/user/coupon', '/user/user/coupon'],
    // families apply one after another to the rewritten link
    ['/pages/business/store?back=/pages/user/coupon', '/user/user/coupon'],
    // not a family folder, or not followed by a slash
    ['/pages/main/category', '/pages/main/category'],
    ['/pages/service/qrcode', '/pages/service/qrcode'],
    ['/pages/users/x', '/pages/users/x'],
    ['/pages/user', '/pages/user'],
    ['/child_mall/main/index?merch_id=5', '/child_mall/main/index?merch_id=5'],
    ['/seckill/index', '/seckill/index'],
    ['', ''],
  ])('%s → %s', (link, expected) => {
    // With a business link carrying a user link in its query, the business pass rewrites the front
    // first; the later user pass then finds its own prefix in the query and discards all before
    // it.
    expect(rewriteLink(link)).toBe(expected)
  })
})

describe('isOutsideAddress', () => {
  it.each([
    ['https://evil.example/', true],
    ['HTTP://evil.example/x', true],
    ['javascript:alert(1)', true],
    ['data:text/html,x', true],
    ['//evil.example/pages/user/coupon', true],
    ['\\\\evil.example\\x', true],
    ['/pages/user/coupon', false],
    ['user/points/myPoints?back=https://x', false],
    ['', false],
  ])('%j: %s', (text, outside) => {
    // The scheme must open the text, so an https address inside a query does not count. The "//"
    // case contains a family prefix that the rewrite would turn into a route, hence testing the
    // raw text.
    expect(isOutsideAddress(text)).toBe(outside)
  })
})
