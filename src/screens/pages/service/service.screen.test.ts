/*
 * Mounts the whole app against the test backend and works the favourites, team, poster, about and
 * upgrade screens through clicks, as a member would. Each test signs in, opens a route, lets
 * pending work settle, and then compares three things: what the screen shows, which requests the
 * backend recorded, and where navigation ended. Dialogs, the clipboard and downloads are replaced
 * by spies, while toasts are watched. Replies are changed by an override that must be in place
 * before the request it is meant for.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { sent, signIn, toasted, watchToasts } from '@/test/helpers'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import * as clipboard from '@/platform/clipboard'

const REMOVE = '/api/sms_store/member/removeMyCollection'

let wrapper: VueWrapper | undefined
/**
 * Evaluated at each use, because `wrapper` is set only when a test mounts the app and may be
 * replaced by a second mount.
 */
const screen = () => topScreen(wrapper!)
const texts = (sel: string) => screen().findAll(sel).map((w) => w.text())

/**
 * The backend comes first, so that sign-in and the screen's first load both reach it. An override
 * set on the returned handle is too late for that first load; tests that need another first reply
 * mount again.
 */
async function open(url: string) {
  const backend = useBackend()
  await signIn()
  wrapper = await mountApp(url)
  await settle()
  return backend
}

describe('favourites', () => {
  const ids = () => screen().findAll('.collect__row').map((r) => r.attributes('data-favourite-id'))
  const edit = async () => {
    await screen().find('.tv-titlebar__button').trigger('click')
    await settle()
  }
  const tick = async (id: number) => {
    await screen().find(`[data-favourite-id="${id}"] .collect__check`).trigger('click')
    await settle()
  }
  // Reads the select-all box only; the boxes of the rows sit under `.collect__check` and are
  // counted separately.
  const allTicked = () => screen().find('.collect__all .van-checkbox__icon--checked').exists()
  const deleteLit = () => screen().find('.collect__delete').classes().includes('collect__delete--on')

  it('deletes two of three and leaves the third unselected', async () => {
    const { calls } = await open('/pages/service/collect')
    // The dialog is answered with a confirmation in advance, so the tap on delete runs straight on
    // to the request.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    expect(ids()).toEqual(['901', '902', '903'])
    expect(screen().find('.collect__bar').exists()).toBe(false)
    await edit()
    await tick(901)
    await tick(903)
    expect(deleteLit()).toBe(true)
    expect(allTicked()).toBe(false)
    await screen().find('.collect__delete').trigger('click')
    await settle()
    expect(modal.mock.calls[0][0].content).toBe('是否删除选中的收藏商品?')
    // Both ids travel in a single request, in row order, not in one request per row.
    expect(sent(calls, REMOVE)).toEqual([{ ids: [901, 903] }])
    expect(ids()).toEqual(['902'])
    expect(deleteLit()).toBe(false)
    // Row 902 was never ticked, so once the other two are gone no row box may be ticked and the
    // delete control must go dark.
    expect(screen().find('.collect__check .van-checkbox__icon--checked').exists()).toBe(false)
  })

  it('"全选" follows the rows both ways; delete with nothing selected asks but sends nothing', async () => {
    const { calls } = await open('/pages/service/collect')
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await edit()
    await tick(901)
    await tick(902)
    await tick(903)
    expect(allTicked()).toBe(true)
    await tick(902)
    expect(allTicked()).toBe(false)
    // Here 901 and 903 are selected and 902 is not, so the first tap completes the selection to 3.
    // The second tap finds every row selected and clears it to 0.
    await screen().find('.collect__all').trigger('click')
    await settle()
    expect(screen().findAll('.collect__check .van-checkbox__icon--checked')).toHaveLength(3)
    await screen().find('.collect__all').trigger('click')
    await settle()
    expect(screen().findAll('.collect__check .van-checkbox__icon--checked')).toHaveLength(0)
    expect(deleteLit()).toBe(false)
    // The unlit delete control still reacts: the dialog opens once and is confirmed, yet no
    // request may follow and all rows must stay.
    await screen().find('.collect__delete').trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledOnce()
    expect(sent(calls, REMOVE)).toHaveLength(0)
    expect(ids()).toEqual(['901', '902', '903'])
  })

  it('a refused delete says why and keeps the rows and the selection', async () => {
    const { override } = await open('/pages/service/collect')
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const toasts = watchToasts()
    // Code 0 is a refusal, and its `info` text is what the toast must show. The selection has to
    // survive, so that the member can try again without ticking anew.
    override(REMOVE, { body: { code: 0, info: '收藏不存在', data: null } })
    await edit()
    await tick(902)
    await screen().find('.collect__delete').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual(['收藏不存在'])
    expect(ids()).toEqual(['901', '902', '903'])
    expect(deleteLit()).toBe(true)
  })

  // Favourite 902 carries a store context and 901 does not, so the second query must lack both
  // store keys entirely. The values are strings because the page's query holds text, not numbers.
  it.each([
    { id: 902, query: { id: '104', merch_id: '21', gs_id: '501' } },
    { id: 901, query: { id: '102' } },
  ])('favourite $id opens the goods detail with $query', async ({ id, query }) => {
    await open('/pages/service/collect')
    await screen().find(`[data-favourite-id="${id}"] .collect__body`).trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/category/commodity')
    expect(currentPage()?.query).toEqual(query)
  })

  it('an empty list says "暂无收藏哦~" and shows no edit bar', async () => {
    const { override } = await open('/pages/service/collect')
    override('/api/sms_store/member/myCollection', { body: { code: 1, info: '', data: { data: [] } } })
    // The list was already loaded by `open` with the default reply, so the app is mounted again to
    // make the screen ask under the override.
    wrapper = await mountApp('/pages/service/collect')
    await settle()
    await edit()
    expect(screen().text()).toContain('暂无收藏哦~')
    expect(screen().find('.collect__bar').exists()).toBe(false)
  })
})

