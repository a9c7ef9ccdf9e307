/*
 * Holds the route registry, tab bar, manifest and path lookup to a second, hand-written copy of
 * what they should contain. The rows of `table` are turned into full records by `expected`, with
 * button details taken from `buttons`, and compared with `pages` in order. The `kind` mark is
 * taken off first and checked on its own, since a route may gain a screen without its title or
 * window settings changing. The lookup tests then feed paths as navigation writes them to
 * `findPage` and `isTabRoute`. A route added, moved or retitled in the registry therefore needs
 * the same change here.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../config/settings'
import { entryRoute, findPage, isTabRoute, manifest, pages, tabBar, type PageRecord } from './pages'

/**
 * Built from the same setting the registry uses for this title, so a new event name changes both
 * sides together. The text around the name is still written out and compared.
 */
const VOTE = `《${settings.voteEventName}》人气王点赞`

// Every route in registry order: [route, starting title, extras]. Extras:
// tab = tab route, nav = custom navigation, noView = no title view,
// noScroll = no scroll bar, none = no screen, noPull = pull-down off,
// button = a title-bar button (table below), colours = own title-bar colours.
const table: [string, string, string][] = [
  ['pages/main/index', 'Tovrana商城', 'tab'],
  ['pages/main/category', '分类', 'tab'],
  ['pages/main/cart', '', 'tab nav noView noScroll'],
  ['pages/main/me', '个人中心', 'tab'],
  ['pages/main/webview', '链接详情', ''],
  ['pages/service/customer', '客服中心', 'none'],
  ['pages/login/login', '登录', 'nav'],
  ['pages/login/agreement', '服务协议', 'none'],
  ['pages/login/authorization', '微信授权', ''],
  ['pages/login/forget', '忘记密码', 'none'],
  ['pages/login/bind', '绑定手机号', ''],
  ['pages/setting/setting', '账户设置', ''],
  ['pages/setting/about', '关于Tovrana', ''],
  ['pages/setting/amend', '修改手机号', ''],
  ['pages/balance/consumerDetails', '消费明细', ''],
  ['pages/balance/withdrawDetails', '提现明细', 'none'],
  ['pages/balance/rechargeDetails', '充值明细', ''],
  ['pages/balance/detail', '拼团奖励', ''],
  ['pages/balance/group', '团队明细', 'none'],
  ['pages/electronic/rule', '预约规则', 'none'],
  ['pages/electronic/list', '我的预约', ''],
  ['pages/electronic/apply', '预约申请', ''],
  ['pages/electronic/success', '预约详情', ''],
  ['pages/electronic/paySucced', '电子权益券', 'none'],
  ['pages/afterService/afterService', '申请售后', ''],
  ['pages/afterService/returnType', '退货类型', 'none'],
  ['pages/afterService/logistics', '查看物流', ''],
  ['pages/createOrder/createOrder', '创建订单', ''],
  ['pages/createOrder/orderDetail', '确认订单', ''],
  ['pages/createOrder/pay', '付款成功', ''],
  ['pages/groupShopping/groupShopping', '拼团购', ''],
  ['pages/order/order', '我的订单', ''],
  ['pages/order/addAddress', '新增收货地址', ''],
  ['pages/order/address', '收货地址', 'button none'],
  ['pages/order/sale', '申请售后', ''],
  ['pages/order/receive', '待收货', ''],
  ['pages/service/team', '我的团队', 'none'],
  ['pages/service/about', '关于我们', ''],
  ['pages/service/upgrade', '升级', ''],
  ['pages/service/qrcode', '我的推广海报', ''],
  ['pages/service/collect', '我的收藏', 'button'],
  ['pages/service/myTeam', '我的团队', ''],
  ['pages/service/service', '在线客服', ''],
  ['pages/service/wechat', '关注公众号', ''],
  ['pages/shopComment/shopComment', '评论', ''],
  ['pages/shoppingCart/shoppingCart', '购物车', 'nav none'],
  ['pages/shoppingCart/searchList', '搜索结果', ''],
  ['pages/offlinePay/offlinePay', '付款', ''],
  ['pages/offlinePay/myCode', '我的收钱码', ''],
  ['pages/offlinePay/succeedPay', '支付完成', ''],
  ['pages/service/policy', '隐私政策', 'noPull none'],
  ['pages/social/index', '社交名片', ''],
  ['pages/social/social', '社交圈', 'none'],
  ['pages/social/posters', '推广海报', ''],
  ['pages/social/details', '动态详情', ''],
  ['user/user/balance', '我的余额', ''],
  ['user/balance/list', '零钱明细', ''],
  ['user/user/balanceList', '余额', ''],
  ['user/user/log-off', '注销', ''],
  ['user/user/log-off-confirm', '确认注销', ''],
  ['user/user/adminLink', '商家端', ''],
  ['user/user/storeOrderInfo', '订单信息', ''],
  ['user/user/incomeDetail', '入账明细', ''],
  ['user/user/settleUserInfo', '结算账户信息', ''],
  ['user/user/settleInfo', '结算信息', ''],
  ['user/user/routingInfo', '分账信息', ''],
  ['user/user/storeInfo', '店铺信息', ''],
  ['user/user/extend', '绑定银行卡', ''],
  ['user/user/integral', '我的积分', ''],
  ['user/user/dictyosome', '七人团', 'colours none'],
  ['user/user/withdrawal', '提现', ''],
  ['user/user/discount', '我的优惠券', 'noPull'],
  ['user/user/coupon', '领券中心', 'noPull'],
  ['user/user/couponList', '优惠券商品', 'noPull'],
  ['user/love/loveServeDetail', '爱心筹申请详情', 'none'],
  ['user/love/planDetail', '申请爱心服务详情', ''],
  ['user/love/myLovePlan', '申请爱心服务', 'none'],
  ['user/love/loveServe', '申请爱心服务', 'none'],
  ['user/love/loveIndex', '爱心筹', ''],
  ['user/love/giveSucced', '爱心筹-捐赠成功', 'none'],
  ['user/love/giveLove', '爱心筹-积分捐赠', ''],
  ['user/love/loveLog', '爱心筹捐赠记录', 'none'],
  ['user/love/loveTypeList', '项目类型', 'none'],
  ['user/love/loveDetail', '爱心筹', 'none'],
  ['user/love/lovePlan', '爱心筹', 'none'],
  ['user/love/loveExplain', '徽章说明', 'noPull'],
  ['user/love/loveList', '平台服务', 'noPull'],
  ['user/love/serverlist', '搜索结果', 'noPull none'],
  ['user/love/selovrlist', '搜索结果', 'noPull none'],
  ['user/points/myPoints', '积分兑换', ''],
  ['user/points/pointsBuy', '充积分', ''],
  ['user/points/pointsBuyLog', '积分卡记录', ''],
  ['user/points/pointsBuyRule', '积分卡说明', ''],
  ['user/points/pointsBuySucced', '积分充值成功', ''],
  ['user/points/food', '商品列表', ''],
  ['user/points/recommList', '推荐产品', ''],
  ['user/points/rule', '积分规则', ''],
  ['user/points/pointsAll', '积分明细', ''],
  ['user/points/pay', '兑换成功', ''],
  ['user/points/record', '兑换记录', ''],
  ['user/points/commodity', '商品详情', ''],
  ['user/points/intTurn', '积分互转', ''],
  ['user/points/createOrder', '创建订单', ''],
  ['user/points/orderDetail', '确认订单', ''],
  ['user/points/listDetails', '', ''],
  ['user/business/business', '商家入驻', ''],
  ['user/business/agreement', '入驻协议', ''],
  ['user/business/store', '店铺', ''],
  ['user/business/enterpriseQualification', '企业资质', ''],
  ['user/business/allStore', '商城店铺', ''],
  ['user/business/map', '地址详情', ''],
  ['user/business/userStore', '商家店铺', ''],
  ['user/business/storeList', '商家店铺', ''],
  ['user/business/searchResult', '搜索结果', ''],
  ['user/business/storeSearchResult', '搜索结果', ''],
  ['user/lottery/receiverAddress', '确认收货地址', 'none'],
  ['user/lottery/lotteryRule', '抽奖', ''],
  ['user/lottery/myPrize', '我的奖品', ''],
  ['user/lottery/lotteryIndex', '抽奖', ''],
  ['user/category/commodity', '商品详情', ''],
  ['user/category/list', '商品列表', ''],
  ['user/category/createOrder', '创建订单', ''],
  ['user/category/orderDetail', '确认订单', ''],
  ['user/groupOrder/groupOrder', '拼团订单', 'button'],
  ['user/groupOrder/afterService', '拼团售后', 'button'],
  ['user/groupOrder/sale', '拼团售后', 'button'],
  ['user/groupOrder/receive', '拼团售后', 'button'],
  ['user/groupOrder/groupComment', '拼团评价', 'button'],
  ['user/groupOrder/groupShop', '参团商品', ''],
  ['user/groupOrder/groupPeople', '参团人员', 'none'],
  ['user/groupOrder/group', '拼团中', ''],
  ['user/groupOrder/myGroup', '我的团', ''],
  ['user/groupOrder/groupResult', '拼团详情', ''],
  ['user/commonality/order', '拼团订单', ''],
  ['user/commonality/money', '拼团奖励', ''],
  ['user/commonality/goods', '拼团商品', ''],
  ['user/commonality/goodsList', '自动拼团', ''],
  ['user/commonality/log', '佣金明细', ''],
  ['bargain/index', '砍价', ''],
  ['bargain/detail', '商品详情', ''],
  ['bargain/order/createOrder', '确认订单', ''],
  ['bargain/orderDetail', '订单信息', ''],
  ['bargain/order/detail', '订单详情', ''],
  ['bargain/order/index', '我的砍价', ''],
  ['bargain/callHelp', '邀请砍价', ''],
  ['bargain/forBargainLog', '帮砍记录', ''],
  ['child_mall/main/index', '子商城首页', ''],
  ['child_mall/main/category', '商品分类', ''],
  ['child_mall/main/website', '官网', ''],
  ['child_mall/main/merch_list', '推荐店铺', ''],
  ['child_mall/goods/list', '商品列表', ''],
  ['child_mall/social/index', '社交', ''],
  ['child_mall/social/details', '社交详情', ''],
  ['child_mall/social/posters', '海报', ''],
  ['child_mall/social/social', '社交', ''],
  ['child_mall/bargain/index', '砍价', ''],
  ['child_mall/hundred/groupShopping', '拼团', ''],
  ['child_mall/seckill/index', '整点秒杀', ''],
  ['child_mall/flash_sale/index', '限时抢购', ''],
  ['seckill/index', '整点秒杀', ''],
  ['flash_sale/index', '限时抢购', ''],
  ['delivery/main', 'Lumbix配送', ''],
  ['delivery/shop', '店铺详情', ''],
  ['stv/index/index', VOTE, ''],
  ['stv/index/detail', '选手详情', ''],
  ['qfz/index', 'Quenfeld专区', ''],
  ['dslm/index', '电商联盟', ''],
  ['dslm/list', '搜索结果', ''],
  ['dslm/commodity', '商品详情', ''],
  ['hundred/hundred', '拼团专区', ''],
  ['hundred/pay-result', '支付状态', ''],
  ['hundred/commodity', '商品详情', ''],
]

