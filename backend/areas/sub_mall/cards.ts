// Business cards: a sub-mall's cards (its default one first) and members' own
// cards, in one table. Anyone may look at a card; liking needs a member, who
// likes a card once and may take that like back once.
import { needLogin, ok, on, onReset, refuse, whole, type Ctx, type Handler } from '../../core'
import type { SocialCard, SocialCardItem } from '../../../src/models/subMall'
import { subMallFor } from './rows'

interface Card extends SocialCard {
  id: number
  /** The sub-mall it belongs to; 0 for a member's own card. */
  merch_id: number
  /** The member who holds it (0: none). */
  member_id: number
  /** The card a sub-mall shows when no card is named. */
  isDefault: boolean
}

const photos = (...names: string[]) => names.map((n) => `<p><img src="/static/goods/${n}.webp" alt=""></p>`).join('')

function seed(): Card[] {
  const base = { merch_id: 21, member_id: 0, isDefault: false, company: '青瓷小筑', profile: '', picture: '' }
  return [
    {
      ...base, id: 81, member_id: 1005, isDefault: true, name: '陶然', avatar: '/static/goods/avatar-1.webp', job: '店长', phone: '13300133000',
      wechat: 'taoran_qingci', email: 'taoran@qingci.example.com', click: 1286, heat: 56,
      profile: '<p>景德镇陶瓷学院毕业，做手绘青花十年。<b>青瓷小筑</b>的每一件器物都由我和两位师傅亲手把关。</p><p>欢迎来店里喝杯茶。</p>',
      picture: photos('104-1', '104-2'),
    },
    {
      // The profile is the holder's own HTML: the card screen sanitises it.
      ...base, id: 82, name: '苏小瓷', avatar: '/static/goods/avatar-2.webp', job: '销售顾问', phone: '13712345678',
      wechat: 'suxiaoci88', email: 'suxiaoci@qingci.example.com', click: 342, heat: 23,
      profile: '<p>负责门店与线上订单，茶具搭配、企业礼品定制都可以找我。</p><script>alert("名片")</script>',
      picture: photos('104-sku1'),
    },
    {
      ...base, id: 83, name: '周窑', avatar: '/static/goods/avatar-3.webp', job: '制瓷师傅', phone: '', wechat: 'zhouyao_ci', email: '',
      click: 97, heat: 0, picture: photos('104-sku2', '104-1'),
    },
    {
      id: 91, merch_id: 0, member_id: 1001, isDefault: false, name: '林小满', avatar: '/static/avatar/1001.webp', job: '产品经理', company: 'Tovrana商城',
      phone: '13800138000', wechat: 'linxiaoman', email: 'xiaoman@tovrana.example.com', click: 58, heat: 8,
      profile: '<p>热爱生活，喜欢收集好看的茶器。</p>', picture: photos('101-1'),
    },
  ]
}

let cards: Card[] = []
/** Likes as "member:card". */
let likes = new Set<string>()

onReset(() => {
  cards = seed()
  likes = new Set(['1001:82'])
})

const likeKey = (memberId: number, cardId: number) => `${memberId}:${cardId}`

function record(c: Card): SocialCard {
  const { merch_id: _m, member_id: _h, isDefault: _d, ...rest } = c
  return { ...rest }
}

const cardById = (v: unknown) => cards.find((c) => c.id === whole(v, -1))

// `id` 0 names the sub-mall's default card; a card of another sub-mall is not found.
on('POST', 'child_mall.dynamic.getCard', (ctx) => {
  const m = subMallFor(ctx)
  const id = whole(ctx.params.id, 0)
  const own = cards.filter((c) => c.merch_id === m.id)
  const c = id === 0 ? own.find((x) => x.isDefault) ?? own[0] : own.find((x) => x.id === id)
  return c ? ok(record(c), '获取成功') : refuse('名片不存在')
})

on('POST', 'child_mall.dynamic.getCardList', (ctx) => {
  const m = subMallFor(ctx)
  const list: SocialCardItem[] = cards
    .filter((c) => c.merch_id === m.id)
    .sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || a.id - b.id)
    .map((c) => ({ id: c.id, company: c.company, name: c.name, job: c.job, phone: c.phone, email: c.email, number: `NO.${String(c.id).padStart(4, '0')}`, card_avatar: c.avatar }))
  return ok(list, '获取成功')
})

// The member is known by the token only; whatever id is sent, it is their own card.
on('POST', 'dynamic.getCard', (ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const c = cards.find((x) => x.member_id === m.id && x.merch_id === 0)
  return c ? ok(record(c), '获取成功') : refuse('您还没有名片')
})

// A visitor who is not signed in has liked nothing.
const checkHeat: Handler = (ctx: Ctx) => {
  const c = cardById(ctx.params.id)
  if (!c) return refuse('名片不存在')
  return ok({ status: ctx.member && likes.has(likeKey(ctx.member.id, c.id)) ? 1 : 0 }, '获取成功')
}

// Status 1 likes, 0 takes the like back; a repeat of either is refused and the count kept.
const setHeat: Handler = (ctx: Ctx) => {
  const m = ctx.member
  if (!m) return needLogin()
  const c = cardById(ctx.params.id)
  if (!c) return refuse('名片不存在')
  const key = likeKey(m.id, c.id)
  const sent = ctx.params.status
  const like = sent === 1 || sent === '1' || sent === true
  if (like) {
    if (likes.has(key)) return refuse('您已经点过赞了')
    likes.add(key)
    c.heat += 1
    return ok(null, '点赞成功')
  }
  if (!likes.has(key)) return refuse('您还没有点赞')
  likes.delete(key)
  c.heat = Math.max(0, c.heat - 1)
  return ok(null, '已取消点赞')
}

on('POST', 'child_mall.dynamic.isZan', checkHeat)
on('POST', 'dynamic.isZan', checkHeat)
on('POST', 'child_mall.dynamic.zanInfo', setHeat)
on('POST', 'dynamic.zanInfo', setHeat)

/** For tests: a card's like count as stored. */
export const heatOf = (id: number): number | undefined => cards.find((c) => c.id === id)?.heat
