/*
 * Drives the merchant entry screen inside the mounted app, against a fake backend whose calls are
 * recorded. A test signs in, mounts the "me" page, navigates to the entry route, then acts through
 * clicks, typed text and events emitted on the pickers. Results are read from the rendered fields,
 * the toasts, the requests sent and the page stack. The helpers share one `wrapper`, so the app
 * must be mounted before they are called, and they look the top screen up afresh at each call.
 * Clicks are followed by a settling step unless a test wants to look at the moment in between.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBackend } from '@/test/backend'
import { loadScreen } from '@/app/screens'
import { mountApp, settle, topScreen } from '@/test/app'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { saveFile } from '@/platform/files'
import { chooseImage } from '@/platform/images'
import { loadingState } from '@/platform/feedback'
import RegionSelect from '@/components/RegionSelect.vue'
import TimeSelect from '@/components/TimeSelect.vue'
import { buttonIn, flushFake, sent, signIn, toasted, useFakeClock, watchToasts } from '@/test/helpers'

// Vitest hoists this above the imports, so the screen and this test get the same mock; without a
// result queued by `pick`, it returns undefined.
vi.mock('@/platform/images', () => ({ chooseImage: vi.fn() }))

/**
 * The API constants are compared with the whole pathname of recorded calls, so a query string or
 * host does not matter to the match.
 */
const APPLY = '/api/merch/reg/improveInformation'
const PARKS = '/api/park/index/getParkList'
const UPLOAD = '/api/member/index/upload'
/**
 * Without a leading slash, as the page stack reports it; `navigateTo` gets the slash added.
 */
const ROUTE = 'user/business/business'
// The screens are loaded ahead under a 30-second hook limit, so loading does not count against a
// test's own time. One failed load fails the hook, and the tests with it.
beforeAll(() => Promise.all([ROUTE, 'user/business/store', 'user/business/agreement', 'pages/main/me'].map((r) => loadScreen(r))), 30_000)

let wrapper: VueWrapper | undefined
/**
 * A function rather than a stored value: after a navigation the top screen is another one, and a
 * kept reference would still point at the old page.
 */
const screen = () => topScreen(wrapper!)
const field = (name: string) => screen().find(`[data-field="${name}"]`)
const control = (name: string) => field(name).find('input, textarea')
/**
 * Reads the live DOM property; the `value` attribute need not follow what was typed.
 */
const value = (name: string) => (control(name).element as HTMLInputElement).value
/**
 * Waits only for Vue's next update, not for requests; typing here is expected to start none.
 */
const fill = async (name: string, text: string) => { await control(name).setValue(text) }
const tap = async (name: string) => { await field(name).trigger('click'); await settle() }
const radio = async (group: string, text: string) => {
  // The label must match exactly. With no such radio, the `!` lets undefined through and the
  // trigger throws, so a renamed label fails the test loudly.
  await field(group).findAll('.van-radio').find((r) => r.text() === text)!.trigger('click')
  await settle()
}
/**
 * Gives undefined when no radio of the group is checked, so a comparison with a label fails rather
 * than throws.
 */
const checkedRadio = (group: string) => field(group).findAll('.van-radio').find((r) => r.attributes('aria-checked') === 'true')?.text()
const submit = async () => { await buttonIn(screen(), '申入驻').trigger('click'); await settle() }
/**
 * Searches the whole app, not only the top screen, and tells the pickers apart by title.
 */
const picker = (title: string) => wrapper!.findAllComponents({ name: 'van-picker' }).find((p) => p.props('title') === title)!
const options = (title: string) => (picker(title).props('columns') as { text: string; value: unknown }[]).map((o) => o.text)
const openPopups = () => wrapper!.findAllComponents({ name: 'van-popup' }).filter((p) => p.props('show')).length
const regionOpen = () => wrapper!.findComponent(RegionSelect).props('modelValue')
/**
 * Null stands for no banner at all, which keeps that case apart from a banner with empty text.
 */
const banner = () => (screen().find('.entry__banner').exists() ? screen().find('.entry__banner').text() : null)
const tile = (label: string) => screen().findAll('.entry__tile').find((t) => t.find('p').text() === label)!

