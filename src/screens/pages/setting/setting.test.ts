import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { settings } from '@/config/settings'
import { saveFile } from '@/platform/files'
import { getStorage, setStorage } from '@/platform/storage'
import { getCurrentPages } from '@/platform/navigation'
import { signInNewMember } from '@/test/helpers'
import { showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/images'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/platform/images', () => ({ chooseImage: vi.fn() }))
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

let backend: ReturnType<typeof useBackend>
let app: VueWrapper
const sent = (path: string) => backend.calls.filter((c) => new URL(c.url).pathname === path)

async function signedInSettings(): Promise<void> {
  const res = await fetch(settings.apiHost + '/api/login', { method: 'POST', body: JSON.stringify({ account: '13800138000', password: 'tv123456' }) })
  const token = ((await res.json()) as { data: { token: string } }).data.token
  setStorage('login', true)
  setStorage('token', token)
  app = await mountApp('/pages/setting/setting')
}

async function pickAndTap(): Promise<void> {
  const path = saveFile(new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }))
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [path], tempFiles: [{ path, size: 8 }] })
  await topScreen(app).find('[data-row="avatar"]').trigger('click')
  await settle()
}
const avatar = () => topScreen(app).find('img[alt="头像"]').attributes('src')

beforeEach(() => {
  backend = useBackend()
  vi.mocked(showToast).mockClear()
})
afterEach(() => app?.unmount())

describe('member rows', () => {
  it('before the member info answers: phone row "去修改", no avatar; an empty avatar then shows the default', async () => {
    await signInNewMember('13700137000')
    backend.override('/api/member/index/info', { delay: 800 })
    app = await mountApp('/pages/setting/setting')
    const row = (title: string) => topScreen(app).findAll('button').find((b) => b.text().startsWith(title))!
    expect(row('手机号码').text()).toContain('去修改')
    expect(topScreen(app).find('img[alt="头像"]').exists()).toBe(false)
    await new Promise((r) => setTimeout(r, 850))
    await settle()
    expect(row('手机号码').text()).toContain('13700137000')
    expect(avatar()).toBe('/static/icon/pic.png')
  })
})

describe('avatar change', () => {
  it('an accepted upload is saved and shown', async () => {
    await signedInSettings()
    const before = avatar()
    await pickAndTap()
    const [upload] = sent('/api/member/index/upload')
    // The token goes in the header, never in the address.
    expect(new URL(upload.url).search).toBe('')
    expect(upload.headers.get('Authorization')).toMatch(/^Bearer tk\S+$/)
    expect((upload.body as FormData).get('image')).toBeInstanceOf(Blob)
    expect(toasts()).toEqual(['头像上传成功', '更新成功'])
    expect(avatar()).not.toBe(before)
    const picture = await fetch(new URL(avatar()!, settings.apiHost).href)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/png')
  })

  it.each([
    { refused: '/api/member/index/upload', info: '图片不能超过5M', shown: ['图片不能超过5M'], saves: 0 },
    { refused: '/api/member/index/updateUserInfo', info: '头像审核未通过', shown: ['头像上传成功', '头像审核未通过'], saves: 1 },
  ])('a refusal of $refused shows its reason, not a success', async ({ refused, info, shown, saves }) => {
    await signedInSettings()
    const before = avatar()
    backend.override(refused, { body: { code: 0, info, data: null } })
    await pickAndTap()
    expect(toasts()).toEqual(shown)
    expect(sent('/api/member/index/updateUserInfo')).toHaveLength(saves)
    expect(avatar()).toBe(before)
  })

  it('a cancelled pick sends nothing', async () => {
    await signedInSettings()
    vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    await topScreen(app).find('[data-row="avatar"]').trigger('click')
    await settle()
    expect(sent('/api/member/index/upload')).toHaveLength(0)
    expect(toasts()).toEqual([])
  })
})

describe('logout and failures', () => {
  it('logout empties storage at once and relaunches at the me tab 1500 ms later, not sooner', async () => {
    await signedInSettings()
    setStorage('goodData', [{ goodsid: 101, total: 1 }])
    vi.spyOn(await import('@/platform/feedback'), 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await topScreen(app).findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
      for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
      expect(toasts()).toEqual(['退出成功'])
      expect([getStorage('login'), getStorage('token'), getStorage('goodData')]).toEqual(['', '', ''])
      await vi.advanceTimersByTimeAsync(1400)
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setting/setting'])
      await vi.advanceTimersByTimeAsync(100)
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/me'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a cancelled logout says so, keeps the sign-in, and the next tap asks again', async () => {
    await signedInSettings()
    const modal = vi.spyOn(await import('@/platform/feedback'), 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    const logout = topScreen(app).findAll('button').find((b) => b.text() === '退出登录')!
    await logout.trigger('click')
    await settle()
    expect(toasts()).toEqual(['取消退出'])
    expect(getStorage('login')).toBe(true)
    await logout.trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledTimes(2)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setting/setting'])
  })

  it('HTTP 500 on the member info: the network message, the rows stay usable', async () => {
    const rejected: unknown[] = []
    const onRejection = (e: unknown) => rejected.push(e)
    process.on('unhandledRejection', onRejection)
    try {
      backend.override('/api/member/index/info', { status: 500, body: '', times: 1 })
      await signedInSettings()
      await new Promise((r) => setTimeout(r, 550))
      expect(toasts()).toEqual(['网络错误，请检查一下网络'])
      expect(rejected).toEqual([])
      const row = topScreen(app).findAll('button').find((b) => b.text().startsWith('手机号码'))!
      expect(row.text()).toContain('去修改')
      await row.trigger('click')
      await settle()
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setting/setting', 'pages/setting/amend'])
    } finally {
      process.off('unhandledRejection', onRejection)
    }
  })
})
