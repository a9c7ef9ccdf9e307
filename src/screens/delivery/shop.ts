// The delivery shop's own rule: its goods grid's frame, which depends on the
// client type.
import type { GridFrame } from '@/features/store/page'

// The grid used to keep 190rpx free over its first row and the shop pulled it
// up by 190rpx (mini-program) or 170rpx; the grid keeps no such room now, so
// those come to no gap and a 20rpx gap. The phone edition never pulled it up,
// and an empty client type (storage cleared by a logout) is the phone edition.
const FRAMES: ReadonlyMap<string, GridFrame> = new Map([
  ['wxapp', { top: '0rpx', cellBottom: '0rpx', side: '3%', bottom: '0' }],
  ['h5', { top: '20rpx', cellBottom: '20rpx', side: '2%', bottom: '1rpx' }],
  ['app', { top: '0rpx', cellBottom: '20rpx', side: '2%', bottom: '1rpx' }],
  ['', { top: '0rpx', cellBottom: '20rpx', side: '2%', bottom: '1rpx' }],
])
const OTHER: GridFrame = { top: '20rpx', cellBottom: '20rpx', side: '3%', bottom: '1rpx' }

/** The goods grid's frame for the client type (storage `rooType`). */
export function gridFrame(clientType: unknown): GridFrame {
  const key = clientType == null ? '' : typeof clientType === 'string' ? clientType : null
  return (key !== null && FRAMES.get(key)) || OTHER
}
