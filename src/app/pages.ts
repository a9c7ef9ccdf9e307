// The app's fixed table of screens: every route the navigation can open, its
// starting title and window settings, plus the main tab bar and the app-wide
// window, network and manifest values. Pure data; nothing here changes at run time.
import { settings } from '../config/settings'
import { TAB_BAR_HEIGHT } from '../platform/tabBar'

/**
 * Sizes and colours are plain strings and their form varies between routes: '14px' beside '24rpx',
 * '#666' beside '#999999'. Code that draws the button has to cope with both units. The text may
 * end in spaces, which are part of the value, so trimming it changes what the registry asked for.
 */
export interface TitleButton {
  text: string
  fontSize: string
  color: string
}

/**
 * Only `route` and `title` are required, and the title may be an empty string, as it is for the
 * cart. The optional flags are typed `true`, not boolean: a setting that does not apply is left
 * out, and writing `false` does not compile. Readers can therefore test a flag directly, with a
 * missing field meaning the ordinary behaviour. A new field should follow the same pattern, or
 * every record would have to be given a value for it.
 */
export interface PageRecord {
  /** Path of the screen without the leading "/" that navigation adds. */
  route: string
  /** Starting title; a screen may replace it while it runs. */
  title: string
  /** One of the four tab routes: shown by switching tabs, back leaves the app. */
  tab?: true
  /** No platform title bar; the screen draws its own header. */
  customNav?: true
  /** No title area reserved at all. */
  noTitleView?: true
  /**
   * Separate from the two flags above, which do not imply it: the login route draws its own header
   * but leaves this unset. The cart sets all three.
   */
  noScrollBar?: true
  /** 'screen': this app draws the route with src/screens/<route>.vue (a test
   *  holds the marks and the files together); 'none': registered with a
   *  title, but no particular screen is defined for it ("此页面暂无内容").
   *  Unmarked routes belong to later parts of the mall and show that they are
   *  not open yet. */
  kind?: 'screen' | 'none'
  /** Pull-down refresh is off everywhere anyway; these routes say so explicitly. */
  pullDownOff?: true
  /** The single text button at the right end of the title bar. */
  button?: TitleButton
  /** Per-route title-bar colours instead of the window defaults. */
  titleBar?: { background: string; color: string }
}

/**
 * The order matters, because the first record is the entry route and the tab records stand in the
 * same order as the bar's items. `as const` keeps each route as a literal type, which `Route` is
 * built from, while `satisfies` still checks every record against `PageRecord` and rejects
 * misspelt fields. Neither catches a route entered twice; the registry test does. One title is put
 * together from the settings when the module loads, so it is fixed from then on. A new row also
 * needs one in that test's table, and its count raised.
 */
