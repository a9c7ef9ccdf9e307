/*
 * Tests an upload at three points: the size and first-byte check alone, the whole path from a
 * saved file to the recorded requests, and the reading of a reply. The first and last pass made-up
 * input straight to a function; the middle one signs in and uploads through the test backend, so
 * it also shows that a refusal comes before any request.
 */
import { describe, expect, it } from 'vitest'
import { BAD_ADDRESS_TEXT, NOT_IMAGE_TEXT, TOO_LARGE_TEXT, UPLOAD_FAILED_TEXT, UPLOAD_MAX_BYTES, pictureProblem, readUploadReply, upload } from './upload'
import { useBackend } from '@/test/backend'
import { signIn } from '@/test/helpers'
import { saveFile } from '@/platform/files'

const text = (t: string) => new TextEncoder().encode(t)
/**
 * The opening bytes are enough, since the check looks only at a file's head.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const GIF = text('GIF89a\x01\x00\x01\x00')
const SVG = text('<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/x?"+localStorage.token)</script></svg>')

describe('picture checks before an upload', () => {
  // Size is passed apart from the head, so the limit needs no 5 MB buffer. It is inclusive:
  // 5242880 bytes pass, 5242881 do not. An empty file passes the size test and fails on its head.
  it.each([
    { what: 'a PNG', size: 1024, head: PNG, problem: null },
    { what: 'a GIF at the limit', size: UPLOAD_MAX_BYTES, head: GIF, problem: null },
    { what: 'a PNG one byte over', size: UPLOAD_MAX_BYTES + 1, head: PNG, problem: TOO_LARGE_TEXT },
    { what: 'an SVG', size: SVG.length, head: SVG, problem: NOT_IMAGE_TEXT },
    { what: 'text', size: 5, head: text('hello'), problem: NOT_IMAGE_TEXT },
    { what: 'an empty file', size: 0, head: new Uint8Array(0), problem: NOT_IMAGE_TEXT },
  ])('$what', ({ size, head, problem }) => {
    expect(pictureProblem({ size, head })).toBe(problem)
  })
})

// The file's content decides, not the type the picker reports: what is refused is never sent.
describe('upload of a picked file', () => {
  const UPLOAD = '/api/member/index/upload'
  it.each([
    { what: 'an SVG', bytes: SVG, type: 'image/svg+xml', sent: false },
    { what: 'an SVG reported as PNG', bytes: SVG, type: 'image/png', sent: false },
    { what: 'a text file', bytes: text('hello'), type: 'text/plain', sent: false },
    { what: 'a PNG reported as SVG', bytes: PNG, type: 'image/svg+xml', sent: true },
    { what: 'a GIF', bytes: GIF, type: 'image/gif', sent: true },
  ])('$what: sent $sent', async ({ bytes, type, sent }) => {
    // Must come before signIn, which already sends a request.
    const backend = useBackend()
    await signIn()
    const r = await upload(saveFile(new Blob([bytes], { type })))
    // The sign-in request is recorded too, so calls are narrowed to the upload path.
    const uploads = backend.calls.filter((c) => new URL(c.url).pathname === UPLOAD)
    expect(uploads).toHaveLength(sent ? 1 : 0)
    expect(r).toEqual(sent ? { ok: true, url: expect.stringMatching(/\/files\/[0-9a-f]{32}\.(png|gif)$/), info: '上传成功' } : { ok: false, info: '请选择图片' })
  })
})

describe('upload reply', () => {
  // With code 1 or '1' the address still decides: a relative path or missing data fails despite
  // the success text. The HTML string counts as an empty reply, so the general failure text
  // appears.
  it.each([
    { body: { code: 1, info: '上传成功', data: { img_url: 'https://cdn.tovrana.cn/a.png' } }, out: { ok: true, url: 'https://cdn.tovrana.cn/a.png', info: '上传成功' } },
    { body: { code: '1', info: '', data: { img_url: 'http://127.0.0.1/files/1.png' } }, out: { ok: true, url: 'http://127.0.0.1/files/1.png', info: '' } },
    { body: { code: 1, info: '上传成功', data: { img_url: 'javascript:alert(1)' } }, out: { ok: false, info: BAD_ADDRESS_TEXT } },
    { body: { code: 1, info: '上传成功', data: { img_url: '/files/1.png' } }, out: { ok: false, info: BAD_ADDRESS_TEXT } },
    { body: { code: 1, info: '上传成功', data: null }, out: { ok: false, info: BAD_ADDRESS_TEXT } },
    { body: { code: 0, info: '图片不能超过5M', data: null }, out: { ok: false, info: '图片不能超过5M' } },
    { body: '<html>502</html>', out: { ok: false, info: UPLOAD_FAILED_TEXT } },
  ])('$body', ({ body, out }) => {
    expect(readUploadReply(body)).toEqual(out)
  })
})
