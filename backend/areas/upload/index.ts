// Uploaded pictures, kept in memory and served back by their address.
import { needLogin, newId, ok, onReset, refuse, route, on } from '../../core'

const MAX_BYTES = 5 * 1024 * 1024
const TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

interface Stored { type: string; bytes: ArrayBuffer }
let files = new Map<string, Stored>()
onReset(() => { files = new Map() })

/** The picture at an address this area answered, if it is still kept. */
export function storedFile(address: string): Stored | undefined {
  return files.get(address)
}

/** A picture address is accepted only when it is one this backend stored and answered. */
export function isOwnPicture(address: string): boolean {
  try {
    const u = new URL(address)
    return /^https?:$/.test(u.protocol) && !!storedFile(u.pathname)
  } catch {
    return false
  }
}

function servePicture(address: string): Response {
  const f = files.get(address)
  if (!f) return new Response('Not Found', { status: 404 })
  return new Response(f.bytes, { headers: { 'content-type': f.type, 'cache-control': 'no-store' } })
}

// The token comes in the Authorization header (older clients put it in the address).
on('POST', 'user.upload', async (ctx) => {
  if (!ctx.member) return needLogin()
  const file = ctx.form?.get('image')
  if (!file || typeof file === 'string') return refuse('请选择要上传的图片')
  const ext = TYPES[file.type]
  if (!ext) return refuse('只能上传图片文件')
  if (file.size > MAX_BYTES) return refuse('图片不能超过5M')
  const address = `/files/${newId()}.${ext}`
  files.set(address, { type: file.type, bytes: await file.arrayBuffer() })
  // The path table is exact, so each picture gets its own GET route.
  route('GET', address, () => servePicture(address))
  // A full address, as the real backend's CDN answers.
  return ok({ img_url: ctx.origin + address }, '上传成功')
})
