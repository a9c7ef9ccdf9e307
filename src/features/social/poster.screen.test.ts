// The card posters of both routes: always the member's own card, and its
// save as a PNG download that replaces the earlier file.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import { buttonIn, sent, signIn, toasted, watchToasts } from '@/test/helpers'

// The drawing itself needs a real browser (the road test draws for real); here it is the library's answer.
const draw = vi.hoisted(() => vi.fn<(el: HTMLElement) => Promise<Blob | null>>())
// Vitest lifts this call above the imports, so draw has to come from vi.hoisted to exist by the
// time the factory uses it.
vi.mock('html-to-image', () => ({ toBlob: draw }))

const ROUTES = ['child_mall/social/posters', 'pages/social/posters']
// Both screens are loaded once before the tests, under a longer limit of 30 seconds.
beforeAll(() => Promise.all(ROUTES.map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
// Clears the recorded calls and the answers set by the test before, so a count of drawings covers
// one test only.
beforeEach(() => { draw.mockReset() })
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})
const screen = () => topScreen(wrapper!)

async function open(url: string, account = '13800138000') {
  const backend = useBackend()
  await signIn(account)
  wrapper = await mountApp('/pages/main/me')
  // Forgets the requests of signing in and of the first screen, so calls holds just what the
  // poster screen sends. It has to stay before navigateTo.
  backend.calls.length = 0
  navigateTo(url)
  await settle()
  return backend
}

/** Object URLs made and dropped, and the downloads started; the addresses are this call's own. */
let watched = 0
/**
 * Replaces the browser's file functions with recorders. Each call takes a new tag, so the first
 * address is blob:w1-1 in one test and blob:w2-1 in the next, and a late drop of an older file is
 * not counted. Callers see only the running number: 5 characters of blob: plus the tag are cut
 * off.
 */
function watchFiles() {
  const tag = `w${++watched}-`
  let n = 0
  const made: string[] = []
  const dropped: string[] = []
  const downloads: { href: string; name: string }[] = []
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => { made.push(`blob:${tag}${++n}`); return `blob:${tag}${n}` })
  // Files of an earlier test (the poster keeps one file across screens) are not this test's.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => { if (u.startsWith('blob:' + tag)) dropped.push(u.slice(5 + tag.length)) })
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: (this.getAttribute('href') ?? '').replace('blob:' + tag, ''), name: this.download })
  })
  // made is worked out when asked, while dropped and downloads are live arrays that go on filling
  // after this returns.
  return { made: () => made.map((u) => u.slice(5 + tag.length)), dropped, downloads }
}

