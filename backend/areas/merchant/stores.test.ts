/*
 * Sends requests through the whole app and checks what the store lists, merchant profile,
 * qualification, banner and goods endpoints reply; only the distance wording is tested by calling
 * its function directly. Requests go through `req`, which returns the parsed reply, and tests that
 * need a member first take a token from `signIn` and pass it back in. State is reset before each
 * test, so the expected ids, names and prices are those of the freshly seeded data. A change to
 * the seeded merchants or goods therefore has to be carried over to the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { distanceText } from './stores'

interface Reply { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
interface Row { id: number; enterprise_name: string; distant: string; lat: unknown; lng: unknown; goods: { id: number; logo: string }[]; has_child_mall: number }
interface GoodsRow { id: number; title: string; number_sales: number; price_market: string; price_cost: string }

/**
 * Sends `params` in the query string for GET and as a JSON body for POST. An empty token leaves
 * the Authorization header out, which makes the caller a signed-out visitor.
 */
async function req(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token = ''): Promise<Reply> {
  const auth: Record<string, string> = token ? { Authorization: 'Bearer ' + token } : {}
  // Query values become text, so a GET with `settle_type: 2` arrives as "2" while a POST keeps the
  // number; the filters have to accept both.
  const qs = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
  const res = method === 'GET'
    ? await app.request(path + (qs ? '?' + qs : ''), { headers: auth })
    : await app.request(path, { method, headers: { 'content-type': 'application/json', ...auth }, body: JSON.stringify(params) })
  return res.json()
}
const signIn = async (account: string) => ((await req('POST', '/api/login', { account, password: 'tv123456' })).data as { token: string }).token

const LIST = '/api/merch/index/getMerchList'
const INFO = '/api/merch/index/getMerchInfo'
const GOODS = '/api/sms_store/index/getGoodList'
/**
 * The reference position. Merchant 21 lies 0.007644 degrees of latitude north of it, at about
 * 111,195 m a degree, which gives 850 m.
 */
const HERE = { latitude: 22.54, longitude: 113.93 }

const rows = async (params: Record<string, unknown>, method: 'GET' | 'POST' = 'GET') => (await req(method, LIST, params)).data.data as Row[]
/**
 * Turns a shown distance back into metres for comparing: "1.3km" becomes 1300 and "850m" becomes
 * 850.
 */
const metres = (d: string) => (d.endsWith('km') ? Number(d.slice(0, -2)) * 1000 : Number(d.slice(0, -1)))

beforeEach(() => resetAll())

