/*
 * Checks which picture previewImage opens first, and that empty addresses are dropped, by reading
 * the arguments given to a mocked Vant preview.
 */
import { it, expect, vi } from 'vitest'
import { showImagePreview } from 'vant/es/image-preview'
import { previewImage } from './preview'

// Vitest hoists this above the imports, so preview.ts receives the mock too.
vi.mock('vant/es/image-preview', () => ({ showImagePreview: vi.fn() }))

const urls = ['https://cdn.example.cn/1.jpg', '', 'https://cdn.example.cn/3.jpg']

it.each([
  ['https://cdn.example.cn/3.jpg', 1],
  [2, 1], // the index counts in the list as given, before the empty entry is dropped
  [0, 0],
  ['https://cdn.example.cn/none.jpg', 0],
  [9, 0],
  [undefined, 0],
])('current %j opens at %i', (current, start) => {
  previewImage({ urls, current })
  expect(showImagePreview).toHaveBeenLastCalledWith(expect.objectContaining({ images: [urls[0], urls[2]], startPosition: start }))
})

it('opens nothing without pictures', () => {
  // Calls recorded by the table cases would otherwise fail the check below.
  vi.mocked(showImagePreview).mockClear()
  previewImage({ urls: ['', ''] })
  expect(showImagePreview).not.toHaveBeenCalled()
})