/**
 * Looked up by route for rows marked `button`. The texts are compared to the letter, so the two
 * trailing spaces in the first two count, and so does the one size given in rpx where the others
 * use px.
 */
const buttons: Record<string, PageRecord['button']> = {
  'pages/order/address': { text: '新增  ', fontSize: '14px', color: '#666' },
  'pages/service/collect': { text: '编辑  ', fontSize: '14px', color: '#999999' },
  'user/groupOrder/groupOrder': { text: '我的团', fontSize: '24rpx', color: '#333' },
  'user/groupOrder/afterService': { text: '拼团售后', fontSize: '14px', color: '#333' },
  'user/groupOrder/sale': { text: '拼团售后', fontSize: '14px', color: '#333' },
  'user/groupOrder/receive': { text: '拼团售后', fontSize: '14px', color: '#333' },
  'user/groupOrder/groupComment': { text: '评价', fontSize: '14px', color: '#333' },
}

/**
 * Turns one table row into the record the registry should hold. The cart row, with 'tab nav noView
 * noScroll', becomes its route, an empty title and `tab`, `customNav`, `noTitleView` and
 * `noScrollBar` all true. The word `none` is not used here: it concerns `kind`, which the first
 * test checks separately.
 */
function expected([route, title, extras]: [string, string, string]): PageRecord {
  // Splitting an empty extras string gives one empty word, which the filter drops, so a plain row
  // ends up with an empty set. The order of the words in a row makes no difference.
  const has = new Set(extras.split(' ').filter(Boolean))
  // Flags are added only when the row names them. The record type allows `true` or nothing, so an
  // unset flag has to be missing rather than false for the comparison to hold.
  const r: PageRecord = { route, title }
  if (has.has('tab')) r.tab = true
  if (has.has('nav')) r.customNav = true
  if (has.has('noView')) r.noTitleView = true
  if (has.has('noScroll')) r.noScrollBar = true
  if (has.has('noPull')) r.pullDownOff = true
  if (has.has('button')) r.button = buttons[route]
  if (has.has('colours')) r.titleBar = { background: '#fd0d40', color: '#ffffff' }
  return r
}

