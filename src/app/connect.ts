// Start-up's first step: hand the platform the parts it may not import itself.
import { markRaw, type Component } from 'vue'
import { handToPlatform, type ShellParts } from '@/platform/shell'
import { findPage, networkTimeout } from './pages'

/** Fetches a chunk, trying again twice (a phone network drops requests); a
 *  load that failed all three times is tried afresh when asked again. */
export function lazyPart(load: () => Promise<{ default: Component }>): () => Component | Promise<Component> {
  let part: Component | undefined
  let loading: Promise<Component> | undefined
  const attempt = async (): Promise<Component> => {
    let lastError: unknown
    for (let i = 0; i < 3; i++) {
      try {
        return (part = markRaw((await load()).default))
      } catch (e) {
        lastError = e
      }
    }
    loading = undefined
    throw lastError
  }
  return () => part ?? (loading ??= attempt())
}

// The share sheet's code comes with its first opening.
const shareSheet = lazyPart(() => import('@/components/ShareSheet.vue'))

/** `parts` replaces some of them (the tests hand over the share sheet itself,
 *  so that it opens within the tap that opens it). */
export function connectPlatform(parts: Partial<ShellParts> = {}): void {
  handToPlatform({ findPage, networkTimeout, shareSheet, ...parts })
}
