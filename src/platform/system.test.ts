/*
 * Checks that screens get the browser width capped at 480 and that rpx scales from it: at 1280,
 * 375 * 480 / 750 = 240.
 */
import { it, expect, afterEach } from 'vitest'
import { getSystemInfo, rpx } from './system'

const real = window.innerWidth
afterEach(() => Object.defineProperty(window, 'innerWidth', { value: real, configurable: true }))

it.each([
  [375, 375, 187.5],
  [1280, 480, 240],
])('a %d px wide browser window gives the screens %d px, so 375rpx is %d px', (browser, width, half) => {
  // Configurable, so that the next case and the restore can redefine it.
  Object.defineProperty(window, 'innerWidth', { value: browser, configurable: true })
  expect(getSystemInfo().windowWidth).toBe(width)
  expect(rpx(375)).toBe(half)
})