describe('store lists', () => {
  it('pages ten stores nearest first, those without coordinates last', async () => {
    const first = await req('GET', LIST, { page: 1, ...HERE })
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2, total: 14 })
    const one = first.data.data as Row[]
    expect(one.map((r) => r.id)).toEqual([21, 23, 31, 24, 32, 25, 26, 27, 28, 33])
    expect(one.slice(0, 2).map((r) => [r.enterprise_name, r.distant])).toEqual([['青瓷小筑', '850m'], ['山野茶舍', '1.3km']])
    const two = await rows({ page: 2, ...HERE })
    // Merchants 22 and 29 have no usable coordinates, so they sort as infinitely far and, between
    // themselves, by id.
    expect(two.map((r) => [r.id, r.distant])).toEqual([[34, '15.4km'], [35, '21.1km'], [22, ''], [29, '']])
    // The empty distances are dropped first; they would otherwise read as 0 metres at the end and
    // break the ascending check.
    const shown = [...one, ...two].map((r) => r.distant).filter(Boolean).map(metres)
    expect(shown).toEqual([...shown].sort((a, b) => a - b))
  })

  // Zero, missing and non-numeric positions all count as no position. One bad value is enough, as
  // the third case shows with its valid longitude.
  it.each([
    ['at 0,0', { latitude: 0, longitude: 0 }],
    ['without a position', {}],
    ['with a position that is no number', { latitude: 'abc', longitude: 113.93 }],
  ])('%s every distance is empty and the stores come in id order', async (_, position) => {
    const list = await rows({ page: 1, ...position })
    expect(list.map((r) => r.distant)).toEqual(Array(10).fill(''))
    // The seed has no merchant 30, so the tenth row is 31.
    expect(list.map((r) => r.id)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 31])
  })

  // Filters combine: "小" alone finds 21, 32 and 33, and adding `settle_type` 2 leaves 32. An empty
  // keyword filters nothing, so the first full page comes back.
  it.each([
    [{ settle_type: 2 }, [31, 32]],
    [{ settle_type: '2', latitude: 0, longitude: 0 }, [31, 32]],
    [{ settle_type: 1 }, [21, 22, 23, 24, 25, 26, 27, 28, 29, 33]],
    [{ type_id: 1 }, [22, 27, 29, 32]],
    [{ keyword: '小' }, [21, 32, 33]],
    [{ keyword: '小', settle_type: 2 }, [32]],
    [{ keyword: '' }, [21, 22, 23, 24, 25, 26, 27, 28, 29, 31]],
    [{ keyword: '没有这家店' }, []],
  ])('%j lists %j', async (params, ids) => {
    expect((await rows({ page: 1, ...params })).map((r) => r.id)).toEqual(ids)
    // The search results post the same fields.
    expect((await rows({ page: 1, ...params }, 'POST')).map((r) => r.id)).toEqual(ids)
  })

  it('ordinary merchants fill two pages; a refused field is refused', async () => {
    // Twelve merchants have `settle_type` 1, so ten fill the first page and two are left for the
    // second.
    expect((await req('GET', LIST, { page: 2, settle_type: 1 })).data.data.map((r: Row) => r.id)).toEqual([34, 35])
    expect(await req('GET', LIST, { page: 1, settle_type: 'x' })).toMatchObject({ code: 0, info: '参数错误' })
  })

  it('a row carries the store\'s first three goods, its coordinates as set and its sub-mall', async () => {
    // Both pages are merged because 22 and 29, checked below, come last and so fall on the second
    // page.
    const byId = new Map((await rows({ page: 1, ...HERE })).concat(await rows({ page: 2, ...HERE })).map((r) => [r.id, r]))
    expect(byId.get(21)!.goods.map((g) => g.id)).toEqual([104, 601, 602])
    expect(byId.get(21)!.goods[0].logo).toBe('/static/goods/104-1.webp')
    expect(byId.get(22)!.goods.map((g) => g.id)).toEqual([106, 631])
    expect(byId.get(23)!.goods).toHaveLength(1)
    expect([byId.get(21)!.lat, byId.get(21)!.lng, byId.get(21)!.has_child_mall]).toEqual([22.547644, 113.93, 1])
    // Unset coordinates go out as stored, '' here and 0 for merchant 29, although both lead to an
    // empty distance.
    expect([byId.get(22)!.lat, byId.get(22)!.lng, byId.get(22)!.has_child_mall]).toEqual(['', '', 0])
    expect([byId.get(29)!.lat, byId.get(29)!.lng]).toEqual([0, 0])
  })

  // Being signed in is checked before the list is built, hence the 401. The promoter's list holds
  // merchants whose `recommend` is that member's id, here 21 and 22 for member 1001.
  it('with `recommend` it is the signed-in promoter\'s own list', async () => {
    expect((await req('GET', LIST, { page: 1, recommend: 1001 })).code).toBe(401)
    const own = await req('GET', LIST, { page: 1, recommend: 1001 }, await signIn('13800138000'))
    expect(own.data.data.map((r: Row) => r.enterprise_name)).toEqual(['青瓷小筑', '甜心糖坊'])
  })

  it('has six merchant categories with their icons', async () => {
    const r = await req('GET', '/api/merch/index/categoryList')
    expect(r.code).toBe(1)
    expect(r.data).toHaveLength(6)
    for (const c of r.data) expect(Object.keys(c).sort()).toEqual(['icon', 'id', 'title'])
  })

  // The unit is chosen after rounding to whole metres: 999.6 rounds to 1000 and reads "1.0km",
  // while 999.4 stays "999m". Kilometres round to tenths, so 1049 gives 10 tenths and 1050 gives
  // 11.
  it.each([[0, '0m'], [849.6, '850m'], [999.4, '999m'], [999.6, '1.0km'], [1000, '1.0km'], [1049, '1.0km'], [1050, '1.1km'], [1301, '1.3km'], [12139, '12.1km']])('%d m reads %s', (m, text) => {
    expect(distanceText(m)).toBe(text)
  })
})

