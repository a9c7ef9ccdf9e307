// One picture of a group after-sales proof or review: picked from the album
// or camera, checked to be a picture of at most 5 MB, and uploaded with the
// token in the Authorization header only (never in the address). Every
// failure says why and takes the loading mask down.
import { chooseImage } from '@/platform/images'
import { readFile } from '@/platform/files'
import { hideLoading, showToast } from '@/platform/feedback'
import { http } from '@/services/service'
import { api } from '@/services/api'

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024

export interface Uploaded { url: string; info: string }

const say = (title: string) => showToast({ title, icon: 'none' })

/** Whether a picked file may be sent: a picture, not empty, at most 5 MB. */
export function pictureProblem(type: string, size: number): string | null {
  if (!type.startsWith('image/')) return '只能上传图片'
  if (size <= 0) return '图片无效，请重新选择'
  if (size > MAX_PICTURE_BYTES) return '图片不能超过5M'
  return null
}

/** Picks and uploads one picture; null when cancelled or refused (already said). */
export async function uploadGroupPicture(): Promise<Uploaded | null> {
  let path: string
  try {
    const picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    if (!picked.tempFilePaths[0]) return null
    path = picked.tempFilePaths[0]
  } catch {
    return null // the member closed the picker
  }
  let file: Blob
  try {
    file = await readFile(path)
  } catch {
    say('图片读取失败')
    return null
  }
  const problem = pictureProblem(file.type, file.size)
  if (problem) {
    say(problem)
    return null
  }
  let reply: unknown
  try {
    reply = await http.upload<unknown>(api.user.upload, path, 'image')
  } catch {
    say('图片上传失败，请检查一下网络')
    return null
  } finally {
    hideLoading()
  }
  const r = (typeof reply === 'object' && reply !== null ? reply : {}) as { code?: unknown; info?: unknown; data?: { img_url?: unknown } | null }
  const url = typeof r.data?.img_url === 'string' ? r.data.img_url : ''
  const info = typeof r.info === 'string' ? r.info : ''
  if ((r.code !== 1 && r.code !== '1') || !url) {
    say(info || '图片上传失败')
    return null
  }
  return { url, info }
}
