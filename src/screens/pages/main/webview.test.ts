/*
 * Checks the two steps an address passes before the link page shows it: `safeWebUrl` reduces it to
 * an http(s) address or '', then `shownWebUrl` decides by origin and host.
 */
import { describe, it, expect } from 'vitest'
import { safeWebUrl, shownWebUrl } from './webview'

// A text that does not start with http(s) is decoded once and tested again, so an encoded script
// address is still dropped. The broken escape makes `decodeURIComponent` throw, which also ends in
// ''.
it.each([
  ['https://m.example.cn/a?b=1', 'https://m.example.cn/a?b=1'],
  ['HTTP://example.cn', 'HTTP://example.cn'],
  ['https%3A%2F%2Fexample.cn%2Fx', 'https://example.cn/x'],
  ['javascript:alert(1)', ''],
  ['javascript%3Aalert(1)', ''],
  ['data:text/html,<script>1</script>', ''],
  ['/pages/main/me', ''],
  ['%E0%A4%A', ''],
  [undefined, ''],
])('safeWebUrl(%j) = %j', (raw, expected) => {
  expect(safeWebUrl(raw)).toBe(expected)
})

describe('shownWebUrl', () => {
  // An empty address is not a refusal: it gives `refused: false` even from outside.
  const hosts = ['m.tovrana.cn', 'help.tovrana.cn']
  it.each([
    ['an outside open of an allowed host', 'https://help.tovrana.cn/faq', true, { url: 'https://help.tovrana.cn/faq', refused: false }],
    ['an outside open of any other host', 'https://evil.example/', true, { url: '', refused: true }],
    ['the app\'s own open of any host', 'https://evil.example/', false, { url: 'https://evil.example/', refused: false }],
    ['no address', '', true, { url: '', refused: false }],
  ])('%s', (_name, url, outside, shown) => {
    expect(shownWebUrl(url, outside, hosts)).toEqual(shown)
  })
})