const registry = [
  { route: 'pages/main/index', title: 'Tovrana商城', tab: true, kind: 'screen' },
  { route: 'pages/main/category', title: '分类', tab: true, kind: 'screen' },
  { route: 'pages/main/cart', title: '', tab: true, customNav: true, noTitleView: true, noScrollBar: true, kind: 'screen' },
  { route: 'pages/main/me', title: '个人中心', tab: true, kind: 'screen' },
  { route: 'pages/main/webview', title: '链接详情', kind: 'screen' },
  { route: 'pages/service/customer', title: '客服中心', kind: 'screen' },
  { route: 'pages/login/login', title: '登录', customNav: true, kind: 'screen' },
  { route: 'pages/login/agreement', title: '服务协议', kind: 'screen' },
  { route: 'pages/login/authorization', title: '微信授权', kind: 'screen' },
  { route: 'pages/login/forget', title: '忘记密码', kind: 'screen' },
  { route: 'pages/login/bind', title: '绑定手机号', kind: 'screen' },
  { route: 'pages/setting/setting', title: '账户设置', kind: 'screen' },
  { route: 'pages/setting/about', title: '关于Tovrana', kind: 'screen' },
  { route: 'pages/setting/amend', title: '修改手机号', kind: 'screen' },
  { route: 'pages/balance/consumerDetails', title: '消费明细', kind: 'screen' },
  { route: 'pages/balance/withdrawDetails', title: '提现明细', kind: 'none' },
  { route: 'pages/balance/rechargeDetails', title: '充值明细', kind: 'screen' },
  { route: 'pages/balance/detail', title: '拼团奖励', kind: 'screen' },
  { route: 'pages/balance/group', title: '团队明细', kind: 'none' },
  { route: 'pages/electronic/rule', title: '预约规则', kind: 'none' },
  { route: 'pages/electronic/list', title: '我的预约', kind: 'screen' },
  { route: 'pages/electronic/apply', title: '预约申请', kind: 'screen' },
  { route: 'pages/electronic/success', title: '预约详情', kind: 'screen' },
  { route: 'pages/electronic/paySucced', title: '电子权益券', kind: 'screen' },
  { route: 'pages/afterService/afterService', title: '申请售后', kind: 'screen' },
  { route: 'pages/afterService/returnType', title: '退货类型', kind: 'none' },
  { route: 'pages/afterService/logistics', title: '查看物流', kind: 'screen' },
  { route: 'pages/createOrder/createOrder', title: '创建订单', kind: 'screen' },
  { route: 'pages/createOrder/orderDetail', title: '确认订单', kind: 'screen' },
  { route: 'pages/createOrder/pay', title: '付款成功', kind: 'screen' },
  { route: 'pages/groupShopping/groupShopping', title: '拼团购', kind: 'screen' },
  { route: 'pages/order/order', title: '我的订单', kind: 'screen' },
  { route: 'pages/order/addAddress', title: '新增收货地址', kind: 'screen' },
  { route: 'pages/order/address', title: '收货地址', button: { text: '新增  ', fontSize: '14px', color: '#666' }, kind: 'screen' },
  { route: 'pages/order/sale', title: '申请售后', kind: 'screen' },
  { route: 'pages/order/receive', title: '待收货', kind: 'screen' },
  { route: 'pages/service/team', title: '我的团队', kind: 'screen' },
  { route: 'pages/service/about', title: '关于我们', kind: 'screen' },
  { route: 'pages/service/upgrade', title: '升级', kind: 'screen' },
  { route: 'pages/service/qrcode', title: '我的推广海报', kind: 'screen' },
  { route: 'pages/service/collect', title: '我的收藏', button: { text: '编辑  ', fontSize: '14px', color: '#999999' }, kind: 'screen' },
  { route: 'pages/service/myTeam', title: '我的团队', kind: 'screen' },
  { route: 'pages/service/service', title: '在线客服', kind: 'screen' },
  { route: 'pages/service/wechat', title: '关注公众号', kind: 'screen' },
  { route: 'pages/shopComment/shopComment', title: '评论', kind: 'screen' },
  { route: 'pages/shoppingCart/shoppingCart', title: '购物车', customNav: true, kind: 'none' },
  { route: 'pages/shoppingCart/searchList', title: '搜索结果', kind: 'screen' },
  { route: 'pages/offlinePay/offlinePay', title: '付款', kind: 'screen' },
  { route: 'pages/offlinePay/myCode', title: '我的收钱码', kind: 'screen' },
  { route: 'pages/offlinePay/succeedPay', title: '支付完成', kind: 'screen' },
  { route: 'pages/service/policy', title: '隐私政策', kind: 'screen', pullDownOff: true },
  { route: 'pages/social/index', title: '社交名片', kind: 'screen' },
  { route: 'pages/social/social', title: '社交圈', kind: 'none' },
  { route: 'pages/social/posters', title: '推广海报', kind: 'screen' },
  { route: 'pages/social/details', title: '动态详情' },
  { route: 'user/user/balance', title: '我的余额', kind: 'screen' },
  { route: 'user/balance/list', title: '零钱明细', kind: 'screen' },
  { route: 'user/user/balanceList', title: '余额', kind: 'screen' },
  { route: 'user/user/log-off', title: '注销', kind: 'screen' },
  { route: 'user/user/log-off-confirm', title: '确认注销', kind: 'screen' },
  { route: 'user/user/adminLink', title: '商家端', kind: 'screen' },
  { route: 'user/user/storeOrderInfo', title: '订单信息', kind: 'screen' },
  { route: 'user/user/incomeDetail', title: '入账明细', kind: 'screen' },
  { route: 'user/user/settleUserInfo', title: '结算账户信息', kind: 'screen' },
  { route: 'user/user/settleInfo', title: '结算信息', kind: 'screen' },
  { route: 'user/user/routingInfo', title: '分账信息', kind: 'screen' },
  { route: 'user/user/storeInfo', title: '店铺信息', kind: 'screen' },
  { route: 'user/user/extend', title: '绑定银行卡', kind: 'screen' },
  { route: 'user/user/integral', title: '我的积分', kind: 'screen' },
  { route: 'user/user/dictyosome', title: '七人团', kind: 'none', titleBar: { background: '#fd0d40', color: '#ffffff' } },
  { route: 'user/user/withdrawal', title: '提现', kind: 'screen' },
  { route: 'user/user/discount', title: '我的优惠券', pullDownOff: true, kind: 'screen' },
  { route: 'user/user/coupon', title: '领券中心', pullDownOff: true, kind: 'screen' },
  { route: 'user/user/couponList', title: '优惠券商品', pullDownOff: true, kind: 'screen' },
  { route: 'user/love/loveServeDetail', title: '爱心筹申请详情', kind: 'screen' },
  { route: 'user/love/planDetail', title: '申请爱心服务详情', kind: 'screen' },
  { route: 'user/love/myLovePlan', title: '申请爱心服务', kind: 'screen' },
  { route: 'user/love/loveServe', title: '申请爱心服务', kind: 'screen' },
  { route: 'user/love/loveIndex', title: '爱心筹', kind: 'screen' },
  { route: 'user/love/giveSucced', title: '爱心筹-捐赠成功', kind: 'screen' },
  { route: 'user/love/giveLove', title: '爱心筹-积分捐赠', kind: 'screen' },
  { route: 'user/love/loveLog', title: '爱心筹捐赠记录', kind: 'screen' },
  { route: 'user/love/loveTypeList', title: '项目类型', kind: 'screen' },
  { route: 'user/love/loveDetail', title: '爱心筹', kind: 'screen' },
  { route: 'user/love/lovePlan', title: '爱心筹', kind: 'screen' },
  { route: 'user/love/loveExplain', title: '徽章说明', pullDownOff: true, kind: 'screen' },
  { route: 'user/love/loveList', title: '平台服务', pullDownOff: true, kind: 'screen' },
  { route: 'user/love/serverlist', title: '搜索结果', kind: 'screen', pullDownOff: true },
  { route: 'user/love/selovrlist', title: '搜索结果', kind: 'screen', pullDownOff: true },
  { route: 'user/points/myPoints', title: '积分兑换', kind: 'screen' },
  { route: 'user/points/pointsBuy', title: '充积分', kind: 'screen' },
  { route: 'user/points/pointsBuyLog', title: '积分卡记录', kind: 'screen' },
  { route: 'user/points/pointsBuyRule', title: '积分卡说明', kind: 'screen' },
  { route: 'user/points/pointsBuySucced', title: '积分充值成功', kind: 'screen' },
  { route: 'user/points/food', title: '商品列表', kind: 'screen' },
  { route: 'user/points/recommList', title: '推荐产品', kind: 'screen' },
  { route: 'user/points/rule', title: '积分规则', kind: 'screen' },
  { route: 'user/points/pointsAll', title: '积分明细', kind: 'screen' },
  { route: 'user/points/pay', title: '兑换成功', kind: 'screen' },
  { route: 'user/points/record', title: '兑换记录', kind: 'screen' },
  { route: 'user/points/commodity', title: '商品详情', kind: 'screen' },
  { route: 'user/points/intTurn', title: '积分互转', kind: 'screen' },
  { route: 'user/points/createOrder', title: '创建订单', kind: 'screen' },
  { route: 'user/points/orderDetail', title: '确认订单', kind: 'screen' },
  { route: 'user/points/listDetails', title: '', kind: 'screen' },
  { route: 'user/business/business', title: '商家入驻', kind: 'screen' },
  { route: 'user/business/agreement', title: '入驻协议', kind: 'screen' },
  { route: 'user/business/store', title: '店铺', kind: 'screen' },
  { route: 'user/business/enterpriseQualification', title: '企业资质', kind: 'screen' },
  { route: 'user/business/allStore', title: '商城店铺', kind: 'screen' },
  { route: 'user/business/map', title: '地址详情', kind: 'screen' },
  { route: 'user/business/userStore', title: '商家店铺', kind: 'screen' },
  { route: 'user/business/storeList', title: '商家店铺', kind: 'screen' },
  { route: 'user/business/searchResult', title: '搜索结果', kind: 'screen' },
  { route: 'user/business/storeSearchResult', title: '搜索结果', kind: 'screen' },
  { route: 'user/lottery/receiverAddress', title: '确认收货地址', kind: 'screen' },
  { route: 'user/lottery/lotteryRule', title: '抽奖', kind: 'screen' },
  { route: 'user/lottery/myPrize', title: '我的奖品', kind: 'screen' },
  { route: 'user/lottery/lotteryIndex', title: '抽奖', kind: 'screen' },
  { route: 'user/category/commodity', title: '商品详情', kind: 'screen' },
  { route: 'user/category/list', title: '商品列表', kind: 'screen' },
  { route: 'user/category/createOrder', title: '创建订单', kind: 'screen' },
  { route: 'user/category/orderDetail', title: '确认订单', kind: 'screen' },
  { route: 'user/groupOrder/groupOrder', title: '拼团订单', button: { text: '我的团', fontSize: '24rpx', color: '#333' }, kind: 'screen' },
  { route: 'user/groupOrder/afterService', title: '拼团售后', button: { text: '拼团售后', fontSize: '14px', color: '#333' }, kind: 'screen' },
  { route: 'user/groupOrder/sale', title: '拼团售后', button: { text: '拼团售后', fontSize: '14px', color: '#333' }, kind: 'screen' },
  { route: 'user/groupOrder/receive', title: '拼团售后', button: { text: '拼团售后', fontSize: '14px', color: '#333' }, kind: 'screen' },
  { route: 'user/groupOrder/groupComment', title: '拼团评价', button: { text: '评价', fontSize: '14px', color: '#333' }, kind: 'screen' },
  { route: 'user/groupOrder/groupShop', title: '参团商品', kind: 'screen' },
  { route: 'user/groupOrder/groupPeople', title: '参团人员', kind: 'screen' },
  { route: 'user/groupOrder/group', title: '拼团中', kind: 'screen' },
  { route: 'user/groupOrder/myGroup', title: '我的团', kind: 'screen' },
  { route: 'user/groupOrder/groupResult', title: '拼团详情', kind: 'screen' },
  { route: 'user/commonality/order', title: '拼团订单', kind: 'screen' },
  { route: 'user/commonality/money', title: '拼团奖励', kind: 'screen' },
  { route: 'user/commonality/goods', title: '拼团商品', kind: 'screen' },
  { route: 'user/commonality/goodsList', title: '自动拼团', kind: 'screen' },
  { route: 'user/commonality/log', title: '佣金明细', kind: 'screen' },
  { route: 'bargain/index', title: '砍价', kind: 'screen' },
  { route: 'bargain/detail', title: '商品详情', kind: 'screen' },
  { route: 'bargain/order/createOrder', title: '确认订单', kind: 'screen' },
  { route: 'bargain/orderDetail', title: '订单信息', kind: 'screen' },
  { route: 'bargain/order/detail', title: '订单详情', kind: 'screen' },
  { route: 'bargain/order/index', title: '我的砍价', kind: 'screen' },
  { route: 'bargain/callHelp', title: '邀请砍价', kind: 'screen' },
  { route: 'bargain/forBargainLog', title: '帮砍记录', kind: 'screen' },
  { route: 'child_mall/main/index', title: '子商城首页', kind: 'screen' },
  { route: 'child_mall/main/category', title: '商品分类', kind: 'screen' },
  { route: 'child_mall/main/website', title: '官网', kind: 'screen' },
  { route: 'child_mall/main/merch_list', title: '推荐店铺', kind: 'screen' },
  { route: 'child_mall/goods/list', title: '商品列表', kind: 'screen' },
  { route: 'child_mall/social/index', title: '社交', kind: 'screen' },
  { route: 'child_mall/social/details', title: '社交详情' },
  { route: 'child_mall/social/posters', title: '海报', kind: 'screen' },
  { route: 'child_mall/social/social', title: '社交', kind: 'screen' },
  { route: 'child_mall/bargain/index', title: '砍价', kind: 'screen' },
  { route: 'child_mall/hundred/groupShopping', title: '拼团', kind: 'screen' },
  { route: 'child_mall/seckill/index', title: '整点秒杀', kind: 'screen' },
  { route: 'child_mall/flash_sale/index', title: '限时抢购', kind: 'screen' },
  { route: 'seckill/index', title: '整点秒杀', kind: 'screen' },
  { route: 'flash_sale/index', title: '限时抢购', kind: 'screen' },
  { route: 'delivery/main', title: 'Lumbix配送', kind: 'screen' },
  { route: 'delivery/shop', title: '店铺详情', kind: 'screen' },
  { route: 'stv/index/index', title: '《' + settings.voteEventName + '》人气王点赞', kind: 'screen' },
  { route: 'stv/index/detail', title: '选手详情', kind: 'screen' },
  { route: 'qfz/index', title: 'Quenfeld专区', kind: 'screen' },
  { route: 'dslm/index', title: '电商联盟', kind: 'screen' },
  { route: 'dslm/list', title: '搜索结果', kind: 'screen' },
  { route: 'dslm/commodity', title: '商品详情', kind: 'screen' },
  { route: 'hundred/hundred', title: '拼团专区', kind: 'screen' },
  { route: 'hundred/pay-result', title: '支付状态', kind: 'screen' },
  { route: 'hundred/commodity', title: '商品详情', kind: 'screen' },
] as const satisfies readonly PageRecord[]

