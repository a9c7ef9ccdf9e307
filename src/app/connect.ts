// Start-up's first step: hand the platform the parts it may not import itself.
import { handToPlatform, type ShellParts } from '@/platform/shell'
import { defineAsyncComponent } from 'vue'
import { findPage, networkTimeout } from './pages'

// The share sheet's code comes with its first opening (tried three times: a
// phone network drops requests).
const shareSheet = defineAsyncComponent({
  loader: () => import('@/components/ShareSheet.vue'),
  onError: (_e, retry, fail, attempts) => (attempts < 3 ? retry() : fail()),
})

/** `parts` replaces some of them (the tests hand over the share sheet itself,
 *  so that it opens within the tap that opens it). */
export function connectPlatform(parts: Partial<ShellParts> = {}): void {
  handToPlatform({ findPage, networkTimeout, shareSheet, ...parts })
}
