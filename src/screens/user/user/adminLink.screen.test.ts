/*
 * Opens the merchant screens inside the mounted app and checks what they show and which requests
 * they send. Each test installs the backend, signs in an account and then calls open, which leaves
 * the mounted app in the shared wrapper that screen and rowValues read. The merchant home asks for
 * its record again on every show, while the store info screen asks once; both rules are checked by
 * counting the calls to INFO.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { COPY_FAILED, COPY_OK } from '@/platform/clipboard'
import { settings } from '@/config/settings'
import { buttonIn, sent, signIn, toasted, watchToasts } from '@/test/helpers'

const INFO = '/api/merch/index/getMyMerchInfo'
const OFFICE = `${settings.apiHost}/merch/manage.login/index.html`
const MERCHANT_21 = '13300133000'
const MERCHANT_31 = '13200132000'
// Loading the four screens up front, with 30 seconds allowed, keeps the first load from counting
// against a single test's timeout.
beforeAll(() => Promise.all(['user/user/adminLink', 'user/user/storeInfo', 'user/user/storeOrderInfo', 'user/user/settleInfo'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
/**
 * A textarea's current text is its value property, not its text content, so the two kinds of row
 * are read differently. Object keys keep insertion order, so comparing Object.keys(rows) with a
 * list also checks the order of the rows on the screen.
 */
const rowValues = () => Object.fromEntries(screen().findAll('[data-row]').map((r) => [
  r.attributes('data-row'),
  r.find('textarea').exists() ? (r.find('textarea').element as HTMLTextAreaElement).value : r.find('.tv-rich').text(),
]))

async function open(url: string): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo(url)
  await settle()
}

describe('merchant home', () => {
  it('shows the store with its badge; the entries open the three screens', async () => {
    useBackend()
    await signIn(MERCHANT_21)
    await open('/user/user/adminLink')
    expect(screen().find('[data-store-name]').text()).toBe('青瓷小筑')
    expect(screen().find('[data-settle-badge]').text()).toBe('普通商家')
    expect(screen().find('[data-office-address]').text()).toBe(OFFICE)
    for (const [label, route] of [['店铺信息', 'user/user/storeInfo'], ['订单信息', 'user/user/storeOrderInfo'], ['结算信息', 'user/user/settleInfo']]) {
      await screen().findAll('.van-cell').find((c) => c.text() === label)!.trigger('click')
      await settle()
      expect(currentPage()!.route).toBe(route)
      navigateBack(1)
      await settle()
    }
  })

  it('asks again on every show; an empty kind hides the badge and a refusal keeps what is shown', async () => {
    const { override, calls } = useBackend()
    await signIn(MERCHANT_31)
    const toasts = watchToasts()
    await open('/user/user/adminLink')
    expect(screen().find('[data-settle-badge]').text()).toBe('配送商家')
    // The kind's name is empty while type is still set, so the badge has to follow
    // settle_type_name to disappear.
    const record = { enterprise_logo: '', enterprise_name: '鲜果速递·南山店', settle_type_name: '', type: 2 }
    // The override must be in place before navigateBack, since the return is what triggers the
    // next request.
    override(INFO, { body: { code: 1, info: '', data: record }, times: 1 })
    navigateTo('/user/user/settleInfo')
    await settle()
    navigateBack(1)
    await settle()
    expect(screen().find('[data-store-name]').text()).toBe('鲜果速递·南山店')
    expect(screen().find('[data-settle-badge]').exists()).toBe(false)
    override(INFO, { body: { code: 0, info: '您还不是商家', data: null }, times: 1 })
    navigateTo('/user/user/settleInfo')
    await settle()
    navigateBack(1)
    await settle()
    expect(toasted(toasts)).toContain('您还不是商家')
    expect(screen().find('[data-store-name]').text()).toBe('鲜果速递·南山店')
    // One request on opening plus one for each of the two returns makes three; the visits to the
    // settlement screen add none.
    expect(sent(calls, INFO)).toHaveLength(3)
  })

  it.each([
    { works: true, message: COPY_OK },
    { works: false, message: COPY_FAILED },
  ])('"复制链接" copies the back office address and says so (works $works)', async ({ works, message }) => {
    useBackend()
    await signIn(MERCHANT_21)
    const writeText = vi.fn(async () => { if (!works) throw new Error('denied') })
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    // With execCommand returning false, copying the older way cannot turn the denied clipboard
    // into a success.
    document.execCommand = () => false
    await open('/user/user/adminLink')
    // Watching starts after the screen has opened, so the exact comparison below covers just the
    // toast that the tap brings.
    const toasts = watchToasts()
    await buttonIn(screen(), '复制链接').trigger('click')
    await settle()
    expect(writeText).toHaveBeenCalledWith(OFFICE)
    expect(toasted(toasts)).toEqual([message])
    expect(screen().find('[data-office-address]').text()).toBe(OFFICE)
  })
})

describe('store info', () => {
  it('an enterprise merchant sees every row, the ID number masked, the introduction as rich text', async () => {
    useBackend()
    await signIn(MERCHANT_21)
    await open('/user/user/storeInfo')
    const rows = rowValues()
    expect(Object.keys(rows)).toEqual([
      '入驻类型', '店铺名称', '商家形式', '推荐人', '所属行业', '店铺介绍', '法人姓名', '法人联系方式', '法人身份证号码', '法人身份证有效期',
      '企业名称', '社会信用代码', '有效期截止', '详细地址', '经营范围',
    ])
    // The masked ID number keeps its full length of 18: three leading characters, eleven asterisks
    // and the last four.
    expect(rows).toMatchObject({ 入驻类型: '企业用户', 店铺名称: '青瓷小筑', 商家形式: '普通商家', 法人身份证号码: '440***********123X', 企业名称: '深圳市青瓷小筑陶瓷文化有限公司' })
    expect(screen().find('[data-row="店铺介绍"] b').text()).toBe('十年老店')
    expect(screen().findAll('textarea').every((t) => (t.element as HTMLTextAreaElement).disabled)).toBe(true)
  })

  it('a delivery merchant of its own sees its park and no enterprise rows; it is asked once, not on each show', async () => {
    const { calls } = useBackend()
    await signIn(MERCHANT_31)
    await open('/user/user/storeInfo')
    const rows = rowValues()
    // Against the enterprise merchant's 15 rows, the four about the legal person and the three
    // about the company are gone and the park is added: 15 - 7 + 1 = 9.
    expect(Object.keys(rows)).toEqual(['入驻类型', '店铺名称', '商家形式', '入驻园区', '推荐人', '所属行业', '店铺介绍', '详细地址', '经营范围'])
    expect(rows).toMatchObject({ 入驻类型: '个体用户', 商家形式: '配送商家', 入驻园区: '深圳湾科技生态园' })
    navigateTo('/user/user/storeOrderInfo')
    await settle()
    navigateBack(1)
    await settle()
    // Coming back from another screen is a second show, yet the count stays at the one request
    // made on opening.
    expect(sent(calls, INFO)).toHaveLength(1)
  })

  it('a refusal says why and leaves the rows empty', async () => {
    useBackend()
    // signIn without a number uses its default account, for which the merchant record is refused.
    await signIn()
    const toasts = watchToasts()
    await open('/user/user/storeInfo')
    expect(toasted(toasts)).toEqual(['您还不是商家'])
    expect(Object.values(rowValues()).every((v) => v === '')).toBe(true)
  })
})
