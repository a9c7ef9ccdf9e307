// Start-up before any bundle: built into an inline script at the top of
// index.html (see vite.config.ts), it sends the launch request and, when the
// launch address shows the home, the home's first GETs at once, and opens the
// splash advert's web view on the launch reply. A phone on a slow network waits a second or more for the
// app's code; the advert's 4000 ms and the home's data need not.
// The app takes the replies and the view over (src/platform/early.ts).
import { settings } from '@/config/settings'
import { getStorage } from '@/platform/storage'
import { earlyStart, type StartedView } from '@/platform/early'
import { webViewBox } from '@/platform/webviewBox'
import { requestHeader, tokenText } from '@/lib/requestHeader'
import { ADVERT_VIEW, advertStyles, advertUrl, showsAdvert } from './advert'
import { launchShowsHome } from './launchTarget'

export interface BootPaths {
  /** The launch request's path; its reply decides the advert. */
  launch: string
  /** The home's route. */
  home: string
  /** GETs the home sends first, in the order they leave. */
  entry: readonly string[]
}

/** `hash`: the launch address's; a link to another screen does not wait
 *  behind the home's data (that screen asks its own first). */
export function startBoot(paths: BootPaths, hash: string = location.hash): void {
  const started = earlyStart()
  // As the request service sends them: every API request carries the bearer token.
  const header = requestHeader(tokenText(getStorage('token')))
  const send = (path: string, read?: (reply: unknown) => void): void => {
    const url = `${settings.apiHost}/${path}`
    let response = fetch(url, { method: 'GET', headers: header })
    // The app takes the reply only once this script has acted on it.
    if (read) {
      response = response.then(
        (r) => r.clone().json().then(read, () => read(null)).then(() => r),
        (e: unknown) => { read(null); throw e },
      )
    }
    response.catch(() => {}) // the app's request sees the failure
    started.requests.push({ url, auth: header.Authorization, response, sentAt: performance.now() })
  }
  // The advert's page loads, unseen, beside the launch request: its own
  // request and its 4000 ms start a round trip sooner than if it waited for
  // the launch reply. The reply shows it, or removes it unseen.
  const advert = loadAdvert()
  send(paths.launch, (reply) => {
    if (!showsAdvert(reply)) return advert.remove()
    advert.show()
    started.views.push(advert.view)
  })
  if (launchShowsHome(hash, paths.home)) for (const path of paths.entry) send(path)
}

function loadAdvert(): { view: StartedView; show(): void; remove(): void } {
  const url = advertUrl()
  const element = document.createElement('div')
  element.dataset.webview = ADVERT_VIEW
  Object.assign(element.style, webViewBox(advertStyles), { visibility: 'hidden' })
  const frame = document.createElement('iframe')
  frame.title = 'web view'
  frame.src = url
  Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block' })
  element.appendChild(frame)
  placeInBody(element)
  // Its page may speak before the app listens: kept for the app.
  const messages: MessageEvent[] = []
  const hear = (e: MessageEvent): void => { if (e.source === frame.contentWindow) messages.push(e) }
  window.addEventListener('message', hear)
  const release = (): void => window.removeEventListener('message', hear)
  return {
    view: { id: ADVERT_VIEW, url, element, frame, messages, release },
    show: () => { element.style.visibility = '' },
    remove: () => {
      release()
      element.remove()
    },
  }
}

/** This script runs in the page's head, before the parser has made the body.
 *  The box goes under the root at once (so its page starts loading before the
 *  app's code takes the connections), and moves into the body when there is
 *  one only if it has not started (moving a frame reloads it). */
function placeInBody(element: HTMLElement): void {
  ;(document.body ?? document.documentElement).appendChild(element)
}
