// The splash advert: whether a launch reply asks for it, and its web view.
// Shared by the app's launch hook and the page's start-up script.
import { settings } from '@/config/settings'
import type { WebViewStyles } from '@/platform/webview'

export const ADVERT_VIEW = 'advertise'
export const advertStyles: WebViewStyles = { top: 0, bottom: 0, zindex: 999 }

/** Address of the splash advert's local page. */
export function advertUrl(): string {
  return `${import.meta.env.BASE_URL}hybrid/html/advertise/advertise.html?api=${encodeURIComponent(settings.apiHost)}`
}

/** "code neither 0 nor empty", as the backend may send it as text. */
export function showsAdvert(reply: unknown): boolean {
  const code: unknown = reply && typeof reply === 'object' ? (reply as { code?: unknown }).code : undefined
  return code !== 0 && code !== '' && code != null && code !== '0'
}
