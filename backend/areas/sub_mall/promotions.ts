// A sub-mall's copies of the group storefront, the seckill and the flash
// sale: its own banners, and its own goods and sales from the group and
// seckill areas. The seckill's slots and categories and the flash sale's
// categories are the mall's paths, which take `merch_id` themselves.
import { ok, on } from '../../core'
import { groupStorefront } from '../group/index'
import { flashPage, seckillPage } from '../seckill/index'
import { subMallFor } from './rows'

interface Banner { thumb: string; goods_id: number }

const pic = (name: string) => `/static/sub_mall/${name}.webp`

// Banners whose `goods_id` is 0 or below lead nowhere.
const banners: Record<number, { group: Banner[]; seckill: Banner[]; flash: Banner[] }> = {
  21: {
    group: [{ thumb: pic('group'), goods_id: 216 }, { thumb: '/static/group/banner-2.webp', goods_id: 217 }],
    seckill: [{ thumb: pic('seckill'), goods_id: 605 }, { thumb: pic('notice'), goods_id: 0 }, { thumb: '/static/seckill/banner-2.webp', goods_id: -1 }],
    flash: [{ thumb: pic('flash'), goods_id: 608 }, { thumb: pic('notice'), goods_id: -1 }, { thumb: pic('flash-ad'), goods_id: 0 }],
  },
}

const bannersOf = (merchId: number, kind: 'group' | 'seckill' | 'flash'): Banner[] => (banners[merchId]?.[kind] ?? []).map((b) => ({ ...b }))

on('GET', 'child_mall.group.swiperList', (ctx) => ok(bannersOf(subMallFor(ctx).id, 'group'), '获取成功'))
on('GET', 'child_mall.group.groupList', (ctx) => ok(groupStorefront(subMallFor(ctx).id), '获取成功'))

on('POST', 'child_mall.seckill.getAdv', (ctx) => ok(bannersOf(subMallFor(ctx).id, 'seckill'), '获取成功'))
on('POST', 'child_mall.seckill.goodsList', (ctx) => seckillPage(ctx, subMallFor(ctx).id))

on('POST', 'child_mall.flash_sale.getAdv', (ctx) => ok(bannersOf(subMallFor(ctx).id, 'flash'), '获取成功'))
on('POST', 'child_mall.flash_sale.goodsList', (ctx) => flashPage(ctx, subMallFor(ctx).id))
