/*
 * Drives the address editor through the mounted app and checks what it sends, which toasts it
 * shows and where it leads after a save. The editor is opened over the address book, so going back
 * has a screen to land on. The query selects the case: an address-book entry, an entry tied to an
 * order, a group-buying or points order, or a new entry. The last group replaces the region reply
 * with damaged ones and checks that the picker and the typed form survive.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { http } from '@/services/service'
import { api } from '@/services/api'
import { setStorage } from '@/platform/storage'
import { currentPage, navigateTo } from '@/platform/navigation'
import { signIn, watchToasts, toasted, sent } from '@/test/helpers'

const MODIFY = '/api/sms_store/member/modifyAddress'


/**
 * A pause in real time. After a save the editor stays up for a moment before it leaves, so tests
 * wait 550 ms before they look at the route.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
const field = (name: string) => screen().find(`[name="${name}"]`)
const switchOn = () => screen().find('.van-switch').classes().includes('van-switch--on')

/** Opens the editor over the address book, as the callers stack it. */
async function openEditor(query: string): Promise<void> {
  wrapper = await mountApp('/pages/order/address')
  navigateTo('/pages/order/addAddress' + query)
  await settle()
  // Fails here, and not at some later lookup, if the editor did not end up on top.
  expect(route()).toBe('pages/order/addAddress')
}

async function save(): Promise<void> {
  await screen().find('.editor__save').trigger('click')
  await settle()
}

