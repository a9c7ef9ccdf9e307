// The five outside platforms (sources) of the alliance zone: the zone's title,
// its banner and share picture, the shop logo of the goods detail, and how a
// purchase leaves the app. A code outside the table has none of these and
// buys through the web view; it is still sent to the service as it came.

/** How "前往购买" hands over: the source's WeChat mini-program, the system
 *  opener with `short_click_url`, or the web view with `url`. */
export type PurchaseWay = 'miniProgram' | 'opener' | 'webview'

export interface UnionSource {
  /** Zone title: title bar and share title. */
  title: string
  banner: string
  /** '' for a source without one ("vip"). */
  sharePicture: string
  shopLogo: string
  purchase: PurchaseWay
  /** The source's WeChat mini-program (its original id); '' when it has none. */
  miniProgramId: string
}

const pic = (name: string): string => `/static/union/${name}.svg`

const sources: Readonly<Record<string, UnionSource>> = Object.freeze({
  jd: { title: '京东商品', banner: pic('banner-jd'), sharePicture: pic('share-jd'), shopLogo: pic('logo-jd'), purchase: 'miniProgram', miniProgramId: 'gh_union_jd0001' },
  taobao: { title: '淘宝商品', banner: pic('banner-taobao'), sharePicture: pic('share-taobao'), shopLogo: pic('logo-taobao'), purchase: 'opener', miniProgramId: '' },
  pdd: { title: '拼多多商品', banner: pic('banner-pdd'), sharePicture: pic('share-pdd'), shopLogo: pic('logo-pdd'), purchase: 'miniProgram', miniProgramId: 'gh_union_pdd001' },
  douyin: { title: '抖音商品', banner: pic('banner-douyin'), sharePicture: pic('share-douyin'), shopLogo: pic('logo-douyin'), purchase: 'webview', miniProgramId: '' },
  vip: { title: '唯品会商品', banner: pic('banner-vip'), sharePicture: '', shopLogo: pic('logo-vip'), purchase: 'miniProgram', miniProgramId: 'gh_union_vip001' },
})

/** The codes of the table, in the order the zone names them. */
export const sourceCodes = Object.freeze(Object.keys(sources))

/** The source of a `type` query; null for a code outside the table (own keys only). */
export function sourceOf(type: string | undefined): UnionSource | null {
  return type !== undefined && Object.hasOwn(sources, type) ? sources[type]! : null
}
