// Paths of every backend endpoint the screens call, as `group.key` (three
// levels under `child_mall`). Pure data: the client builds addresses from it
// (`api.ts`) and the stand-in backend routes by it, so each path is written once.
//
// Paths are written exactly as the backend routes them. Some look wrong (doubled
// slashes, misspelt words, odd capitals); the backend matches them verbatim, so
// do not tidy them.

import { isUnionKey } from './unionKey.ts'

/**
 * Turns dotted endpoint names into the relative paths that `address` in src/services/fixed.ts puts
 * under a host. The nested tables are the one source: the key types are computed from them, so
 * adding or renaming an entry changes what callers may write, and `endpointPath` walks the same
 * nesting at run time. A path must begin with `api/`, `child_store/` or `union/`, with no slash in
 * front, because `address` throws on other beginnings. Two names may share a path, as
 * `user.myTeam` and `user.subordinate` do, so a path cannot be turned back into one name. The
 * tables are constants and a lookup changes nothing, so calls need no order.
 */
export const endpointPaths = {
  // 登录、注册与账号
  login: {
    info: 'api/info',
    wxlogin: 'api/wxapplogin',
    register: 'api/fastLogin',
    register1: 'api/register',
    login: 'api/login',
    code: 'api/code',
    bind: 'api/bind',
    forgetPwd: 'api/forgetPwd',
    logOff: 'api//index/logOff',
  },
  // 商家自己的资料、订单与奖励
  store: {
    getMyMerchInfo: 'api/merch/index/getMyMerchInfo',
    getEnterpriseQualification: 'api/merch/index/getEnterpriseQualification',
    getMyOrderList: 'api/merch/index/getMyOrderList',
    getMyReward: 'api/merch/index/getMyReward',
    checkMerchAdapay: 'api/merch/index/checkMerchAdapay',
    getMerchWithdraw: 'api/merch/index/getMerchWithdraw',
  },
  // 杂项：地区、商家入驻与列表、线下付款、公告、微信网页签名
  index: {
    getRegion: 'api/index/region',
    getSubStatus: 'api/member/index/getSubStatus',
    getInfoByCode: 'api/member/index/getInfoByCode',
    getWXpubCode: 'api/member/index/getWXpubCode',
    creditCardSet: 'api/creditshop/home/creditCardSet',
    getMerchRewardLog: 'api/member/index/getMerchRewardLog',
    getMerchReward: 'api/member/index/getMerchReward',
    underlinePay: 'api/sms_store/order/underlinePay',
    checkPayResult: 'api/sms_store/order/checkPayResult',
    getPayByNo: 'api/sms_store/order/getPayByNo',
    getCategory: 'api/merch/reg/getCategory',
    getWxConfig: 'api/getSignPackage',
    getRegContent: 'api/merch/reg/getRegContent',
    applyInto: 'api/merch/reg/improveInformation',
    getGoodList: 'api/sms_store/index/getGoodList',
    getMerchInfo: 'api/merch/index/getMerchInfo',
    getApplyInfo: 'api/merch/reg/getMerchRegStep',
    getNotice: 'api/index/get_notice',
    getMerchList: 'api/merch/index/getMerchList',
    getCategoryList: 'api/merch/index/categoryList',
    getAdv: 'api/merch/index/getAdv',
  },
  // 公益筹款
  love: {
    banner: 'api/raise/index/banner',
    myInfo: 'api/raise/index/myInfo',
    LevelExplain: 'api/raise/index/LevelExplain',
    list: 'api/raise/index/list',
    myPartIn: 'api/raise/index/myPartIn',
    cate: 'api/raise/index/cate',
    aboutus: 'api/raise/index/aboutus',
    platIn: 'api/raise/index/platIn',
    detail: 'api/raise/index/detail',
    promise: 'api/raise/index/promise',
    service: 'api/raise/index/service',
    getDetailPlatIn: 'api/raise/index/getDetailPlatIn',
    plat: 'api/raise/index/plat',
    applyProject: 'api/raise/index/applyProject',
    cancel: 'api/raise/index/cancel',
    platExplain: 'api/raise/index/platExplain',
  },
  // 抽奖、签到与兑换
  lottery: {
    getLotteryList: 'api/store_marketing/Lottery/getLotteryList',
    getLotteryNum: 'api/store_marketing/Lottery/getLotteryNum',
    checkLottery: 'api/store_marketing/Lottery/checkLottery',
    set: 'api/store_marketing/Lottery/set',
    getOrderList: 'api/store_marketing/Lottery/getOrderList',
    checkAddress: 'api/store_marketing/Lottery/checkAddress',
    confirmOrder: 'api/store_marketing/Lottery/confirmOrder',
    expressQuery: 'api/store_marketing/Lottery/expressQuery',
    sign: 'api/store_marketing/Lottery/sign',
    exchange: 'api/store_marketing/Lottery/exchange',
    getLotterHis: 'api/store_marketing/Lottery/getLotterHis',
    checkSign: 'api/store_marketing/Lottery/checkSign',
  },
  // 优惠券
  discount: {
    getMyCouponList: 'api/store_marketing/index/getMyCouponList',
    receiveCoupon: 'api/store_marketing/index/receiveCoupon',
    getCouponList: 'api/store_marketing/index/getCouponList',
    getCouponGoods: 'api/store_marketing/index/getCouponGoods',
  },
  // 会员资料
  user: {
    policy: 'api/single_page/index/getPrivacypolicy',
    exchangeCreditCard: 'api/member/index/exchangeCreditCard',
    getExchangeLog: 'api/member/index/getExchangeLog',
    info: 'api/member/index/info',
    code: 'api/member/index/getMyCode',
    orderCount: 'api/sms_store/order/getOrderCount',
    upload: 'api/member/index/upload',
    updateInfo: 'api/member/index/updateUserInfo',
    bindMobile: 'api/member/index/bindMobile',
    aboutUs: 'api/member/index/aboutUs',
    myTeam: 'api/team_range/Agent/getSubordinate',
    getMyTeam: 'api/team_range/Agent/getMyTeam',
    subordinate: 'api/team_range/Agent/getSubordinate',
    team: 'api/jp_group/index/team',
    directPush: 'api/team_range/Reward/getDirectPush',
    service: 'api/single_page/Index/MyService',
    checkAdapayMember: 'api/member/index/checkAdapayMember',
    applyAdapayMember: 'api/member/index/applyAdapayMember',
  },
  // 电话卡申请（暂无页面调用）
  card: {
    packageList: 'api/unicom/application/packageList',
    jobNumber: 'api/unicom/application/getJobNumber',
    applyCard: 'api/unicom/application/accountOpenApply',
    applyNumber: 'api/unicom/application/jobNumberApply',
    getCarouse: 'api/unicom/application/getCarouse',
  },
  // 钱包与佣金流水
  balance: {
    myCredit: 'api/member/index/myCreditList',
    record: 'api/member/index/record',
    withdraw: 'api/member/index/withdraw',
    order: 'api/grade_commission/order/index',
    log: 'api/grade_commission/log/index',
  },
  // 米粒余额与明细（暂无页面调用）
  rice: {
    rice: 'api/unicom/application/getRice',
    riceDetail: 'api/unicom/application/riceLog',
    cashDetail: 'api/unicom/application/cash',
    already: 'api/unicom/application/riceLog',
  },
  // 手机号查询（暂无页面调用）
  mobile: {
    getMobile: 'api/unicom/application/getMobile',
  },
  // 钱包：充值、收款、提现（组名是历史遗留）
  upload: {
    uploadImg: 'api/unicom/application/upload',
    recharge: 'api/member/Index/PostCredit',
    collection: 'api/member/Index/collection',
    withdrawal: 'api/member/Index/WithdrawalCredit',
    withdrawalSet: 'api/member/Index/WithdrawalSet',
    withdrawalLog: 'api/member/index/withdrawalLog',
  },
  // 拼团
  group: {
    expressQuery: 'api/groups/order/expressQuery',
    log: 'api/groups/order/bonus_log',
    groupList: 'api/groups/home/info',
    categroy: 'api/groups/goods/categroy',
    teaming: 'api/groups/goods/teaming',
    goodsList: 'api/groups/goods/list',
    goodsInfo: 'api/groups/goods/goodsInfo',
    confirmDetail: 'api/groups/order/confirmDetail',
    confirm: 'api/groups/order/confirm',
    comment: 'api/groups/order/comment',
    payDetail: 'api/groups/order/payDetail',
    payStatus: 'api/groups/order/payStatus',
    refund: 'api/groups/order/refund',
    cancelRefund: 'api/groups/order/cancelRefund',
    pay: 'api/groups/order/pay',
    list: 'api/groups/order/list',
    teams: 'api/groups/goods/teams',
    cancel: 'api/groups/order/cancel',
    orderDetail: 'api/groups/order/orderDetail',
    remove: 'api/groups/order/remove',
    orderConfirm: 'api/groups/order/orderConfirm',
    status: 'api/groups/order/status',
    teamsDetail: 'api/groups/goods/teamsDetail',
    share: 'api/getSignPackage',
  },
  // 商城分类与商品
  category: {
    goodsCate: 'api/sms_store/index/getGoodsCate',
    subGoodsCate: 'api/sms_store/index/getSubGoodsCate',
    goodList: 'api/sms_store/index/getGoodList',
    goodDetail: 'api/sms_store/index/getGoodsDetail',
    goodComment: 'api/sms_store/index/getGoodsComment',
  },
  // 购物车
  cart: {
    myCart: 'api/sms_store/member/myCart',
    addToCart: 'api/sms_store/member/addToCart',
    removeCart: 'api/sms_store/member/removeCart',
    updateCart: 'api/sms_store/member/updateCart',
  },
  // 升级商品
  upgrade: {
    getUpgradeGoods: 'api//api/unicom/application/getGoodList',
  },
  // 收货地址与订单收货信息修改
  address: {
    addressList: 'api/sms_store/member/getAddressList',
    modifyAddress: 'api/sms_store/member/modifyAddress',
    deteleAddress: 'api/sms_store/member/deteleAddress',
    getAddress: 'api/sms_store/member/getAddress',
    setAddress: 'api/sms_store/member/setAddressDefault',
    editreceiving: 'api/groups/order/editreceiving',
    edit: 'api/creditshop/order/editreceiving',
  },
  // 首页与启动广告
  main: {
    swiper: 'api/sms_store/index/getBanner',
    swiperList: 'api/groups/goods/adv',
    getpage: 'api/index/getpage',
    lunchAd: 'api/index/lunchAd',
  },
  // 子商城
  child_mall: {
    // 子商城首页与频道
    main: {
      swiper: 'child_store/sms_store/index/getBanner',
      getpage: 'child_store/index/getpage',
      ownGoodsList: 'child_store/sms_store/index/ownGoodsList',
      shareGoodsList: 'child_store/sms_store/index/shareGoodsList',
      website: 'child_store/merch/index/getWebsite',
      getChildMall: 'api/merch/index/getChildMall',
    },
    // 子商城商品列表
    category: {
      goodList: 'child_store/sms_store/index/getGoodList',
    },
    // 子商城名片
    dynamic: {
      getCard: 'child_store/business_card/index/getCard',
      getIdCard: 'child_store/business_card/index/setCardClick',
      zanInfo: 'child_store/business_card/index/setHeat',
      isZan: 'child_store/business_card/index/checkHeat',
      getCardList: 'child_store/business_card/index/getCardList',
    },
    // 子商城拼团专区
    group: {
      swiperList: 'child_store/groups/goods/adv',
      groupList: 'child_store/groups/home/info',
    },
    // 子商城秒杀
    seckill: {
      category: 'api/sms_store/seckill/getCategory',
      timeline: 'api/sms_store/seckill/timeline',
      getAdv: 'child_store/sms_store/seckill/getBanner',
      goodsList: 'child_store/sms_store/seckill/getGoodList',
    },
    // 子商城限时抢购
    flash_sale: {
      category: 'api/sms_store/flashSale/getCategory',
      getAdv: 'child_store/sms_store/flashSale/getBanner',
      goodsList: 'child_store/sms_store/flashSale/getGoodList',
    },
  },
  // 商城订单
  order: {
    cancelRefund: 'api/sms_store/order/cancelRefund',
    caculate: 'api/sms_store/order/caculate',
    create: 'api/sms_store/order/create',
    payInfo: 'api/sms_store/order/payInfo',
    pay: 'api/sms_store/order/pay',
    payStatus: 'api/sms_store/order/payStatus',
    orderList: 'api/sms_store/order/getOrderList',
    detele: 'api/sms_store/order/detele',
    cancel: 'api/sms_store/order/cancel',
    confirm: 'api/sms_store/order/confirm',
    orderDetail: 'api/sms_store/order/getOrderDetail',
    expressQuery: 'api/sms_store/order/expressQuery',
    orderComment: 'api/sms_store/order/comment',
    refund: 'api/sms_store/order/refund',
    refundReason: 'api/sms_store/order/refundReason',
    refundExpress: 'api/sms_store/order/refundExpress',
  },
  // 收藏
  collection: {
    addCollection: 'api/sms_store/member/addMyCollection',
    myCollection: 'api/sms_store/member/myCollection',
    removeMyCollection: 'api/sms_store/member/removeMyCollection',
    removeGoodsCollection: 'api/sms_store/member/removeGoodsCollection',
  },
  // 积分商城
  points: {
    getOrderCount: 'api/creditshop/order/getOrderCount',
    expressQuery: 'api/creditshop/order/expressQuery',
    getBanner: 'api/creditshop/home/info',
    getGoodList: 'api/creditshop/goods/list',
    getGoodsDetail: 'api/creditshop/goods/goodsInfo',
    confirmDetail: 'api/creditshop/order/confirmDetail',
    confirm: 'api/creditshop/order/confirm',
    payDetail: 'api/creditshop/order/payDetail',
    pay: 'api/creditshop/order/pay',
    list: 'api/creditshop/order/list',
    orderDetail: 'api/creditshop/order/orderDetail',
    remove: 'api/creditshop/order/remove',
    cancel: 'api/creditshop/order/cancel',
    orderConfirm: 'api/creditshop/order/orderConfirm',
    set: 'api/creditshop/home/set',
    sign: 'api//creditshop/home/sign',
    transfer: 'api//creditshop/home/transfer',
  },
  // 电子券
  electronic: {
    list: 'api/booking_ticket/index/list',
    detail: 'api/booking_ticket/index/detail',
    order: 'api/booking_ticket/index/order',
  },
  // 名片（主站）
  dynamic: {
    getCard: 'api/business_card/index/getCard',
    getIdCard: 'api/business_card/index/setCardClick',
    zanInfo: 'api/business_card/index/setHeat',
    isZan: 'api/business_card/index/checkHeat',
  },
  // 自动拼团
  common: {
    order: 'api/jp_group/index/order',
    commission: 'api/jp_group/index/commission',
    goods: 'api/jp_group/index/goods',
    setRepeat: 'api/jp_group/index/setRepeat',
  },
  // 砍价
  bargain: {
    category: 'api/bargain/goods/category',
    getAdv: 'api/bargain/goods/adv',
    goodsList: 'api/bargain/goods/list',
    detail: 'api/bargain/goods/detail',
    calculate: 'api/bargain/order/calculate',
    createOrder: 'api/bargain/order/createOrder',
    payDetail: 'api/bargain/order/payDetail',
    pay: 'api/bargain/order/pay',
    getMyBargain: 'api/bargain/goods/myBargain',
    buildBargain: 'api/bargain/goods/buildBargain',
    bargainLog: 'api/bargain/goods/bargainLog',
    getInitiator: 'api/bargain/goods/getInitiator',
    forBargain: 'api/bargain/goods/forBargain',
    activityInitiator: 'api/bargain/goods/activityInitiator',
    orderDetail: 'api/bargain/order/orderDetail',
    orderConfirm: 'api/bargain/order/orderConfirm',
    expressQuery: 'api/bargain/order/expressQuery',
  },
  // 秒杀
  seckill: {
    category: 'api/sms_store/seckill/getCategory',
    timeline: 'api/sms_store/seckill/timeline',
    getAdv: 'api/sms_store/seckill/getBanner',
    goodsList: 'api/sms_store/seckill/getGoodList',
  },
  // 限时抢购
  flashSale: {
    category: 'api/sms_store/flashSale/getCategory',
    getAdv: 'api/sms_store/flashSale/getBanner',
    goodsList: 'api/sms_store/flashSale/getGoodList',
  },
  // 合伙人专区
  qfz: {
    category: 'api/sms_store/QuenfeldPark/getCategory',
    getAdv: 'api/sms_store/QuenfeldPark/getBanner',
    goodsList: 'api/sms_store/QuenfeldPark/getGoodList',
  },
  // 园区与人气投票
  park: {
    getParkList: 'api/park/index/getParkList',
    getUserList: 'api/park/vote/getUserList',
    vote: 'api/park/vote/vote',
    getVoteRule: 'api/park/vote/getVoteRule',
    getUserDetails: 'api/park/vote/getUserDetails',
  },
} as const

