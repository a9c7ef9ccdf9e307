// Local files of the app (album picks, snapshots): a path the app can hand
// around, read back and upload. Paths are object URLs; the blob is also kept
// here so reading does not depend on the browser's blob fetching.
const files = new Map<string, Blob>()

export function saveFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export async function readFile(path: string): Promise<Blob> {
  const kept = files.get(path)
  if (kept) return kept
  const res = await fetch(path)
  if (!res.ok) throw new Error('file not found')
  return res.blob()
}

export function removeFile(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}

/** Hands a file to the member as a download: a browser's way of saving it to the phone. */
export function downloadFile(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = name
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(href), 1000)
}
