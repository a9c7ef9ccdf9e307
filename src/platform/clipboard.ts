// Copies text for the member (order numbers, invitation codes, links). The
// async clipboard needs a secure context and focus; older web views only
// have the selection-and-copy route, so that is tried next.
import { showToast } from './feedback'

export interface CopyResult { ok: boolean; message: string }

export const COPY_OK = '复制成功'
export const COPY_FAILED = '复制失败，请长按文字手动复制'

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Off screen and not zoomable, so the page neither jumps nor zooms on iOS.
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export async function copyText(text: unknown): Promise<CopyResult> {
  const value = String(text ?? '')
  let ok = false
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(value)
      ok = true
    }
  } catch {
    ok = false
  }
  if (!ok) ok = copyBySelection(value)
  return { ok, message: ok ? COPY_OK : COPY_FAILED }
}

/** Copies and tells the member: a plain toast, longer when they must copy by hand. */
export async function copyWithToast(text: unknown): Promise<CopyResult> {
  const result = await copyText(text)
  showToast({ title: result.message, icon: 'none', duration: result.ok ? 1500 : 3000 })
  return result
}

export async function readText(): Promise<string> {
  if (!navigator.clipboard?.readText) throw new Error('clipboard read not available')
  return navigator.clipboard.readText()
}
