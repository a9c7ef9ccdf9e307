/*
 * Checks which texts dial turns into a tel: link and which it refuses, catching the click instead
 * of following it.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { dial } from './opener'

afterEach(() => vi.restoreAllMocks())

it.each([
  ['400-820-6688', 'tel:4008206688'],
  ['0571 8888 6666', 'tel:057188886666'],
  ['+8613800138000', 'tel:+8613800138000'],
  ['', null],
  ['客服热线', null],
  ['400-820-6688;javascript:alert(1)', null],
])('dials %j through %j', (phone, href) => {
  const opened: string[] = []
  // The link is created inside dial, so the spy sits on the prototype.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { opened.push(this.href) })
  expect(dial(phone)).toBe(href !== null)
  expect(opened).toEqual(href ? [href] : [])
})
