// The store page's own rule: its goods grid's frame.
import type { GridFrame } from '@/features/store/page'

/** The grid right under the tabs with a 20rpx gap under each card; the
 *  mini-program pulls the footer up over the last row's gap. */
export function gridFrame(clientType: unknown): GridFrame {
  return { top: '0', cellBottom: '20rpx', side: '0', bottom: '0', pull: clientType === 'wxapp' ? '-30rpx' : '0' }
}
