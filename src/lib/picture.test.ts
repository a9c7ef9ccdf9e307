/*
 * Pins that a picture's type comes from its leading bytes alone, with near misses that must give
 * null.
 */
import { describe, expect, it } from 'vitest'
import { PICTURE_HEAD_BYTES, pictureTypeOf } from './picture'

/**
 * Lays number arrays and ASCII text end to end: 'RIFF', four size bytes and 'WEBP' make 12 bytes
 * with 'WEBP' at offset 8, where `pictureTypeOf` looks for it.
 */
const bytes = (...parts: (number[] | string)[]) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))
/**
 * The 8 signature bytes plus 4 more fill a 12-byte head. Cut to 4 bytes it agrees as far as it
 * goes, yet gives null, since a signature must fit whole.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]

describe('picture type by content', () => {
  it.each([
    { what: 'PNG', head: bytes(PNG), type: 'image/png' },
    { what: 'JPEG', head: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF'), type: 'image/jpeg' },
    { what: 'GIF89a', head: bytes('GIF89a', [1, 0, 1, 0]), type: 'image/gif' },
    { what: 'GIF87a', head: bytes('GIF87a', [1, 0, 1, 0]), type: 'image/gif' },
    { what: 'WebP', head: bytes('RIFF', [36, 0, 0, 0], 'WEBP'), type: 'image/webp' },
    { what: 'SVG', head: bytes('<svg xmlns="'), type: null },
    { what: 'SVG after an XML prolog', head: bytes('<?xml versio'), type: null },
    { what: 'HTML', head: bytes('<!doctype ht'), type: null },
    { what: 'text', head: bytes('hello world!'), type: null },
    { what: 'a PNG cut after 4 bytes', head: bytes(PNG.slice(0, 4)), type: null },
    { what: 'a RIFF that is not WebP (WAV)', head: bytes('RIFF', [36, 0, 0, 0], 'WAVE'), type: null },
    { what: 'GIF without its version', head: bytes('GIF8'), type: null },
    { what: 'zeros', head: new Uint8Array(PICTURE_HEAD_BYTES), type: null },
    { what: 'nothing', head: new Uint8Array(0), type: null },
  ])('$what: $type', ({ head, type }) => {
    expect(pictureTypeOf(head)).toBe(type)
  })
})
