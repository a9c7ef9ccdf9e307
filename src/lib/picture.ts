// What a file holds, told by its first bytes rather than by its name or the
// type the picker reports: only raster pictures (no SVG, which can carry
// script) are taken for upload, on the phone and by the backend alike.

export type PictureType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp'

/** How many leading bytes `pictureTypeOf` needs. */
export const PICTURE_HEAD_BYTES = 12

/** The file name ending each picture type is stored under. */
export const PICTURE_EXTENSION: Readonly<Record<PictureType, string>> = Object.freeze({
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
})

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0))
const startsWith = (head: Uint8Array, at: number, sig: readonly number[]): boolean =>
  head.length >= at + sig.length && sig.every((b, i) => head[at + i] === b)

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const JPEG = [0xff, 0xd8, 0xff]
const GIF87 = ascii('GIF87a')
const GIF89 = ascii('GIF89a')
const RIFF = ascii('RIFF')
const WEBP = ascii('WEBP')

/** The picture type of a file's first bytes, or null when they are not a JPEG, PNG, GIF or WebP. */
export function pictureTypeOf(head: Uint8Array): PictureType | null {
  if (startsWith(head, 0, PNG)) return 'image/png'
  if (startsWith(head, 0, JPEG)) return 'image/jpeg'
  if (startsWith(head, 0, GIF87) || startsWith(head, 0, GIF89)) return 'image/gif'
  if (startsWith(head, 0, RIFF) && startsWith(head, 8, WEBP)) return 'image/webp'
  return null
}
