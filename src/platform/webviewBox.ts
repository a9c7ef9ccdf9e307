// The box of a web view over the app, for the app's layer and for the view
// the page's start-up script opens before the app runs.

export interface WebViewStyles { top?: number; bottom?: number; zindex?: number }

// A web view lies over the whole app, the loading mask and dialogs included
// (as a native view would), so the advert's "跳过" works while the home loads.
const ABOVE_APP = 3000

export function webViewBox(styles: WebViewStyles): Record<string, string> {
  return {
    position: 'fixed', left: '0', right: '0', background: '#fff',
    top: (styles.top ?? 0) + 'px', bottom: (styles.bottom ?? 0) + 'px', zIndex: String(ABOVE_APP + (styles.zindex ?? 999)),
  }
}
