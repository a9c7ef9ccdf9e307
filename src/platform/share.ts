// The in-app share sheet. The phone edition hands a share to the native
// WeChat, QQ and Weibo kits; this web edition has none of them, so those
// targets say so and only "复制链接" acts: it copies the H5 link.
// The sheet's face is a component of the shell's, handed over at start-up;
// its code may come with the first opening.
import { createApp, h, ref, type App, type Component } from 'vue'
import { settings } from '@/config/settings'
import { parseUrl } from './navigation'
import { shareSheet } from './shell'
import { copyText } from './clipboard'
import { showToast } from './feedback'

/** Said when the sheet's own code did not arrive. */
export const SHEET_FAILED = '网络错误，请检查一下网络'

export interface ShareData {
  /** H5 link: the H5 root, "#/" and an app route. */
  shareUrl: string
  shareTitle: string
  shareContent: string
  shareImg: string
  /** WeChat open-platform app id. */
  appId: string
  /** Mini-program path: an app route without the leading "/". */
  appPath: string
  appWebUrl: string
}

export type ShareTargetId = 'wechat' | 'moments' | 'miniProgram' | 'qq' | 'qzone' | 'weibo' | 'copy'

export interface ShareTarget {
  id: ShareTargetId
  name: string
  /** A Vant share-sheet icon (only the built-in icon font: nothing is fetched). */
  icon: string
  className?: string
  /** The sheet's row: the WeChat family first, the others under it. */
  row: 0 | 1
}

export const shareTargets: readonly ShareTarget[] = Object.freeze([
  { id: 'wechat', name: '微信好友', icon: 'wechat', row: 0 },
  { id: 'moments', name: '朋友圈', icon: 'wechat-moments', row: 0 },
  { id: 'miniProgram', name: '小程序', icon: 'weapp-qrcode', className: 'tv-share--mini', row: 0 },
  { id: 'qq', name: 'QQ', icon: 'qq', row: 1 },
  { id: 'qzone', name: 'QQ空间', icon: 'star', className: 'tv-share--qzone', row: 1 },
  { id: 'weibo', name: '微博', icon: 'weibo', row: 1 },
  { id: 'copy', name: '复制链接', icon: 'link', row: 1 },
])

export const NOT_IN_EDITION = '当前版本暂不支持分享到'
export const BAD_LINK = '分享链接无效'

/** A share link is ours only when it is the H5 root, "#/" and a registered route;
 *  anything else (a backend-sent address, another site) is never copied. */
export function isAppShareLink(url: unknown, h5Root = settings.h5Root): boolean {
  if (typeof url !== 'string' || !url.startsWith(h5Root + '#/')) return false
  return parseUrl(url.slice(h5Root.length + 1)) !== null
}

export interface TargetResult {
  /** The share went out (the sheet then closes itself). */
  shared: boolean
  message: string
  /** How long the message stays: longer when the member must act by hand. */
  duration: number
}

export async function runShareTarget(id: ShareTargetId, data: ShareData): Promise<TargetResult> {
  if (id === 'copy') {
    if (!isAppShareLink(data.shareUrl)) return { shared: false, message: BAD_LINK, duration: 1500 }
    const r = await copyText(data.shareUrl)
    return { shared: r.ok, message: r.message, duration: r.ok ? 1500 : 3000 }
  }
  const target = shareTargets.find((t) => t.id === id)
  return { shared: false, message: NOT_IN_EDITION + (target?.name ?? ''), duration: 1500 }
}

export interface ShareHandle {
  close(): void
}

/** Opens the sheet over the current screen. It closes itself after a share went
 *  out, on its cancel button or mask; the caller may close it earlier. */
export function openShareSheet(data: ShareData, opts: { onShared?: (id: ShareTargetId) => void } = {}): ShareHandle {
  // Inside the phone frame, so the sheet keeps the frame's width.
  const parent = document.querySelector('.tv-app') ?? document.body
  const host = document.createElement('div')
  parent.appendChild(host)
  const show = ref(true)
  let closed = false
  let busy = false

  const close = (): void => {
    if (closed) return
    closed = true
    show.value = false
    // Let the closing slide finish before the sheet leaves the page.
    setTimeout(() => {
      app?.unmount()
      host.remove()
    }, 300)
  }

  const select = async (id: ShareTargetId): Promise<void> => {
    if (busy || closed) return
    busy = true
    try {
      const r = await runShareTarget(id, data)
      showToast({ title: r.message, icon: 'none', duration: r.duration })
      if (r.shared) {
        opts.onShared?.(id)
        close()
      }
    } finally {
      busy = false
    }
  }

  let app: App | undefined
  const mount = (face: Component): void => {
    if (closed) return
    app = createApp({
      render: () =>
        h(face, {
          show: show.value,
          targets: shareTargets,
          'onUpdate:show': (v: boolean) => { if (!v) close() },
          onSelect: (id: ShareTargetId) => { void select(id) },
        }),
    })
    app.mount(host)
  }
  const face = shareSheet()
  if (face instanceof Promise) {
    face.then(mount, () => {
      if (!closed) showToast({ title: SHEET_FAILED, icon: 'none' })
      closed = true
      host.remove()
    })
  } else mount(face)
  return { close }
}
