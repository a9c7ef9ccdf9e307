/*
 * Checks the tracking rules without a screen: how the route's `type` picks the endpoint, method
 * and request field, and which fields of a shipped order each family reads. The second half gives
 * one and the same order to the families, so a difference in the result comes from the family
 * alone.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { ShippedOrderSchema } from '@/models/logistics'
import { familyOf, shippingOf, trackingRequest, type Family } from './logistics'

describe('tracking request by type', () => {
  // An absent, empty or unknown type is asked as a mall parcel. The 4 is a number on purpose:
  // `familyOf` turns the value into text before the lookup, so 4 and '4' are the same.
  it.each([
    { type: '1', key: 'order.expressQuery', method: 'POST', params: { order_id: '77' } },
    { type: undefined, key: 'order.expressQuery', method: 'POST', params: { order_id: '77' } },
    { type: '9', key: 'order.expressQuery', method: 'POST', params: { order_id: '77' } },
    { type: '', key: 'order.expressQuery', method: 'POST', params: { order_id: '77' } },
    { type: '2', key: 'group.expressQuery', method: 'POST', params: { order_id: '77' } },
    { type: '3', key: 'points.expressQuery', method: 'POST', params: { order_id: '77' } },
    { type: 4, key: 'lottery.expressQuery', method: 'GET', params: { order_no: '77' } },
    { type: '5', key: 'bargain.expressQuery', method: 'POST', params: { order_id: '77' } },
  ])('type $type → $key $method', ({ type, key, method, params }) => {
    expect(trackingRequest('77', type)).toEqual({ key, method, params })
  })

  // Names every plain object inherits are no family either.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])('type %s → a mall parcel', (type) => {
    expect(familyOf(type)).toBe('mall')
    expect(trackingRequest('77', type)).toEqual({ key: 'order.expressQuery', method: 'POST', params: { order_id: '77' } })
  })
})

describe('shipping fields by family', () => {
  // Fields that could be mixed up hold different values: SF100 against YT200, and a flat address
  // in another province than the nested one.
  const order = v.parse(ShippedOrderSchema, {
    express_company_title: '顺丰速运', express_send_no: 'SF100', expresssn: 'YT200', expresscom: 'yuantong',
    express_province: '浙江省', express_city: '杭州市', express_area: '西湖区', express_address: '文三路1号',
    address: { province: '江苏省', city: '南京市', area: '鼓楼区', address: '中山路2号' },
  })
  const flat = '浙江省杭州市西湖区文三路1号'
  const nested = '江苏省南京市鼓楼区中山路2号'
  // Points and prize orders give `expresscom` as the short code, while a bargain order shows it as
  // the carrier and leaves the short code empty.
  it.each<{ family: Family; carrier: string; number: string; short: string; address: string }>([
    { family: 'mall', carrier: '顺丰速运', number: 'SF100', short: '', address: flat },
    { family: 'group', carrier: '顺丰速运', number: 'SF100', short: '', address: nested },
    { family: 'points', carrier: '顺丰速运', number: 'YT200', short: 'yuantong', address: nested },
    { family: 'prize', carrier: '顺丰速运', number: 'YT200', short: 'yuantong', address: nested },
    { family: 'bargain', carrier: 'yuantong', number: 'YT200', short: '', address: nested },
  ])('$family', ({ family, ...expected }) => {
    expect(shippingOf(family, order)).toEqual(expected)
  })

  it('a family without a nested address reads it as empty', () => {
    // `shippingOf` joins the nested address before it looks at the family, so a null left by the
    // schema would throw for any family. The schema has to supply empty texts.
    expect(shippingOf(familyOf('5'), v.parse(ShippedOrderSchema, { expresscom: '中通快递', address: null })).address).toBe('')
  })
})