describe('team', () => {
  it.each(['/pages/service/myTeam', '/pages/service/team'])('%s starts at zero, shows the counts, and loads a tab when it is chosen', async (url) => {
    const { override, calls } = useBackend()
    await signIn()
    // Only the first summary is held back, by 200 ms. That leaves time to see the zero labels; the
    // 250 ms wait below then outlasts the delay.
    override('/api/team_range/Agent/getMyTeam', { delay: 200, times: 1 })
    wrapper = await mountApp(url)
    await settle()
    expect(texts('.van-tab')).toEqual(['直推(0)', '间推(0)'])
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(texts('.van-tab')).toEqual(['直推(3)', '间推(2)'])
    expect(texts('.team__mobile')).toEqual(['138****0001', '139****0002', '150****0003'])
    await screen().findAll('.van-tab')[1].trigger('click')
    await settle()
    // Only the first two characters are compared, so anything else in the name element does not
    // matter.
    expect(texts('.team__name').map((t) => t.slice(0, 2))).toEqual(['赵一', '孙莉'])
    // Type 1 comes from the first load and type 2 from the tap. A second entry of either would
    // mean a tab was loaded more than once or before it was chosen.
    const types = calls.filter((c) => c.url.includes('getSubordinate')).map((c) => new URL(c.url).searchParams.get('type'))
    expect(types).toEqual(['1', '2'])
  })

  it('drops the reply of a tab left before it came', async () => {
    const { override } = await open('/pages/service/myTeam')
    // The delay applies to one request, the one for the second tab. The two taps follow without
    // settling, so that reply is still pending when the first tab is chosen again. If it were
    // applied on arrival, the list would show the second tab's 2 rows instead of 3.
    override('/api/team_range/Agent/getSubordinate', { delay: 150, times: 1 })
    await screen().findAll('.van-tab')[1].trigger('click')
    await screen().findAll('.van-tab')[0].trigger('click')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(screen().findAll('.team__row')).toHaveLength(3)
  })
})

describe('poster', () => {
  it('asks for the poster on every show and copies the service code', async () => {
    const { calls } = await open('/pages/service/qrcode')
    const copy = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue()
    const toasts = watchToasts()
    expect(screen().find('.poster__img').attributes('src')).toBe('/static/service/poster.webp')
    await screen().findAll('.poster__btn')[0].trigger('click')
    await settle()
    expect(copy).toHaveBeenCalledWith('TV1001')
    expect(toasted(toasts)).toEqual([clipboard.COPY_OK])
    navigateTo('/pages/service/about')
    await settle()
    navigateBack()
    await settle()
    // One request belongs to the first show and one to the return from the about screen, so
    // loading only on mount would give 1 here.
    expect(sent(calls, '/api/member/index/getMyCode')).toHaveLength(2)
  })

  it.each([
    { code: 'javascript:alert(1)', reply: 'image', toast: '保存失败', saved: false },
    { code: '/static/service/poster.webp', reply: 'missing', toast: '保存失败', saved: false },
    { code: '/static/service/poster.webp', reply: 'image', toast: '海报保存成功，请前往手机相册查看！', saved: true },
  ])('saving $code ($reply) says "$toast"', async ({ code, reply, toast, saved }) => {
    const { override } = await open('/pages/service/qrcode')
    override('/api/member/index/getMyCode', { body: { code: 1, info: '', data: { code, icode: 'TV1001' } } })
    wrapper = await mountApp('/pages/service/qrcode')
    await settle()
    // Keeps the fetch in place at this point, so that everything except the `.webp` picture still
    // reaches the test backend.
    const toBackend = globalThis.fetch
    const pictures: string[] = []
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input instanceof Request ? input.url : input)
      if (!url.endsWith('.webp')) return toBackend(input, init)
      pictures.push(url)
      return reply === 'image' ? new Response(new Uint8Array([0x52, 0x49, 0x46, 0x46]), { headers: { 'content-type': 'image/webp' } }) : new Response('', { status: 404 })
    })
    // With the object URL and the anchor click replaced, a successful save shows up as one counted
    // click and writes no file.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster')
    const download = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const toasts = watchToasts()
    await screen().findAll('.poster__btn')[1].trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual([toast])
    // A code that does not start with a slash must fail before any picture is fetched, so it
    // counts 0. The 404 case does fetch once, but must not go on to a download.
    expect(pictures).toHaveLength(code.startsWith('/') ? 1 : 0)
    expect(download).toHaveBeenCalledTimes(saved ? 1 : 0)
  })
})

describe('about and upgrade goods', () => {
  it('takes the seven about entries by position', async () => {
    await open('/pages/service/about')
    expect(screen().find('.about__name').text()).toBe('Tovrana商城')
    expect(screen().find('.about__version').text()).toBe('V2.0.52')
    expect(screen().find('.about__logo').attributes('src')).toBe('/static/service/logo.webp')
    // These three lines, with the name, version, logo and rights, make up the seven entries. The
    // bank and phone lines are matched by their label alone.
    expect(texts('.about__line')).toEqual(['广州拓维拉网络科技有限公司', expect.stringContaining('开户行'), expect.stringContaining('客服电话')])
    expect(screen().find('.about__rights').text()).toContain('版权所有')
  })

  it('an upgrade goods row opens its goods detail', async () => {
    await open('/pages/service/upgrade')
    expect(screen().findAll('.upgrade__row')).toHaveLength(3)
    await screen().find('[data-goods-id="102"]').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('user/category/commodity')
    expect(currentPage()?.query).toEqual({ id: '102' })
  })
})
