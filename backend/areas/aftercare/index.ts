// After-sales applications and order reviews of the member's own mall orders.
import { whole, needLogin, ok, onReset, refuse, str, on } from '../../core'
import { ordersOf, ownOrder, type OrderRow } from '../order/store'
import { isOwnPicture } from '../upload/index'

/** After-sales types: key → name and reasons, key 1 the refund-only type. */
export const REFUND_TYPES: Record<number, { name: string; type: string[] }> = {
  1: { name: '退款', type: ['不想要了', '拍错了/多拍了', '协商一致退款', '未按约定时间发货', '其他'] },
  2: { name: '退货退款', type: ['商品质量问题', '收到商品破损', '商品与描述不符', '发错货', '其他'] },
  3: { name: '换货', type: ['尺码/规格不合适', '商品质量问题', '收到商品破损', '其他'] },
}

/** refund_type → the after-sales state it opens and the type's words. */
const OPENS: Record<number, { state: number; words: string }> = {
  1: { state: 1, words: '退款' },
  2: { state: 3, words: '退货退款' },
  3: { state: 5, words: '换货' },
}

/**
 * One review of one goods in an order. The comment handler lets in a score of 1 to 5, a text of 1
 * to 500 characters and up to five pictures.
 */
export interface Review { member_id: number; order_id: number; goods_id: number; score: number; content: string; image: string[]; create_at: string }
export interface Application { member_id: number; order_id: number; refund_type: number; reason_id: number; refund_desc: string; refund_image: string }

let reviews: Review[] = []
let applications: Application[] = []
onReset(() => { reviews = []; applications = [] })

/**
 * The array is new but the reviews in it are the stored objects, so changing one changes the
 * state.
 */
export const reviewsOf = (orderId: number): Review[] => reviews.filter((r) => r.order_id === orderId)
export const applicationsOf = (orderId: number): Application[] => applications.filter((a) => a.order_id === orderId)


// The types and reasons are the same for everyone and hold nothing of a member.
on('POST', 'order.refundReason', () => ok(structuredClone(REFUND_TYPES), '获取成功'))

// Checks run from the order to its state, the type and the picture, and nothing is written until
// all have passed. A refusal therefore leaves both the order and the list of applications as they
// were.
on('POST', 'order.refund', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const p = ctx.params
  const order: OrderRow | undefined = ownOrder(m, p.order_id)
  // Id and number must name the same order; a mismatch gets the same answer as an order that is
  // not the member's.
  if (!order || order.order_no !== str(p.refund_no)) return refuse('订单不存在')
  if (![3, 4, 5].includes(order.status)) return refuse('当前订单状态不能申请售后')
  // Any state but 0 blocks a second application, whatever its type.
  if (order.refund_state !== 0) return refuse('该订单已有售后申请，请勿重复提交')
  const type = whole(p.refund_type, 0)
  // A missing type becomes 0, which has no entry here and is refused like any other unknown key.
  const opens = OPENS[type]
  if (!opens) return refuse('请选择售后类型')
  // Status 3 passed the check above but allows type 1 only: type 2 is refused here, while at
  // status 4 it goes on and opens state 3.
  if (order.status === 3 && type !== 1) return refuse('未发货订单只能申请退款')
  // A longer text is cut to 200 characters, not refused.
  const desc = str(p.refund_desc).trim().slice(0, 200)
  const image = str(p.refund_image).trim()
  if (image && !isOwnPicture(ctx, image)) return refuse('图片凭证无效，请重新上传')
  applications.push({ member_id: m.id, order_id: order.id, refund_type: type, reason_id: whole(p.reason_id, 0), refund_desc: desc, refund_image: image })
  order.refund_state = opens.state
  order.refund_desc = `买家申请${opens.words}；原因：${desc || '未填写'}`
  return ok(null, '申请成功，请等待商家处理')
})

// Works in two passes: every entry is checked and collected in `made`, and only then are the
// reviews stored. One bad entry thus refuses the whole request without keeping the good ones
// before it.
on('POST', 'order.orderComment', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const order = ownOrder(m, ctx.params.order_id)
  if (!order) return refuse('订单不存在')
  if (order.status !== 5) return refuse('订单完成后才能评价')
  const raw = ctx.params.goodsInfo
  // Anything but an array counts as empty, and members that are not objects are dropped, so the
  // loop can read fields without failing.
  const entries = (Array.isArray(raw) ? raw : []).filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
  if (!entries.length) return refuse('请选择要评价的商品')
  const made: Review[] = []
  for (const e of entries) {
    if (whole(e.order_id, -1) !== order.id) return refuse('评价的订单不一致')
    const line = order.allGoods.find((g) => g.goods_id === whole(e.goodsid, -1))
    if (!line) return refuse('订单中没有该商品')
    // `iscomment` is set only after the loop, so a goods sent twice in one request has to be
    // caught through `made`.
    if (line.iscomment === 1 || made.some((r) => r.goods_id === line.goods_id)) return refuse('该商品已评价过了')
    const score = whole(e.score, 0)
    if (score < 1 || score > 5) return refuse('请为商品打分')
    // Trimmed before the checks, so a text of blanks counts as empty.
    const content = str(e.content).trim()
    if (!content) return refuse('请输入评论内容')
    if (content.length > 500) return refuse('评论内容不能超过500字')
    const image = (Array.isArray(e.image) ? e.image : []).map(str)
    if (image.length > 5) return refuse('最多只能上传五张图片')
    if (image.some((a) => !isOwnPicture(ctx, a))) return refuse('图片无效，请重新上传')
    made.push({ member_id: m.id, order_id: order.id, goods_id: line.goods_id, score, content, image, create_at: new Date().toISOString() })
  }
  for (const r of made) {
    reviews.push(r)
    const line = order.allGoods.find((g) => g.goods_id === r.goods_id)
    if (line) line.iscomment = 1
  }
  return ok(null, '评价成功')
})

/** Every order of a member that has an open or closed after-sales case. */
export const casesOf = (memberId: number): OrderRow[] => ordersOf(memberId).filter((o) => o.refund_state !== 0)