describe('merchant profile', () => {
  const CODE = 'http://localhost/h5/#/pages/offlinePay/offlinePay?merch_id='
  let owner21 = ''
  let owner31 = ''
  let demo = ''
  // The file-level reset runs before this hook, so the tokens are issued against the state that
  // the test then uses.
  beforeEach(async () => {
    owner21 = await signIn('13300133000')
    owner31 = await signIn('13200132000')
    demo = await signIn('13800138000')
  })

  // Tokens are passed as functions because this table is built before the hook above has run;
  // reading the variables directly would put empty strings in it.
  it.each([
    ['the owner of 21', { id: 21 }, CODE + '21', () => owner21],
    ['the owner of 31', { id: 31 }, CODE + '31', () => owner31],
    ['the owner of 31, at 21', { id: 21 }, '', () => owner31],
    ['the demo member', { id: 21 }, '', () => demo],
    ['the demo member naming the owner as `mid`', { id: 21, mid: 1005 }, '', () => demo],
    ['a signed-out visitor', { id: 21 }, '', () => ''],
    // 22 takes no payments by code, and has no owner either
    ['the demo member', { id: 22, mid: 1001 }, '', () => demo],
  ])('%s asking %j sees collection code %j', async (_, body, code, token) => {
    const r = await req('POST', INFO, body, token())
    expect(r.code).toBe(1)
    expect(r.data.collection_code).toBe(code)
  })

  it('holds the store page\'s fields only', async () => {
    const r = await req('POST', INFO, { id: 21 }, owner21)
    // An exact comparison, so a merchant field newly added to the reply, such as its owner or
    // reward, fails here.
    expect(r.data).toEqual({
      id: 21, enterprise_logo: '/static/goods/merch-21.webp', enterprise_name: '青瓷小筑', desc: '<p>景德镇手作陶瓷 <b>十年老店</b>，茶具、餐具与花器</p>',
      collection_code: CODE + '21', operator_name: '陶然',
    })
    expect(JSON.stringify(await req('POST', INFO, { id: 22 }, demo))).not.toContain('legal_cert_id')
  })

  it.each([[{ id: 99 }, '商户信息不存在'], [{ id: 'x' }, '参数错误'], [{}, '参数错误']])('%j is refused: %s', async (body, info) => {
    expect(await req('POST', INFO, body, demo)).toMatchObject({ code: 0, info })
  })

  // These approvals are made by the reset handler in stores.ts, which approves an application for
  // each merchant that has an owner.
  it('the owners\' applications stand approved, for their me page', async () => {
    expect((await req('POST', '/api/merch/reg/getMerchRegStep', {}, owner21)).data).toMatchObject({ status: 1, merch_id: 21, apply: { status: 1 } })
    expect((await req('POST', '/api/merch/reg/getMerchRegStep', {}, owner31)).data).toMatchObject({ status: 1, merch_id: 31, apply: { status: 1 } })
  })

  it('the goods detail shows the same merchant header', async () => {
    // The request sends `merch_id` 0, yet the reply must name merchant 21: the header follows the
    // goods, not the parameter.
    const d = (await req('POST', '/api/sms_store/index/getGoodsDetail', { goodsid: 602, merch_id: 0 })).data
    expect(d.merch_id).toBe(21)
    expect(d.merch).toMatchObject({ enterprise_name: '青瓷小筑', has_child_mall: 1 })
  })
})

