/*
 * Fetches the privacy policy without a token and expects rich text that opens with its h3 title.
 */
import { describe, expect, it } from 'vitest'
import { app } from '../../app'

describe('privacy policy', () => {
  it('is rich text anyone may read, signed in or not', async () => {
    const r = (await (await app.request('/api/single_page/index/getPrivacypolicy')).json()) as { code: number; data: { content: string } }
    expect(r.code).toBe(1)
    expect(r.data.content).toMatch(/^<h3[^>]*>.*隐私政策<\/h3>/)
  })
})