/**
 * The union of the literal routes above, so it grows and shrinks with the registry and needs no
 * upkeep. Removing a record turns typed uses of its route into compile errors. It exists only at
 * compile time: a string that arrives while the app runs, such as an address, has to go through
 * `findPage` to learn whether it is registered.
 */
export type Route = (typeof registry)[number]['route']

/** All routes in registry order; the first is the entry route. */
export const pages: readonly PageRecord[] = registry

/**
 * `satisfies` makes the compiler refuse a route that is not registered, while the constant keeps
 * its exact literal type. It does not check the position: that this is also `pages[0]` is a
 * separate rule, held by the registry test. Changing the entry screen means changing this line and
 * moving the record to the top.
 */
export const entryRoute = 'pages/main/index' satisfies Route

/**
 * Values for routes that say nothing of their own. A record's `titleBar` replaces the two title
 * colours, as `user/user/dictyosome` does with a red bar and white text. The grey background is
 * also written out in the manifest's status bar, not shared with it, so changing one leaves the
 * other as it was. `as const` makes the fields read-only for the compiler but does not freeze the
 * object while the app runs.
 */
export const windowDefaults = {
  titleBarBackground: '#EDEDED',
  titleColor: '#000000',
  pullDownRefresh: false,
  /** The app keeps its light look whatever the system's dark mode. */
  darkMode: false,
  /** The system splash stays until the entry screen's first render, no timer. */
  splash: { keepUntilRendered: true, autoClose: false },
} as const

