// A sub-mall's home (its page sections and header), its goods lists (the
// home's four tabs and the goods list by category or keyword, sorted by sales
// or price), its official website and the list of merchants that run one.
// All of it is public.
import { ok, on, page, str, whole } from '../../core'
import { allMerchants, type Merchant } from '../merchant/table'
import type { SubMallPage, Website } from '../../../src/models/subMall'
import { goodsOfSubMall, subMallFor, type ListedGoods } from './rows'

const PAGE = 10

const pic = (path: string) => `/static/${path}.webp`

// The section links carry no `merch_id`: the home appends the sub-mall's own.
function sectionsOf21(): unknown[] {
  const goods = goodsOfSubMall(21).filter((x) => x.listing.kind === 'own').slice(0, 4)
  return [
    {
      id: 2101, type: 'banner', style: {},
      data: [
        // An old address of the goods detail, which the home rewrites.
        { imgUrl: pic('sub_mall/banner-1'), linkUrl: '/pages/category/commodity?id=104' },
        { imgUrl: pic('sub_mall/banner-2'), linkUrl: '/child_mall/hundred/groupShopping' },
        { imgUrl: pic('sub_mall/banner-3'), linkUrl: '/child_mall/seckill/index' },
      ],
    },
    // Layout 2 shows only its first two pictures.
    {
      id: 2102, type: 'adimg', style: { type: 2 },
      data: [
        { imgUrl: pic('sub_mall/flash-ad'), linkUrl: '/child_mall/flash_sale/index' },
        { imgUrl: pic('home/ad-store'), linkUrl: '/child_mall/main/merch_list' },
        { imgUrl: pic('home/ad-group'), linkUrl: '/child_mall/hundred/groupShopping' },
        { imgUrl: pic('home/ad-fresh'), linkUrl: '/child_mall/main/website' },
        { imgUrl: pic('home/ad-love'), linkUrl: '/child_mall/social/index' },
      ],
    },
    {
      id: 2103, type: 'goods_list', style: { title: '店长推荐' },
      data: goods.map(({ row }) => ({ url: `/user/category/commodity?id=${row.id}&gs_id=${row.gs_id}`, logo: row.logo, title: row.title, price_market: row.price_market })),
    },
    // Layout 7 shows all six, two to a row: a tab route, a link that already
    // has a query, an old points address with one, an outside address (which
    // the app does not open) and two promotion pages.
    {
      id: 2104, type: 'adimg', style: { type: 7 },
      data: [
        { imgUrl: pic('sub_mall/cart'), linkUrl: '/pages/main/cart' },
        { imgUrl: pic('home/ad-tea'), linkUrl: '/child_mall/goods/list?keyword=茶' },
        { imgUrl: pic('home/ad-points'), linkUrl: '/pages/points/myPoints?from=child_mall' },
        { imgUrl: pic('home/ad-wide'), linkUrl: 'https://www.example.com/qingci/story' },
        { imgUrl: pic('home/ad-seckill'), linkUrl: '/child_mall/seckill/index' },
        { imgUrl: pic('home/nav-bargain'), linkUrl: '/child_mall/bargain/index' },
      ],
    },
  ]
}

/** Other sub-malls: two goods pictures over a grid of all their goods. */
function plainSections(m: Merchant): unknown[] {
  const goods = goodsOfSubMall(m.id)
  const link = (x: ListedGoods) => `/user/category/commodity?id=${x.row.id}&gs_id=${x.row.gs_id}`
  return [
    { id: m.id * 100 + 1, type: 'banner', style: {}, data: goods.slice(0, 2).map((x) => ({ imgUrl: x.row.logo, linkUrl: link(x) })) },
    { id: m.id * 100 + 2, type: 'goods_list', style: { title: '本店好物' }, data: goods.map((x) => ({ url: link(x), logo: x.row.logo, title: x.row.title, price_market: x.row.price_market })) },
  ]
}

on('GET', 'child_mall.main.getpage', (ctx) => {
  const m = subMallFor(ctx)
  const reply: { pageData: unknown[]; merchInfo: SubMallPage['merchInfo'] } = {
    pageData: m.id === 21 ? sectionsOf21() : plainSections(m),
    merchInfo: { enterprise_name: m.enterprise_name, enterprise_logo: m.enterprise_logo, desc: m.desc },
  }
  return ok(reply, '获取成功')
})

