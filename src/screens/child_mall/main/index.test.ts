/*
 * Tests the browser-free rules of the sub-mall home. Section links go through withMerchId first
 * and linkTarget second, the order the home uses, so the cases show the result of both together.
 * The rest covers turning backend HTML into plain text and building the share data that uses it.
 */
import { describe, expect, it } from 'vitest'
import { linkTarget } from '@/services/links'
import { homeShareData, plainText, withMerchId } from './index'

describe('section links of a sub-mall', () => {
  // What the link check makes of a section's link once the sub-mall's id is on it.
  it.each([
    ['/child_mall/seckill/index', '/child_mall/seckill/index?merch_id=21', false],
    ['/child_mall/goods/list?keyword=茶', '/child_mall/goods/list?keyword=茶&merch_id=21', false],
    ['/user/category/commodity?id=104&gs_id=501', '/user/category/commodity?id=104&gs_id=501&merch_id=21', false],
    // older links are rewritten after the id went on, their query kept
    ['/pages/points/myPoints?from=child_mall', '/user/points/myPoints?from=child_mall&merch_id=21', false],
    ['/pages/category/commodity?id=104', '/user/category/commodity?id=104&merch_id=21', false],
    // a tab route switches to the tab
    ['/pages/main/cart', '/pages/main/cart?merch_id=21', true],
  ])('%s opens %s (tab %s)', (link, url, tab) => {
    // The id joins with "&" after an existing query and with "?" otherwise.
    expect(linkTarget(withMerchId(link, '21'))).toMatchObject({ url, tab })
  })

  it.each([
    ['https://www.example.com/qingci/story'],
    ['javascript:alert(1)'],
    ['/child_mall/nowhere/none'],
    [''],
    [undefined],
  ])('refuses %j', (link) => {
    // Adding the id does not make a bad link pass, and an empty or undefined link arrives as ''.
    expect(linkTarget(withMerchId(link, '21'))).toBeNull()
  })

  it('puts the id on encoded and leaves an empty link empty', () => {
    // Unencoded, the "&" would end the value and start a second parameter, b=1.
    expect(withMerchId('/child_mall/main/website', 'a&b=1')).toBe('/child_mall/main/website?merch_id=a%26b%3D1')
    expect(withMerchId('   ', '21')).toBe('')
  })
})

describe('plainText', () => {
  it.each([
    ['<p>景德镇手作陶瓷 <b>十年老店</b>，茶具、餐具与花器</p>', '景德镇手作陶瓷 十年老店 ，茶具、餐具与花器'],
    ['<script>alert("x")</script>青瓷<style>p{}</style>小筑', '青瓷 小筑'],
    ['茶&amp;器 &lt;b&gt; &#38; &#x4e2d;&nbsp;国 &copy;', '茶&器 <b> & 中 国 &copy;'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (html, text) => {
    // Tags go before entities are read, so "&lt;b&gt;" survives as the text "<b>". An entity
    // missing from the table, such as "&copy;", stays as written.
    expect(plainText(html)).toBe(text)
  })
})

describe('homeShareData', () => {
  it('shares the home of the merchant under its name, with its logo and its description as text', () => {
    const header = { enterprise_name: '青瓷小筑', enterprise_logo: '/static/goods/merch-21.webp', desc: '<p>景德镇<b>手作</b></p>' }
    // The path starts with "/": shareUrl keeps it after the "#", appPath drops it. Each tag in the
    // description becomes a space, and runs of spaces shrink to one.
    expect(homeShareData('21', header, 'https://h5.example/h5/', 'wx1')).toEqual({
      shareUrl: 'https://h5.example/h5/#/child_mall/main/index?merch_id=21',
      shareTitle: '青瓷小筑',
      shareContent: '景德镇 手作',
      shareImg: '/static/goods/merch-21.webp',
      appId: 'wx1',
      appPath: 'child_mall/main/index?merch_id=21',
      appWebUrl: 'https://h5.example/h5/',
    })
  })
})
