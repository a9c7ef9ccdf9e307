/*
 * Runs the group checkout from opening to placed order over a fake backend, and checks the preview
 * query, the confirm body and the page reached. `open` enters from the main page and `submit` taps
 * the button, while `query` and `sent` read back what was requested. Several tests go Back and
 * submit again, to pin down when an order is reopened and when a new one is placed. Teams and
 * stored orders are read from the backend's live `groupState`.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { sent, signIn, signInNewMember, toasted, watchToasts } from '@/test/helpers'
import { groupState } from '../../../../backend/areas/group/index'

const PREVIEW = '/api/groups/order/confirmDetail'
const CONFIRM = '/api/groups/order/confirm'
// Screen chunks compiled up front, so a busy machine does not outlast the first test's wait.
beforeAll(() => Promise.all(['pages/createOrder/createOrder', 'pages/createOrder/orderDetail'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
/**
 * Returns one plain object per request to the path, in the order sent. Values from a query are
 * strings, hence '0' and '201' in the expectations.
 */
const query = (calls: { url: string }[], path: string) => calls.filter((c) => new URL(c.url).pathname === path).map((c) => Object.fromEntries(new URL(c.url).searchParams))

async function open(q: string): Promise<void> {
  // The main page below the checkout is where a failed opening or Back must land.
  wrapper = await mountApp('/pages/main/index')
  navigateTo('/pages/createOrder/createOrder?' + q)
  await settle()
}

/**
 * The taps run one after another with no `settle` between them, so the later ones arrive while the
 * first order may still be in progress.
 */
async function submit(times = 1): Promise<void> {
  const b = screen().find('.co__submit')
  for (let i = 0; i < times; i++) await b.trigger('click')
  await settle()
}

describe('group checkout', () => {
  it('without a team sends teamid 0 to the preview and the order, with the pre-picked address', async () => {
    const { calls } = useBackend()
    await signIn()
    await open('goodsid=201')
    expect(query(calls, PREVIEW)).toEqual([{ goodsid: '201', teamid: '0' }])
    expect(screen().find('[data-test="address"]').text()).toContain('林小满')
    expect(screen().find('[data-test="preview"]').text()).toContain('-￥10.00')
    await screen().find('textarea, input').setValue('下午送')
    await submit(3)
    // Three taps must give exactly one body, so the list has a single element. `teamid` is '0'
    // here too, although the route named no team.
    expect(sent(calls, CONFIRM)).toEqual([{ goodsid: '201', teamid: '0', username: '林小满', mobile: '13800138000', remark: '下午送', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号华星时代广场A座1203室' }])
    expect(route()).toBe('pages/createOrder/orderDetail')
  })

  // The team is a function so that its id is read when the test runs, not when this table is
  // built.
  it.each([
    { why: 'a new team', team: () => '' },
    { why: 'a team joined', team: () => '&teamid=' + groupState.teams.find((t) => t.goodsid === 201)!.id },
  ])('a second submit of the same order after Back reopens it ($why)', async ({ team }) => {
    const { calls } = useBackend()
    await signIn()
    await open('goodsid=201' + team())
    await submit()
    // The order id is kept from the detail route. After Back, the same submit must send nothing
    // more and lead to this id again.
    const first = currentPage()!.query.orderid
    navigateBack(1)
    await settle()
    expect(route()).toBe('pages/createOrder/createOrder')
    await submit()
    expect(sent(calls, CONFIRM)).toHaveLength(1)
    expect(route()).toBe('pages/createOrder/orderDetail')
    expect(currentPage()!.query.orderid).toBe(first)
  })

  it('a changed remark after Back places a new order', async () => {
    const { calls } = useBackend()
    await signIn()
    await open('goodsid=203')
    await submit()
    const first = currentPage()!.query.orderid
    navigateBack(1)
    await settle()
    // The remark is part of what makes two submits the same order, so changing it alone is enough
    // for a second request and another id.
    await screen().find('textarea, input').setValue('放门口')
    await submit()
    expect(sent(calls, CONFIRM)).toHaveLength(2)
    expect(currentPage()!.query.orderid).not.toBe(first)
  })

  it('keeps the address the member picked over the default', async () => {
    const { calls } = useBackend()
    await signIn()
    // The picked address is stored before the checkout opens. It has `is_default` 0, so a screen
    // that fell back to the default would send another name.
    setStorage('address', { id: 302, name: '林大海', phone: '13588886666', province: '上海市', city: '上海市', area: '徐汇区', address: '漕溪北路88号6楼', is_default: 0 })
    await open('goodsid=203')
    await submit()
    expect(sent(calls, CONFIRM)[0]).toMatchObject({ username: '林大海', address: '漕溪北路88号6楼' })
    // The stored choice must also survive the submit rather than be replaced by the default.
    expect(getStorage<{ id: number }>('address')).toMatchObject({ id: 302 })
  })

  it('sends a repeat count from the team detail to the preview and the order', async () => {
    const { calls } = useBackend()
    await signIn()
    const team = groupState.teams.find((t) => t.goodsid === 204)!
    await open(`goodsid=204&teamid=${team.id}&isrepeat=1&repeatnum=3`)
    // These two fields appear in the preview query only when the route has them; the first test's
    // query holds just `goodsid` and `teamid`.
    expect(query(calls, PREVIEW)[0]).toEqual({ goodsid: '204', teamid: String(team.id), isrepeat: '1', repeatnum: '3' })
    expect(screen().text()).toContain('复投3次')
    await submit()
    // The body carries `isrepeat` as a number but `repeatnum` as the route's string, and the
    // backend stores the latter as the number 3.
    expect(sent(calls, CONFIRM)[0]).toMatchObject({ isrepeat: 1, repeatnum: '3' })
    expect(groupState.orders.at(-1)).toMatchObject({ isrepeat: 1, repeatnum: 3 })
  })

  it('a refused order shows why and keeps the address and remark', async () => {
    const { override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await open('goodsid=203')
    await screen().find('textarea, input').setValue('请电话联系')
    // The refusal is set after the page has loaded and serves one request, so it hits the submit
    // and nothing else.
    override(CONFIRM, { body: { code: 0, info: '库存不足', data: null }, times: 1 })
    await submit()
    expect(toasted(toasts)).toContain('库存不足')
    expect(route()).toBe('pages/createOrder/createOrder')
    // The member can correct the problem and try again without typing everything anew.
    expect((screen().find('textarea, input').element as HTMLInputElement).value).toBe('请电话联系')
    expect(screen().find('[data-test="address"]').text()).toContain('林小满')
  })

  it.each([
    { why: 'a refused preview', q: 'goodsid=215', text: '商品已下架', previews: 1 },
    { why: 'a team id that is not a number', q: 'goodsid=201&teamid=x', text: '参数错误', previews: 0 },
  ])('$why: its text in a modal, then back', async ({ q, text, previews }) => {
    const { calls } = useBackend()
    await signIn()
    // The modal is answered at once, so the step back that follows it has happened by the time
    // `open` returns.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await open(q)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: text }))
    expect(query(calls, PREVIEW)).toHaveLength(previews)
    expect(route()).toBe('pages/main/index')
  })

  it('an empty address book asks for an address on each show', async () => {
    useBackend()
    await signInNewMember()
    // Answering with cancel shows that declining leaves the member on the checkout instead of
    // sending them back.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await open('goodsid=203')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '你还没有设置收货地址，请先去设置收货后再购买！', cancelColor: '#D2D2D2', confirmColor: '#FFAE00' }))
    expect(route()).toBe('pages/createOrder/createOrder')
  })
})
