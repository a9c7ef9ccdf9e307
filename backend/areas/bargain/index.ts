// The bargain storefront, the goods detail and the bargains themselves:
// starting one, friends' cuts and the help records. The checkout, cashier
// and orders are in orders.ts.
import { db, needLogin, ok, on, refuse, whole, type Member } from '../../core'
import { now } from '../../clock'
import { stamp } from '../order/store'
import { formatFen } from '../../../src/lib/money'
import {
  allBargains, allGoods, bargainOf, categories, cutFor, friendsOf, goodsOf, ownBargain, runningOf, settle, settleAll, startBargain,
  type Bargain, type BargainGoods, type Cut,
} from './store'
import './orders'

/**
 * Copies just two fields out of the member record, so mobile, balance and the rest cannot slip
 * into a reply. An unknown id gives two blank strings instead of an error.
 */
const memberFace = (id: number) => {
  const m = db.members.find((x) => x.id === id)
  return { avatar: m?.avatar ?? '', nickname: m?.nickname ?? '' }
}

/** A bargain as anybody may see it: faces and names of the members only. */
export function initiatorView(b: Bargain) {
  // Settling comes before any field is read, so that status, price and countdown describe the
  // bargain as of now and not as of its last change.
  settle(b)
  const g = goodsOf(b.goods_id)
  return {
    id: b.id, user_id: b.member_id, goods_id: b.goods_id, status: b.status, pay_status: b.pay_status,
    price: formatFen(b.priceFen), activity_price: formatFen(b.currentFen), done_price: formatFen(b.floorFen),
    count_down: b.status === 1 ? Math.max(0, Math.floor((b.endAt - now()) / 1000)) : 0,
    member: memberFace(b.member_id),
    goods: { thumb: g?.pictures[0] ?? '', title: g?.title ?? '' },
    helpers: b.cuts.map((c) => ({ user_id: c.user_id, money: formatFen(c.fen), member: { avatar: c.avatar, nickname: c.nickname } })),
  }
}

const withFace = (b: Bargain) => ({ id: b.id, member: memberFace(b.member_id) })
/**
 * Bargains whose time is out must be settled before the filter, or they would still pass as
 * running. The filter makes a new array, so a caller may sort the result without reordering the
 * store.
 */
const running = () => (settleAll(), allBargains().filter((b) => b.status === 1))
/**
 * As a type guard this also rules out `undefined`, so callers can use the goods directly after the
 * check.
 */
const onShelf = (g: BargainGoods | undefined): g is BargainGoods => !!g && g.onShelf

// ------------------------------------------------------------------ storefront

on('POST', 'bargain.category', () => ok(categories.map((c) => ({ ...c })), '获取成功'))

on('POST', 'bargain.activityInitiator', () => {
  const list = running().sort((a, b) => b.startAt - a.startAt).map(withFace)
  return ok({ list, count: list.length }, '获取成功')
})

on('POST', 'bargain.goodsList', (ctx) => {
  const cate = whole(ctx.params.cate_id, 0)
  const merch = whole(ctx.params.merch_id, 0)
  // A page of 0 or below is read as page 1; otherwise the slice at the end would get a negative
  // start and count from the back of the list.
  const pageNo = Math.max(1, whole(ctx.params.page, 1))
  // Taken once for the whole request, so the bargains are not settled again for each goods in the
  // list.
  const live = running()
  const rows = allGoods()
    .filter((g) => g.onShelf && (cate === 0 || g.cate_id === cate) && (merch === 0 || g.merch_id === merch))
    .map((g) => ({
      id: g.id, thumb: g.pictures[0] ?? '', title: g.title, done_price: formatFen(g.floorFen), price: formatFen(g.priceFen),
      initiator: live.filter((b) => b.goods_id === g.id).map(withFace),
    }))
  // Page 2 is rows 10 to 19 counted from zero, and a page past the end is an empty list.
  return ok({ list: rows.slice((pageNo - 1) * 10, pageNo * 10) }, '获取成功')
})

// The mall's banners lead to 601, nowhere and a goods taken off the shelf.
const BANNERS: Record<number, { thumb: string; goods_id: number }[]> = {
  0: [
    { thumb: '/static/home/banner-1.webp', goods_id: 601 },
    { thumb: '/static/home/banner-2.webp', goods_id: 0 },
    { thumb: '/static/home/banner-3.webp', goods_id: 604 },
  ],
  21: [
    { thumb: '/static/sub_mall/banner-1.webp', goods_id: 603 },
    { thumb: '/static/sub_mall/banner-2.webp', goods_id: 601 },
  ],
}

on('POST', 'bargain.getAdv', (ctx) => {
  const merch = whole(ctx.params.merch_id, 0)
  // A merchant without banners of its own gets an empty list, not the mall's. The copies keep the
  // constant out of the reply.
  return ok((Object.hasOwn(BANNERS, merch) ? BANNERS[merch] : []).map((b) => ({ ...b })), '获取成功')
})