async function choose(title: string, text: string): Promise<void> {
  // Takes the option from the picker's current columns, so a choice the list does not offer fails
  // here instead of passing an invented value on.
  const o = (picker(title).props('columns') as { text: string; value: unknown }[]).find((c) => c.text === text)!
  // Emits the picker's confirmation directly, as the wheel cannot be scrolled meaningfully in a
  // test DOM. Only options and values are filled; the index list stays empty.
  picker(title).vm.$emit('confirm', { selectedOptions: [o], selectedValues: [o.value], selectedIndexes: [] })
  await settle()
}

/** Queues a PNG of `bytes` bytes as the album's next pick. */
function pick(bytes = 64): string {
  const data = new Uint8Array(bytes)
  // Overwrites the first eight bytes in place, so the file keeps exactly the requested size, which
  // the 1 MB cases rely on. A size under 8 would make `set` throw a RangeError.
  data.set([137, 80, 78, 71, 13, 10, 26, 10])
  const path = saveFile(new Blob([data], { type: 'image/png' }))
  // Queued for one call only: each upload needs its own `pick`, and the reported size equals the
  // blob's.
  vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: [path], tempFiles: [{ path, size: bytes }] })
  return path
}
async function upload(label: string, bytes?: number): Promise<void> {
  // An omitted size arrives as undefined, so the default of 64 bytes in `pick` applies.
  pick(bytes)
  await screen().find(`[aria-label="上传${label}"]`).trigger('click')
  await settle()
}

async function openEntry(account?: string): Promise<void> {
  // Signing in comes before mounting, so the app starts with the member already known.
  await signIn(account)
  // Mounting on another page leaves one beneath the entry screen, which gives the stack tests
  // something to go back to.
  wrapper = await mountApp('/pages/main/me')
  navigateTo('/' + ROUTE)
  await settle()
}

afterEach(() => {
  // Also drops picks still queued, so a test that failed before using its picture cannot hand it
  // to the next one.
  vi.mocked(chooseImage).mockReset()
  // Some tests end on the fake clock; left in place, it would hold up timers in the tests after
  // them.
  vi.useRealTimers()
})

