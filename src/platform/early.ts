// What the page's inline start-up script (see src/app/boot.ts) began before
// any bundle had loaded: GETs already on their way, and a web view it already
// opened. The app takes each over once; what it never takes is left alone.

export interface StartedRequest {
  url: string
  /** The Authorization header it was sent with ('' for none). */
  auth: string
  response: Promise<Response>
  /** When it left (performance.now()). */
  sentAt: number
}

/** A started reply older than this is not handed out: the data may have moved on. */
export const STARTED_KEPT_MS = 15000

export interface StartedView {
  id: string
  url: string
  /** The view's box, a child of <body> drawn outside the app. */
  element: HTMLElement
  frame: HTMLIFrameElement
  /** Its page's messages that came before the app took the view. */
  messages: MessageEvent[]
  /** Stops the queueing; the app's own listeners hear the page from then on. */
  release(): void
}

export interface EarlyStart {
  requests: StartedRequest[]
  views: StartedView[]
}

declare global {
  interface Window { __tvEarly?: EarlyStart }
}

export function earlyStart(): EarlyStart {
  if (!window.__tvEarly) window.__tvEarly = { requests: [], views: [] }
  return window.__tvEarly
}

/** The started GET of this address and credentials, handed out once. */
export function takeStartedRequest(url: string, auth: string): Promise<Response> | undefined {
  const list = window.__tvEarly?.requests
  const i = list?.findIndex((r) => r.url === url && r.auth === auth) ?? -1
  if (i < 0) return undefined
  const [started] = list!.splice(i, 1)
  return performance.now() - started.sentAt <= STARTED_KEPT_MS ? started.response : undefined
}

/** The view start-up opened with this id and address, handed out once. */
export function takeStartedView(id: string, url: string): StartedView | undefined {
  const list = window.__tvEarly?.views
  const i = list?.findIndex((v) => v.id === id && v.url === url) ?? -1
  return i >= 0 ? list!.splice(i, 1)[0] : undefined
}