/**
 * Typing the route as `Route` keeps a tab from pointing at an unregistered screen. It does not
 * require that the record carries `tab: true`; that agreement is checked by the registry test. The
 * label is independent of the record's title, and the icon paths have no leading slash.
 */
export interface TabItem {
  route: Route
  label: string
  icon: string
  selectedIcon: string
}

/**
 * The height is taken from the platform constant, so code that uses that constant and code that
 * reads this object work with one number. `selected` is a position in `items`, not a route: with 0
 * it means the home, and putting the cart first would make the cart the tab selected at launch.
 * The cast on `items` widens the entries to `TabItem`, so that their `route` is any registered
 * route and can be compared with one without a type error. Adding a tab also means setting the
 * flag on its record.
 */
export const tabBar = {
  color: '#262626',
  selectedColor: '#ea5413',
  background: '#FFFFFF',
  borderTop: 'rgba(255,255,255,0.4)',
  fontSize: '13px',
  height: TAB_BAR_HEIGHT,
  /** Index of the tab selected at launch. */
  selected: 0,
  items: [
    { route: 'pages/main/index', label: '首页', icon: 'static/tabbar/index.png', selectedIcon: 'static/tabbar/index3.png' },
    { route: 'pages/main/category', label: '云仓', icon: 'static/tabbar/category.png', selectedIcon: 'static/tabbar/category3.png' },
    { route: 'pages/main/cart', label: '购物车', icon: 'static/tabbar/cart2.png', selectedIcon: 'static/tabbar/cart3.png' },
    { route: 'pages/main/me', label: '我的', icon: 'static/tabbar/user.png', selectedIcon: 'static/tabbar/user3.png' },
  ] as readonly TabItem[],
} as const

