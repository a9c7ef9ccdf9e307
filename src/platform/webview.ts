// Full-screen web views over the app. A local page of the app's own (the
// splash advert) talks back through a small bridge: relaunch the app at a
// route, or close its own view. Messages are taken only from the frame the
// view opened, and only from the app's own origin.
import { reactive, markRaw } from 'vue'
import { reLaunch } from './navigation'
import { takeStartedView } from './early'
import type { WebViewStyles } from './webviewBox'

export type { WebViewStyles } from './webviewBox'
export { webViewBox } from './webviewBox'
export interface WebView {
  id: string
  url: string
  styles: WebViewStyles
  frame: HTMLIFrameElement | null
  /** Opened by the page's start-up script before the app ran: its own box,
   *  outside the app's layer, removed when the view closes. */
  element?: HTMLElement
}
export interface WebViewHandle { id: string; close(): void }

export const webViews = reactive<WebView[]>([])

const defaultWebViewStyles: Required<WebViewStyles> = { top: 0, bottom: 0, zindex: 999 }

export function openWebView(opts: { id: string; url: string; styles?: WebViewStyles }): WebViewHandle {
  closeWebView(opts.id)
  const started = takeStartedView(opts.id, opts.url)
  webViews.push({
    id: opts.id,
    url: opts.url,
    styles: markRaw({ ...defaultWebViewStyles, ...opts.styles }),
    frame: started?.frame ?? null,
    ...(started ? { element: started.element } : {}),
  })
  if (started) {
    // What its page said before the app listened is heard now, in order.
    started.release()
    queueMicrotask(() => {
      for (const m of started.messages) window.dispatchEvent(new MessageEvent('message', { data: m.data, origin: m.origin, source: m.source }))
    })
  }
  return { id: opts.id, close: () => closeWebView(opts.id) }
}

export function closeWebView(id: string): void {
  const i = webViews.findIndex((w) => w.id === id)
  if (i >= 0) webViews.splice(i, 1)[0].element?.remove()
}

export interface BridgeMessage { tvBridge: 1; action: 'reLaunch' | 'close'; url?: string }

export function handleBridgeMessage(event: MessageEvent): void {
  const view = webViews.find((w) => w.frame && w.frame.contentWindow === event.source)
  if (!view || event.origin !== window.location.origin) return
  const msg = event.data as Partial<BridgeMessage> | null
  if (!msg || msg.tvBridge !== 1) return
  // reLaunch refuses anything that is not a registered route.
  if (msg.action === 'reLaunch' && typeof msg.url === 'string') reLaunch(msg.url)
  if (msg.action === 'reLaunch' || msg.action === 'close') closeWebView(view.id)
}

export function installWebViewBridge(): () => void {
  window.addEventListener('message', handleBridgeMessage)
  return () => window.removeEventListener('message', handleBridgeMessage)
}
