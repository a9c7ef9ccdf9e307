// Small operations over the platform, kept as one record. Screens use only the
// page snapshot (the sub-mall poster); the rest is here for the odd caller.
import { showToast as vantToast } from 'vant'
import { uploadFile } from '@/platform/http'
import { chooseImage } from '@/platform/images'
import { navigateTo as navTo, switchTab as navTab, navigateBack as navBack, setNavigationBarTitle, setTabBarItem as setTabText } from '@/platform/navigation'
import { copyText, readText } from '@/platform/clipboard'
import { drawSnapshot, saveSnapshot } from '@/platform/snapshot'
import { config, type CommonConfig } from './config'

function address(cfg: CommonConfig, path: string | undefined): string {
  return cfg.webUrl && path ? cfg.webUrl + path : ''
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : JSON.stringify(e)
}

// ---------------------------------------------------------------- pictures

/** Uploads a local file under "image" to the configured upload address; resolves with `data.img_url`. */
export async function handleUpload(filePath: string, cfg: CommonConfig = config): Promise<string> {
  const url = address(cfg, cfg.api.upload)
  if (!url) throw new Error('no upload address configured')
  const res = await uploadFile({ url, filePath, name: 'image' })
  const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
  return (body as { data?: { img_url?: string } })?.data?.img_url ?? ''
}

/** One picture from the album, uploaded. Without an upload address the member is not
 *  asked to pick a picture that could go nowhere. */
export async function handleChoose(cfg: CommonConfig = config): Promise<string> {
  if (!address(cfg, cfg.api.upload)) throw new Error('no upload address configured')
  const picked = await chooseImage({ count: 1 })
  return handleUpload(picked.tempFilePaths[0], cfg)
}

export function handleImgUrl(url: string, cfg: CommonConfig = config): string {
  const base = cfg.webUrl ?? ''
  return !base || url.includes(base) ? url : base + url
}

// ---------------------------------------------------------------- feedback and navigation

export function showToast(title: string, icon: 'none' | 'success' | 'fail' = 'none', position: 'top' | 'middle' | 'bottom' = 'bottom', mask = true): void {
  vantToast({ message: title, type: icon === 'none' ? 'text' : icon, position, forbidClick: mask, duration: 1500, className: 'tv-toast' })
}

export function navigateTo(url: string): void { navTo(url) }
export function switchTab(url: string): void { navTab(url) }
export function navigateBack(): void { navBack(1) }
export function setNavTitle(title: string): void { setNavigationBarTitle(title) }
export function setTabBarItem(index: number, text: string): void { setTabText(index, text) }

// ---------------------------------------------------------------- form checks

export interface ValiCheck<V = unknown> {
  value: V
  /** True (or a test that answers true) marks the value invalid. */
  rule: boolean | ((value: V) => boolean)
  message: string
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** Goes through the checks in order; the first present value that breaks its rule shows its message. */
export function vali(list: readonly ValiCheck[], _page?: unknown): boolean {
  for (const check of list) {
    if (!present(check.value)) continue
    const broken = typeof check.rule === 'function' ? check.rule(check.value) : check.rule
    if (broken) {
      showToast(check.message)
      return false
    }
  }
  return true
}

// ---------------------------------------------------------------- clipboard and scanner

export async function setClipboardData(text: string): Promise<true> {
  const r = await copyText(text)
  if (!r.ok) throw false
  return true
}

export async function getClipboardData(): Promise<string> {
  try {
    return await readText()
  } catch {
    throw false
  }
}

/** There is no camera scanner in this edition: it says so, and the promise stays open
 *  as after a cancelled scan. */
export function scanCode(): Promise<never> {
  showToast('此版本暂不支持扫码')
  return new Promise<never>(() => {})
}

// ---------------------------------------------------------------- page snapshot

/** Draws the current screen and saves it as the one page-snapshot file (each snapshot
 *  replaces the last). A failure is only logged and the promise never settles: the poster
 *  screen does not wait for it. */
export function getAppWebview(): Promise<string> {
  return new Promise<string>((resolve) => {
    drawSnapshot().then(
      (blob) => {
        try {
          resolve(saveSnapshot(blob, 'page'))
        } catch (e) {
          console.error('保存图片失败：' + describe(e))
        }
      },
      (e: unknown) => console.error('截屏绘制图片失败：' + describe(e)),
    )
  })
}

// ---------------------------------------------------------------- byte sizes

const UNITS: [limit: number, divisor: number, unit: string][] = [
  [102.4, 1, 'B'],
  [104857.6, 1024, 'KB'],
  [107374182.4, 1048576, 'MB'],
  [Infinity, 1073741824, 'GB'],
]

/** "50B", "0.20KB", "1.50KB", "2KB": each unit takes over at a tenth of the next. */
export function change(size: number): string {
  const n = Number.isFinite(Number(size)) && Number(size) > 0 ? Number(size) : 0
  const [, divisor, unit] = UNITS.find(([limit]) => n < limit)!
  const text = (n / divisor).toFixed(2)
  return (text.endsWith('.00') ? text.slice(0, -3) : text) + unit
}

export const common = {
  handleChoose, handleUpload, handleImgUrl, showToast, navigateTo, switchTab, navigateBack, setNavTitle, setTabBarItem,
  vali, setClipboardData, getClipboardData, scanCode, getAppWebview, change,
}
export default common