describe('card posters', () => {
  it.each([
    ['/child_mall/social/posters?id=81', '海报'],
    ['/pages/social/posters?id=82', '推广海报'],
    ['/pages/social/posters', '推广海报'],
  ])('%s shows the member\'s own card', async (url, title) => {
    const { calls } = await open(url)
    expect(currentPage()?.title).toBe(title)
    // One request with an empty body, whether or not the query has an id: the id is not passed on.
    expect(sent(calls, '/api/business_card/index/getCard')).toEqual([{}])
    expect(screen().find('.cp__name').text()).toBe('林小满')
    expect(screen().find('.cp__job').text()).toBe('产品经理')
    expect(screen().find('.cp__phone').text()).toBe('13800138000')
    expect(screen().find('.cp__wechat').text()).toBe('linxiaoman')
    expect(screen().find('.cp__address').text()).toBe('')
    expect(screen().findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/avatar/1001.webp', '/static/avatar/1001.webp'])
  })

  it('keeps the picture\'s room until the card comes, so the texts and the button under it do not jump', async () => {
    await signIn('13800138000')
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/pages/social/posters')
    // A single tick renders the new screen while the card is still awaited. open() would settle
    // first and miss this state, which is why the steps are written out here.
    await nextTick()
    expect(screen().find('.cp__picture--room').exists()).toBe(true)
    expect(screen().findAll('img')).toHaveLength(0)
    await settle()
    expect(screen().find('.cp__picture--room').exists()).toBe(false)
    expect(screen().find('img.cp__picture').exists()).toBe(true)
  })

  it('a member without a card: the refusal, and a poster with no texts or pictures', async () => {
    // Watching starts before the screen opens, because the refusal is shown during the load.
    const toasts = watchToasts()
    await open('/pages/social/posters?id=91', '13600136000')
    expect(toasted(toasts)).toEqual(['您还没有名片'])
    // No card, no picture: its room goes too.
    expect(screen().find('.cp__picture--room').exists()).toBe(false)
    // A refused reply leaves the empty card in place but still ends loading, so the texts are
    // blank and the kept room goes.
    expect(screen().find('.cp__name').text()).toBe('')
    expect(screen().findAll('img')).toHaveLength(0)
  })

  it.each(ROUTES)('%s: two saves leave one file, the later one, each handed over as a PNG', async (route) => {
    await open('/' + route)
    const files = watchFiles()
    const toasts = watchToasts()
    draw.mockImplementation(async () => new Blob(['png'], { type: 'image/png' }))
    await buttonIn(screen(), '保存名片海报').trigger('click')
    // The first save has to finish before the second tap, or that tap would fall into a running
    // save and be ignored.
    await settle()
    await buttonIn(screen(), '保存名片海报').trigger('click')
    await settle()
    // The screen as it stands, its button included.
    expect(draw.mock.calls[0][0].textContent).toContain('林小满')
    expect(draw.mock.calls[0][0].textContent).toContain('保存名片海报')
    // Per save: the kept file, then the download's own address.
    expect(files.made()).toEqual(['1', '2', '3', '4'])
    // The second save drops file 1, the one kept by the first save, and leaves its own file 3 in
    // place. Addresses 2 and 4 belong to the downloads.
    expect(files.dropped).toEqual(['1'])
    expect(files.downloads).toEqual([{ href: '2', name: 'card-poster.png' }, { href: '4', name: 'card-poster.png' }])
    expect(toasted(toasts)).toEqual(['图片保存成功', '图片保存成功'])
  })

  it('a failed drawing says "保存失败" and the next tap draws again', async () => {
    await open('/child_mall/social/posters')
    const files = watchFiles()
    const toasts = watchToasts()
    // Three outcomes in turn: a drawing that throws, one that gives no picture, and one that
    // works. The first two must end in the same failure toast.
    draw.mockRejectedValueOnce(new Error('canvas tainted')).mockResolvedValueOnce(null).mockResolvedValueOnce(new Blob(['png'], { type: 'image/png' }))
    // The taps also show that a failed save frees the action; if it stayed busy, the third tap
    // would draw nothing.
    for (let i = 0; i < 3; i++) {
      await buttonIn(screen(), '保存名片海报').trigger('click')
      await settle()
    }
    expect(toasted(toasts)).toEqual(['保存失败', '保存失败', '图片保存成功'])
    // Only the third drawing gave a picture, so the failed ones must not have started a download.
    expect(files.downloads).toHaveLength(1)
  })

  it('a tap while the drawing runs does not start another', async () => {
    await open('/pages/social/posters')
    watchFiles()
    let finish: (b: Blob) => void = () => {}
    // The drawing stays open until finish is called. finish does nothing until draw runs and hands
    // it the promise's resolver.
    draw.mockImplementation(() => new Promise<Blob>((r) => { finish = r }))
    await buttonIn(screen(), '保存名片海报').trigger('click')
    await buttonIn(screen(), '保存名片海报').trigger('click')
    finish(new Blob(['png'], { type: 'image/png' }))
    await settle()
    // Counted after settling, so a second drawing that was merely queued behind the first would
    // show up too.
    expect(draw).toHaveBeenCalledTimes(1)
  })
})
