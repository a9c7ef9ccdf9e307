// Rules of the points goods detail: the SKU key of a choice, the checks of
// "立即兑换" and "确定", the group-offer lines and the share data.
import { formatFen, toFen } from '@/lib/money'
import type { PointsGoods, PointsSku, SpecGroup } from '@/models/points'
import type { ShareData } from '@/platform/share'
import { routePath } from '@/services/routes'

/** For each group in order, its picked item ('' for none). */
export type Choice = readonly string[]

/** "颜色::红色;;尺码::XL"; null while a group has no pick. A goods without groups gives ''. */
export function skuKey(specs: readonly SpecGroup[], choice: Choice): string | null {
  const parts: string[] = []
  for (let i = 0; i < specs.length; i++) {
    const name = choice[i]
    const item = specs[i].list.find((x) => x.name === name)
    if (!name || !item) return null
    parts.push(`${item.group}::${item.name}`)
  }
  return parts.join(';;')
}

/** The SKU entry of the current choice, or null. */
export function skuOf(goods: Pick<PointsGoods, 'specs' | 'lists'>, choice: Choice): PointsSku | null {
  const key = skuKey(goods.specs, choice)
  return key == null ? null : goods.lists.find((s) => s.key === key) ?? null
}

/** The names picked, in group order, without separators; "请选择规格" while nothing is picked. */
export function choiceText(choice: Choice): string {
  const text = choice.filter(Boolean).join('')
  return text || '请选择规格'
}

export type ExchangeStep = { kind: 'toast'; text: string } | { kind: 'login' } | { kind: 'open' }

/** "立即兑换": off sale first, then the sign-in. */
export function exchangeCheck(status: number, signedIn: boolean): ExchangeStep {
  if (status !== 1) return { kind: 'toast', text: '商品已下架，请选购其他商品' }
  if (!signedIn) return { kind: 'login' }
  return { kind: 'open' }
}

export type ConfirmStep = { kind: 'toast'; text: string } | { kind: 'login' } | { kind: 'order'; sku: PointsSku }

/** "确定": sign-in, a full choice, an entry for it, stock of the entry. The quantity is the checkout's to judge. */
export function confirmCheck(goods: Pick<PointsGoods, 'specs' | 'lists'>, choice: Choice, signedIn: boolean): ConfirmStep {
  if (!signedIn) return { kind: 'login' }
  const key = skuKey(goods.specs, choice)
  if (key == null) return { kind: 'toast', text: '规格未选择完整' }
  const sku = goods.lists.find((s) => s.key === key)
  if (!sku) return { kind: 'toast', text: '该规格商品已下架，请重新选择' }
  if (sku.stock_total < 1) return { kind: 'toast', text: '该规格商品没有库存，请重新选择' }
  return { kind: 'order', sku }
}

const is = (v: unknown, n: number) => v != null && v !== '' && Number(v) === n
const shown = (v: unknown) => (v == null ? '' : String(v))

/** The group-offer lines the record's fields ask for. */
export function groupOfferLines(g: Pick<PointsGoods, 'isreturnable' | 'returnabletype' | 'returnablediscount' | 'returnablemoney' | 'isdiscount' | 'headstype' | 'headsdiscount' | 'headsmoney' | 'groupsprice'>): string[] {
  const lines: string[] = []
  if (is(g.isreturnable, 1)) {
    if (is(g.returnabletype, 0)) lines.push(`未中标者返利${shown(g.returnablediscount)}%`)
    else if (is(g.returnabletype, 1)) lines.push(`未中标者返利￥${shown(g.returnablemoney)}`)
  }
  if (is(g.isdiscount, 1)) {
    if (is(g.headstype, 0)) {
      const price = toFen(shown(g.groupsprice))
      // The discount in hundredths of a tenth ("9.5" → 950 of 1000), so the saving is reckoned on integers.
      const off = 1000 - toFen(shown(g.headsdiscount))
      const saving = Math.round((price * off) / 1000)
      lines.push(`团长开团享${shown(g.headsdiscount)}折`, `优惠:￥${formatFen(saving)}`)
    } else if (is(g.headstype, 1)) {
      lines.push('团长开团享优惠', `优惠价:￥${shown(g.headsmoney)}`)
    }
  }
  return lines
}

export function shareDataOf(g: Pick<PointsGoods, 'id' | 'title' | 'thumb'>, h5Root: string, appId: string): ShareData {
  // The mini-program path has no leading "/".
  const path = routePath('user/points/commodity', { goodsid: g.id }).slice(1)
  return { shareUrl: h5Root + '#/' + path, shareTitle: g.title, shareContent: g.title, shareImg: g.thumb, appId, appPath: path, appWebUrl: h5Root }
}
