// Screen snapshots: draw an element (by default the current screen) into a
// PNG and keep it as a local file of the app, which readFile, fetch and the
// upload can all read back.
import { toBlob } from 'html-to-image'
import { currentPage } from './navigation'
import { downloadFile, saveFile, removeFile } from './files'

/** The content of the screen on top, under the title bar (what a phone's web view holds). */
export function currentScreenElement(): HTMLElement | null {
  return currentPage()?.el ?? null
}

/** Draws the element into a PNG; rejects when there is nothing to draw or drawing fails. */
export async function drawSnapshot(el: HTMLElement | null = currentScreenElement()): Promise<Blob> {
  if (!el) throw new Error('no screen to draw')
  const blob = await toBlob(el, {
    pixelRatio: Math.min(window.devicePixelRatio || 1, 3),
    backgroundColor: '#ffffff',
    // A picture that cannot be fetched (another host without CORS) is left blank instead of failing the whole drawing.
    imagePlaceholder: 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==',
  })
  if (!blob) throw new Error('drawing gave no picture')
  return blob
}

const slots = new Map<string, string>()

/** Saves a drawing as the one file of its slot: the slot's earlier file is removed. */
export function saveSnapshot(blob: Blob, slot = 'snapshot'): string {
  const earlier = slots.get(slot)
  if (earlier) removeFile(earlier)
  const path = saveFile(blob)
  slots.set(slot, path)
  return path
}

/** Draws and saves in one step; resolves with the file's path. */
export async function snapshot(el?: HTMLElement | null, slot?: string): Promise<string> {
  return saveSnapshot(await drawSnapshot(el), slot)
}

/** Draws the screen on top, keeps the picture as the one file of `slot` and
 *  hands it to the member as a PNG download ("to the album"); false when
 *  nothing could be drawn or saved. */
export async function saveScreenToAlbum(slot: string, name: string): Promise<boolean> {
  try {
    const blob = await drawSnapshot()
    saveSnapshot(blob, slot)
    downloadFile(blob, name)
    return true
  } catch {
    return false
  }
}
