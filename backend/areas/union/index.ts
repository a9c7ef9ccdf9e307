// The affiliate-union service, stood in: categories, listing by tab position,
// search, convert (the goods detail with its purchase links) and
// recommendations. It reads no token: the app sends it no credentials.
// Replies are {code, data, total_results}; no publisher id → code 0.
// It also serves the goods pictures and the purchase page its links name.
import { onReset, on, route, str, type Ctx, type Envelope } from '../../core'
import { now } from '../../clock'
import { formatFen } from '../../../src/lib/money'
import type { UnionGoods, UnionGoodsDetail, UnionReply } from '../../../src/models/union'
import { categories, seedGoods, type Source, type UnionGoodsRecord } from './seed'

/**
 * Filled by the reset handler. The request handlers filter it into new arrays, so its seed order
 * survives sorting and paging, and `recommend` relies on that order.
 */
let goods: UnionGoodsRecord[] = []
onReset(() => {
  goods = seedGoods()
})

/**
 * Both constants are in milliseconds, to be added to time stamps. China keeps UTC+8 all year, so a
 * fixed offset is enough.
 */
const DAY = 24 * 3600 * 1000
const CHINA = 8 * 3600 * 1000

/**
 * An own-key test, so inherited names such as "toString" are not taken for a source.
 */
const isSource = (s: string): s is Source => Object.hasOwn(categories, s)

/**
 * `extra` lands beside `data` at the top level, which is where `total_results` belongs. The cast
 * is there because the result is handed on as a plain Envelope.
 */
const reply = <D>(data: D, extra: Partial<UnionReply> = {}): Envelope => ({ code: 1, msg: 'success', data, ...extra }) as unknown as Envelope
const fail = (msg: string): Envelope => ({ code: 0, msg, data: null, info: msg })

/** A positive whole number sent as a number or digits; else the fallback. */
function count(x: unknown, fallback: number): number {
  // Text must be digits only: "2.5", "-1" and "" become NaN and take the fallback. "0" parses but
  // fails the `n > 0` test, and digits beyond the safe integer range fall back as well.
  const n = typeof x === 'number' ? x : typeof x === 'string' && /^\d+$/.test(x) ? Number(x) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : fallback
}

/** The common check: a publisher id, and (for the lists) a known source. */
function checked(ctx: Ctx, needSource: boolean): Envelope | Source | null {
  // The result has three forms: a string is the source, an object is a refusal to send as it is,
  // and null means no usable source. Callers tell them apart with `typeof`. The publisher id is
  // tested first, so a request lacking both hears about the id.
  if (str(ctx.params.pub_id).trim() === '') return fail('缺少pub_id')
  const source = str(ctx.params.source)
  // Here an unknown source is not an error. With `needSource` set null never comes back, which is
  // why the list handlers may write `source!`.
  if (!needSource) return isSource(source) ? source : null
  return isSource(source) ? source : fail('不支持的来源')
}

/**
 * `n` must be one of the names in the route loop at the end (1 to 3, d1, d2), or the link has no
 * route behind it.
 */
const picture = (origin: string, g: UnionGoodsRecord, n: string) => `${origin}/union/picture/${g.goodsId}-${n}.svg`
/**
 * `via` only adds a query, so the short link and the plain one share a path and reach the same
 * page.
 */
const pageUrl = (origin: string, g: UnionGoodsRecord, via = '') => `${origin}/union/page/${g.goodsId}${via ? '?via=' + via : ''}`

function row(origin: string, g: UnionGoodsRecord): UnionGoods {
  return { goodsId: g.goodsId, goodsName: g.goodsName, goodsThumbUrl: picture(origin, g, '1'), price: formatFen(g.priceFen), marketPrice: formatFen(g.marketFen) }
}

