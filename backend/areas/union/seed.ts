// The stand-in's affiliate-union goods: per source its categories (in the
// order the service sends them) and its goods by tab position, with the
// coupons, shops, recommendations and purchase links of each detail.
// Prices are integer fen; the replies give yuan text.

export type Source = 'jd' | 'taobao' | 'pdd' | 'douyin' | 'vip'

/** How a coupon's end is sent: a ms time stamp or China-time text, two days
 *  ahead; or a moment already past. */
export type CouponEnd = 'ms' | 'text' | 'past'

export interface UnionGoodsRecord {
  goodsId: string
  source: Source
  /** The tab position it lists under, from 1. */
  position: number
  goodsName: string
  priceFen: number
  marketFen: number
  sales: number
  /** The coupon in yuan; 0: no coupon. */
  fav: number
  couponEnd: CouponEnd
  shopName: string
  /** The goods ids the recommend call answers; null: the next goods of its source. */
  recommends: string[] | null
}

/** Category id → name per source, as the text of the reply (key order as sent). */
export const categories: Record<Source, [string, string][]> = {
  jd: [['10', '家用电器'], ['2', '手机数码'], ['5', '食品饮料'], ['hot', '热销榜单']],
  taobao: [['16', '女装'], ['30', '男装'], ['50', '美妆个护'], ['new', '新品推荐']],
  pdd: [['1', '百货'], ['4', '水果生鲜'], ['13', '母婴']],
  douyin: [['3', '食品'], ['8', '家居'], ['9', '服饰']],
  vip: [['7', '品牌特卖'], ['11', '鞋包配饰']],
}

const shops: Record<Source, string[]> = {
  jd: ['数码港旗舰店', '智享电器专营店', '悦食优选自营店'],
  taobao: ['初晴女装工作室', '简研男装旗舰店', '花漾美妆集合店'],
  pdd: ['惠家百货专营店', '果园直发店', '萌宝母婴专营店'],
  douyin: ['山野农家好物', '暖居家纺旗舰店', '衣见倾心服饰'],
  vip: ['唯品特卖官方店', '步履鞋包专营店'],
}

// jd's first tab (手机数码): 41 goods, so the zone has three pages of 20.
const jdDigital: [string, number, number, number][] = [
  ['蓝牙耳机 半入耳式 降噪长续航', 12900, 19900, 15820],
  ['蓝牙耳机 运动挂耳式 防汗防水', 8900, 15900, 9230],
  ['蓝牙耳机 头戴式 主动降噪', 39900, 59900, 4210],
  ['蓝牙音箱 便携户外 防水重低音', 15900, 22900, 6620],
  ['蓝牙音箱 桌面木质 复古收音机', 26900, 35900, 1880],
  ['快充充电宝 20000毫安 双向快充', 9900, 14900, 23410],
  ['快充充电宝 10000毫安 超薄小巧', 6900, 9900, 18800],
  ['磁吸无线充电宝 5000毫安', 11900, 16900, 7340],
  ['65W氮化镓充电器 三口快充', 8900, 12900, 12650],
  ['20W快充充电头 套装带线', 3900, 5900, 30120],
  ['编织数据线 Type-C 1.5米 两条装', 2590, 3990, 41200],
  ['手机壳 透明防摔 全包气囊', 1990, 3900, 52310],
  ['钢化膜 高清防指纹 三片装', 1590, 2990, 48760],
  ['手机支架 桌面可折叠 铝合金', 2990, 4990, 16540],
  ['车载手机支架 出风口 重力式', 3590, 5990, 9870],
  ['智能手环 心率血氧监测 长续航', 19900, 26900, 8120],
  ['智能手表 通话版 运动健康', 59900, 79900, 3410],
  ['儿童电话手表 定位 视频通话', 39900, 49900, 2760],
  ['平板电脑保护套 10.9英寸 三折', 4900, 7900, 5120],
  ['电容笔 平板通用 防误触', 9900, 15900, 4380],
  ['无线鼠标 静音 可充电', 4900, 7900, 13260],
  ['机械键盘 青轴 87键 背光', 19900, 29900, 3920],
  ['蓝牙键盘 超薄 三设备切换', 12900, 17900, 2890],
  ['U盘 128G 高速 金属', 4590, 6990, 11470],
  ['移动固态硬盘 1TB 高速传输', 49900, 69900, 1650],
  ['TF存储卡 256G 监控行车记录仪', 8990, 12900, 6980],
  ['USB扩展坞 Type-C 七合一', 13900, 19900, 3310],
  ['自拍杆 三脚架 蓝牙遥控', 5900, 8900, 7790],
  ['手机云台稳定器 三轴防抖', 39900, 52900, 1210],
  ['补光灯 直播美颜 桌面夹', 4900, 6900, 5430],
  ['游戏手柄 蓝牙无线 手机平板通用', 14900, 19900, 2670],
  ['电竞耳机 头戴式 7.1声道', 16900, 23900, 2140],
  ['蓝牙耳机收纳包 硬壳防压', 1290, 1990, 8650],
  ['屏幕清洁套装 喷雾加擦布', 1990, 2990, 6310],
  ['小米粒摄像头 家用 无线监控', 13900, 19900, 4020],
  ['智能插座 远程定时 语音控制', 4900, 6900, 5580],
  ['电子阅读器 6英寸 护眼墨水屏', 69900, 89900, 980],
  ['录音笔 专业降噪 64G', 29900, 39900, 1340],
  ['数码相机包 单肩 防水', 8900, 12900, 1760],
  ['桌面收音机 蓝牙插卡 老人款', 6900, 9900, 3290],
  ['蓝牙耳机 骨传导 开放式', 29900, 39900, 2560],
]