// ------------------------------------------------------------------ goods detail

on('GET', 'bargain.detail', (ctx) => {
  const g = goodsOf(whole(ctx.params.id, -1))
  if (!onShelf(g)) return refuse('商品已下架')
  // Counted after the shelf check, so a refused look adds nothing, and before the reply, so the
  // figure includes this one.
  g.views += 1
  settleAll()
  const onIt = allBargains().filter((b) => b.goods_id === g.id)
  // Guests may open the detail too; they simply have no bargain of their own, and `initiator`
  // stays an empty object.
  const mine = ctx.member ? runningOf(ctx.member.id, g.id) : undefined
  return ok({
    goodsInfo: {
      id: g.id, title: g.title, thumb_url: g.pictures.join('|'), price: formatFen(g.priceFen), done_price: formatFen(g.floorFen),
      stock: g.stock, description: g.description, freight: formatFen(g.freightFen), content: g.content,
      comment_num: g.reviews.length, list: g.reviews.map((r) => ({ ...r, images: [...r.images], reply_images: [...r.reply_images], append_reply_images: [...r.append_reply_images] })),
    },
    finishRecord: { initiator: onIt.map(withFace), count: onIt.length },
    joinNum: { view: g.views, join: onIt.length, help: onIt.reduce((n, b) => n + friendsOf(b).length, 0) },
    initiator: mine ? initiatorView(mine) : {},
  }, '获取成功')
})

// ------------------------------------------------------------------ bargains

const cutReply = (b: Bargain, money: number, error_msg = '') => ({
  bargain_member: { money: formatFen(money), initiator_id: b.id, error_msg },
  initiator: initiatorView(b),
})

on('POST', 'bargain.buildBargain', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const g = goodsOf(whole(ctx.params.id, -1))
  if (!onShelf(g)) return refuse('商品已下架')
  if (g.stock <= 0) return refuse('库存不足')
  // This keeps the rule of one running bargain per member and goods. It must stay ahead of
  // `startBargain`, which follows with no further check here.
  if (runningOf(m.id, g.id)) return refuse('你已发起过该商品的砍价')
  const b = startBargain(m, g)
  // The first entry in `cuts` is the starter's own, made while starting, so the reply can show it
  // like any other cut.
  return ok(cutReply(b, b.cuts[0].fen), '发起成功')
})

// Anybody signed in may look at a bargain and cut it once: a friend opens it by a link.
function anyBargain(m: Member | null, id: unknown): Bargain | 'login' | undefined {
  // The word 'login' keeps a caller who is not signed in apart from a bargain that does not exist,
  // which is `undefined`.
  if (!m) return 'login'
  const b = bargainOf(whole(id, -1))
  return b && settle(b)
}

on('POST', 'bargain.getInitiator', (ctx) => {
  const b = anyBargain(ctx.member, ctx.params.initiator_id)
  if (b === 'login') return needLogin()
  return b ? ok(initiatorView(b), '获取成功') : refuse('砍价不存在')
})

on('POST', 'bargain.forBargain', (ctx) => {
  const m = ctx.member
  const b = anyBargain(m, ctx.params.initiator_id)
  // `anyBargain` already answers 'login' without a member; testing `m` again tells TypeScript that
  // it is set below.
  if (b === 'login' || !m) return needLogin()
  if (!b) return refuse('砍价不存在')
  // A refused cut is still a success reply: the reason goes in `error_msg`, nothing changes.
  if (b.cuts.some((c) => c.user_id === m.id)) return ok(cutReply(b, 0, '你已经砍过价了'))
  // Comes after the check for a second cut, so a member who has already cut an ended bargain is
  // told about their cut and not about the end.
  if (b.status !== 1) return ok(cutReply(b, 0, '砍价已结束'))
  // The cut changes `b` itself, so the reply has to be built afterwards to show the new price and,
  // at the floor, the new status.
  const cut = cutFor(b, m)
  return ok(cutReply(b, cut.fen), '砍价成功')
})

const remarkOf = (b: Bargain, c: Cut) => (c.user_id === b.member_id ? '发起砍价，自己先砍了一刀' : `好友「${c.nickname}」出手相助`)

on('POST', 'bargain.bargainLog', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const b = ownBargain(m, ctx.params.initiator_id)
  if (!b) return refuse('砍价不存在')
  // Ids come from the bargain and the position of the cut, so those of 701 are 70101, 70102 and
  // 70103. They are given before the list is turned round, which keeps each id with its cut. The
  // reversal works on the mapped copy and leaves `b.cuts` oldest first.
  const list = b.cuts
    .map((c, i) => ({ id: b.id * 100 + i + 1, member: { avatar: c.avatar, nickname: c.nickname }, remark: remarkOf(b, c), money: formatFen(c.fen), new_money: formatFen(c.afterFen), create_time: stamp(new Date(c.at)) }))
    .reverse()
  return ok({ list }, '获取成功')
})
