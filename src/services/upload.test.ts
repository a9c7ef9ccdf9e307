/*
 * Table tests for the two pure steps around an upload request: the verdict on a picture's type and
 * size, and the reading of the reply body. Both take plain values, so no case here needs a file or
 * a request.
 */
import { describe, expect, it } from 'vitest'
import { BAD_ADDRESS_TEXT, NOT_IMAGE_TEXT, TOO_LARGE_TEXT, UPLOAD_FAILED_TEXT, UPLOAD_MAX_BYTES, pictureProblem, readUploadReply } from './upload'

describe('picture checks before an upload', () => {
  // The limit itself still passes, because the check is a strict `>`: 5242880 bytes give null,
  // 5242881 the too-large text. An empty type lacks the `image/` prefix, so it is refused whatever
  // the size.
  it.each([
    { type: 'image/png', size: 1024, problem: null },
    { type: 'image/jpeg', size: UPLOAD_MAX_BYTES, problem: null },
    { type: 'image/jpeg', size: UPLOAD_MAX_BYTES + 1, problem: TOO_LARGE_TEXT },
    { type: 'application/pdf', size: 10, problem: NOT_IMAGE_TEXT },
    { type: '', size: 10, problem: NOT_IMAGE_TEXT },
  ])('$type of $size bytes', ({ type, size, problem }) => {
    expect(pictureProblem({ type, size })).toBe(problem)
  })
})

describe('upload reply', () => {
  // The code is judged before the address, so a reply with code 1 but a relative or missing
  // address still fails, and its success text is dropped.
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