/** `params` as sent: a record, or its JSON text from a form. */
function filtersOf(v: unknown): Record<string, unknown> {
  if (typeof v === 'string') {
    try {
      return filtersOf(JSON.parse(v))
    } catch {
      return {}
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

const isOn = (v: unknown) => v === 1 || v === '1' || v === true || v === 'true'

function pageOf(list: ListedGoods[], pageNo: unknown) {
  return page(list.map((x) => x.row), pageNo, PAGE)
}

// Sales or price, either way; any other sort keeps the sub-mall's own order.
on('POST', 'child_mall.category.goodList', (ctx) => {
  const m = subMallFor(ctx)
  const p = ctx.params
  const filters = filtersOf(p.params)
  const cate = str(p.cate_ids) === '' ? null : whole(p.cate_ids, 0)
  const keyword = str(p.keywords).trim()
  const sort = str(p.sort)
  const sign = str(p.order) === 'asc' ? 1 : -1
  const list = goodsOfSubMall(m.id)
    .filter((x) => (cate === null || x.listing.cate === cate) && (!keyword || x.row.title.includes(keyword)) && (!isOn(filters.guess_like) || x.listing.guess))
  if (sort === 'sales' || sort === 'price') {
    list.sort((a, b) => sign * (sort === 'sales' ? a.sales - b.sales : a.priceFen - b.priceFen) || a.row.gs_id - b.row.gs_id)
  }
  return ok(pageOf(list, p.page), '获取成功')
})

on('POST', 'child_mall.main.ownGoodsList', (ctx) => {
  const m = subMallFor(ctx)
  const hotOnly = isOn(filtersOf(ctx.params.params).ishot)
  return ok(pageOf(goodsOfSubMall(m.id).filter((x) => x.listing.kind === 'own' && (!hotOnly || x.listing.hot)), ctx.params.page), '获取成功')
})

on('POST', 'child_mall.main.shareGoodsList', (ctx) => {
  const m = subMallFor(ctx)
  return ok(pageOf(goodsOfSubMall(m.id).filter((x) => x.listing.kind === 'shared'), ctx.params.page), '获取成功')
})

// The website's HTML is the merchant's own, so the screen sanitises it.
const WEBSITE_21 = '<h3>关于青瓷小筑</h3><p>青瓷小筑创立于2014年，工作室设在景德镇老城区，十年来专注手绘青花与影青瓷。</p>'
  + '<p><img src="/static/goods/104-1.webp" alt="手绘青花茶具"></p>'
  + '<h3>匠心工艺</h3><p>每一件器物都经过拉坯、利坯、手绘、施釉、1300℃高温烧制五道工序，釉下彩不含铅镉，可放心日用。</p>'
  + '<p><img src="/static/goods/104-2.webp" alt="礼盒包装"></p>'
  + '<h3>联系我们</h3><p>门店地址：广东省深圳市南山区高新南七道18号</p><p>营业时间：每天 10:00–21:00</p>'

on('POST', 'child_mall.main.website', (ctx) => {
  const m = subMallFor(ctx)
  const site: Website = m.id === 21
    ? { banner: [{ img: pic('sub_mall/banner-1') }, { img: pic('home/banner-2') }, { img: pic('sub_mall/group') }], page: { content: WEBSITE_21 } }
    : { banner: goodsOfSubMall(m.id).slice(0, 2).map((x) => ({ img: x.row.logo })), page: { content: `<h3>${m.enterprise_name}</h3>${m.desc}<p>地址：${m.address}</p>` } }
  return ok(site, '获取成功')
})

/** The sub-malls the merchant list recommends. */
const RECOMMENDED = new Set([21, 27, 28])

// `getGoods` adds each merchant's first four goods; GET queries send it as text.
on('GET', 'child_mall.main.getChildMall', (ctx) => {
  const p = ctx.params
  const limit = Math.min(50, Math.max(1, whole(p.limit, 15)))
  const from = (Math.max(1, whole(p.page, 1)) - 1) * limit
  const all = allMerchants().filter((m) => m.has_child_mall && (!isOn(p.recommend) || RECOMMENDED.has(m.id)))
  const withGoods = isOn(p.getGoods)
  const list = all.slice(from, from + limit).map((m) => ({
    id: m.id, enterprise_logo: m.enterprise_logo, enterprise_name: m.enterprise_name, desc: m.desc,
    goods: withGoods ? goodsOfSubMall(m.id).slice(0, 4).map((x) => ({ id: x.row.id, logo: x.row.logo, price: x.row.price_market })) : [],
  }))
  return ok({ list, total: all.length }, '获取成功')
})
