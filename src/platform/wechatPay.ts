// WeChat Pay for the offline payment: the hand-over of a payment object to a
// payment SDK, and the messages the result screen posts to WeChat Pay's
// payment-result page when that page frames it. The SDK exists only in the
// web edition inside WeChat; this build installs none, so the payment screen
// asks whether one is there and says so when it is not.
import { settings } from '@/config/settings'

/** What the SDK reports for one payment. */
export type PayOutcome = 'succeeded' | 'cancel' | 'failed'

export interface WechatPayAdapter {
  /** Hands the payment object, whole, to the SDK; settles with its result. */
  pay(payment: Readonly<Record<string, unknown>>): Promise<PayOutcome>
}

let adapter: WechatPayAdapter | null = null

/** Installs the SDK's adapter (the web edition's start-up, or a test); null removes it. */
export function installWechatPay(next: WechatPayAdapter | null): void {
  adapter = next
}

/** The installed adapter, or null when there is no SDK to pay with. */
export function wechatPay(): WechatPayAdapter | null {
  return adapter
}

/** Inside another page's frame (WeChat Pay's result page), not a window of its own. */
export function isFramed(): boolean {
  try {
    return window.parent !== window
  } catch {
    // A parent of another origin that cannot even be compared is a frame too.
    return true
  }
}

/**
 * Posts a message, as JSON text, to the framing page at the WeChat Pay origin
 * setting. Nothing goes out unframed or without a valid origin: never to "*".
 */
export function postToPayPage(message: Readonly<Record<string, string>>): boolean {
  const origin = settings.wechatPayOrigin
  if (!origin || !isFramed()) return false
  window.parent.postMessage(JSON.stringify(message), origin)
  return true
}