describe('qualification and banners', () => {
  // An existing merchant without papers answers code 1 with an empty string, while an unknown one
  // answers code 0 with null. The script tag must still be in the reply, since the backend sends
  // the HTML as stored.
  it.each([
    [21, 1, (d: string) => d.includes('营业执照') && d.includes('<script>')],
    [22, 1, (d: string) => d === ''],
    [99, 0, (d: unknown) => d === null],
  ])('qualification of %i: code %i', async (merchId, code, fits) => {
    const r = await req('POST', '/api/merch/index/getEnterpriseQualification', { merch_id: merchId })
    expect(r.code).toBe(code)
    expect(fits(r.data)).toBe(true)
  })

  it.each([[21, 2], [22, 0]])('merchant %i has %i banners', async (merchId, n) => {
    const r = await req('GET', '/api/merch/index/getAdv', { merch_id: merchId })
    expect(r.code).toBe(1)
    expect(r.data).toHaveLength(n)
    for (const b of r.data) expect(b.thumb).toMatch(/^\/static\//)
  })
})

describe('a merchant\'s goods', () => {
  // Collects a whole list by asking for page after page until `last_page`, so order and totals can
  // be checked across page borders. An empty list ends after one request.
  const all = async (body: Record<string, unknown>) => {
    const out: GoodsRow[] = []
    for (let page = 1; ; page++) {
      const r = await req('POST', GOODS, { ...body, page })
      out.push(...r.data.data)
      if (page >= r.data.last_page) return { rows: out, total: r.data.total as number, pages: page }
    }
  }
  // Rounding is needed because a product such as 19.99 * 100 falls just short of 1999 in floating
  // point.
  const fen = (s: string) => Math.round(Number(s) * 100)

  it('pages 23 goods of 青瓷小筑 ten at a time', async () => {
    const sizes = await Promise.all([1, 2, 3].map(async (page) => (await req('POST', GOODS, { page, merch_id: 21 })).data.data.length))
    expect(sizes).toEqual([10, 10, 3])
    const { rows, total } = await all({ merch_id: 21 })
    expect(total).toBe(23)
    // Distinct ids show that no goods is repeated on two pages, which an unstable order could
    // cause.
    expect(new Set(rows.map((g) => g.id)).size).toBe(23)
    // Most sold first when no sort is sent.
    expect((await all({ merch_id: '22' })).rows.map((g) => g.title)).toEqual(['手工花生糖 250g', '手工牛轧糖礼盒 500g'])
  })

  // Keys for descending cases are negated, so a single ascending check covers all four. Ties pass
  // in either order there; the first id is checked separately.
  it.each([
    ['sales', 'desc', 622, (g: GoodsRow) => -g.number_sales],
    ['sales', 'asc', 615, (g: GoodsRow) => g.number_sales],
    ['price', 'desc', 615, (g: GoodsRow) => -fen(g.price_market)],
    ['price', 'asc', 622, (g: GoodsRow) => fen(g.price_market)],
  ])('by %s %s over every page, first %i', async (sort, order, first, key) => {
    const { rows } = await all({ merch_id: 21, sort, order })
    expect(rows[0].id).toBe(first)
    const keys = rows.map(key)
    expect(keys).toEqual([...keys].sort((a, b) => a - b))
  })

  it('a keyword keeps its sort and finds the five goods with "茶"', async () => {
    const { rows, total } = await all({ merch_id: 21, keywords: '茶', sort: 'price', order: 'asc' })
    expect(total).toBe(5)
    expect(rows.map((g) => g.id)).toEqual([602, 604, 605, 603, 104])
    expect(rows.every((g) => g.title.includes('茶'))).toBe(true)
    expect((await all({ merch_id: 21, keywords: '' })).total).toBe(23)
  })

  it('a row has the card price and the earlier price', async () => {
    const row = (await all({ merch_id: 21 })).rows.find((g) => g.id === 104)
    // Compared exactly: the category id used for filtering is stripped from the row before it is
    // sent.
    expect(row).toEqual({ id: 104, logo: '/static/goods/104-1.webp', title: '景德镇手绘青花瓷茶具套装', min_price: '268.00', price_market: '268.00', price_cost: '358.00', number_sales: 54 })
  })

  it('a goods category narrows the list; an unknown merchant has none', async () => {
    // The category goes out as a number but is compared as text in the handler, so 3 has to match
    // "3".
    expect((await all({ merch_id: 31, cate_ids: 3 })).total).toBe(4)
    expect((await all({ merch_id: 31, cate_ids: 2 })).total).toBe(0)
    // An unknown merchant gives an empty list here, not a refusal as its profile does.
    expect((await all({ merch_id: 99 })).total).toBe(0)
  })

  it('without `merch_id` the path still answers the mall\'s list, which holds no store goods', async () => {
    const r = await req('POST', GOODS, { page: 1 })
    // Without `merch_id` the handler passes the request to the mall's own route, recognised by its
    // page size of 8 and by `sales`, a field the store rows lack.
    expect(r.data.per_page).toBe(8)
    expect(r.data.data[0]).toHaveProperty('sales')
    const { rows } = await all({})
    expect(rows.some((g) => g.id >= 600)).toBe(false)
  })
})
