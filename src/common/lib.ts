// Network watcher and update check. No screen starts them; they are kept for
// the app's shell.
import { request } from '@/platform/http'
import { showModal } from '@/platform/feedback'
import { getAppVersion } from '@/platform/system'
import { showToast } from './common'
import { config, type CommonConfig } from './config'

export const NetWork = {
  isConnect: false,
  watching: false,
  On(): void {
    if (!navigator.onLine) showToast('请先连接网络')
    else this.isConnect = true
    if (this.watching) return
    this.watching = true
    window.addEventListener('online', () => { this.isConnect = true })
    window.addEventListener('offline', () => {
      this.isConnect = false
      showToast('您目前处于断网状态')
    })
  },
}

export interface UpdateInfo { version?: string; is_new?: unknown; new_url?: string }

/** The backend's `version` carries a leading letter ("v2.0.53"). */
export function hasNewVersion(info: UpdateInfo | null | undefined, installed: string): boolean {
  if (!info || typeof info.version !== 'string') return false
  return info.version.slice(1) !== installed && !!info.is_new && !!info.new_url
}

export type UpdateOutcome = 'no-address' | 'current' | 'notified' | 'failed'

/** Tells the member about a newer version. A web client has no package to install, so
 *  nothing is downloaded or installed: the check ends with the notice. */
export async function Update(cfg: CommonConfig = config): Promise<UpdateOutcome> {
  if (!cfg.webUrl || !cfg.api.getSetting) return 'no-address'
  try {
    const res = await request({ url: cfg.webUrl + cfg.api.getSetting, method: 'GET' })
    const info = (res.data as { data?: { data?: UpdateInfo } } | null)?.data?.data
    if (!hasNewVersion(info, getAppVersion())) return 'current'
    await showModal({ title: '更新提示', content: '已檢測到新版本，該版本有重大更新，請立即更新', showCancel: false, confirmText: '立即更新' })
    return 'notified'
  } catch (e) {
    console.error(e)
    return 'failed'
  }
}
