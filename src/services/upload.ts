// One picture to `user.upload`: checked on the phone first (not too large, and
// a JPEG, PNG, GIF or WebP by its first bytes, whatever its name or reported
// type says), sent with the token in the Authorization header only (never in
// the address), and its reply read once. A picture address is taken only when
// it is http(s), so a reply cannot slip another scheme into an <img> or a form.
import { addressOf } from './api'
import { http } from './service'
import { readFile } from '@/platform/files'
import { chooseImage } from '@/platform/images'
import { PICTURE_HEAD_BYTES, pictureTypeOf } from '@/lib/picture'

export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024
export const NOT_IMAGE_TEXT = '请选择图片'
export const TOO_LARGE_TEXT = '图片不能超过5M'
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试'
export const BAD_ADDRESS_TEXT = '图片地址无效，请重新上传'

export type UploadResult = { ok: true; url: string; info: string } | { ok: false; info: string }

const isWebAddress = (x: unknown): x is string => typeof x === 'string' && /^https?:\/\/[^\s]+$/i.test(x.trim())

/** Why a picture may not be sent, or null when it may: its size, then its first bytes. */
export function pictureProblem(file: { size: number; head: Uint8Array }): string | null {
  if (file.size > UPLOAD_MAX_BYTES) return TOO_LARGE_TEXT
  if (!pictureTypeOf(file.head)) return NOT_IMAGE_TEXT
  return null
}

/** Reads an upload reply: the picture's address, or why there is none. */
export function readUploadReply(body: unknown): UploadResult {
  const reply = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  const info = typeof reply.info === 'string' ? reply.info : ''
  if (reply.code !== 1 && reply.code !== '1') return { ok: false, info: info || UPLOAD_FAILED_TEXT }
  const data = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : {}
  if (!isWebAddress(data.img_url)) return { ok: false, info: BAD_ADDRESS_TEXT }
  return { ok: true, url: data.img_url.trim(), info }
}

/** Uploads one local picture (a path from the album) under the field "image". */
export async function upload(path: string): Promise<UploadResult> {
  let file: Blob
  let head: Uint8Array
  try {
    file = await readFile(path)
    head = new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer())
  } catch {
    return { ok: false, info: UPLOAD_FAILED_TEXT }
  }
  const problem = pictureProblem({ size: file.size, head })
  if (problem) return { ok: false, info: problem }
  try {
    return readUploadReply(await http.upload<unknown>(await addressOf('user.upload'), path, 'image'))
  } catch {
    return { ok: false, info: UPLOAD_FAILED_TEXT }
  }
}

/** One picture picked from the album and uploaded; null when the member cancelled the pick. */
export async function pickAndUpload(): Promise<UploadResult | null> {
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1, sourceType: ['album'] })).tempFilePaths[0]
  } catch {
    return null
  }
  return path ? upload(path) : null
}