/** "YYYY-MM-DD HH:mm:ss" in China time. */
export function chinaText(ms: number): string {
  // Shifts the instant by eight hours and then reads it as UTC, so 2024-01-31 16:30:05 UTC gives
  // "2024-02-01 00:30:05". The slice cuts off milliseconds and the "Z".
  return new Date(ms + CHINA).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Worked out on each request from the backend's clock, so a coupon stays two days ahead, or one
 * day past, however long the server runs. Without a coupon the end is empty text, whatever
 * `couponEnd` says.
 */
function couponEnd(g: UnionGoodsRecord): number | string {
  if (g.fav === 0) return ''
  const t = now()
  if (g.couponEnd === 'past') return t - DAY
  return g.couponEnd === 'text' ? chinaText(t + 2 * DAY) : t + 2 * DAY
}

function detail(origin: string, g: UnionGoodsRecord): UnionGoodsDetail {
  // These three sources get a mini-program target and taobao gets a short link. A douyin goods has
  // neither, only the plain `url`.
  const mini = g.source === 'jd' || g.source === 'pdd' || g.source === 'vip'
  return {
    goodsId: g.goodsId,
    goodsName: g.goodsName,
    goodsCarouselPictures: ['1', '2', '3'].map((n) => picture(origin, g, n)),
    goodsDetailPictures: ['d1', 'd2'].map((n) => picture(origin, g, n)),
    price: formatFen(g.priceFen),
    marketPrice: formatFen(g.marketFen),
    couponInfo: { fav: g.fav, useEndTime: couponEnd(g) },
    shopName: g.shopName,
    we_app_info: mini ? { app_id: `wx_union_${g.source}`, page_path: `pages/item/detail?id=${g.goodsId}` } : { app_id: '', page_path: '' },
    short_click_url: g.source === 'taobao' ? pageUrl(origin, g, 'short') : '',
    url: pageUrl(origin, g),
  }
}

/**
 * With 41 rows and size 20, page 3 slices 40 to 60 and gives one row, and page 4 gives an empty
 * list, not an error. Sizes above 100 are cut to 100.
 */
function pageOf(rows: UnionGoodsRecord[], params: Record<string, unknown>): UnionGoodsRecord[] {
  const size = Math.min(count(params.pageSize, 20), 100)
  const page = count(params.page, 1)
  return rows.slice((page - 1) * size, page * size)
}

// The category object keeps the service's key order on the wire ("10" before "2").
on('POST', 'otherapi.catelist', (ctx) => {
  const source = checked(ctx, true)
  if (typeof source !== 'string') return source!
  const data = '{' + categories[source].map(([k, name]) => `${JSON.stringify(k)}:${JSON.stringify(name)}`).join(',') + '}'
  return new Response(`{"code":1,"msg":"success","data":${data}}`, { headers: { 'content-type': 'application/json;charset=UTF-8' } })
})

// `cat` is the tab's position, counted from 1.
on('POST', 'otherapi.goodlist', (ctx) => {
  const source = checked(ctx, true)
  if (typeof source !== 'string') return source!
  const position = count(ctx.params.cat, 1)
  const rows = goods.filter((g) => g.source === source && g.position === position)
  return reply(pageOf(rows, ctx.params).map((g) => row(ctx.origin, g)), { total_results: rows.length })
})

// Sorts: 2 price ascending, 3 sales descending, 4 price descending, 5 sales ascending.
const sorts: Record<string, (a: UnionGoodsRecord, b: UnionGoodsRecord) => number> = {
  '2': (a, b) => a.priceFen - b.priceFen,
  '3': (a, b) => b.sales - a.sales,
  '4': (a, b) => b.priceFen - a.priceFen,
  '5': (a, b) => a.sales - b.sales,
}

on('POST', 'otherapi.search', (ctx) => {
  const source = checked(ctx, true)
  if (typeof source !== 'string') return source!
  const keyword = str(ctx.params.keyword).trim()
  if (!keyword) return fail('关键词不能为空')
  const sort = str(ctx.params.sort)
  // `filter` makes a new array, so the in-place sort below leaves `goods` untouched.
  const rows = goods.filter((g) => g.source === source && g.goodsName.includes(keyword))
  // An unknown or missing sort keeps the seed order.
  if (Object.hasOwn(sorts, sort)) rows.sort(sorts[sort])
  // `total_results` counts the matches before paging, so the app can tell whether more pages
  // follow.
  return reply(pageOf(rows, ctx.params).map((g) => row(ctx.origin, g)), { total_results: rows.length })
})

// A goods id names one goods whatever source code comes with it.
const byId = (ctx: Ctx) => goods.find((g) => g.goodsId === str(ctx.params.goodsId))

on('POST', 'otherapi.convert', (ctx) => {
  const source = checked(ctx, false)
  // Only a refusal stops here. Both null and a valid source go on, since the goods is found by id
  // alone.
  if (source !== null && typeof source !== 'string') return source
  const g = byId(ctx)
  return g ? reply(detail(ctx.origin, g)) : fail('商品不存在')
})

on('POST', 'otherapi.recommend', (ctx) => {
  const source = checked(ctx, false)
  if (source !== null && typeof source !== 'string') return source
  const g = byId(ctx)
  if (!g) return fail('商品不存在')
  // Unless it names its own, the eight goods after it in its source.
  const same = goods.filter((x) => x.source === g.source)
  // The list wraps round: goods after this one come first, then those from the start, and the
  // goods itself is left out. The last of a source therefore gets the first ones, and a source
  // with fewer than nine goods gives fewer than eight. Named recommendations come in seed order,
  // not in the order of their list.
  const at = same.indexOf(g)
  const picked = g.recommends
    ? goods.filter((x) => g.recommends!.includes(x.goodsId))
    : [...same.slice(at + 1), ...same.slice(0, at)].slice(0, 8)
  return reply(picked.map((x) => row(ctx.origin, x)))
})

// ------------------------------------------------------------ pictures and purchase page

const tints: Record<Source, [string, string]> = {
  jd: ['#fdecea', '#e1251b'],
  taobao: ['#fff1e8', '#ff5000'],
  pdd: ['#fdeceb', '#e02e24'],
  douyin: ['#ececf1', '#161823'],
  vip: ['#fbe9f2', '#d4237a'],
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped a second time.
 */
const escape = (s: string) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)

/**
 * Draws a placeholder picture. The name's first word is the large caption; the remaining words, or
 * a fixed label for the detail pictures, go below it.
 */
function svg(g: UnionGoodsRecord, n: string): string {
  const [bg, fg] = tints[g.source]
  const name = escape(g.goodsName.split(' ')[0]!)
  const sub = n.startsWith('d') ? (n === 'd1' ? '商品详情' : '规格参数') : escape(g.goodsName.split(' ').slice(1).join(' '))
  // The digit in `n` sets the circle's size so that a goods' carousel pictures differ: "1" gives
  // 150 and "3" gives 210. The largest circle ends at y 530, above the captions.
  const r = 120 + Number(n.replace(/\D/g, '') || 1) * 30
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750"><rect width="750" height="750" fill="${bg}"/><circle cx="375" cy="320" r="${r}" fill="${fg}" opacity="0.8"/><text x="375" y="610" font-size="56" text-anchor="middle" fill="${fg}" font-family="sans-serif">${name}</text><text x="375" y="680" font-size="30" text-anchor="middle" fill="${fg}" font-family="sans-serif">${sub}</text></svg>`
}

/**
 * The unnamed shop gets a general label here, while the detail reply sends its name empty. The
 * button has no action.
 */
function page(g: UnionGoodsRecord): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(g.goodsName)}</title></head>` +
    `<body style="margin:0;font-family:sans-serif;background:#f6f6f6"><main style="padding:24px"><h1 style="font-size:18px">${escape(g.goodsName)}</h1>` +
    `<p style="color:#e1251b;font-size:22px">￥${formatFen(g.priceFen)}</p><p style="color:#888">${escape(g.shopName || '官方店铺')}</p>` +
    `<button type="button" style="width:100%;padding:12px;border:0;border-radius:20px;background:#e1251b;color:#fff;font-size:16px">立即购买</button></main></body></html>`
}

// Routes are registered once, when the module loads, from a seed of their own and not from
// `goods`, which the reset handler fills. The ids match because `seedGoods` builds the same
// records on each call.
for (const g of seedGoods()) {
  for (const n of ['1', '2', '3', 'd1', 'd2']) {
    route('GET', `/union/picture/${g.goodsId}-${n}.svg`, () => new Response(svg(g, n), { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } }))
  }
  route('GET', `/union/page/${g.goodsId}`, () => new Response(page(g), { headers: { 'content-type': 'text/html;charset=utf-8' } }))
}
