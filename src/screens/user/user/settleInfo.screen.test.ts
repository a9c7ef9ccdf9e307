/*
 * Mounts the app against a test backend and drives the settlement home and the settlement account
 * through navigation and clicks. `open` leaves the mounted app in the shared `wrapper`, which
 * `screen` and `accountRows` read afterwards, so it has to run before them. A reply overridden
 * with `times: 1` is used up by the next request, so it is set just before `showAgain` brings the
 * screen back.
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

const REWARD = '/api/merch/index/getMyReward'
const ACCOUNT = '/api/merch/index/checkMerchAdapay'
const OFFICE = `${settings.apiHost}/merch/manage.login/index.html`
// Loading the three screens here, under a limit of 30 seconds, keeps that time out of the first
// test's own limit.
beforeAll(() => Promise.all(['user/user/settleInfo', 'user/user/incomeDetail', 'user/user/settleUserInfo'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
/**
 * Looked up afresh at each call, because the top screen changes with navigation; a kept result
 * could belong to a screen already left.
 */
const screen = () => topScreen(wrapper!)
/**
 * Keyed by label, so comparisons ignore the order of the rows, and two rows with the same label
 * would collapse into one.
 */
const accountRows = () => Object.fromEntries(screen().findAll('[data-row]').map((r) => [r.attributes('data-row'), r.find('.van-cell__value').text()]))

async function open(url: string): Promise<void> {
  wrapper = await mountApp('/pages/main/me')
  navigateTo(url)
  await settle()
}

async function showAgain(): Promise<void> {
  navigateTo('/user/user/storeInfo')
  await settle()
  navigateBack(1)
  await settle()
}

describe('settlement home', () => {
  it('shows the balance, asked again on every show; the entries open their lists and the account', async () => {
    const { override, calls } = useBackend()
    await signIn('13300133000')
    const toasts = watchToasts()
    await open('/user/user/settleInfo')
    expect(screen().find('[data-balance]').text()).toBe('￥1268.40')
    // One decimal in the reply, two on the screen: '1300.5' is shown as ￥1300.50.
    override(REWARD, { body: { code: 1, info: '', data: '1300.5' }, times: 1 })
    await showAgain()
    expect(screen().find('[data-balance]').text()).toBe('￥1300.50')
    override(REWARD, { body: { code: 0, info: '您还不是商家', data: null }, times: 1 })
    await showAgain()
    expect(toasted(toasts)).toContain('您还不是商家')
    // The refusal carries `data: null`, yet the last good balance stays instead of being blanked
    // or turned into zero.
    expect(screen().find('[data-balance]').text()).toBe('￥1300.50')
    // One request for opening the screen and one for each of the two returns: 1 + 2 = 3.
    expect(sent(calls, REWARD)).toHaveLength(3)
    // Each pass goes back at its end, since the next label is looked for on the settlement home
    // again.
    for (const [label, route, query] of [['入账明细', 'user/user/incomeDetail', { type: '1' }], ['结算明细', 'user/user/incomeDetail', { type: '2' }], ['结算账户', 'user/user/settleUserInfo', {}]] as const) {
      await screen().findAll('.van-cell').find((c) => c.text() === label)!.trigger('click')
      await settle()
      expect([currentPage()!.route, currentPage()!.query]).toEqual([route, query])
      navigateBack(1)
      await settle()
    }
  })
})

describe('settlement account', () => {
  it('names the bank and the place and shows the masked rest; each reply refills every row', async () => {
    const { override } = useBackend()
    await signIn('13300133000')
    await open('/user/user/settleUserInfo')
    expect(accountRows()).toEqual({
      开户行名称: '招商银行', 银行所在地: '广东省深圳市', 银行卡账号: '6214 **** **** 0928', 银行卡户名: '*然', 身份证号码: '440***********123X', 持卡人手机: '133****3000',
    })
    expect(screen().find('[data-no-account]').exists()).toBe(false)
    // The bank code matches no entry, so 招商银行 from the first reply must give way to an empty row,
    // while the new place codes do match.
    const changed = { card_id: '6222 **** **** 1111', card_name: '*然', cert_id: '440***********123X', tel_no: '133****3000', bank_code: '00000000', prov_code: '110000', area_code: '110100' }
    override(ACCOUNT, { body: { code: 1, info: '', data: { account_info: changed } }, times: 1 })
    await showAgain()
    expect(accountRows()).toMatchObject({ 开户行名称: '', 银行所在地: '北京市北京市', 银行卡账号: '6222 **** **** 1111' })
    expect(screen().find('[data-office-address]').text()).toBe(OFFICE)
  })

  it('without an account: the backend\'s words, the no-account block and the address under it', async () => {
    useBackend()
    await signIn('13200132000')
    // Watching starts before the screen opens because the backend's message arrives during the
    // opening.
    const toasts = watchToasts()
    await open('/user/user/settleUserInfo')
    expect(toasted(toasts)).toEqual(['暂未设置结算账户'])
    expect(screen().find('[data-no-account]').text()).toContain('未添加结算账户')
    expect(screen().find('[data-no-account]').text()).toContain('请登录电脑端设置结算账户')
    expect(screen().findAll('[data-row]')).toHaveLength(0)
    expect(screen().text()).toContain('电脑端管理后台网址')
    expect(screen().find('[data-office-address]').text()).toBe(OFFICE)
  })

  it.each([
    { works: true, message: COPY_OK },
    { works: false, message: COPY_FAILED },
  ])('"复制网址" copies the back office address and says so (works $works)', async ({ works, message }) => {
    useBackend()
    await signIn('13300133000')
    const writeText = vi.fn(async () => { if (!works) throw new Error('denied') })
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    // With `execCommand` answering false, a copy made that way cannot succeed either, so the
    // message depends on `writeText` alone.
    document.execCommand = () => false
    await open('/user/user/settleUserInfo')
    const toasts = watchToasts()
    await buttonIn(screen(), '复制网址').trigger('click')
    await settle()
    expect(writeText).toHaveBeenCalledWith(OFFICE)
    expect(toasted(toasts)).toEqual([message])
  })
})
