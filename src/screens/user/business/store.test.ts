/*
 * Checks that only the `wxapp` client gets the negative bottom margin, while the frame's other
 * values stay the same.
 */
import { describe, expect, it } from 'vitest'
import { gridFrame } from './store'

describe('store grid by client type', () => {
  it.each<[unknown, string]>([
    // client type, the frame's bottom margin
    ['wxapp', '-30rpx'],
    ['app', '0'],
    ['h5', '0'],
    ['', '0'],
  ])('%j', (clientType, pull) => {
    expect(gridFrame(clientType)).toEqual({ top: '0', cellBottom: '20rpx', side: '0', bottom: '0', pull })
  })
})
