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
// The callers are in src/app/callers.ts, which the idle prefetch reads too.
import { callers } from '../src/app/callers'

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

const k = (s: string) => encodeURIComponent(s)

const entries: Record<string, Omit<BenchRoute, 'caller'>> = {
  'pages/main/index': {},
  'pages/main/category': {},
  'pages/main/cart': {},
  'pages/main/me': {},
  'pages/main/webview': { query: 'url={url}'},
  'pages/service/customer': {},
  'pages/login/login': { tap: '.me__signin', signedOut: true, noAddress: true },
  'pages/login/agreement': { tap: '.login__link', signedOut: true, noAddress: true },
  'pages/login/authorization': { signedOut: true, noAddress: true, skip: 'only the WeChat app hands over to it' },
  'pages/login/forget': { before: ['.login__mode:has-text("密码登录")'], tap: '.login__forget', signedOut: true, noAddress: true },
  'pages/login/bind': { signedOut: true, noAddress: true, skip: 'only a WeChat sign-in hands over to it' },
  'pages/setting/setting': {},
  'pages/setting/about': {},
  'pages/setting/amend': { query: 'id=0'},
  'pages/balance/consumerDetails': {},
  'pages/balance/rechargeDetails': {},
  'pages/balance/detail': {},
  'pages/electronic/list': {},
  'pages/electronic/apply': { query: 'id=3001'},
  'pages/electronic/success': { query: 'id=3001'},
  'pages/electronic/paySucced': { query: 'id=3003'},
  'pages/afterService/afterService': { query: 'oid=9004'},
  'pages/afterService/logistics': { query: 'oid=5101&type=2'},
  'pages/createOrder/createOrder': { query: 'goodsid=203'},
  'pages/createOrder/orderDetail': { query: 'orderid=88'},
  'pages/createOrder/pay': { query: 'orderid=9003'},
  'pages/groupShopping/groupShopping': {},
  'pages/order/order': { query: 'id=1'},
  'pages/order/addAddress': {},
  'pages/order/address': {},
  'pages/order/sale': {},
  'pages/order/receive': { query: 'orderid=9002'},
  'pages/service/team': {},
  'pages/service/about': {},
  'pages/service/upgrade': {},
  'pages/service/qrcode': {},
  'pages/service/collect': {},
  'pages/service/myTeam': {},
  'pages/service/service': {},
  'pages/service/wechat': {},
  'pages/shopComment/shopComment': { query: 'order_id=9012'},
  'pages/shoppingCart/searchList': { query: 'keyword=' + k('茶')},
  'pages/offlinePay/offlinePay': { query: 'merch_id=21'},
  'pages/offlinePay/myCode': { query: 'merch_id=31'},
  'pages/offlinePay/succeedPay': { query: 'out_trade_no=UP20240501001'},
  'pages/service/policy': {},
  'pages/social/index': {},
  'pages/social/posters': {},
  'user/user/balance': { query: 'id=1001'},
  'user/balance/list': {},
  'user/user/balanceList': {},
  'user/user/log-off': {},
  'user/user/log-off-confirm': {},
  'user/user/adminLink': {},
  'user/user/storeOrderInfo': {},
  'user/user/incomeDetail': { query: 'type=1'},
  'user/user/settleUserInfo': {},
  'user/user/settleInfo': {},
  'user/user/routingInfo': { query: 'id=1'},
  'user/user/storeInfo': {},
  'user/user/extend': {},
  'user/user/integral': {},
  'user/user/withdrawal': {},
  'user/user/discount': {},
  'user/user/coupon': {},
  'user/user/couponList': { query: 'tid=301'},
  'user/love/loveServeDetail': { query: 'id=8806'},
  'user/love/planDetail': { query: 'id=8801'},
  'user/love/myLovePlan': {},
  'user/love/loveServe': { query: 'id=1'},
  'user/love/loveIndex': {},
  'user/love/giveSucced': { query: 'count=20'},
  'user/love/giveLove': { query: 'id=1&count=5'},
  'user/love/loveLog': {},
  'user/love/loveTypeList': { query: 'id=1&of=1'},
  'user/love/loveDetail': { query: 'id=1'},
  'user/love/lovePlan': {},
  'user/love/loveExplain': {},
  'user/love/loveList': { query: 'id=0'},
  'user/love/serverlist': {},
  'user/love/selovrlist': {},
  'user/points/myPoints': {},
  'user/points/pointsBuy': {},
  'user/points/pointsBuyLog': {},
  'user/points/pointsBuyRule': {},
  'user/points/pointsBuySucced': { query: 'count=100&num=1'},
  'user/points/food': { query: 'cateid=31'},
  'user/points/recommList': {},
  'user/points/rule': {},
  'user/points/pointsAll': {},
  'user/points/pay': {},
  'user/points/record': {},
  'user/points/commodity': { query: 'goodsid=503'},
  'user/points/intTurn': {},
  'user/points/createOrder': { query: 'goodsid=503'},
  'user/points/orderDetail': { query: 'orderid=7001'},
  'user/points/listDetails': { query: 'orderid=7002&status=0'},
  'user/business/business': {},
  'user/business/agreement': {},
  'user/business/store': { query: 'merch_id=21'},
  'user/business/enterpriseQualification': { query: 'mid=21'},
  'user/business/allStore': {},
  'user/business/map': { query: 'lat=22.54&lng=113.93'},
  'user/business/userStore': { query: 'id=21'},
  'user/business/storeList': {},
  'user/business/searchResult': { query: 'word=' + k('店')},
  'user/business/storeSearchResult': { query: 'id=21&word=' + k('茶')},
  // A goods prize hands its order over.
  'user/lottery/receiverAddress': { tap: '.prizes__row button:has-text("填写收货地址")', noAddress: true },
  'user/lottery/lotteryRule': {},
  'user/lottery/myPrize': {},
  'user/lottery/lotteryIndex': {},
  'user/category/commodity': { query: 'id=101', tap: '[data-route="pages/main/index"] .tv-goods__cell >> nth=0' },
  'user/category/list': { query: 'tid=&title=' + k('饮品')},
  // The detail hands the chosen goods over: buy, a spec, confirm.
  'user/category/createOrder': { before: ['.tv-page button:visible:has-text("立即购买")', '.goods-spec button:has-text("原味")'], tap: '.goods-spec button:has-text("确定")', noAddress: true },
  'user/category/orderDetail': { query: 'orderid=9003'},
  'user/groupOrder/groupOrder': { query: 'id=1'},
  'user/groupOrder/afterService': { query: 'oid=88'},
  'user/groupOrder/sale': {},
  'user/groupOrder/receive': { query: 'orderid=88&refund_state=14'},
  'user/groupOrder/groupComment': { query: 'order_id=88'},
  'user/groupOrder/groupShop': { query: 'goodsid=201'},
  'user/groupOrder/groupPeople': { query: 'id=7002'},
  'user/groupOrder/group': { query: 'orderid=88&status=0'},
  'user/groupOrder/myGroup': {},
  'user/groupOrder/groupResult': { query: 'goodsid=201&tid=7002'},
  'user/commonality/order': {},
  'user/commonality/money': {},
  'user/commonality/goods': {},
  'user/commonality/goodsList': {},
  'user/commonality/log': {},
  'bargain/index': {},
  'bargain/detail': { query: 'id=601'},
  'bargain/order/createOrder': { query: 'goodsid=601&initiator_id=701'},
  'bargain/orderDetail': { query: 'orderid=9002'},
  'bargain/order/detail': { query: 'orderid=9002'},
  'bargain/order/index': {},
  'bargain/callHelp': { query: 'initiator_id=701'},
  'bargain/forBargainLog': { query: 'initiator_id=701'},
  'child_mall/main/index': { query: 'merch_id=21'},
  'child_mall/main/category': { query: 'merch_id=21'},
  'child_mall/main/website': { query: 'merch_id=21'},
  'child_mall/main/merch_list': { query: 'merch_id=21'},
  'child_mall/goods/list': { query: 'merch_id=21&keyword='},
  'child_mall/social/index': { query: 'merch_id=21'},
  'child_mall/social/posters': { query: 'merch_id=21'},
  'child_mall/social/social': { query: 'merch_id=21'},
  'child_mall/bargain/index': { query: 'merch_id=21'},
  'child_mall/hundred/groupShopping': { query: 'merch_id=21'},
  'child_mall/seckill/index': { query: 'merch_id=21'},
  'child_mall/flash_sale/index': { query: 'merch_id=21'},
  'seckill/index': {},
  'flash_sale/index': {},
  'delivery/main': {},
  'delivery/shop': { query: 'merch_id=31'},
  'hundred/hundred': { query: 'cateid=1'},
  'hundred/pay-result': { query: 'oid=88'},
  'hundred/commodity': { query: 'goodsid=201'},
  'dslm/index': { query: 'type=jd'},
  'dslm/list': { query: 'type=jd&keyword=' + k('蓝牙')},
  'dslm/commodity': { query: 'type=jd&id=100012000001'},
  'stv/index/index': {},
  'stv/index/detail': { query: 'id=1'},
  'qfz/index': {},
}

/** Each entry with its caller from the one table of usual callers. */
export const benchRoutes: Record<string, BenchRoute> = Object.fromEntries(Object.entries(entries).map(([r, e]) => [r, { ...e, caller: callers[r] }]))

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
