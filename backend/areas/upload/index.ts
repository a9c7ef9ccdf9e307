// Uploaded pictures, kept in memory and served back by their address. Only
// raster pictures are kept, told by their content: an SVG served from the
// app's own origin would run its script with the member's session.
import { randomBytes } from 'node:crypto'
import { needLogin, ok, onReset, refuse, route, on, type Ctx } from '../../core'
import { PICTURE_EXTENSION, PICTURE_HEAD_BYTES, pictureTypeOf, type PictureType } from '../../../src/lib/picture'

const MAX_BYTES = 5 * 1024 * 1024

interface Stored { type: PictureType; bytes: ArrayBuffer; owner: number }
let files = new Map<string, Stored>()
onReset(() => { files = new Map() })

/** The picture at an address this area answered, if it is still kept. */
export function storedFile(address: string): Stored | undefined {
  return files.get(address)
}

/**
 * A picture address sent back counts only when it is one this backend
 * answered to the same member's upload: this host, an upload path, and
 * nothing added (no query, fragment or credentials).
 */
export function isOwnPicture(ctx: Pick<Ctx, 'origin' | 'member'>, address: unknown): boolean {
  if (!ctx.member || typeof address !== 'string') return false
  let u: URL
  try {
    u = new URL(address)
  } catch {
    return false
  }
  if (!/^https?:$/.test(u.protocol) || u.host !== new URL(ctx.origin).host) return false
  if (address !== `${u.protocol}//${u.host}${u.pathname}`) return false
  return storedFile(u.pathname)?.owner === ctx.member.id
}

function servePicture(address: string): Response {
  const f = files.get(address)
  if (!f) return new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff' } })
  return new Response(f.bytes, {
    headers: {
      'content-type': f.type,
      // The type is the one the content was checked for; a browser must not guess
      // another, and a picture opened on its own runs nothing and has no origin.
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
      'cache-control': 'no-store',
    },
  })
}

// The token comes in the Authorization header only.
on('POST', 'user.upload', async (ctx) => {
  if (!ctx.member) return needLogin()
  const file = ctx.form?.get('image')
  if (!file || typeof file === 'string') return refuse('请选择要上传的图片')
  if (file.size > MAX_BYTES) return refuse('图片不能超过5M')
  const bytes = await file.arrayBuffer()
  // The name and the declared type are the sender's say-so; the first bytes decide.
  const type = pictureTypeOf(new Uint8Array(bytes, 0, Math.min(PICTURE_HEAD_BYTES, bytes.byteLength)))
  if (!type) return refuse('请选择图片')
  // A random name: nobody finds another member's pictures by counting.
  const address = `/files/${randomBytes(16).toString('hex')}.${PICTURE_EXTENSION[type]}`
  files.set(address, { type, bytes, owner: ctx.member.id })
  // The path table is exact, so each picture gets its own GET route.
  route('GET', address, () => servePicture(address))
  // A full address, as the real backend's CDN answers.
  return ok({ img_url: ctx.origin + address }, '上传成功')
})
