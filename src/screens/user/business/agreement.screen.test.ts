/*
 * Opens the agreement in the mounted app, once through the link on the entry form and once
 * directly, with the backend's reply replaced. The first case checks the cleaned text and that the
 * form underneath keeps its input, the second what a refusal leaves on the screen.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, navigateBack, navigateTo } from '@/platform/navigation'
import { signIn, toasted, watchToasts } from '@/test/helpers'

const CONTENT = '/api/merch/reg/getRegContent'
beforeAll(() => Promise.all(['user/business/business', 'user/business/agreement'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)

describe('entry agreement', () => {
  it('opens from the entry form\'s link, shows the text cleaned, and the form is as it was on return', async () => {
    const { override } = useBackend()
    await signIn()
    override(CONTENT, { body: { code: 1, info: '', data: { content: '<h3>入驻须知</h3><p>资料须真实有效。</p><img src="x" onerror="alert(1)">' } }, times: 1 })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/user/business/business')
    await settle()
    // Typed before leaving, so that a form built anew on return would show up as an empty field.
    await screen().find('[data-field="storeName"] input').setValue('山野茶舍')
    await screen().find('.entry__link').trigger('click')
    await settle()
    expect(currentPage()!.route).toBe('user/business/agreement')
    // The heading and paragraph run together because text() adds nothing between elements.
    expect(screen().find('.tv-rich').text()).toBe('入驻须知资料须真实有效。')
    // Searches the markup, since an event attribute would never appear in the text checked above.
    expect(screen().html()).not.toContain('onerror')
    navigateBack(1)
    await settle()
    // Reads the element's property; the `value` attribute does not follow what was typed.
    expect((screen().find('[data-field="storeName"] input').element as HTMLInputElement).value).toBe('山野茶舍')
  })

  it('a refused text is said and the screen stays blank', async () => {
    const { override } = useBackend()
    await signIn()
    const toasts = watchToasts()
    override(CONTENT, { body: { code: 0, info: '协议暂未配置', data: null } })
    wrapper = await mountApp('/pages/main/me')
    navigateTo('/user/business/agreement')
    await settle()
    expect(toasted(toasts)).toEqual(['协议暂未配置'])
    // The text's container is still there, just empty.
    expect(screen().find('.tv-rich').text()).toBe('')
  })
})
