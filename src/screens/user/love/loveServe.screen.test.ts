/*
 * Drives the application form for a charity service from opening to sending, with pickers, picture
 * upload, toasts and navigation in play. `open` prepares the backend and mounts the screen, `fill`
 * completes the form through its controls, and `submit` taps the button and waits. The tests then
 * compare the recorded requests with what the member was told. The image chooser is replaced by a
 * mock, while the upload that follows it goes to the test backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { saveFile } from '@/platform/files'
import { chooseImage } from '@/platform/images'
import { db } from '../../../../backend/core'

// Vitest lifts this above the imports, so the screen gets the mock too. It has no picture to give
// until `fill` sets one.
vi.mock('@/platform/images', () => ({ chooseImage: vi.fn() }))

const RAISE = '/api/raise/index/'
const APPLY = RAISE + 'applyProject'

let wrapper: VueWrapper | undefined
// Popups are searched for in the whole document, so a screen left mounted could offer its pickers
// to the next test. Restoring the mocks puts the real `showModal` back.
afterEach(() => { wrapper?.unmount(); wrapper = undefined; vi.restoreAllMocks() })
const screen = () => topScreen(wrapper!)

async function open(query: string, fixture?: () => void) {
  const backend = useBackend()
  await signIn()
  // Runs after sign-in but before the mount, so the screen loads the data as the fixture changed
  // it.
  fixture?.()
  wrapper = await mountApp('/user/love/loveServe' + query)
  await settle()
  return backend
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The local calendar day, in the same form as the dates the screen sends; `getMonth` counts from
 * 0, hence the 1 added.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

async function confirmIn(popup: string): Promise<void> {
  // Searched from the document rather than the screen's wrapper, so a popup rendered outside the
  // screen's own element is found as well.
  document.querySelector<HTMLElement>(`${popup} .van-picker__confirm`)!.click()
  await settle()
}

/** Fills every field as a member would: the region and both dates through their pickers, one picture. */
async function fill(): Promise<void> {
  // Taken once, as the member stays on this screen throughout; the pickers are reached through
  // `confirmIn`.
  const s = screen()
  await s.find('input[name="name"]').setValue('林晓')
  await s.findAll('.van-radio').find((r) => r.text() === '女')!.trigger('click')
  await s.find('input[name="idcard"]').setValue('11010519491231002X')
  await s.find('input[name="mobile"]').setValue('13800138000')
  await s.find('input[name="region"]').trigger('click')
  await settle()
  // Confirmed without moving the wheels, so the region is the one the picker opens on. The sending
  // test therefore expects 北京市 as both province and city.
  await confirmIn('.van-popup:has(.tv-region)')
  await s.find('input[name="address"]').setValue('天河区体育西路103号')
  await s.find('input[name="start"]').trigger('click')
  await settle()
  // The start and end pickers are also confirmed as they open. Both give today, which makes the
  // span one day, since both ends count.
  await confirmIn('.serve__date-popup')
  await s.find('input[name="end"]').trigger('click')
  await settle()
  await confirmIn('.serve__date-popup')
  await s.find('textarea[name="reason"]').setValue('母亲术后需要长期护理')
  // A PNG's eight-byte signature: the upload tells a picture by its first bytes.
  const path = saveFile(new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }))
  // The chooser must have its answer before the button is tapped. The path is that of the file
  // just saved, so the upload has real bytes to read, and the size matches the eight of them.
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: [path], tempFiles: [{ path, size: 8 }] })
  await s.find('[aria-label="添加图片"]').trigger('click')
  await settle()
}

const submit = async () => {
  await screen().find('.serve__submit').trigger('click')
  await settle()
}

