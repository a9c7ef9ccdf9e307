// Home sections of `main.getpage`: banners, the icon grid, picture groups,
// recommended mall goods and points goods, in the order the home draws them.
import { ok, on } from '../../core'
import { goodsById } from '../goods/catalogue'
import { now as clockNow } from '../../clock'
import { formatFen, toFen } from '../../../src/lib/money'

const pic = (name: string) => `/static/home/${name}.webp`

const banner = {
  id: 11,
  type: 'banner',
  style: {},
  data: [
    { imgUrl: pic('banner-1'), linkUrl: '/pages/category/commodity?id=101' },
    { imgUrl: pic('banner-2'), linkUrl: '/pages/user/coupon' },
    { imgUrl: pic('banner-3'), linkUrl: '/seckill/index' },
  ],
}

// The backend sends the icons as a keyed record; the home shows them in key order.
const navItems = [
  ['领券中心', 'coupon', '/pages/user/coupon'],
  ['积分商城', 'points', '/pages/points/myPoints'],
  ['整点秒杀', 'seckill', '/seckill/index'],
  ['限时抢购', 'flash', '/flash_sale/index'],
  ['拼团专区', 'group', '/hundred/hundred'],
  ['砍价免费拿', 'bargain', '/bargain/index'],
  ['商家入驻', 'business', '/pages/business/business'],
  ['爱心公益', 'love', '/pages/love/loveIndex'],
  ['推广海报', 'poster', '/pages/service/qrcode'],
  ['幸运抽奖', 'lottery', '/pages/lottery/lotteryIndex'],
  ['电商联盟', 'union', '/dslm/index?type=jd'],
  // The program still hands out its older address; the log the current one.
  ['自动拼团', 'autogroup', '/pages/commonality/goodsList'],
  ['佣金明细', 'commission', '/user/commonality/log'],
  ['配送', 'delivery', '/delivery/main'],
  ['我的砍价', 'more', '/bargain/order/index'],
] as const

const nav = {
  id: 12,
  type: 'nav',
  style: { type: 2, num: 5 },
  data: Object.fromEntries(navItems.map(([text, icon, linkUrl], i) => [String(i), { imgUrl: pic(`nav-${icon}`), text, linkUrl }])),
}

const adimgPair = {
  id: 13,
  type: 'adimg',
  style: { type: 2 },
  data: [
    { imgUrl: pic('ad-fresh'), linkUrl: '/pages/category/list?tid=3&title=生鲜水果' },
    { imgUrl: pic('ad-group'), linkUrl: '/pages/groupShopping/groupShopping' },
  ],
}

// Recommended goods come from the goods area's own records, so a card shows the
// same name, picture and price as the detail it opens.
const recommended = [101, 102, 103, 104, 105, 106]


function goodsCard(id: number) {
  const g = goodsById(id)
  if (!g || g.status !== 1) return null
  const lowest = Math.min(...g.list.map((r) => toFen(r.market)))
  const now = clockNow()
  const activity = [...g.seckill, ...g.flashSale].filter((a) => a.endsAt > now).map((a) => toFen(a.activity_price))
  const card: Record<string, unknown> = { id: g.id, title: g.title, logo: g.logo, min_price: formatFen(lowest) }
  // While a seckill or flash sale runs the card shows its price, with the usual one struck through.
  if (activity.length) Object.assign(card, { min_price: formatFen(Math.min(...activity)), marketPrice: formatFen(lowest) })
  return card
}

const goodsSection = () => ({
  id: 14,
  type: 'goods_list',
  style: { title: '今日推荐' },
  data: recommended.map(goodsCard).filter((c) => c !== null),
})

const adimgFour = {
  id: 15,
  type: 'adimg',
  style: { type: 4 },
  data: [
    { imgUrl: pic('ad-points'), linkUrl: '/pages/points/myPoints' },
    { imgUrl: pic('ad-seckill'), linkUrl: '/seckill/index' },
    { imgUrl: pic('ad-lottery'), linkUrl: '/pages/lottery/lotteryIndex' },
    { imgUrl: pic('ad-love'), linkUrl: '/pages/love/loveIndex' },
  ],
}

// A section type this client does not know: it is skipped.
const notice = { id: 16, type: 'notice', style: {}, data: [{ text: '五一假期物流正常发货' }] }

const adimgGrid = {
  id: 17,
  type: 'adimg',
  style: { type: 6 },
  data: [
    { imgUrl: pic('ad-tea'), linkUrl: '/pages/category/list?tid=4&title=茗茶' },
    { imgUrl: pic('ad-digital'), linkUrl: '/pages/category/list?tid=5&title=数码家电' },
    { imgUrl: pic('ad-home'), linkUrl: '/pages/category/list?tid=6&title=家居家纺' },
    { imgUrl: pic('ad-store'), linkUrl: '/pages/business/allStore' },
  ],
}

// The vote and the partner zone, side by side.
const adimgZones = {
  id: 20,
  type: 'adimg',
  style: { type: 2 },
  data: [
    { imgUrl: pic('ad-vote'), linkUrl: '/stv/index/index' },
    { imgUrl: pic('ad-quenfeld'), linkUrl: '/qfz/index' },
  ],
}

const points = {
  id: 18,
  type: 'integral_list',
  style: { title: '积分好物' },
  data: [
    { id: 201, title: '不锈钢保温杯 500ml', thumb: pic('points-201'), credit: '1200', money: '0.00' },
    { id: 202, title: '精品挂耳咖啡 10包', thumb: pic('points-202'), credit: '600', money: '9.90' },
    { id: 203, title: '家用多功能破壁料理机', thumb: pic('points-203'), credit: '5000', money: '99.00' },
    { id: 204, title: '有机纯牛奶 250ml×12盒', thumb: pic('points-204'), credit: '800', money: '0.00' },
  ],
}

const adimgWide = {
  id: 19,
  type: 'adimg',
  style: { type: 1 },
  data: [{ imgUrl: pic('ad-wide'), linkUrl: '/pages/main/webview?url=https://www.example.com/tovrana/activity' }],
}

/** The sections in the order the home draws them. */
export function homeSections() {
  return [banner, nav, adimgPair, goodsSection(), adimgFour, notice, adimgGrid, adimgZones, points, adimgWide]
}

on('ANY', 'main.getpage', () => ok(homeSections(), '获取成功'))