/** Requests, socket connections, uploads and downloads alike (ms). */
export const networkTimeout = 60000

/**
 * The version is written here as literals, '2.0.52' and 2052, and the settings hold their own
 * copy. Raise both fields together and the settings with them, or the registry test fails.
 * `tabBar` is the same object as the constant above and not a copy, so the two cannot drift apart.
 */
export const manifest = {
  name: 'Tovrana',
  versionName: '2.0.52',
  versionCode: 2052,
  modules: ['maps', 'geolocation', 'contacts', 'share', 'payment', 'nativeView'],
  statusBar: { immersive: false, style: 'dark', background: '#EDEDED' },
  safeArea: { background: '#FFFFFF', bottom: 'auto' },
  /** Swiping in from the screen's edge goes back. */
  edgeSwipeBack: true,
  /** Closes at once after the entry screen's first render, with a waiting indicator meanwhile. */
  splash: { closeDelay: 0, waiting: true },
  tabBar,
} as const

/**
 * Built once, when the module loads, and so placed after `pages`, which must exist by then.
 * Lookups go by key instead of searching the list. The keys are bare routes, without slash or
 * query, which is why paths pass through `bareRoute` before they are looked up. A repeated route
 * would raise no error: the later record would take the earlier one's place.
 */
const byRoute = new Map<string, PageRecord>(pages.map((p) => [p.route, p]))

