// Every built route as the bench opens it: a sample query that fits the
// stand-in's seed for the signed-in demo member, and its usual caller, the
// screen a member usually opens it from. The caller visit taps when the
// caller has an obvious control for it (`tap`: a tab, a goods cell, a link);
// otherwise it pushes the route with its sample query through the app's own
// navigation — so for screens reached only by a hand-over (an order being
// placed, a form sent) the caller visit opens them by route, unless the
// screen draws nothing without its hand-over: then the bench taps its way
// there (`before`: taps on the caller first, e.g. a spec chosen). The sign-in
// screens are opened signed out (`signedOut`: signed in, the app turns them
// away to the home) and only by taps (`noAddress`: an address never opens
// them, so they have no cold load and a caller of them is reached through
// its own caller); `skip`: nothing in the app opens it for the bench (a
// WeChat hand-over), the reason is printed.
// `{url}` in a query stands for an address on the bench's own server.

export interface BenchRoute {
  /** Sample query, without "?". */
  query?: string
  /** The route the member usually opens it from (with its own sample query). */
  caller: string
  /** A Playwright selector in the caller's screen that opens it; a tab route opens by its tab bar item. */
  tap?: string
  /** Taps on the caller before the timed one (each waits for its target). */
  before?: string[]
  /** An address never opens it (or it draws nothing without its hand-over):
   *  no cold load; as a caller it is reached from its own caller. */
  noAddress?: true
  /** Not opened by the bench, and why. */
  skip?: string
  /** Opened, and its caller too, with no member signed in. */
  signedOut?: true
}

const me = 'pages/main/me'
const home = 'pages/main/index'
const k = (s: string) => encodeURIComponent(s)

