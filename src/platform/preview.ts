// Full-screen picture preview with swiping between pictures. Back closes it
// (Vant closes the preview on popstate) before it leaves the screen.
// From the component's own files: the package's index would bring all of
// its components into whichever chunk this lands in.
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'

export interface PreviewOptions {
  urls: string[]
  /** The picture shown first: its address or its index. */
  current?: string | number
}

export function startIndex(urls: readonly string[], current: string | number | undefined): number {
  if (typeof current === 'number') return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  const i = current === undefined ? -1 : urls.indexOf(current)
  return i < 0 ? 0 : i
}

export function previewImage(opts: PreviewOptions): void {
  const urls = opts.urls ?? []
  // Resolve the first picture before dropping empty entries, so an index still points at it.
  const first = typeof opts.current === 'number' ? urls[startIndex(urls, opts.current)] : opts.current
  const images = urls.filter((u) => typeof u === 'string' && u !== '')
  if (!images.length) return
  showImagePreview({ images, startPosition: startIndex(images, first), closeable: true })
}
