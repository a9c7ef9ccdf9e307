// Every merchant of the stand-in, read by each area that shows one: the store
// lists and store page, the promoters' split, the offline payment and the
// goods detail's store header. Owner, promoter, reward and the legal person's
// papers are the backend's own: replies pick the fields they show.
import { onReset } from '../../core'

export interface Merchant {
  id: number
  /** 1 ordinary merchant, 2 delivery merchant. */
  settle_type: 1 | 2
  /** Its merchant category. */
  type_id: number
  enterprise_logo: string
  enterprise_name: string
  /** Rich text (HTML). */
  desc: string
  /** Degrees (WGS-84); '' or 0 when the merchant has set none. */
  lat: number | string
  lng: number | string
  address: string
  has_child_mall: 0 | 1
  operator_name: string
  /** The member who runs it (0: none); only they see its collection code. */
  owner: number
  /** Whether it takes payments by a collection code. */
  takesCode: boolean
  /** The promoter who brought it in (0: none) and the split owed to them. */
  recommend: number
  reward: string
  /** The qualification page's HTML; '' when none was uploaded. */
  qualification: string
  banners: string[]
  legal_name: string
  legal_cert_id: string
}

export interface MerchCategory { id: number; title: string; icon: string }

const icon = (id: number) => `/static/category/${id}.webp`
const logo = (name: string) => `/static/goods/${name}.webp`

export const merchCategories: readonly MerchCategory[] = [
  { id: 1, title: '美食餐饮', icon: icon(12) },
  { id: 2, title: '茶饮咖啡', icon: icon(11) },
  { id: 3, title: '生鲜果蔬', icon: icon(13) },
  { id: 4, title: '家居百货', icon: icon(21) },
  { id: 5, title: '美妆丽人', icon: icon(41) },
  { id: 6, title: '户外运动', icon: icon(61) },
]

// The qualification is merchant-supplied HTML; the script is there so that the
// screen's sanitiser has something to take out.
const QUALIFICATION_21 = '<h3>营业执照</h3><p>统一社会信用代码：91440300MA5G8K2X7Q</p><p>经营范围：日用陶瓷制品、茶具的销售</p>'
  + '<p><img src="/static/goods/merch-21.webp" alt="营业执照"></p><script>alert("资质")</script>'

type Row = [id: number, settle: 1 | 2, type: number, logo: string, name: string, desc: string, lat: number | string, lng: number | string, address: string, operator: string]

// Around Shenzhen's Nanshan science park (22.54, 113.93): 21 is about 850 m
// off, 23 about 1.3 km; 22 and 29 have set no coordinates.
const rows: Row[] = [
  [21, 1, 4, logo('merch-21'), '青瓷小筑', '<p>景德镇手作陶瓷 <b>十年老店</b>，茶具、餐具与花器</p>', 22.547644, 113.93, '广东省深圳市南山区高新南七道18号', '陶然'],
  [22, 1, 1, logo('merch-22'), '甜心糖坊', '<p>手工糖果 当日现做</p>', '', '', '广东省深圳市福田区华强北路1002号', '苏甜'],
  [23, 1, 2, logo('merch-22'), '山野茶舍', '<p>武夷岩茶 产地直供</p>', 22.5517, 113.93, '广东省深圳市南山区科苑路15号', '方远山'],
  [24, 1, 2, icon(11), '柠檬工坊', '<p>手打柠檬茶 现点现做</p>', 22.54, 113.9553, '广东省深圳市南山区海德三道126号', '黎晓'],
  [25, 1, 4, icon(21), '禾木家居', '<p>原木家具 简约生活</p>', 22.575, 113.93, '广东省深圳市南山区留仙大道1183号', '何木森'],
  [26, 1, 5, icon(41), '花间美甲', '<p>日式美甲 手部护理</p>', 22.54, 113.8792, '广东省深圳市宝安区新安四路68号', '许花'],
  [27, 1, 1, icon(12), '初见烘焙', '<p>法式甜点 每日新鲜出炉</p>', 22.5012, 113.8802, '广东省深圳市南山区蛇口望海路1088号', '林初'],
  [28, 1, 6, icon(61), '鹿野露营', '<p>露营装备 租售一站式</p>', 22.6254, 113.93, '广东省深圳市南山区西丽留仙洞5号', '鹿鸣'],
  [29, 1, 1, icon(12), '一味面馆', '<p>手工拉面 骨汤慢熬</p>', 0, 0, '广东省深圳市南山区桃园路263号', '吴一味'],
  [33, 1, 4, icon(22), '小满鲜花', '<p>鲜花绿植 同城配送</p>', 22.54, 114.0482, '广东省深圳市福田区福华三路88号', '小满'],
  [34, 1, 2, icon(11), '拾光书咖', '<p>一杯咖啡 一本好书</p>', 22.6785, 113.93, '广东省深圳市宝安区石岩街道宏发路6号', '顾拾光'],
  [35, 1, 5, icon(42), '悦己美妆', '<p>正品彩妆 专柜同款</p>', 22.54, 114.1352, '广东省深圳市罗湖区人民南路3002号', '宋悦'],
  [31, 2, 3, icon(13), '鲜果速递', '<p>产地直采 30分钟送达</p>', 22.5562, 113.93, '广东省深圳市南山区南海大道2163号', '何田'],
  [32, 2, 1, icon(12), '湘味小厨', '<p>地道湘菜 外卖到家</p>', 22.5208, 113.9123, '广东省深圳市南山区南光路286号', '彭湘'],
]

function seed(): Merchant[] {
  return rows.map(([id, settle_type, type_id, enterprise_logo, enterprise_name, desc, lat, lng, address, operator_name]) => ({
    id, settle_type, type_id, enterprise_logo, enterprise_name, desc, lat, lng, address, operator_name,
    // 青瓷小筑, 柠檬工坊, 初见烘焙 and 鹿野露营 run a sub-mall of their own.
    has_child_mall: [21, 24, 27, 28].includes(id) ? 1 : 0,
    owner: ({ 21: 1005, 31: 1006 } as Record<number, number>)[id] ?? 0,
    takesCode: id === 21 || id === 31,
    recommend: ({ 21: 1001, 22: 1001, 23: 1002 } as Record<number, number>)[id] ?? 0,
    reward: ({ 21: '66.30', 22: '22.20', 23: '12.00' } as Record<number, string>)[id] ?? '0.00',
    qualification: id === 21 ? QUALIFICATION_21 : id === 22 || id === 29 ? '' : `<p>${enterprise_name} 营业执照已认证</p>`,
    banners: id === 21 ? ['/static/home/ad-tea.webp', '/static/home/banner-2.webp'] : [],
    legal_name: operator_name,
    legal_cert_id: `4403051988${String(id).padStart(4, '0')}123X`,
  }))
}

let merchants: Merchant[] = []

onReset(() => {
  merchants = seed()
})

/** Every merchant, in id order. */
export function allMerchants(): readonly Merchant[] {
  return [...merchants].sort((a, b) => a.id - b.id)
}

export function merchantById(id: number): Merchant | undefined {
  return merchants.find((m) => m.id === id)
}

/** The store header of a merchant's goods detail; null for the mall's own goods. */
export function merchantHeader(id: number): { enterprise_logo: string; enterprise_name: string; desc: string; has_child_mall: number } | null {
  const m = merchantById(id)
  return m ? { enterprise_logo: m.enterprise_logo, enterprise_name: m.enterprise_name, desc: m.desc, has_child_mall: m.has_child_mall } : null
}