// The outside affiliate-union service (called without member credentials).
export const unionPaths = {
  catelist: 'union/goods_category',
  goodlist: 'union/query_goods',
  search: 'union/search',
  convert: 'union/convert',
  recommend: 'union/recommend',
} as const

/**
 * A node is either a finished path or a further group, to whatever depth. The type serves the cast
 * inside the lookup and is deliberately loose about names. Annotating `endpointPaths` with it
 * would widen its keys to plain `string`, and `DottedKeys` could then no longer list the
 * individual names.
 */
type PathTree = { readonly [key: string]: string | PathTree }

/**
 * Computes the union of full names by recursion, with `Prefix` carrying the groups passed so far,
 * each followed by its dot. For `child_mall.main.swiper` the prefix grows from '' to `child_mall.`
 * and then to `child_mall.main.`, where the string entry `swiper` completes the name. The closing
 * index by `keyof T & string` turns the mapped object into the union of its values; without it the
 * result would be an object type that mirrors the table, not a set of names.
 */
type DottedKeys<T, Prefix extends string = ''> = {
  /**
   * A string entry ends the recursion and yields a name; anything else is taken for a group and
   * entered. So `child_mall.main` is not itself a name, only the entries below it are, and an
   * empty group would add none. Entries therefore have to stay strings or groups: a number, say,
   * would be entered as if its methods were endpoints. Intersecting with `string` drops symbol and
   * number keys, and a symbol could not stand in the template text.
   */
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : DottedKeys<T[K], `${Prefix}${K}.`>
}[keyof T & string]

