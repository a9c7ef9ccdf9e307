// While a web view over the app waits for its own reply (the splash advert:
// its page runs on the app's thread), the screens under it are left out of
// rendering and their lazy pictures wait, so the advert's request is answered
// and its picture drawn without queueing behind the home's pictures. Once the
// page says its picture is up (or after a while at most), the screens draw
// under it during its 4000 ms.
import { watch } from 'vue'
import { webViews, type WebView } from '@/platform/webview'

export const COVER_CLASS = 'tv-under-webview'
/** Longest hold: a hanging advert request must not keep the home undrawn. */
export const COVER_MAX_MS = 2500

export interface CoverMessage { tvBridge: 1; action: 'shown' }

export function installAdvertCover(root: HTMLElement = document.documentElement, maxMs = COVER_MAX_MS): () => void {
  // By view, not id: a view closed and opened again under the same id waits again.
  const shown = new WeakSet<WebView>()
  let timer: ReturnType<typeof setTimeout> | undefined
  const update = (): void => {
    const waiting = webViews.some((v) => !shown.has(v))
    root.classList.toggle(COVER_CLASS, waiting)
    if (!waiting && timer) {
      clearTimeout(timer)
      timer = undefined
    }
  }
  const onMessage = (event: MessageEvent): void => {
    const view = webViews.find((w) => w.frame && w.frame.contentWindow === event.source)
    const msg = event.data as Partial<CoverMessage> | null
    if (!view || event.origin !== window.location.origin || msg?.tvBridge !== 1 || msg.action !== 'shown') return
    shown.add(view)
    update()
  }
  const stop = watch(() => [...webViews], (views, before) => {
    if (views.some((v) => !(before ?? []).includes(v))) {
      clearTimeout(timer)
      timer = setTimeout(() => {
        for (const v of webViews) shown.add(v)
        update()
      }, maxMs)
    }
    update()
  }, { immediate: true })
  window.addEventListener('message', onMessage)
  return () => {
    stop()
    clearTimeout(timer)
    window.removeEventListener('message', onMessage)
    root.classList.remove(COVER_CLASS)
  }
}
