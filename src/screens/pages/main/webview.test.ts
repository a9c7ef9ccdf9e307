import { it, expect } from 'vitest'
import { safeWebUrl } from './webview'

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