/** The affiliate-union service's keys: group `otherapi`, paths of `unionPaths`. */
export type UnionKey = `otherapi.${keyof typeof unionPaths}`

/** Every endpoint name a screen may use: 'group.key', 'child_mall.sub.key' or 'otherapi.key'. */
export type ApiKey = DottedKeys<typeof endpointPaths> | UnionKey

/** The path of a dotted endpoint name, or undefined when the table has none. */
export function endpointPath(key: ApiKey): string
/**
 * Takes text that is not known to be a valid name at compile time, so its caller has to handle
 * undefined. TypeScript takes the first overload that fits, which is why the `ApiKey` one stands
 * before this: `main.swiper` written as a literal is typed as `string`, while a plain `string`
 * variable falls through to here. In the opposite order this overload would fit both, and known
 * names would come back as possibly undefined too.
 */
export function endpointPath(key: string): string | undefined
/**
 * The signature of the body is not visible to callers, so the overload above has to repeat it for
 * plain strings to be accepted. The plain `string` result promised for an `ApiKey` is not checked
 * here at run time; it holds because those types are derived from the very tables that are walked.
 * A name forced into `ApiKey` by a cast can still come back undefined.
 */
export function endpointPath(key: string): string | undefined {
  // The union paths lie in a table of their own without a group around them, so they are wrapped
  // under `otherapi` to let the loop below handle both kinds of name alike: `otherapi.search`
  // steps into the wrapper, then to `union/search`. The group name here must stay the same as the
  // one in the `UnionKey` type, or names that compile would find nothing. `endpointPaths` has no
  // `otherapi` group to fall back on.
  let node: unknown = isUnionKey(key) ? { otherapi: unionPaths } : endpointPaths
  // One step down the tree for each part of the name, so groups of two and three levels need no
  // separate handling. Since the dot is the separator, a table key must not contain one: it would
  // be split and never found. Empty text still gives one empty part, and `main..swiper` gives an
  // empty part in the middle; neither matches an entry, so both end as undefined.
  for (const part of key.split('.')) {
    // The order of the tests matters. `typeof null` is 'object' and `Object.hasOwn` throws on
    // null, so null is ruled out first. The object test stops a name that goes on past a finished
    // path: for `main.swiper.0` the node is already the text `api/sms_store/index/getBanner`, and
    // since a string owns its character positions, the lookup would otherwise answer `a`.
    // `Object.hasOwn` makes an unknown part end the walk and keeps inherited members such as
    // `toString` from counting as entries.
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined
    // The cast tells the compiler what the line above has just established, that the node is an
    // object owning this part; it checks nothing itself and must stay after that test. For
    // `child_mall.group.groupList` the node becomes the `child_mall` group, then its `group`, then
    // `child_store/groups/home/info`.
    node = (node as PathTree)[part]
  }
  // The walk can also end on a group: `child_mall.main` passes each step but leaves an object,
  // which is no path, so the answer is undefined. The dot test holds the rule that a name has a
  // group and a key, even if a path were ever placed directly at the top of the table.
  return typeof node === 'string' && key.includes('.') ? node : undefined
}

/** The keys the entry screen (the home) and start-up call. Their addresses come
 *  with the entry; the rest of this table is a chunk of its own, fetched
 *  beside the first other screen. */
export const entryKeys = [
  'main.lunchAd',
  'main.getpage',
  'discount.getCouponList',
  'discount.getMyCouponList',
  'order.orderList',
  'user.info',
] as const satisfies readonly ApiKey[]
