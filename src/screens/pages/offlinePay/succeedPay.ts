// Rules of the offline payment's result screen, which WeChat Pay's
// payment-result page frames: the messages it posts to that page and the
// link under the amount. An offline payment to a merchant ("underline")
// leads to the points home with the amount; any other payment to the home.
import { routePath } from '@/services/routes'

export const OFFLINE_MODULE = 'underline'

/** Posted once the screen is drawn: the framing page shows it as its own. */
export const READY_MESSAGE = { action: 'onIframeReady', displayStyle: 'SHOW_CUSTOM_PAGE' } as const

const isOffline = (module: string): boolean => module === OFFLINE_MODULE

/** The link's text under the amount. */
export const linkText = (module: string): string => (isOffline(module) ? '积分商城兑换好物' : '浏览商城挑选好物')

/** Where the link leads, as an in-app path: the points home with `count`, or the home. */
export function leavePath(module: string, money: string): string {
  return isOffline(module) ? routePath('user/points/myPoints', { count: money }) : routePath('pages/main/index')
}

/** The message that asks the framing page to take the payer to the web edition's page. */
export function leaveMessage(module: string, money: string, h5Root: string): { action: 'jumpOut'; jumpOutUrl: string } {
  return { action: 'jumpOut', jumpOutUrl: h5Root + '#' + leavePath(module, money) }
}