/** A record without its kind: which routes this app draws is its own mark. */
const registered = ({ kind: _kind, ...r }: PageRecord): PageRecord => r

describe('page registry', () => {
  // Compares whole records, so an extra flag in the registry fails just as a missing one does. The
  // position of a route counts, but the order of the fields inside a record does not.
  it('holds every route in order with its title, flags, button and colours', () => {
    expect(pages.map(registered)).toEqual(table.map(expected))
    // A route the registry leaves without a screen says so, unless this app draws it.
    const none = table.filter(([, , extras]) => extras.split(' ').includes('none')).map(([route]) => route)
    // Both sides are in registry order. `pages/service/customer` is marked `none` in the table but
    // drawn by this app, so it drops out of the right side; `pages/balance/withdrawDetails` has no
    // screen and must appear on both.
    expect(pages.filter((p) => p.kind === 'none').map((p) => p.route)).toEqual(none.filter((r) => pages.find((p) => p.route === r)?.kind !== 'screen'))
    // Looks at the same routes one by one: a `none` row that is not drawn must carry the mark
    // 'none', and leaving `kind` out is not enough.
    expect(pages.filter((p) => p.kind !== 'screen' && none.includes(p.route)).every((p) => p.kind === 'none')).toBe(true)
  })

  // These checks hold what the lookup relies on but the types do not enforce: the entry route
  // comes first, no route is repeated and each is written in its bare form.
  it('starts at the entry route and holds each route once', () => {
    // The count is written out, so adding a route to both the registry and the table still fails
    // until this number is raised too.
    expect(pages).toHaveLength(172)
    expect(pages[0].route).toBe(entryRoute)
    // The lookup map is keyed by route, so of two records with the same route the later would hide
    // the earlier.
    expect(new Set(pages.map((p) => p.route)).size).toBe(pages.length)
    // `findPage` strips leading slashes before it looks a path up, so a record stored with one
    // could not be found.
    for (const p of pages) expect(p.route).not.toMatch(/^\/|\s/)
  })

  // The labels are the bar's own words and may differ from the screen's title: the category tab
  // reads '云仓' while its title bar says '分类'.
  it('gives the tab bar its four routes, labels, icons and colours', () => {
    expect(tabBar.items.map((t) => [t.route, t.label, t.icon, t.selectedIcon])).toEqual([
      ['pages/main/index', '首页', 'static/tabbar/index.png', 'static/tabbar/index3.png'],
      ['pages/main/category', '云仓', 'static/tabbar/category.png', 'static/tabbar/category3.png'],
      ['pages/main/cart', '购物车', 'static/tabbar/cart2.png', 'static/tabbar/cart3.png'],
      ['pages/main/me', '我的', 'static/tabbar/user.png', 'static/tabbar/user3.png'],
    ])
    // The `tab` flag and the bar's items are two separate lists. `isTabRoute` reads the flag, so a
    // route present in only one of them would be treated as a tab in one place and not in the
    // other.
    expect(pages.filter((p) => p.tab).map((p) => p.route)).toEqual(tabBar.items.map((t) => t.route))
    // The height comes from the platform's tab bar constant, so a change there shows up here. The
    // last value, 0, is an index into the items above and points at the home.
    expect([tabBar.color, tabBar.selectedColor, tabBar.background, tabBar.borderTop, tabBar.fontSize, tabBar.height, tabBar.selected])
      .toEqual(['#262626', '#ea5413', '#FFFFFF', 'rgba(255,255,255,0.4)', '13px', '50px', 0])
  })

  // The manifest writes its version as literals and does not read the settings, so a release has
  // to change both places; this test fails when only one was changed.
  it('keeps the manifest version in step with the app settings', () => {
    expect([manifest.versionName, manifest.versionCode]).toEqual([settings.appVersion, settings.appVersionCode])
  })
})

describe('route lookup', () => {
  // Each row is a path, the route it should find and whether that is a tab. The rows cover a
  // leading slash, a query, a fragment, a tab written with a slash, and a route that is not
  // registered.
  it.each([
    ['/pages/login/login', 'pages/login/login', false],
    ['/pages/setting/amend?id=3', 'pages/setting/amend', false],
    ['pages/main/me#top', 'pages/main/me', true],
    ['/pages/main/cart', 'pages/main/cart', true],
    ['pages/main/nowhere', undefined, false],
  ])('%s', (path, found, tab) => {
    // The optional chaining lets the unknown path go through the same line: no record gives
    // undefined, which is what its row expects.
    expect(findPage(path)?.route).toBe(found)
    // Gets the path as written, slash and query included, because callers need not clean it first.
    // An unknown route must answer false, not undefined.
    expect(isTabRoute(path)).toBe(tab)
  })
})