describe('address editor', () => {
  it.each([
    { why: 'a non-default entry changed for an order is saved as the default', query: '?id=302&oid=9003', on: false, sends: { id: '302', order_id: '9003', is_default: 1 } },
    { why: 'the default entry stays the default', query: '?id=301', on: true, sends: { id: '301', is_default: 1 } },
  ])('$why', async ({ query, on, sends }) => {
    const { calls } = useBackend()
    await signIn()
    await openEditor(query)
    expect(currentPage()!.title).toBe('编辑收货地址')
    expect((field('name').element as HTMLInputElement).value).not.toBe('')
    // The switch is read before the save: for entry 302 it is off, yet the request below still
    // carries `is_default: 1`.
    expect(switchOn()).toBe(on)
    await save()
    expect(sent(calls, MODIFY)).toHaveLength(1)
    expect(sent(calls, MODIFY)[0]).toMatchObject(sends)
    // `toMatchObject` ignores extra fields, so the absence of `order_id` needs its own check.
    // `savePlan` adds that key only when `oid` is not empty.
    if (!('order_id' in sends)) expect(sent(calls, MODIFY)[0]).not.toHaveProperty('order_id')
    await wait(550)
    await settle()
    expect(route()).toBe('pages/order/address')
  })

  it('a second tap while the saved editor is on its way out stores nothing more', async () => {
    const { calls } = useBackend()
    await signIn()
    await openEditor('?id=301')
    await screen().find('.editor__save').trigger('click')
    // Tapped again without settling in between, so the second tap comes right behind the first.
    // The `save` below adds a third tap once things have settled, and all three together may
    // produce one request.
    await screen().find('.editor__save').trigger('click')
    await settle()
    await save()
    expect(sent(calls, MODIFY)).toHaveLength(1)
    await wait(550)
    await settle()
    expect(route()).toBe('pages/order/address')
  })

  it('moves the order\'s delivery address along with the entry', async () => {
    useBackend()
    await signIn()
    await openEditor('?id=302&oid=9003')
    await save()
    // Reads the order back from the backend, so the check covers the stored result of the save and
    // not just the fields that were sent.
    const res = await http.post(api.order.orderList, { type: '1', page: 1, keyword: '' }, { load: false })
    const row = (res.data as { data: { id: number; express_address_id: number; express_area: string }[] }).data.find((o) => o.id === 9003)
    expect(row).toMatchObject({ express_address_id: 302, express_area: '徐汇区' })
  })

  it.each([
    { num: '1', pid: '5003', endpoint: '/api/groups/order/editreceiving', lands: 'pages/order/address' },
    { num: '2', pid: '7001', endpoint: '/api/creditshop/order/editreceiving', lands: 'user/points/record' },
  ])('an order address hand-over ($num) is prefilled and saved for order $pid', async ({ num, pid, endpoint, lands }) => {
    const { calls } = useBackend()
    await signIn()
    // The order's address reaches the editor through storage, not the query, so it must be there
    // before the editor opens. It uses `username` and `mobile`, which the form holds as `name` and
    // `phone` and `savePlan` turns back.
    setStorage('myAddress', { username: '周一禾', mobile: '13900139000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园南区8栋' })
    await openEditor(`?num=${num}&pid=${pid}`)
    expect(currentPage()!.title).toBe('修改收货地址')
    expect((field('region').element as HTMLInputElement).value).toBe('广东省 深圳市 南山区')
    await save()
    // An exact match: for `num` 1 and 2 `savePlan` returns early, so the body has `orderid` but no
    // `id`, `order_id` or `is_default`.
    expect(sent(calls, endpoint)).toEqual([{ username: '周一禾', mobile: '13900139000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园南区8栋', orderid: pid }])
    await wait(550)
    await settle()
    // Both kinds send the same fields but leave differently: "1" goes back one screen, "2" goes on
    // to the points exchange record.
    expect(route()).toBe(lands)
  })

  it('adds an entry only once a region is picked, and never saves the prompt as the area', async () => {
    const { calls } = useBackend()
    await signIn()
    const toasts = watchToasts()
    await openEditor('')
    expect(currentPage()!.title).toBe('新增收货地址')
    await field('name').setValue('林小满')
    // Ten digits, one short of the eleven that `isPhone` needs at least.
    await field('phone').setValue('1380013800')
    await field('address').setValue('滨江路100号')
    await save()
    // The region is missing too, but `formProblem` checks the phone first and reports one problem
    // at a time.
    expect(toasted(toasts)).toEqual(['手机号码格式不正确'])
    await field('phone').setValue('13800138000')
    await save()
    // Toasts add up over the test, so only the latest one answers this save.
    expect(toasted(toasts).at(-1)).toBe('请选择所在地区')
    expect(sent(calls, MODIFY)).toEqual([])

    // The picker: a new province starts at its first city and area.
    await field('region').trigger('click')
    await settle()
    // Looked up afresh on each call, since a change of province replaces the cities shown.
    const columns = () => [...document.body.querySelectorAll('.region-picker .van-picker-column')]
    const option = (col: number, text: string) => [...columns()[col].querySelectorAll('.van-picker-column__item')].find((li) => li.textContent === text) as HTMLElement
    option(0, '浙江省').click()
    await settle()
    // Picks a city before the province changes again, so that change has an earlier choice to
    // reset.
    option(1, '温州市').click()
    await settle()
    option(0, '广东省').click()
    await settle()
    expect(columns()[1].querySelector('.van-picker-column__item')?.textContent).toBe('广州市')
    ;(document.body.querySelectorAll('.region-picker__btn')[1] as HTMLElement).click()
    await settle()
    // Shows that the indices were reset along with the lists: only the province was tapped, and
    // the confirm reports its first city and that city's first area.
    expect((field('region').element as HTMLInputElement).value).toBe('广东省 广州市 荔湾区')
    await save()
    // A new entry has neither `id` nor `order_id`, and the untouched switch sends 0. The single
    // item also proves that the two refused saves sent nothing.
    expect(sent(calls, MODIFY)).toEqual([{ name: '林小满', phone: '13800138000', province: '广东省', city: '广州市', area: '荔湾区', address: '滨江路100号', is_default: 0 }])
    await wait(550)
    await settle()
    expect(route()).toBe('pages/order/address')
    expect(screen().text()).toContain('广东省广州市荔湾区滨江路100号')
  })

  it('a confirm right after opening reports the first province, city and area', async () => {
    useBackend()
    await signIn()
    await openEditor('')
    await field('region').trigger('click')
    await settle()
    ;(document.body.querySelectorAll('.region-picker__btn')[1] as HTMLElement).click()
    await settle()
    // No column has been moved, so the confirm has to report the starting indices 0, 0, 0 by
    // itself.
    expect((field('region').element as HTMLInputElement).value).toBe('北京市 北京市 东城区')
  })
})

