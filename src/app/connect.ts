// Start-up's first step: hand the platform the parts it may not import itself.
import { handToPlatform } from '@/platform/shell'
import ShareSheet from '@/components/ShareSheet.vue'
import { findPage, networkTimeout } from './pages'

export function connectPlatform(): void {
  handToPlatform({ findPage, networkTimeout, shareSheet: ShareSheet })
}