type Row = [name: string, price: number, market: number, sales: number]

const others: Record<Source, Row[][]> = {
  jd: [
    jdDigital,
    [
      ['五常大米 稻花香 5kg', 5990, 7990, 20310],
      ['每日坚果 混合果仁 30袋装', 8900, 12900, 15620],
      ['纯牛奶 全脂 250ml×24盒', 5590, 6990, 33210],
      ['挂耳咖啡 美式黑咖啡 50包', 4990, 7900, 8450],
      ['东北黑木耳 干货 250g', 2990, 3990, 6120],
      ['螺蛳粉 正宗柳州 5袋装', 3990, 4990, 26880],
    ],
    [
      ['空气炸锅 5升 大容量 可视', 29900, 39900, 7320],
      ['电热水壶 1.7升 304不锈钢', 7900, 11900, 16540],
      ['破壁料理机 多功能 静音', 39900, 59900, 3210],
      ['扫地机器人 扫拖一体 自动回洗', 159900, 199900, 870],
      ['电饭煲 4升 智能预约', 25900, 32900, 5460],
    ],
    [
      ['家用吹风机 负离子 大功率', 14900, 19900, 12100],
      ['电动牙刷 声波 成人款 两支装', 19900, 29900, 9340],
      ['保温杯 316不锈钢 500ml', 6900, 9900, 22450],
    ],
  ],
  taobao: [
    [
      ['法式碎花连衣裙 夏季 收腰显瘦', 15900, 26900, 4520],
      ['冰丝阔腿裤 垂感 高腰', 6900, 12900, 9870],
      ['针织开衫 薄款 防晒外搭', 8900, 15900, 3120],
      ['纯棉短袖T恤 宽松 白色', 3900, 6900, 18760],
      ['半身长裙 百褶 中长款', 9900, 16900, 2890],
      ['牛仔外套 复古 水洗', 16900, 25900, 1760],
    ],
    [
      ['冰丝短袖POLO衫 商务休闲', 9900, 15900, 6540],
      ['工装裤 宽松直筒 多口袋', 11900, 19900, 4310],
    ],
    [
      ['玻尿酸补水面膜 30片', 5900, 9900, 25410],
      ['氨基酸洗面奶 温和清洁 120g', 3900, 6900, 18320],
    ],
    [['真丝眼罩 遮光 助眠', 2900, 4900, 5230]],
  ],
  pdd: [
    [
      ['抽纸 原木浆 30包整箱', 2990, 4990, 120340],
      ['一次性洗脸巾 加厚 6卷', 1990, 2990, 68210],
      ['垃圾袋 加厚 手提式 300只', 1590, 2590, 85460],
      ['洗衣凝珠 持久留香 100颗', 2990, 4990, 43120],
      ['收纳箱 大号 加厚 三个装', 3990, 5990, 12870],
    ],
    [
      ['海南贵妃芒 新鲜 5斤装', 2990, 3990, 56320],
      ['四川丑橘 当季 5斤', 2490, 3590, 38450],
    ],
    [['婴儿湿巾 手口专用 80抽×10包', 3990, 5990, 27650]],
  ],
  douyin: [
    [
      ['云南鲜花饼 玫瑰味 20枚', 3990, 5990, 16540],
      ['新疆灰枣 特级 2斤装', 2990, 4590, 21320],
      ['手工红糖 古法熬制 500g', 1990, 2990, 8760],
      ['麻辣牛肉干 手撕 250g', 4990, 6990, 12030],
    ],
    [
      ['四件套 纯棉 磨毛 1.8米床', 19900, 29900, 3420],
      ['乳胶枕头 泰国进口 一对装', 12900, 19900, 5610],
    ],
    [['羊毛围巾 秋冬 百搭', 9900, 15900, 2310]],
  ],
  vip: [
    [
      ['运动休闲鞋 轻便透气 男款', 29900, 59900, 4320],
      ['双肩背包 商务通勤 大容量', 19900, 39900, 2870],
      ['羊绒大衣 双面呢 女款', 89900, 199900, 640],
    ],
    [['真皮腰带 自动扣 礼盒装', 12900, 29900, 1980]],
  ],
}

