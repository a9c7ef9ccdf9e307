// Saving a picture "to the album": in a browser that is a download of the
// picture's own bytes. Only a web (http or https) picture is fetched; the
// caller says what a failure means to the member.
import { downloadFile } from './files'

/** The picture's absolute address when it is an http(s) address (a path is
 *  read against the page); null for anything else (data:, javascript:, blob:). */
export function webImageUrl(url: string, base: string): string | null {
  const text = url.trim()
  if (!text) return null
  try {
    const u = new URL(text, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

export async function saveImageToAlbum(url: string): Promise<boolean> {
  const address = webImageUrl(url, location.href)
  if (!address) return false
  try {
    const res = await fetch(address)
    if (!res.ok) return false
    const blob = await res.blob()
    if (!blob.type.startsWith('image/')) return false
    downloadFile(blob, address.split('/').pop()?.split('?')[0] || 'poster')
    return true
  } catch {
    return false
  }
}
