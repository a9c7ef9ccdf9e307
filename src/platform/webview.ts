// Full-screen web views over the app. A local page of the app's own (the
// splash advert) talks back through a small bridge: relaunch the app at a
// route, or close its own view. Messages are taken only from the frame the
// view opened, and only from the app's own origin.
import { reactive, markRaw } from 'vue'
import { reLaunch } from './navigation'

export interface WebViewStyles { top?: number; bottom?: number; zindex?: number }
export interface WebView {
  id: string
  url: string
  styles: WebViewStyles
  frame: HTMLIFrameElement | null
}
export interface WebViewHandle { id: string; close(): void }

export const webViews = reactive<WebView[]>([])

export function openWebView(opts: { id: string; url: string; styles?: WebViewStyles }): WebViewHandle {
  closeWebView(opts.id)
  webViews.push({ id: opts.id, url: opts.url, styles: markRaw({ top: 0, bottom: 0, zindex: 999, ...opts.styles }), frame: null })
  return { id: opts.id, close: () => closeWebView(opts.id) }
}

export function closeWebView(id: string): void {
  const i = webViews.findIndex((w) => w.id === id)
  if (i >= 0) webViews.splice(i, 1)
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