describe('region picker against damaged region trees', () => {
  const REGION = '/api/index/region'
  // `regionCode` is `unknown` so that a row can hold numbers. The lookup still works with them,
  // because `tree[330000]` and `tree['330000']` read the same key.
  const r = (name: string, regionCode: unknown) => ({ name, regionCode })
  const columns = () => [...document.body.querySelectorAll('.region-picker .van-picker-column')]
  const items = (col: number) => [...columns()[col].querySelectorAll('.van-picker-column__item')].map((li) => li.textContent)

  it.each([
    { why: 'no provinces', body: { code: 1, info: '', data: { 110000: [r('北京市', '110100')] } }, provinces: ['北京市'], picked: '北京市 北京市 东城区' },
    { why: 'data null', body: { code: 1, info: '', data: null }, provinces: ['北京市'], picked: '北京市 北京市 东城区' },
    { why: 'codes as numbers', body: { code: 1, info: '', data: { 0: [r('浙江省', 330000)], 330000: [r('杭州市', 330100)], 330100: [r('西湖区', 330106)] } }, provinces: ['浙江省'], picked: '浙江省 杭州市 西湖区' },
    { why: 'a list for the tree', body: { code: 1, info: '', data: [[r('浙江省', '330000')]] }, provinces: ['北京市'], picked: '北京市 北京市 东城区' },
    { why: 'null entries and a null column', body: { code: 1, info: '', data: { 0: [null, r('浙江省', '330000'), 'x'], 330000: [null, r('杭州市', '330100')], 330100: null } }, provinces: ['浙江省'], picked: '' },
    { why: 'a refusal', body: { code: 0, info: '地区数据维护中', data: null }, provinces: ['北京市'], picked: '北京市 北京市 东城区' },
    { why: 'HTTP 500', status: 500, body: 'Internal Server Error', provinces: ['北京市'], picked: '北京市 北京市 东城区', toast: '网络错误，请检查一下网络' },
    { why: 'no reply', offline: true, provinces: ['北京市'], picked: '北京市 北京市 东城区' },
  ])('$why: the picker still opens and confirms, the form keeps what was typed', async ({ body, status, offline, provinces, picked, toast }) => {
    const backend = useBackend()
    await signIn()
    if (offline) {
      const real = globalThis.fetch
      // Fails only the region request, with the `TypeError` that `fetch` gives when the network is
      // down; everything else goes to the `fetch` in place before. A `Request` is read by its
      // `url`, since converting it to a string would not give the address.
      vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
        (String(input instanceof Request ? input.url : input).includes(REGION) ? Promise.reject(new TypeError('offline')) : real(input, init)))
    } else {
      backend.override(REGION, { status, body })
    }
    const rejected: unknown[] = []
    const onRejection = (e: unknown) => rejected.push(e)
    // Must listen before the editor opens, so that a region failure nobody handles is collected
    // and can be checked below.
    process.on('unhandledRejection', onRejection)
    const toasts = watchToasts()
    try {
      await openEditor('')
      await field('name').setValue('林小满')
      await field('phone').setValue('13800138000')
      // The pause follows the typing, so a region reply handled late would meet a form that is
      // already filled in.
      await wait(550)
      await field('region').trigger('click')
      await settle()
      expect(items(0)).toEqual(provinces)
      ;(document.body.querySelectorAll('.region-picker__btn')[1] as HTMLElement).click()
      await settle()
      // Without a usable province list the placeholder names are confirmed. With a null area list
      // `childrenOf` gives an empty column and `pickAt` an area of '', and the field then stays
      // empty instead of showing a partial region.
      expect((field('region').element as HTMLInputElement).value).toBe(picked)
      expect((field('name').element as HTMLInputElement).value).toBe('林小满')
      expect((field('phone').element as HTMLInputElement).value).toBe('13800138000')
      // Only the HTTP 500 row names a toast; a refusal or a missing reply must pass silently.
      expect(toasted(toasts)).toEqual(toast ? [toast] : [])
      expect(rejected).toEqual([])
    } finally {
      // The listener belongs to the process and outlives the test, so it is removed even when an
      // expectation fails.
      process.off('unhandledRejection', onRejection)
    }
  })
})
