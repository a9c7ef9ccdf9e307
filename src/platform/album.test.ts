/*
 * Checks which addresses `webImageUrl` accepts, using a fixed base in place of the page's
 * location.
 */
import { describe, expect, it } from 'vitest'
import { webImageUrl } from './album'

describe('album pictures', () => {
  // A rooted path replaces the base's path and drops its fragment; blank text must give null, as
  // it would otherwise resolve to the page itself.
  it.each([
    { url: '/static/service/poster.webp', out: 'http://127.0.0.1:4173/static/service/poster.webp' },
    { url: 'https://cdn.example.com/p/1.png', out: 'https://cdn.example.com/p/1.png' },
    { url: 'javascript:alert(1)', out: null },
    { url: 'data:image/png;base64,AAAA', out: null },
    { url: 'blob:http://127.0.0.1:4173/abc', out: null },
    { url: '  ', out: null },
  ])('$url → $out', ({ url, out }) => {
    expect(webImageUrl(url, 'http://127.0.0.1:4173/#/pages/service/qrcode')).toBe(out)
  })
})
