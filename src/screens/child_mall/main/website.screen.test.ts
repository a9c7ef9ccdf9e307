import { beforeAll, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { sent } from '@/test/helpers'

const SITE = '/child_store/merch/index/getWebsite'
beforeAll(() => loadScreen('child_mall/main/website'), 30_000)

let wrapper: VueWrapper | undefined
const screen = () => topScreen(wrapper!)

describe('sub-mall website', () => {
  it('shows the merchant\'s pictures over its page, sanitised, with 官网 marked', async () => {
    const { calls, override } = useBackend()
    // The page content mixes a plain heading with an `onerror` handler and a script element, so
    // one reply shows both that the heading is kept and that the active parts are dropped.
    override(SITE, { body: { code: 1, info: '获取成功', data: { banner: [{ img: '/static/sub_mall/banner-1.webp' }, { img: '/static/home/banner-2.webp' }], page: { content: '<h3>关于青瓷小筑</h3><img src="x" onerror="window.__site = 1"><script>window.__site = 2</script>' } } } })
    wrapper = await mountApp('/child_mall/main/website?merch_id=21')
    await settle()
    expect(sent(calls, SITE)).toEqual([{ merch_id: '21' }])
    expect(screen().findAll('.site__pic').map((i) => i.attributes('src'))).toEqual(['/static/sub_mall/banner-1.webp', '/static/home/banner-2.webp'])
    expect(screen().find('.site__page h3').text()).toBe('关于青瓷小筑')
    expect(screen().find('.site__page').html()).not.toMatch(/onerror|script/)
    // One flag for each of the bar's five items, in order: the third is lit and no other.
    expect(screen().findAll('.tv-submall-bar__item').map((b) => b.classes('is-active'))).toEqual([false, false, true, false, false])
  })

  it('a reply without pictures or page draws neither', async () => {
    const { override } = useBackend()
    // A success code with an empty `data` object: `banner` and `page` are absent rather than
    // empty, and the screen must manage without either key.
    override(SITE, { body: { code: 1, info: '获取成功', data: {} } })
    wrapper = await mountApp('/child_mall/main/website?merch_id=21')
    await settle()
    expect(screen().find('.site__banner').exists()).toBe(false)
    expect(screen().find('.site__page').exists()).toBe(false)
    expect(screen().find('.tv-submall-bar').exists()).toBe(true)
  })
})
