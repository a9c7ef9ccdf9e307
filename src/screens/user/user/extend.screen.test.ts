/*
 * Fills in the bank card form as a member would and checks the requests, the toasts and the
 * account the backend ends up keeping. openCard prepares the backend, the sign-in, the app and the
 * navigation in that order, and returns the backend so that tests can inspect its calls. Tests
 * that depend on timing switch to the fake clock once the screen has settled, and from then on
 * wait with flushFake instead of settle. Throughout, masked values may appear as hints but must
 * not come back in a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateTo } from '@/platform/navigation'
import * as feedback from '@/platform/feedback'
import { http } from '@/services/service'
import { api } from '@/services/api'
import RegionSelect from '@/components/RegionSelect.vue'
import { buttonIn, flushFake, sent, signIn, toasted, useFakeClock, watchToasts } from '@/test/helpers'
import { storedAccount } from '../../../../backend/areas/merchant/index'

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)
const input = (name: string) => screen().find(`input[name="${name}"]`)
const value = (name: string) => (input(name).element as HTMLInputElement).value
/**
 * This is the wrapper around the button, not the button itself. During the countdown the inner
 * button is gone and the wrapper shows the seconds, so the wrapper can be found in both states.
 */
const codeButton = () => screen().find('[data-code-button]')
const APPLY = '/api/member/index/applyAdapayMember'
/**
 * Compares the path alone, because the phone number and the template travel in the query string.
 */
const codeAsks = (calls: { url: string }[]) => calls.filter((c) => new URL(c.url).pathname === '/api/code')

/**
 * The default account has a kept settlement account; 13600136000 is the one used for a member
 * without one.
 */
async function openCard(account = '13800138000'): Promise<ReturnType<typeof useBackend>> {
  const backend = useBackend()
  await signIn(account)
  wrapper = await mountApp('/pages/main/me')
  // The balance screen lies between the me tab and the form, so a return to the me tab can be told
  // from a single step back.
  navigateTo('/user/user/balance?id=1001')
  await settle()
  navigateTo('/user/user/extend')
  await settle()
  return backend
}

// Runs after a failed test too; otherwise the next openCard would start on a clock that no one
// advances.
afterEach(() => vi.useRealTimers())

