/*
 * Runs the leader-discount arithmetic through tables of plain values. The first table checks the
 * saving alone; the second feeds whole records to the offer and to the price, so what is shown and
 * what is charged are tested from the same input.
 */
import { describe, expect, it } from 'vitest'
import { leaderOffer, leaderPriceFen, leaderSavingFen } from './groupOffer'

describe('leader offer', () => {
  it.each([
    { price: '50.00', rate: 8, saving: 1000 },
    { price: '33.33', rate: '9.5', saving: 167 },
    { price: '50.00', rate: 10, saving: 0 },
    { price: '50.00', rate: 0, saving: 5000 },
    { price: '0', rate: 8, saving: 0 },
    { price: '19.99', rate: '8.8', saving: 240 },
    { price: '50.00', rate: 11, saving: null },
    { price: '50.00', rate: -1, saving: null },
    { price: '50.00', rate: 'abc', saving: null },
  ])('$price at $rate折 saves $saving fen', ({ price, rate, saving }) => {
    // Null and 0 mean different things: rate 10 is valid and saves 0, while 11 is out of range. At
    // 9.5, 3333 × 95 rounds to 3166 fen, leaving 167 saved.
    expect(leaderSavingFen(price, rate)).toBe(saving)
  })

  it.each([
    { g: { isdiscount: 1, headstype: 0, headsdiscount: '8', groupsprice: '50.00' }, offer: { kind: 'rate', rate: '8', savingFen: 1000 }, pays: 4000 },
    { g: { isdiscount: 1, headstype: '1', headsmoney: '39.90', groupsprice: '50.00' }, offer: { kind: 'fixed', priceFen: 3990 }, pays: 3990 },
    { g: { isdiscount: 1, headstype: 1, headsmoney: '60.00', groupsprice: '50.00' }, offer: { kind: 'fixed', priceFen: 6000 }, pays: 5000 },
    { g: { isdiscount: 0, headstype: 0, headsdiscount: '8', groupsprice: '50.00' }, offer: null, pays: 5000 },
    { g: { isdiscount: 1, headstype: 2, headsdiscount: '8', groupsprice: '50.00' }, offer: null, pays: 5000 },
    { g: { isdiscount: 1, headstype: 0, headsdiscount: '12', groupsprice: '50.00' }, offer: null, pays: 5000 },
  ])('offer and price of %#', ({ g, offer, pays }) => {
    expect(leaderOffer(g)).toEqual(offer)
    // A fixed price of 6000 stays in the offer, yet the leader pays the group price of 5000.
    expect(leaderPriceFen(g)).toBe(pays)
  })
})
