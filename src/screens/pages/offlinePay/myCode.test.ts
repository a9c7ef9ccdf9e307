/*
 * Checks that `codeContent` returns http(s) addresses trimmed but otherwise unchanged, and null
 * for everything else.
 */
import { describe, expect, it } from 'vitest'
import { codeContent } from './myCode'

describe('collection code', () => {
  it.each([
    ['http://127.0.0.1:4173/h5/#/pages/offlinePay/offlinePay?merch_id=21', 'http://127.0.0.1:4173/h5/#/pages/offlinePay/offlinePay?merch_id=21'],
    [' https://m.tovrana.cn/h5/#/pages/offlinePay/offlinePay?merch_id=31 ', 'https://m.tovrana.cn/h5/#/pages/offlinePay/offlinePay?merch_id=31'],
    ['', null],
    ['javascript:alert(1)', null],
    ['weixin://wxpay/bizpayurl?pr=abc', null],
    ['/pages/offlinePay/offlinePay?merch_id=21', null],
    ['https://', null],
    [null, null],
  ])('%j is drawn as %j', (code, content) => {
    expect(codeContent(code)).toBe(content)
  })
})
