// Mall goods that the seckill slots and the flash sale sell. They are ordinary
// mall goods (one spec row each); their activity prices live with the
// activity records, not here.
import type { Goods } from './index'

const pic = (id: number) => `/static/goods/${id}-1.webp`

// id, title, subtitle, category, market price, stock, sold
const items: [number, string, string, string, string, number, number][] = [
  [108, '云南高山普洱熟茶饼 357g', '七年陈化 醇厚回甘', '4', '39.90', 80, 260],
  [109, '北欧风纯棉四件套 1.8m床', '60支长绒棉 亲肤透气', '6', '89.00', 60, 132],
  [110, '海南金钻凤梨 2个装', '无需泡盐水 清甜多汁', '3', '29.90', 120, 540],
  [111, '无线降噪蓝牙耳机', '主动降噪 续航30小时', '5', '99.00', 50, 76],
  [112, '手工芝麻酥糖 200g', '传统工艺 香酥不粘牙', '2', '19.90', 200, 388],
  [113, '便携式榨汁杯 350ml', '一键快榨 USB充电', '5', '199.00', 40, 57],
  [114, '安溪铁观音 清香型 250g', '高山茶园 兰花香', '4', '49.00', 90, 203],
  [115, '赣南脐橙 5斤装', '果园现摘 酸甜爆汁', '3', '59.90', 150, 812],
  [116, '加厚珊瑚绒毛毯 150×200cm', '柔软亲肤 不掉毛', '6', '25.80', 70, 95],
  [117, '陶瓷电炖锅 3L', '隔水慢炖 预约定时', '5', '129.00', 35, 48],
  [118, '每日坚果 30袋礼盒', '七种坚果果干 科学配比', '2', '39.90', 300, 1260],
  [119, '羊毛混纺枕头 一对装', '立体回弹 护颈助眠', '6', '168.00', 25, 33],
  [120, '丹东99草莓 3斤装', '现摘现发 香甜软糯', '3', '39.90', 60, 177],
  [121, '桂花乌龙茶 罐装 150g', '窨制三遍 花香浓郁', '4', '69.00', 100, 64],
]

export function saleGoods(): Goods[] {
  return items.map(([id, title, m_title, cate_id, market, stock, sold]) => ({
    id, title, m_title, cate_id,
    image: [pic(id)], logo: pic(id),
    content: `<p>${title}</p><p>${m_title}</p>`,
    price_express: '包邮', buy_send_credit1: 0, status: 1, merch_id: 0, merch: null, offersCoupons: false,
    memberDiscount: null,
    specs: [],
    list: [{
      id: id * 10 + 1, sku: `${id}-1`, key: '', attr: '标准装', market, wholesale: [],
      stock_total: stock, sale_total: sold, virtual: sold * 2, sku_thumb: pic(id),
    }],
    wholesale: [],
    seckill: [], flashSale: [],
    reviews: [],
  }))
}