/** Accepts a route as navigation writes it: leading "/" and query string are ignored. */
function bareRoute(path: string): string {
  // Cuts at the first '?' or '#' and keeps the piece before it, then drops leading slashes:
  // '/pages/setting/amend?id=3' becomes '/pages/setting/amend' and then 'pages/setting/amend'. An
  // empty path still gives one piece, so the index is fine and the result is ''. A whole hash such
  // as '#/pages/main/me' also gives '', because the cut falls before everything, so its '#' has to
  // be removed first. A trailing slash and '..' segments are left in, and such a path matches no
  // record.
  return path.split(/[?#]/, 1)[0].replace(/^\/+/, '')
}

/**
 * Answers undefined for a path that is not in the registry, which is how a caller tells an unknown
 * route from a known one. The match is exact after the slash and query are gone, capital letters
 * included: 'user/user/adminLink' is found and 'user/user/adminlink' is not.
 */
export function findPage(route: string): PageRecord | undefined {
  // Hands out the registry's own record, not a copy. Its fields are not read-only in `PageRecord`,
  // so a caller that changed one would change it for every later lookup and for `pages` as well.
  return byRoute.get(bareRoute(route))
}

/**
 * Takes the same forms of path as `findPage`, so '/pages/main/cart' and 'pages/main/me#top' both
 * count as tabs. False has two meanings here, an ordinary screen or a route that does not exist; a
 * caller that needs to tell them apart has to ask `findPage`.
 */
export function isTabRoute(route: string): boolean {
  // The comparison turns both a missing record and a missing flag into a plain false, so the
  // result is a true boolean.
  return findPage(route)?.tab === true
}