export const benchRoutes: Record<string, BenchRoute> = {
  'pages/main/index': { caller: me },
  'pages/main/category': { caller: home },
  'pages/main/cart': { caller: home },
  'pages/main/me': { caller: 'pages/main/cart' },
  'pages/main/webview': { query: 'url={url}', caller: home },
  'pages/service/customer': { caller: me },
  'pages/login/login': { caller: me, tap: '.me__signin', signedOut: true, noAddress: true },
  'pages/login/agreement': { caller: 'pages/login/login', tap: '.login__link', signedOut: true, noAddress: true },
  'pages/login/authorization': { caller: 'pages/login/login', signedOut: true, noAddress: true, skip: 'only the WeChat app hands over to it' },
  'pages/login/forget': { caller: 'pages/login/login', before: ['.login__mode:has-text("密码登录")'], tap: '.login__forget', signedOut: true, noAddress: true },
  'pages/login/bind': { caller: 'pages/login/login', signedOut: true, noAddress: true, skip: 'only a WeChat sign-in hands over to it' },
  'pages/setting/setting': { caller: me },
  'pages/setting/about': { caller: 'pages/setting/setting' },
  'pages/setting/amend': { query: 'id=0', caller: 'pages/setting/setting' },
  'pages/balance/consumerDetails': { caller: 'user/user/balance' },
  'pages/balance/rechargeDetails': { caller: 'user/user/balance' },
  'pages/balance/detail': { caller: me },
  'pages/electronic/list': { caller: me },
  'pages/electronic/apply': { query: 'id=3001', caller: 'pages/electronic/list' },
  'pages/electronic/success': { query: 'id=3001', caller: 'pages/electronic/list' },
  'pages/electronic/paySucced': { query: 'id=3003', caller: 'pages/electronic/list' },
  'pages/afterService/afterService': { query: 'oid=9004', caller: 'pages/order/order' },
  'pages/afterService/logistics': { query: 'oid=5101&type=2', caller: 'pages/order/order' },
  'pages/createOrder/createOrder': { query: 'goodsid=203', caller: 'pages/groupShopping/groupShopping' },
  'pages/createOrder/orderDetail': { query: 'orderid=88', caller: 'user/groupOrder/groupOrder' },
  'pages/createOrder/pay': { query: 'orderid=9003', caller: 'user/category/orderDetail' },
  'pages/groupShopping/groupShopping': { caller: home },
  'pages/order/order': { query: 'id=1', caller: me },
  'pages/order/addAddress': { caller: 'pages/order/address' },
  'pages/order/address': { caller: 'pages/setting/setting' },
  'pages/order/sale': { caller: me },
  'pages/order/receive': { query: 'orderid=9002', caller: 'pages/order/order' },
  'pages/service/team': { caller: me },
  'pages/service/about': { caller: me },
  'pages/service/upgrade': { caller: me },
  'pages/service/qrcode': { caller: me },
  'pages/service/collect': { caller: me },
  'pages/service/myTeam': { caller: me },
  'pages/service/service': { caller: me },
  'pages/service/wechat': { caller: me },
  'pages/shopComment/shopComment': { query: 'order_id=9012', caller: 'pages/order/order' },
  'pages/shoppingCart/searchList': { query: 'keyword=' + k('茶'), caller: home },
  'pages/offlinePay/offlinePay': { query: 'merch_id=21', caller: 'user/business/store' },
  'pages/offlinePay/myCode': { query: 'merch_id=31', caller: 'user/user/storeInfo' },
  'pages/offlinePay/succeedPay': { query: 'out_trade_no=UP20240501001', caller: 'pages/offlinePay/offlinePay' },
  'pages/service/policy': { caller: me },
  'pages/social/index': { caller: me },
  'pages/social/posters': { caller: 'pages/social/index' },
  'user/user/balance': { query: 'id=1001', caller: me },
  'user/balance/list': { caller: 'user/user/balance' },
  'user/user/balanceList': { caller: 'user/user/balance' },
  'user/user/log-off': { caller: 'pages/setting/setting' },
  'user/user/log-off-confirm': { caller: 'user/user/log-off' },
  'user/user/adminLink': { caller: me },
  'user/user/storeOrderInfo': { caller: 'user/user/storeInfo' },
  'user/user/incomeDetail': { query: 'type=1', caller: 'user/user/storeInfo' },
  'user/user/settleUserInfo': { caller: me },
  'user/user/settleInfo': { caller: me },
  'user/user/routingInfo': { query: 'id=1', caller: 'user/user/settleInfo' },
  'user/user/storeInfo': { caller: me },
  'user/user/extend': { caller: me },
  'user/user/integral': { caller: me },
  'user/user/withdrawal': { caller: 'user/user/balance' },
  'user/user/discount': { caller: me },
  'user/user/coupon': { caller: me },
  'user/user/couponList': { query: 'tid=301', caller: 'user/user/coupon' },
  'user/love/loveServeDetail': { query: 'id=8806', caller: 'user/love/serverlist' },
  'user/love/planDetail': { query: 'id=8801', caller: 'user/love/lovePlan' },
  'user/love/myLovePlan': { caller: 'user/love/loveIndex' },
  'user/love/loveServe': { query: 'id=1', caller: 'user/love/loveIndex' },
  'user/love/loveIndex': { caller: me },
  'user/love/giveSucced': { query: 'count=20', caller: 'user/love/loveDetail' },
  'user/love/giveLove': { query: 'id=1&count=5', caller: 'user/love/loveDetail' },
  'user/love/loveLog': { caller: 'user/love/loveIndex' },
  'user/love/loveTypeList': { query: 'id=1&of=1', caller: 'user/love/loveIndex' },
  'user/love/loveDetail': { query: 'id=1', caller: 'user/love/loveList' },
  'user/love/lovePlan': { caller: 'user/love/loveIndex' },
  'user/love/loveExplain': { caller: 'user/love/loveIndex' },
  'user/love/loveList': { query: 'id=0', caller: 'user/love/loveIndex' },
  'user/love/serverlist': { caller: 'user/love/loveIndex' },
  'user/love/selovrlist': { caller: 'user/love/loveIndex' },
  'user/points/myPoints': { caller: me },
  'user/points/pointsBuy': { caller: 'user/points/myPoints' },
  'user/points/pointsBuyLog': { caller: 'user/points/pointsBuy' },
  'user/points/pointsBuyRule': { caller: 'user/points/pointsBuy' },
  'user/points/pointsBuySucced': { query: 'count=100&num=1', caller: 'user/points/pointsBuy' },
  'user/points/food': { query: 'cateid=31', caller: 'user/points/myPoints' },
  'user/points/recommList': { caller: 'user/points/myPoints' },
  'user/points/rule': { caller: 'user/points/myPoints' },
  'user/points/pointsAll': { caller: 'user/points/myPoints' },
  'user/points/pay': { caller: 'user/points/myPoints' },
  'user/points/record': { caller: 'user/points/myPoints' },
  'user/points/commodity': { query: 'goodsid=503', caller: 'user/points/myPoints' },
  'user/points/intTurn': { caller: 'user/points/myPoints' },
  'user/points/createOrder': { query: 'goodsid=503', caller: 'user/points/commodity' },
  'user/points/orderDetail': { query: 'orderid=7001', caller: 'user/points/record' },
  'user/points/listDetails': { query: 'orderid=7002&status=0', caller: 'user/points/record' },
  'user/business/business': { caller: me },
  'user/business/agreement': { caller: 'user/business/business' },
  'user/business/store': { query: 'merch_id=21', caller: 'user/business/allStore' },
  'user/business/enterpriseQualification': { query: 'mid=21', caller: 'user/business/store' },
  'user/business/allStore': { caller: home },
  'user/business/map': { query: 'lat=22.54&lng=113.93', caller: 'user/business/store' },
  'user/business/userStore': { query: 'id=21', caller: me },
  'user/business/storeList': { caller: 'user/business/allStore' },
  'user/business/searchResult': { query: 'word=' + k('店'), caller: 'user/business/allStore' },
  'user/business/storeSearchResult': { query: 'id=21&word=' + k('茶'), caller: 'user/business/store' },
  // A goods prize hands its order over.
  'user/lottery/receiverAddress': { caller: 'user/lottery/myPrize', tap: '.prizes__row button:has-text("填写收货地址")', noAddress: true },
  'user/lottery/lotteryRule': { caller: 'user/lottery/lotteryIndex' },
  'user/lottery/myPrize': { caller: 'user/lottery/lotteryIndex' },
  'user/lottery/lotteryIndex': { caller: me },
  'user/category/commodity': { query: 'id=101', caller: home, tap: '[data-route="pages/main/index"] .tv-goods__cell >> nth=0' },
  'user/category/list': { query: 'tid=&title=' + k('饮品'), caller: 'pages/main/category' },
  // The detail hands the chosen goods over: buy, a spec, confirm.
  'user/category/createOrder': { caller: 'user/category/commodity', before: ['.tv-page button:visible:has-text("立即购买")', '.goods-spec button:has-text("原味")'], tap: '.goods-spec button:has-text("确定")', noAddress: true },
  'user/category/orderDetail': { query: 'orderid=9003', caller: 'pages/order/order' },
  'user/groupOrder/groupOrder': { query: 'id=1', caller: me },
  'user/groupOrder/afterService': { query: 'oid=88', caller: 'user/groupOrder/groupOrder' },
  'user/groupOrder/sale': { caller: me },
  'user/groupOrder/receive': { query: 'orderid=88&refund_state=14', caller: 'user/groupOrder/groupOrder' },
  'user/groupOrder/groupComment': { query: 'order_id=88', caller: 'user/groupOrder/groupOrder' },
  'user/groupOrder/groupShop': { query: 'goodsid=201', caller: 'pages/groupShopping/groupShopping' },
  'user/groupOrder/groupPeople': { query: 'id=7002', caller: 'user/groupOrder/groupResult' },
  'user/groupOrder/group': { query: 'orderid=88&status=0', caller: 'user/groupOrder/groupOrder' },
  'user/groupOrder/myGroup': { caller: me },
  'user/groupOrder/groupResult': { query: 'goodsid=201&tid=7002', caller: 'user/groupOrder/myGroup' },
  'user/commonality/order': { caller: me },
  'user/commonality/money': { caller: me },
  'user/commonality/goods': { caller: me },
  'user/commonality/goodsList': { caller: me },
  'user/commonality/log': { caller: me },
  'bargain/index': { caller: home },
  'bargain/detail': { query: 'id=601', caller: 'bargain/index' },
  'bargain/order/createOrder': { query: 'goodsid=601&initiator_id=701', caller: 'bargain/detail' },
  'bargain/orderDetail': { query: 'orderid=9002', caller: 'bargain/order/index' },
  'bargain/order/detail': { query: 'orderid=9002', caller: 'bargain/order/index' },
  'bargain/order/index': { caller: me },
  'bargain/callHelp': { query: 'initiator_id=701', caller: 'bargain/detail' },
  'bargain/forBargainLog': { query: 'initiator_id=701', caller: 'bargain/detail' },
  'child_mall/main/index': { query: 'merch_id=21', caller: 'user/business/store' },
  'child_mall/main/category': { query: 'merch_id=21', caller: 'child_mall/main/index' },
  'child_mall/main/website': { query: 'merch_id=21', caller: 'child_mall/main/index' },
  'child_mall/main/merch_list': { query: 'merch_id=21', caller: 'child_mall/main/index' },
  'child_mall/goods/list': { query: 'merch_id=21&keyword=', caller: 'child_mall/main/category' },
  'child_mall/social/index': { query: 'merch_id=21', caller: 'child_mall/main/index' },
  'child_mall/social/posters': { query: 'merch_id=21', caller: 'child_mall/social/index' },
  'child_mall/social/social': { query: 'merch_id=21', caller: 'child_mall/main/index' },
  'child_mall/bargain/index': { query: 'merch_id=21', caller: 'child_mall/main/index' },
  'child_mall/hundred/groupShopping': { query: 'merch_id=21', caller: 'child_mall/main/index' },
  'child_mall/seckill/index': { query: 'merch_id=21', caller: 'child_mall/main/index' },
  'child_mall/flash_sale/index': { query: 'merch_id=21', caller: 'child_mall/main/index' },
  'seckill/index': { caller: home },
  'flash_sale/index': { caller: home },
  'delivery/main': { caller: home },
  'delivery/shop': { query: 'merch_id=31', caller: 'delivery/main' },
  'hundred/hundred': { query: 'cateid=1', caller: home },
  'hundred/pay-result': { query: 'oid=88', caller: 'hundred/commodity' },
  'hundred/commodity': { query: 'goodsid=201', caller: 'hundred/hundred' },
  'dslm/index': { query: 'type=jd', caller: home },
  'dslm/list': { query: 'type=jd&keyword=' + k('蓝牙'), caller: 'dslm/index' },
  'dslm/commodity': { query: 'type=jd&id=100012000001', caller: 'dslm/list' },
  'stv/index/index': { caller: home },
  'stv/index/detail': { query: 'id=1', caller: 'stv/index/index' },
  'qfz/index': { caller: home },
}

/** The routes marked `kind: 'screen'` in the page registry's source text
 *  (one record a line), read at run time so new screens need no edit here. */
export function screenRoutes(registrySource: string): string[] {
  const out: string[] = []
  for (const line of registrySource.split('\n')) {
    const m = /^\s*\{\s*route:\s*'([^']+)'.*\bkind:\s*'screen'/.exec(line)
    if (m) out.push(m[1])
  }
  return out
}

/** "route?query" with `{url}` filled in. */
export function pathOf(route: string, base: string): string {
  const q = benchRoutes[route]?.query?.replace('{url}', encodeURIComponent(base + 'health'))
  return q ? `${route}?${q}` : route
}