describe('charity service application', () => {
  it('sends the filled form once and opens the member\'s applications, the new one waiting for review', async () => {
    const { calls } = await open('?id=303')
    expect(screen().find('.serve__title').text()).toBe('大病医疗补助')
    expect(screen().find('.serve__waiting').exists()).toBe(false)
    await fill()
    expect(screen().find('.serve__days').text()).toContain('共1天')
    const toasts = watchToasts()
    await submit()
    // Splitting off the first request and requiring the rest to be empty proves that exactly one
    // was sent.
    const [body, ...more] = sent(calls, APPLY)
    expect(more).toEqual([])
    expect(body).toMatchObject({
      id: '303', start_name: '林晓', start_sex: '女', start_idcard: '11010519491231002X', start_mobile: '13800138000', start_province: '北京市',
      start_city: '北京市', start_address: '天河区体育西路103号', start_time: today(), end_time: today(), reason: '母亲术后需要长期护理',
    })
    // What is sent is the address the upload returned, not the local path the chooser gave.
    expect(body.images).toEqual([expect.stringMatching(/^http:\/\/.+\/files\//)])
    expect(toasted(toasts)).toEqual(['申请已提交'])
    // A tap while the screen is on its way out sends nothing more.
    await submit()
    // Real time has to pass here, because the screen stays up for a moment after the toast before
    // it moves on. The count below is read after that, so a late second request would be seen too.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(sent(calls, APPLY)).toHaveLength(1)
    expect(currentPage()?.route).toBe('user/love/myLovePlan')
    const first = screen().findAll('.plans__row')[0]
    expect(first.find('.plans__title').text()).toBe('大病医疗补助')
    expect(first.find('.plans__status').text()).toBe('待审核')
  })

  // The second row leaves the form empty as well, yet the toast is about points: eligibility is
  // checked before the name. Holding 3000 against a figure of 3000 is already too many.
  it.each([
    { why: 'an empty form', fixture: () => {}, toast: '请输入姓名' },
    { why: 'a member holding as many points as the figure', fixture: () => { db.members.find((m) => m.id === 1001)!.credit1 = '3000' }, toast: '您不符合申请要求！' },
  ])('$why: "$toast", nothing sent', async ({ fixture, toast }) => {
    const { calls } = await open('?id=303', fixture)
    const toasts = watchToasts()
    await submit()
    expect(toasted(toasts)).toEqual([toast])
    expect(sent(calls, APPLY)).toEqual([])
  })

  it('a service with an application waiting for review shows it and sends no other', async () => {
    const { calls } = await open('?id=308')
    // The screen asks for applications to this service with status 1, the ones waiting for review,
    // and needs just the first page.
    expect(sent(calls, RAISE + 'service')).toEqual([{ page: 1, service_id: '308', status: 1 }])
    const toasts = watchToasts()
    // The form is filled completely, so the waiting application is the one thing left that can
    // stop the sending.
    await fill()
    await submit()
    expect(toasted(toasts)).toEqual(['您已申请过该服务，请等待审核'])
    expect(sent(calls, APPLY)).toEqual([])
    await screen().find('.serve__link').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/love/loveServeDetail')
    expect(currentPage()?.query).toEqual({ id: '8809' })
    expect(screen().find('.plan__heading').text()).toBe('待审核')
  })

  it('a refusal says why and stays; a second tap while the first is answered sends nothing', async () => {
    const { calls, override } = await open('?id=310')
    await fill()
    // The 200 ms delay keeps the first request unanswered while the second tap lands. The override
    // serves one request, so the later attempt gets the backend's own answer.
    override(APPLY, { body: { code: 0, info: '系统繁忙，请稍后再试', data: null }, delay: 200, times: 1 })
    const toasts = watchToasts()
    // Deliberately not awaited yet: the second tap has to follow while the first is still on its
    // way.
    const first = screen().find('.serve__submit').trigger('click')
    await screen().find('.serve__submit').trigger('click')
    await first
    // 250 ms outlasts the 200 ms delay, so the refusal has arrived before anything is checked.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(sent(calls, APPLY)).toHaveLength(1)
    expect(toasted(toasts)).toEqual(['系统繁忙，请稍后再试'])
    expect(currentPage()?.route).toBe('user/love/loveServe')
    // After a refusal the button must work again; a guard that stayed set would leave the count at
    // 1.
    await submit()
    expect(sent(calls, APPLY)).toHaveLength(2)
  })

  it('a service that is not there says so', async () => {
    await open('?id=999')
    expect(screen().find('.van-empty').text()).toBe('该服务不存在或已下架')
    // Without a service there is nothing to apply for, so the button is absent and not merely
    // refused on tap.
    expect(screen().find('.serve__submit').exists()).toBe(false)
  })

  it.each(['', '?id=abc', '?id=0', '?id=1.5'])('opened with %j: "参数错误" and back, nothing asked', async (query) => {
    const { calls } = useBackend()
    await signIn()
    wrapper = await mountApp('/user/love/myLovePlan')
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    navigateTo('/user/love/loveServe' + query)
    await settle()
    expect(modal.mock.calls.map(([o]) => o.content)).toEqual(['参数错误'])
    expect(currentPage()?.route).toBe('user/love/myLovePlan')
    // The list screen underneath makes requests of its own, so the check is limited to the path
    // that would load the service.
    expect(sent(calls, RAISE + 'plat')).toEqual([])
  })
})
