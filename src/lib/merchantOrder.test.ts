import { expect, it } from 'vitest'
import { unitPrice, unitPriceFen } from './merchantOrder'

it.each<[unknown, unknown, string]>([
  ['10.00', 3, '3.33'],
  ['20.00', 3, '6.67'],
  // Exactly half a fen rounds up.
  ['0.05', 2, '0.03'],
  ['0.01', 2, '0.01'],
  ['0.01', 3, '0.00'],
  ['89.00', 1, '89.00'],
  ['178', '2', '89.00'],
  [10, 3, '3.33'],
  // No whole number of pieces: the line total.
  ['10.00', 0, '10.00'],
  ['10.00', -2, '10.00'],
  ['10.00', 1.5, '10.00'],
  ['10.00', '', '10.00'],
  ['10.00', undefined, '10.00'],
  ['', 3, '0.00'],
])('%j over %j pieces → %s', (total, pieces, shown) => {
  expect(unitPrice(total, pieces)).toBe(shown)
})

it('rounds a refund line away from zero alike', () => {
  expect(unitPriceFen('-0.05', 2)).toBe(-3)
})
