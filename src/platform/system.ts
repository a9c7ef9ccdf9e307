// System information of the phone edition running in a browser.
import { settings } from '@/config/settings'

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  platform: string
  appVersion: string
  appVersionCode: number
}

/** The app is drawn in a phone-wide frame (see .tv-app): the window a screen sees. */
const FRAME_MAX_WIDTH = 480

export function getSystemInfo(): SystemInfo {
  const w = typeof window === 'undefined' ? undefined : window
  return {
    // On a wide desktop window the screens still get the frame's width, so
    // sizes reckoned from it (design units, canvases) fit the frame.
    windowWidth: Math.min(w?.innerWidth ?? 375, FRAME_MAX_WIDTH),
    windowHeight: w?.innerHeight ?? 667,
    screenWidth: w?.screen?.width ?? 375,
    screenHeight: w?.screen?.height ?? 667,
    statusBarHeight: 0,
    platform: 'web',
    appVersion: settings.appVersion,
    appVersionCode: settings.appVersionCode,
  }
}

/** Version of the installed app, as the settings screen shows it. */
export function getAppVersion(): string {
  return settings.appVersion
}

/** Design units ("rpx") of a 750-unit-wide screen to CSS pixels. */
export function rpx(n: number): number {
  return (n * getSystemInfo().windowWidth) / 750
}
