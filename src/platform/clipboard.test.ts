/*
 * Runs the copy helpers with a stubbed navigator and document.execCommand, so every row decides
 * which of the two copy routes succeeds. One table checks the returned result, the other the toast
 * made from it.
 */
import { it, expect, vi } from 'vitest'
import { copyText, copyWithToast, COPY_OK, COPY_FAILED } from './clipboard'
import { showToast } from './feedback'

// Vitest hoists this above the imports, so clipboard.ts gets the mock too.
vi.mock('./feedback', () => ({ showToast: vi.fn() }))

function clipboard(writeText: ((t: string) => Promise<void>) | undefined): void {
  // Without writeText the clipboard is undefined, which copyText skips without throwing before it
  // tries the selection.
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined })
}

it.each([
  ['the async clipboard', async () => {}, true, true],
  ['the selection fallback after a refusal', async () => { throw new Error('denied') }, true, true],
  ['the selection fallback without the async clipboard', undefined, true, true],
  ['neither route', async () => { throw new Error('denied') }, false, false],
])('copies through %s', async (_name, writeText, execResult, ok) => {
  clipboard(writeText)
  const exec = vi.fn(() => execResult)
  document.execCommand = exec
  const r = await copyText('TV20240501')
  expect(r).toEqual({ ok, message: ok ? COPY_OK : COPY_FAILED })
  // The helper textarea never stays in the page.
  expect(document.querySelector('textarea')).toBeNull()
})

it.each([
  [true, COPY_OK, 1500],
  [false, COPY_FAILED, 3000],
])('tells the member (ok %s): %s, a plain toast of %i ms', async (ok, message, duration) => {
  clipboard(ok ? async () => {} : async () => { throw new Error('denied') })
  // Makes the fallback fail too, so the refused row ends in COPY_FAILED.
  document.execCommand = () => false
  await copyWithToast('邀请码 8K2M')
  expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration })
})