// Detail cases by goods id: coupons (their end in each form), a goods with no
// coupon at 12.05, and goods with five and four recommendations.
const coupon: Record<string, CouponEnd> = {
  '100012000001': 'ms',
  '100012000005': 'text',
  '100012000009': 'past',
  '100012000041': 'ms',
  'tb_6523000001': 'text',
  '8800000001': 'ms',
  'dy_3700000001': 'ms',
  'vip_5100000001': 'text',
}

export const FAV_ZERO_ID = '100012000046'
export const FIVE_RECOMMENDS_ID = '100012000047'
export const FOUR_RECOMMENDS_ID = '100012000048'

const idPrefix: Record<Source, (n: number) => string> = {
  jd: (n) => String(100012000000 + n),
  taobao: (n) => 'tb_' + String(6523000000 + n),
  pdd: (n) => String(8800000000 + n),
  douyin: (n) => 'dy_' + String(3700000000 + n),
  vip: (n) => 'vip_' + String(5100000000 + n),
}

export function seedGoods(): UnionGoodsRecord[] {
  const out: UnionGoodsRecord[] = []
  for (const source of Object.keys(others) as Source[]) {
    let n = 0
    others[source].forEach((tab, i) => {
      for (const [goodsName, priceFen, marketFen, sales] of tab) {
        n += 1
        const goodsId = idPrefix[source](n)
        const end = coupon[goodsId]
        out.push({
          goodsId, source, position: i + 1, goodsName, priceFen, marketFen, sales,
          fav: end ? 5 : 0,
          couponEnd: end ?? 'ms',
          shopName: shops[source][i % shops[source].length]!,
          recommends: null,
        })
      }
    })
  }
  const jd = out.filter((g) => g.source === 'jd')
  const ids = (from: number, count: number) => jd.slice(from, from + count).map((g) => g.goodsId)
  const set = (goodsId: string, patch: Partial<UnionGoodsRecord>) => Object.assign(out.find((g) => g.goodsId === goodsId)!, patch)
  // The plain price, split at "12." and "05".
  set(FAV_ZERO_ID, { priceFen: 1205, marketFen: 1990, fav: 0 })
  set(FIVE_RECOMMENDS_ID, { recommends: ids(0, 5) })
  set(FOUR_RECOMMENDS_ID, { recommends: ids(5, 4) })
  // One shop left unnamed: the detail shows no shop card.
  set('100012000010', { shopName: '' })
  return out
}