describe('bank card', () => {
  it('a kept account shows its masked values as hints only, with its bank and place chosen', async () => {
    await openCard()
    expect(screen().text()).toContain('已绑定结算账户')
    for (const [name, hint] of [['card_id', '6222 **** **** 3445'], ['card_name', '**满'], ['cert_id', '440***********1234'], ['tel_no', '138****8000']]) {
      // The masked text must stay out of the value, since whatever is in the value would be sent
      // on submit.
      expect(value(name)).toBe('')
      expect(input(name).attributes('placeholder')).toContain(hint)
    }
    expect(screen().find('[data-field="bank"] em').text()).toBe('平安银行')
    expect(screen().find('[data-field="place"] em').text()).toBe('广东省深圳市')
  })

  it('a member without an account sees an empty form', async () => {
    await openCard('13600136000')
    expect(screen().text()).not.toContain('已绑定结算账户')
    expect(screen().find('[data-field="bank"] em').text()).toBe('请选择开户银行')
    expect(input('card_id').attributes('placeholder')).toBe('请输入银行卡号')
  })

  // With a kept account an empty phone is the kept one; only a member without one must type it.
  it.each([['13600136000', '', '请输入手机号'], ['13800138000', '123', '手机号码格式不正确']])('for %s the phone %j gives "%s" and asks no code', async (account, phone, text) => {
    const { calls } = await openCard(account)
    const toasts = watchToasts()
    await input('tel_no').setValue(phone)
    await codeButton().find('button').trigger('click')
    await settle()
    expect(toasted(toasts)).toEqual([text])
    expect(codeAsks(calls)).toHaveLength(0)
  })

  it('a sent code starts a 59-second countdown on a fake clock, then the button is "重新获取"', async () => {
    const { calls } = await openCard()
    const toasts = watchToasts()
    await input('tel_no').setValue('13800138000')
    // The clock is faked before the tap, so the timers of the countdown and of the second toast
    // are created on it.
    useFakeClock()
    await codeButton().find('button').trigger('click')
    await flushFake()
    expect(new URL(codeAsks(calls)[0].url).search).toBe('?mobile=13800138000&temp=sms_bind')
    expect(toasted(toasts)).toEqual(['验证码发送成功'])
    expect(codeButton().text()).toBe('59s')
    expect(codeButton().find('button').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await flushFake()
    // The second toast is the reply's own text, shown after the first; 1500 ms have been let pass
    // for it.
    expect(toasted(toasts)).toEqual(['验证码发送成功', '验证码已发送，请注意查收'])
    // A tap on the running count sends nothing.
    await codeButton().trigger('click')
    await vi.advanceTimersByTimeAsync(30_000)
    await flushFake()
    expect(codeButton().text()).toBe('27s')
    // 1.5 + 30 + 28 seconds add up to 59.5, just past the 59-second count, so the button has to be
    // back.
    await vi.advanceTimersByTimeAsync(28_000)
    await flushFake()
    expect(codeButton().text()).toBe('重新获取')
    expect(codeButton().find('button').exists()).toBe(true)
    // Still one request: neither the tap during the count nor the end of the count asks for
    // another code.
    expect(codeAsks(calls)).toHaveLength(1)
  })

  // Fields left empty are sent empty and keep their stored values; the code then goes to the kept phone.
  it.each([
    ['only the bank', {}],
    ['the bank and the card', { card_id: '6217000010001234567' }],
    ['the bank and the phone', { tel_no: '13900139000' }],
  ])('a kept account with %s changed is bound, keeping every field left empty', async (_, typed: Record<string, string>) => {
    const { calls } = await openCard()
    // Read before anything is sent, this is the baseline for the last check. In the phone case,
    // for example, the stored account may differ from it in tel_no and bank_code alone.
    const before = storedAccount(1001)!
    // The confirmation is answered with yes at once, so the submit goes on without a dialog to
    // tap.
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const toasts = watchToasts()
    for (const [name, text] of Object.entries(typed)) await input(name).setValue(text)
    await screen().find('[data-field="bank"]').trigger('click')
    await settle()
    // Emitting the picker's confirm event stands in for turning its wheel; the form takes the
    // bank's name from text and its code from value.
    wrapper!.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '建设银行', value: '01050000' }] })
    await codeButton().find('button').trigger('click')
    await settle()
    expect(new URL(codeAsks(calls)[0].url).searchParams.get('mobile')).toBe(typed.tel_no ?? '')
    await input('code').setValue('246810')
    // Faked before the submit, so the timer that later leaves the screen is created on this clock
    // and fires only as the clock advances.
    useFakeClock()
    await buttonIn(screen(), '提交').trigger('click')
    await flushFake()
    const body = sent(calls, APPLY)[0] as Record<string, string>
    // The spread comes after the four empty strings, so a typed field replaces its own and the
    // others stay empty. With just the card typed, card_id is filled while card_name, cert_id and
    // tel_no go out as ''. The place codes are the kept account's, which the form preselects.
    expect(body).toEqual({ card_id: '', card_name: '', cert_id: '', tel_no: '', ...typed, bank_code: '01050000', prov_code: '440000', area_code: '440300', code: '246810' })
    // Masked values contain asterisks, so a single one anywhere in the body would mean that a hint
    // had been sent.
    expect(Object.values(body).join('')).not.toContain('*')
    expect(toasted(toasts)).toContain('结算账户提交成功')
    expect(storedAccount(1001)).toEqual({ ...before, ...typed, bank_code: '01050000' })
  })

  it('submitting an empty form still asks, sends, and shows the refusal; the typed values stay', async () => {
    const { calls } = await openCard('13600136000')
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const toasts = watchToasts()
    await buttonIn(screen(), '提交').trigger('click')
    await settle()
    expect(modal.mock.calls[0][0].content).toBe('确认提交结算账户信息吗？')
    // The form does not hold back empty fields: all eight go out as empty strings, and the refusal
    // comes after the request.
    expect(sent(calls, APPLY)).toEqual([{ card_id: '', card_name: '', cert_id: '', tel_no: '', bank_code: '', prov_code: '', area_code: '', code: '' }])
    expect(toasted(toasts)).toEqual(['请填写持卡人姓名'])
    await input('card_name').setValue('陈一鸣')
    await buttonIn(screen(), '提交').trigger('click')
    await settle()
    // Refusals come one at a time. With the name filled in, the next complaint is about the ID
    // number, and the list holds both because toasts accumulate.
    expect(toasted(toasts)).toEqual(['请填写持卡人姓名', '请填写正确的身份证号'])
    expect(value('card_name')).toBe('陈一鸣')
  })

  it('a new card with bank, place and code is bound, and the me tab follows 1500 ms later', async () => {
    const { calls } = await openCard()
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const toasts = watchToasts()
    await input('card_name').setValue('林小满')
    await input('cert_id').setValue('44030519900101123X')
    await input('card_id').setValue('6217000010001234567')
    await input('tel_no').setValue('13800138000')
    await screen().find('[data-field="bank"]').trigger('click')
    await settle()
    wrapper!.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '建设银行', value: '01050000' }] })
    // The labels of province and city are joined for display, while their values become prov_code
    // and area_code in the request.
    wrapper!.findComponent(RegionSelect).vm.$emit('city-change', { province: { label: '浙江省', value: '330000' }, city: { label: '杭州市', value: '330100' } })
    await settle()
    expect(screen().find('[data-field="bank"] em').text()).toBe('建设银行')
    expect(screen().find('[data-field="place"] em').text()).toBe('浙江省杭州市')
    await codeButton().find('button').trigger('click')
    await settle()
    await input('code').setValue('246810')
    useFakeClock()
    await buttonIn(screen(), '提交').trigger('click')
    await flushFake()
    expect(sent(calls, APPLY)[0]).toEqual({ card_id: '6217000010001234567', card_name: '林小满', cert_id: '44030519900101123X', tel_no: '13800138000', bank_code: '01050000', prov_code: '330000', area_code: '330100', code: '246810' })
    expect(toasted(toasts)).toContain('结算账户提交成功')
    expect(currentPage()!.route).toBe('user/user/extend')
    // Bound and on its way out: another "提交" sends nothing.
    await vi.advanceTimersByTimeAsync(300)
    await buttonIn(screen(), '提交').trigger('click')
    await flushFake()
    expect(sent(calls, APPLY)).toHaveLength(1)
    // 300 + 1200 ms complete the 1500 ms after which the form gives way to the me tab.
    await vi.advanceTimersByTimeAsync(1200)
    await flushFake()
    expect(currentPage()!.route).toBe('pages/main/me')
    // The request below is awaited directly, with nothing advancing a fake clock, so real timers
    // have to be back first.
    vi.useRealTimers()
    const kept = await http.get(api.user.checkAdapayMember, {}, { load: false })
    // The backend gives the new card back masked, with just the first four and last four digits of
    // the typed number.
    expect((kept.data as { account_info: { card_id: string } }).account_info.card_id).toBe('6217 **** **** 4567')
    // Neither the full card number, the ID number nor the code may be left in the browser's
    // storage.
    expect(JSON.stringify(localStorage)).not.toMatch(/6217000010001234567|44030519900101123X|246810/)
  })
})
