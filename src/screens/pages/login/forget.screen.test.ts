/*
 * Walks through a password reset by SMS code, from the sign-in screen and back to it, then signs
 * in with the new password. Bad entries are tried on the way, and the recorded requests show which
 * of them reached the backend. A second test opens the two agreement links and reads the HTML
 * handed to the rich text component. Timers are real here, so delays are waited out.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { mountApp, settle, topScreen } from '@/test/app'
import { loadScreen } from '@/app/screens'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { buttonIn, sent, toasted, watchToasts } from '@/test/helpers'
import RichText from '@/components/RichText.vue'

const CODE = '/api/code'
const RESET = '/api/forgetPwd'
const SIGN_IN = '/api/login'
beforeAll(() => Promise.all(['pages/login/login', 'pages/login/forget', 'pages/login/agreement', 'pages/service/policy'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
afterEach(() => { wrapper?.unmount(); wrapper = undefined; vi.restoreAllMocks() })
const screen = () => topScreen(wrapper!)
const route = () => currentPage()?.route
/**
 * Reads the prop instead of the rendered markup, so it gives the text before any cleaning.
 */
const richHtml = () => screen().findComponent(RichText).props('html') as string
const field = (name: string) => screen().find(`[data-field="${name}"]`)
const tap = async (text: string) => {
  await buttonIn(screen(), text).trigger('click')
  await settle()
}

/**
 * The sign-in screen is opened on top of another page, as it would be in use. The backend is
 * returned for its list of calls.
 */
async function openSignIn() {
  const backend = useBackend()
  wrapper = await mountApp('/pages/setting/about')
  navigateTo('/pages/login/login')
  await settle()
  return backend
}

describe('password reset', () => {
  it('resets by SMS code, then the password sign-in has the number and takes the new password', async () => {
    const { calls } = await openSignIn()
    const toasts = watchToasts()
    await tap('密码登录')
    await tap('忘记密码？')
    expect(route()).toBe('pages/login/forget')

    // Ten digits, one short: the form must object without asking for a code.
    await field('mobile').setValue('1380013800')
    await tap('获取验证码')
    expect(toasted(toasts)).toEqual(['手机号码格式不正确'])
    expect(sent(calls, CODE)).toEqual([])
    await field('mobile').setValue('13800138000')
    await tap('获取验证码')
    expect(calls.filter((c) => new URL(c.url).pathname === CODE).map((c) => new URL(c.url).searchParams.get('temp'))).toEqual(['sms_reg'])
    expect(screen().find('.sms-code__count').exists()).toBe(true)

    // The code is wrong and the passwords differ in their last digit. The mismatch is reported
    // first because the form checks itself before sending; once that is mended, the backend
    // refuses the code and the page stays.
    await field('code').setValue('111111')
    await field('password').setValue('new654321')
    await field('password2').setValue('new654322')
    await tap('重置密码')
    expect(toasted(toasts).at(-1)).toBe('两次输入的密码不一致')
    await field('password2').setValue('new654321')
    await tap('重置密码')
    expect([toasted(toasts).at(-1), route()]).toEqual(['验证码错误', 'pages/login/forget'])

    await field('code').setValue('246810')
    // The first tap isn't settled before the second, so both fall within one request. The list
    // below holds one entry for the wrong code and one for the right code, so the second tap sent
    // nothing.
    await buttonIn(screen(), '重置密码').trigger('click')
    await tap('重置密码')
    expect(sent(calls, RESET)).toEqual([
      { mobile: '13800138000', code: '111111', password: 'new654321' },
      { mobile: '13800138000', code: '246810', password: 'new654321' },
    ])
    expect(toasted(toasts).at(-1)).toBe('密码重置成功')
    // The page stays for a moment after the success toast, and this wait outlasts that pause.
    await new Promise((r) => setTimeout(r, 900))
    await settle()
    expect(route()).toBe('pages/login/login')
    expect(screen().find('[data-mode="common"]').exists()).toBe(true)
    // The number is carried over to the password sign-in, but the new password has to be typed
    // again.
    expect((screen().find('input[placeholder="输入手机号"]').element as HTMLInputElement).value).toBe('13800138000')
    expect((screen().find('input[placeholder="输入登录密码"]').element as HTMLInputElement).value).toBe('')

    // Sign-in sends nothing until the agreement is ticked.
    await screen().find('[aria-label="同意协议"]').trigger('click')
    await screen().find('input[placeholder="输入登录密码"]').setValue('new654321')
    await tap('登录')
    expect(sent(calls, SIGN_IN).at(-1)).toEqual({ account: '13800138000', password: 'new654321' })
    expect(toasted(toasts).at(-1)).toBe('登录成功')
  })

  it('the agreement links open the service agreement and the privacy policy', async () => {
    const { calls } = await openSignIn()
    await tap('《服务协议》')
    expect(route()).toBe('pages/login/agreement')
    // What the sanitiser is handed: the test DOM's parser is no browser's, so its output is not read here.
    const agreement = richHtml()
    expect(agreement).toMatch(/^<h3[^>]*>Tovrana商城服务协议<\/h3>/)
    expect(agreement).toContain('广州拓维拉网络科技有限公司')
    navigateBack(1)
    await settle()
    await tap('《隐私政策》')
    expect(route()).toBe('pages/service/policy')
    // The privacy policy is fetched from the backend, unlike the service agreement, whose text the
    // app carries.
    expect(calls.map((c) => new URL(c.url).pathname)).toContain('/api/single_page/index/getPrivacypolicy')
    expect(richHtml()).toMatch(/^<h3[^>]*>Tovrana商城隐私政策<\/h3>/)
  })
})