describe('merchant entry', () => {
  it('says only the first failing check, in order, and sends nothing until all pass; then the 31 fields and "待审核" with its locks', async () => {
    const { calls } = useBackend()
    const toasts = watchToasts()
    await openEntry()
    expect([checkedRadio('type'), checkedRadio('settle'), banner()]).toEqual(['企业用户', '普通商家', null])
    // Each row is a label for the reader, an action, and the message expected from the submit that
    // follows. The actions add up, so the message names the next check still failing, not the one
    // just met.
    const steps: [string, () => Promise<void>, string][] = [
      ['nothing entered', async () => {}, '输入店铺名称！'],
      ['store name', () => fill('storeName', '山野茶舍'), '输入手机号！'],
      // Spaces pass the emptiness check but not the number's pattern (told after the pictures).
      ['contact with spaces', () => fill('contact', ' 13812345678 '), '上传店铺logo！'],
      ['a logo one byte too large', () => upload('店铺logo', 1_048_577), '上传店铺logo！'],
      ['a logo of exactly 1 MB', () => upload('店铺logo', 1_048_576), '上传营业执照！'],
      ['licence', () => upload('营业执照'), '上传法人身份证正面！'],
      ['ID front', () => upload('法人身份证正面'), '上传法人身份证反面！'],
      ['ID back', () => upload('法人身份证反面'), '上传授权书！'],
      ['authorisation', () => upload('授权书'), '手机号不正确！'],
      ['contact as it should be', () => fill('contact', '13812345678'), '输入经营范围!'],
      ['scope', () => fill('scope', '茶叶、茶具零售'), '选择行业!'],
      ['industry', async () => { await tap('industry'); await choose('选择行业', '茶饮咖啡') }, '选择地区！'],
      ['region', async () => {
        await tap('region')
        // Shows that the tap opened the selector; the event emitted below would reach the
        // component whether or not it was open.
        expect(regionOpen()).toBe(true)
        // Two levels only, with no `area`, so the request further down is expected to carry an
        // empty county.
        wrapper!.findComponent(RegionSelect).vm.$emit('city-change', { province: { label: '浙江省', value: '330000' }, city: { label: '杭州市', value: '330100' } })
        await settle()
      }, '输入详细地址！'],
      ['address', () => fill('address', '文三路478号'), '输入店铺介绍！'],
      ['introduction', () => fill('intro', '明前龙井 现泡现卖'), '阅读并勾选入驻协议！'],
      ['a delivery merchant', () => radio('settle', '配送商家'), '选择园区！'],
      ['park', async () => { await tap('park'); await choose('选择园区', '南山智园') }, '阅读并勾选入驻协议！'],
    ]
    const said: string[] = []
    for (const [, act, message] of steps) {
      await act()
      // Cleared after the action and before the submit, so a toast raised by the action itself,
      // such as one about an oversized picture, is not counted among the check messages.
      toasts.mockClear()
      await submit()
      said.push(...toasted(toasts))
      if (message === '输入经营范围!') {
        // The individual form has no scope: its button skips that check.
        await radio('type', '个体用户')
        await submit()
        // The toasts were not cleared since the enterprise submit, so the first is the scope
        // message already recorded; `slice(1)` keeps what the individual form said.
        said.push(...toasted(toasts).slice(1))
        // Back to the enterprise form, so that the next row meets the scope check again.
        await radio('type', '企业用户')
      }
    }
    // The 17 rows give 18 messages: the extra '选择行业!' comes from the individual form after the
    // tenth row, where the enterprise form still asked for the scope.
    expect(said).toEqual([...steps.slice(0, 10).map((s) => s[2]), '选择行业!', ...steps.slice(10).map((s) => s[2])])
    expect(sent(calls, APPLY)).toEqual([])
    // The oversized picture never left the phone.
    expect(calls.filter((c) => new URL(c.url).pathname === UPLOAD)).toHaveLength(5)

    toasts.mockClear()
    await field('agree').trigger('click')
    await submit()
    expect(toasted(toasts)).toEqual(['提交成功，请等待审核'])
    const [body] = sent(calls, APPLY)
    // Comparing the key arrays checks the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'type', 'enterprise_name', 'operator_name', 'operator_contact', 'recommend_mobile', 'enterprise_category', 'cate_id', 'desc',
      'legal_person', 'prov_code', 'area_code', 'social_credit_code', 'social_credit_code_expires', 'legal_cert_id', 'legal_cert_id_expires',
      'legal_mp', 'name', 'business_address', 'business_scope', 'enterprise_logo', 'three_in_one', 'legal_person_zm', 'legal_person_fm',
      'authorization', 'bank_permission', 'province', 'city', 'area', 'address', 'settle_type', 'park_id',
    ])
    // `park_id` is kept because `settle_type` is 2, and the one typed address fills both address
    // fields.
    expect(body).toMatchObject({
      type: 1, enterprise_name: '山野茶舍', operator_contact: '13812345678', enterprise_category: '茶饮咖啡', cate_id: 2, prov_code: '330000',
      area_code: '330100', province: '浙江省', city: '杭州市', area: '', business_address: '文三路478号', address: '文三路478号',
      bank_permission: '', legal_cert_id: '', settle_type: 2, park_id: 2, desc: '明前龙井 现泡现卖',
    })
    // What is sent must be an http address from the upload's reply, not the local path the picture
    // was picked under.
    expect(body.enterprise_logo).toMatch(/^https?:\/\//)

    // Pending: the enterprise form is read-only but for its radios, the box and empty tiles.
    expect(banner()).toBe('待审核')
    // Vue renders a set boolean attribute as an empty string and leaves it out when false, so ''
    // means locked and undefined means open.
    expect(['storeName', 'contact', 'scope', 'legalId'].map((n) => control(n).attributes('readonly'))).toEqual(['', '', '', ''])
    expect(screen().findAll('button').some((b) => b.text() === '申入驻')).toBe(false)
    expect(screen().find('[data-field="agree"]').exists()).toBe(false)
    expect(screen().findAll('[aria-label^="删除"]')).toHaveLength(0)
    // The reload shows the stored pictures.
    expect(tile('店铺logo').find('img').attributes('src')).toBe(body.enterprise_logo)
    // Taps on locked fields must have no effect; the next check looks for any popup or region
    // selector they opened.
    for (const n of ['industry', 'legalIdExpiry', 'creditExpiry', 'region']) await tap(n)
    expect([openPopups(), regionOpen()]).toEqual([0, false])
    await field('permanent').trigger('click')
    await settle()
    expect(field('permanent').find('.van-checkbox__icon--checked').exists()).toBe(true)
    // The bank picture was not given, so its tile is still empty and keeps its upload control
    // while the form is pending.
    expect(screen().find('[aria-label="上传开户银行对应信息"]').exists()).toBe(true)
    await tap('park')
    expect(openPopups()).toBe(1)
    // Closes the park picker, so it does not count as open in later checks.
    picker('选择园区').vm.$emit('cancel')
    await settle()

    // The individual form has no record: open and unlocked, but its region still waits for the review.
    await radio('type', '个体用户')
    // The store name is still there because both forms work on one set of values; only the banner
    // and the locks differ by type.
    expect([banner(), control('storeName').attributes('readonly'), value('storeName')]).toEqual([null, undefined, '山野茶舍'])
    await tap('region')
    expect(regionOpen()).toBe(false)
    expect(screen().findAll('.entry__tile')).toHaveLength(5)
    // The tick given before stays: the backend turns a second application down.
    expect(field('agree').find('.van-checkbox__icon--checked').exists()).toBe(true)
    toasts.mockClear()
    await submit()
    expect(toasted(toasts)).toEqual(['您的申请正在审核中'])
    // Both requests went out: the shared values pass the screen's own checks for type 2, and the
    // refusal comes from the backend.
    expect(sent(calls, APPLY).map((b) => b.type)).toEqual([1, 2])
  })

  it('a rejected application fills its form with the reason; corrected, it goes again and waits', async () => {
    const { calls } = useBackend()
    const toasts = watchToasts()
    await openEntry('13600136000')
    expect([checkedRadio('type'), banner()]).toEqual(['个体用户', '申驳回'])
    // The reason sits in an input, so it is read as the element's `value` and not as text.
    expect(screen().find('.entry__reason input').element).toHaveProperty('value', '门头照片不清晰')
    // The region has no hyphen because `formOf` joins province and city directly; a region picked
    // by hand reads '广东省-深圳市'.
    expect([value('storeName'), value('contact'), value('region'), value('industry'), value('intro')]).toEqual(['禾青手作', '13600136000', '广东省深圳市', '美食餐饮', '手工青团 现做现卖'])
    expect(screen().findAll('.entry__tile img')).toHaveLength(5)
    // Another industry shows at once; a deleted picture must be given again.
    await tap('industry')
    await choose('选择行业', '茶饮咖啡')
    expect(value('industry')).toBe('茶饮咖啡')
    await screen().find('[aria-label="删除店铺logo"]').trigger('click')
    await settle()
    await field('agree').trigger('click')
    await submit()
    // The agreement is ticked and every other value is loaded, so the deleted logo is the one
    // thing left to complain about.
    expect(toasted(toasts)).toEqual(['上传店铺logo！'])
    await upload('店铺logo')
    await fill('intro', '手工青团 新鲜现做')
    // A second tap while the first is on its way sends nothing more.
    await buttonIn(screen(), '申入驻').trigger('click')
    // No settling between the two clicks: `trigger` waits only for a DOM update, so the second one
    // comes while the first request may still be open.
    await buttonIn(screen(), '申入驻').trigger('click')
    await settle()
    // Only the last toast is compared, as the logo message from the earlier submit is still in the
    // list.
    expect(toasted(toasts).at(-1)).toBe('提交成功，请等待审核')
    expect(sent(calls, APPLY)).toHaveLength(1)
    const [body] = sent(calls, APPLY)
    // The region was not picked again, so the loaded county '福田区' is sent although the region
    // field does not show it. The park is empty because the settle type is not 2.
    expect(body).toMatchObject({ type: 2, enterprise_name: '禾青手作', enterprise_category: '茶饮咖啡', cate_id: 2, desc: '手工青团 新鲜现做', area: '福田区', prov_code: '', park_id: '' })
    // An untouched picture goes back exactly as loaded, here a relative path.
    expect(body.three_in_one).toBe('/static/goods/112-1.webp')
    // Pending individual form: texts stay open, the industry and region do not, nothing can be deleted.
    expect([banner(), control('storeName').attributes('readonly')]).toEqual(['待审核', undefined])
    await tap('industry')
    await tap('region')
    expect([openPopups(), regionOpen()]).toEqual([0, false])
    expect(screen().findAll('[aria-label^="删除"]')).toHaveLength(0)
    expect(screen().findAll('button').some((b) => b.text() === '申入驻')).toBe(false)
  })

  it('a member who is a merchant already is sent to the store page 1500 ms later, unless they have left', async () => {
    useBackend()
    const toasts = watchToasts()
    await signIn('13300133000')
    wrapper = await mountApp('/pages/main/me')
    // The fake clock starts after the mount and before the navigation, so the redirect's timer is
    // created on it. `openEntry` does both in one go and would leave no place for this.
    useFakeClock()
    navigateTo('/' + ROUTE)
    await flushFake()
    expect(toasted(toasts)).toEqual(['您已是入驻商家'])
    expect(value('storeName')).toBe('')
    // One millisecond short of the delay the entry page must still be on top; the single
    // millisecond after it completes the redirect.
    await vi.advanceTimersByTimeAsync(1499)
    expect(currentPage()!.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await flushFake()
    // The store page is pushed on top, so the entry page stays in the stack beneath it. The id is
    // a string, as it comes from the query.
    expect(getCurrentPages().map((p) => [p.route, p.query.merch_id])).toEqual([['pages/main/me', undefined], [ROUTE, undefined], ['user/business/store', '21']])

    // Two steps back remove the store page and the entry page, leaving "me" for the second visit.
    navigateBack(2)
    await flushFake()
    navigateTo('/' + ROUTE)
    await flushFake()
    navigateBack(1)
    await flushFake()
    // Twice the delay, so a redirect left running after the member went back would have shown in
    // the stack.
    await vi.advanceTimersByTimeAsync(3000)
    await flushFake()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/me'])
  })

  it('offers each park once however often 配送商家 is chosen, and drops a park the new list lacks', async () => {
    const { calls, override } = useBackend()
    const toasts = watchToasts()
    await openEntry()
    expect(field('park').exists()).toBe(false)
    await radio('settle', '配送商家')
    await tap('park')
    await choose('选择园区', '南山智园')
    await radio('settle', '普通商家')
    // The field disappears with the ordinary settle type, but the chosen park is remembered for
    // the switch back.
    expect(field('park').exists()).toBe(false)
    await radio('settle', '配送商家')
    await tap('park')
    // By now the list has been loaded twice; three names and not six show that a reload replaces
    // the options.
    expect(options('选择园区')).toEqual(['深圳湾科技生态园', '南山智园', '前海深港青年梦工场'])
    picker('选择园区').vm.$emit('cancel')
    await settle()
    expect(field('park').text()).toContain('南山智园')
    // A refused list changes nothing and says nothing.
    override(PARKS, { body: { code: 0, info: '园区维护中', data: null }, times: 1 })
    await radio('settle', '普通商家')
    await radio('settle', '配送商家')
    expect(field('park').text()).toContain('南山智园')
    // This list holds only park 1, so the chosen '南山智园' is gone and the field falls back to its
    // prompt.
    override(PARKS, { body: { code: 1, info: '', data: [{ id: 1, name: '深圳湾科技生态园' }] }, times: 1 })
    await radio('settle', '普通商家')
    await radio('settle', '配送商家')
    expect(field('park').text()).toContain('选择园区')
    // Four switches to the delivery type make four requests, the refused one included, and none
    // carries a query.
    expect(calls.filter((c) => new URL(c.url).pathname === PARKS).map((c) => new URL(c.url).search)).toEqual(['', '', '', ''])
    expect(toasted(toasts)).toEqual([])
  })

  it('a refused or lost upload closes the loader, shows the tile as it was and says why', async () => {
    const { calls, override } = useBackend()
    const toasts = watchToasts()
    await openEntry()
    await upload('店铺logo')
    // Kept as a reference: the failures on the licence tile must leave this picture alone.
    const logo = tile('店铺logo').find('img').attributes('src')
    const up = calls.find((c) => new URL(c.url).pathname === UPLOAD)!
    // The credentials ride in the header, never in the address.
    expect([new URL(up.url).search, up.headers.get('Authorization')]).toEqual(['', expect.stringMatching(/^Bearer /)])
    override(UPLOAD, { body: { code: 0, info: '图片审核未通过', data: null }, times: 1 })
    await upload('营业执照')
    expect([toasted(toasts), loadingState.visible, tile('营业执照').find('img').exists()]).toEqual([['图片审核未通过'], false, false])

    useFakeClock()
    // The reply is due at 70 seconds, after the 60 at which the screen is expected to give up.
    override(UPLOAD, { body: { code: 1, info: '', data: { img_url: 'https://late.example.cn/x.png' } }, delay: 70_000, times: 1 })
    pick()
    // Clicked by hand because `upload` settles afterwards, while this test must look at the screen
    // with the transfer still running.
    await screen().find('[aria-label="上传营业执照"]').trigger('click')
    await flushFake()
    // During the transfer the tile previews the local picture through a blob address; the failure
    // must take that preview away again.
    expect([loadingState.visible, tile('营业执照').find('img').attributes('src')]).toEqual([true, expect.stringMatching(/^blob:/)])
    await vi.advanceTimersByTimeAsync(60_000)
    await flushFake()
    expect([toasted(toasts).at(-1), loadingState.visible, tile('营业执照').find('img').exists()]).toEqual(['上传失败，请重试', false, false])
    expect(tile('店铺logo').find('img').attributes('src')).toBe(logo)
  })

  it('"永久有效" sets 20991231 and unticking empties it; a picked date replaces it; cancel changes nothing', async () => {
    useBackend()
    await openEntry()
    const box = () => field('permanent').find('.van-checkbox__icon--checked').exists()
    await tap('creditExpiry')
    wrapper!.findComponent(TimeSelect).vm.$emit('confirmChange', '2030-06-30')
    await settle()
    expect([value('creditExpiry'), box(), openPopups()]).toEqual(['2030-06-30', false, 0])
    await field('permanent').trigger('click')
    await settle()
    expect([value('creditExpiry'), box(), openPopups()]).toEqual(['20991231', true, 0])
    await tap('creditExpiry')
    wrapper!.findComponent(TimeSelect).vm.$emit('confirmChange', '2031-01-01')
    await settle()
    expect([value('creditExpiry'), box()]).toEqual(['2031-01-01', false])
    await field('permanent').trigger('click')
    // The first click ticks the box and sets 20991231, the second empties the field; the date
    // picked before, 2031-01-01, does not come back.
    await field('permanent').trigger('click')
    await settle()
    expect([value('creditExpiry'), box()]).toEqual(['', false])
    // The ID card's expiry has its own field; a cancel leaves both as they were.
    await tap('legalIdExpiry')
    wrapper!.findComponent(TimeSelect).vm.$emit('confirmChange', '2036-08-15')
    await settle()
    await tap('legalIdExpiry')
    // The event name must be spelled exactly as here, since a listener is matched by name. It
    // carries no date, so the expiry chosen just before has to survive.
    wrapper!.findComponent(TimeSelect).vm.$emit('showCofirm', true)
    await settle()
    expect([value('legalIdExpiry'), value('creditExpiry'), openPopups()]).toEqual(['2036-08-15', '', 0])
  })
})
