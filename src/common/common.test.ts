import { describe, it, expect, vi, beforeEach } from 'vitest'
import { toBlob } from 'html-to-image'
import { change, vali, scanCode, getAppWebview, setClipboardData, handleImgUrl, handleChoose } from './common'
import { hasNewVersion } from './lib'
import { readFile } from '@/platform/files'
import { reLaunch, currentPage, attachScrollElement } from '@/platform/navigation'

vi.mock('html-to-image', () => ({ toBlob: vi.fn() }))
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showToast: toast }))
beforeEach(() => { toast.mockClear() })

describe('change', () => {
  it.each([
    [0, '0B'],
    [50, '50B'],
    [102.3, '102.30B'],
    [102.4, '0.10KB'],
    [200, '0.20KB'],
    [1023, '1KB'],
    [1536, '1.50KB'],
    [2048, '2KB'],
    [104857.6, '0.10MB'],
    [1048575, '1MB'],
    [107374182.4, '0.10GB'],
    [1073741824, '1GB'],
    [NaN, '0B'],
  ])('%d bytes read %s', (n, text) => {
    expect(change(n)).toBe(text)
  })
})

describe('vali', () => {
  it.each([
    ['an empty list', [], true, undefined],
    ['a broken rule', [{ value: '138', rule: true, message: '手机号格式不正确' }], false, '手机号格式不正确'],
    ['only the first broken check', [
      { value: 'a', rule: false, message: '一' },
      { value: 'b', rule: (v: unknown) => v === 'b', message: '二' },
      { value: 'c', rule: true, message: '三' },
    ], false, '二'],
    ['absent values, skipped', [
      { value: '', rule: true, message: '空' },
      { value: undefined, rule: true, message: '无' },
      { value: null, rule: true, message: '无' },
    ], true, undefined],
    ['a present zero', [{ value: 0, rule: true, message: '数量不能为0' }], false, '数量不能为0'],
  ])('%s', (_name, list, result, message) => {
    expect(vali(list)).toBe(result)
    if (message) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message, type: 'text', position: 'bottom', forbidClick: true }))
    else expect(toast).not.toHaveBeenCalled()
  })
})

describe('scanner and clipboard', () => {
  it('the scanner says it is not available and never settles', async () => {
    const settled = vi.fn()
    scanCode().then(settled, settled)
    await new Promise((r) => setTimeout(r, 10))
    expect(settled).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: '此版本暂不支持扫码' }))
  })

  it('a failed copy rejects with false', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async () => { throw new Error('denied') } } })
    document.execCommand = () => false
    await expect(setClipboardData('x')).rejects.toBe(false)
  })
})

describe('page snapshot', () => {
  beforeEach(() => {
    reLaunch('/pages/main/index')
    const el = document.createElement('div')
    document.body.appendChild(el)
    attachScrollElement(currentPage()!, el)
  })

  it('two snapshots in a row leave one file, holding the second', async () => {
    vi.mocked(toBlob).mockResolvedValueOnce(new Blob(['first'], { type: 'image/png' })).mockResolvedValueOnce(new Blob(['second'], { type: 'image/png' }))
    const a = await getAppWebview()
    const b = await getAppWebview()
    expect(a).not.toBe(b)
    expect(await (await readFile(b)).text()).toBe('second')
    await expect(readFile(a).then((f) => f.text())).rejects.toThrow()
    expect(toBlob).toHaveBeenCalledWith(currentPage()!.el, expect.anything())
  })

  it('a failed drawing is logged and never settles', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(toBlob).mockRejectedValueOnce(new Error('tainted canvas'))
    const settled = vi.fn()
    getAppWebview().then(settled, settled)
    await new Promise((r) => setTimeout(r, 10))
    expect(settled).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('截屏绘制图片失败：tainted canvas')
  })
})

describe('configuration-bound helpers', () => {
  it.each([
    ['/upload/a.jpg', undefined, '/upload/a.jpg'],
    ['/upload/a.jpg', 'https://img.example.cn', 'https://img.example.cn/upload/a.jpg'],
    ['https://img.example.cn/upload/a.jpg', 'https://img.example.cn', 'https://img.example.cn/upload/a.jpg'],
  ])('handleImgUrl(%j) with webUrl %j', (url, webUrl, out) => {
    expect(handleImgUrl(url, { webUrl, api: {} })).toBe(out)
  })

  it('the picture upload refuses before asking for a picture when no address is configured', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click')
    await expect(handleChoose()).rejects.toThrow()
    expect(click).not.toHaveBeenCalled()
  })

  it.each([
    [{ version: 'v2.0.53', is_new: 1, new_url: 'https://dl.example.cn/a.apk' }, true],
    [{ version: 'v2.0.52', is_new: 1, new_url: 'https://dl.example.cn/a.apk' }, false],
    [{ version: 'v2.0.53', is_new: 0, new_url: 'https://dl.example.cn/a.apk' }, false],
    [{ version: 'v2.0.53', is_new: 1, new_url: '' }, false],
    [null, false],
  ])('update notice for %j against 2.0.52: %s', (info, shown) => {
    expect(hasNewVersion(info, '2.0.52')).toBe(shown)
  })
})
