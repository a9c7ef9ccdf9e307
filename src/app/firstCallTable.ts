// The early first requests of the screens beyond the shell's first bundle
// (src/app/firstCalls.ts says why they are a chunk of their own). Each entry
// sends what its screen asks on every opening, read from the query as the
// screen's own declaration reads it; an optional query field that changes
// them sends nothing ahead. firstCalls.table.test.ts opens each screen with
// its example and checks that it asks exactly this.
import { channel, pub, UNION_PAGE_SIZE } from '@/features/union/ask'
import { parseRouteQuery, type QueryOf, type QueryRoute } from '@/services/queries'
import type { Query } from '@/platform/navigation'
import type { FirstCall } from '@/services/sentAhead'
import type { Ahead, Opening } from './firstCalls'

/**
 * Marks a call as a member's by adding the flag to a copy. The flag comes after the spread, so it
 * wins over a `member` already present, and the call passed in is not changed; the copy is
 * shallow, so `params` and `opts` remain the same objects. For example `{ key: 'user.info',
 * params: {} }` becomes `{ key: 'user.info', params: {}, member: true }`. An entry not wrapped has
 * no such field at all. The choice belongs to the screen, not to the endpoint:
 * 'index.getMerchInfo' is wrapped for 'pages/offlinePay/offlinePay' but not for
 * 'pages/offlinePay/myCode', so check the entry before copying a line.
 */
const member = (c: FirstCall): Ahead => ({ ...c, member: true })
/**
 * Tells whether the address really carried a value for the field. It reads the raw query, so
 * whatever the parser makes of an absent field cannot pass for one that was sent. An own-property
 * test keeps inherited names such as 'toString' from counting. The value is compared with the
 * empty text and not tested for truth, so '0' counts as given. For 'pages/order/order', `{}` and
 * `{ id: '' }` both send the first list, while `{ id: '0' }` sends nothing. Callers use it to hold
 * back a request when a field would change what the screen asks.
 */
const given = (raw: Query, field: string): boolean => Object.hasOwn(raw, field) && raw[field] !== ''
/**
 * For screens whose first requests do not depend on the query: the query is ignored and the
 * example is an empty one. The list is built once, when this module loads, and each opening gets
 * that same array with the same call objects. Code that receives it must therefore not change it,
 * or the change would still be there at the next opening. For the same reason a value that has to
 * be worked out at the time of opening does not belong here; the 'dslm' entries go through `by`,
 * so their `pub()` and `channel()` run again for each opening.
 */
const fixed = (calls: Ahead[]): Opening => ({ calls: () => calls, example: {} })
/**
 * For screens whose requests depend on the query. The type parameter ties `route` to the shape of
 * `q`, so a callback that reads a field the route does not declare fails to compile. The table's
 * key is a plain string, though, and nothing ties it to this argument: when an entry is copied,
 * both must be changed, or the query is read by another route's rules. The example is stored as it
 * is and not parsed here. It should lead to the requests the entry is about, which is why
 * 'user/category/list' gives `tid` and `keyword` but leaves out `title`, the field that would
 * silence it.
 */
const by = <R extends QueryRoute>(route: R, example: Query, calls: (q: QueryOf<R>, raw: Query) => Ahead[]): Opening => ({
  // Runs anew for each opening, so the callback builds fresh call objects each time, unlike the
  // shared list of `fixed`. The callback gets the query in two forms because they answer different
  // questions: `q` has the values as the route declares them, and `raw` shows which fields the
  // address carried. In 'pages/afterService/logistics', `{ oid: '233' }` gives one POST with
  // `order_id` taken from `q.oid`; adding `type: '1'` makes the check on `raw` return an empty
  // list, although `q` still holds a usable `oid`. New entries should keep that split: values from
  // `q`, presence from `raw`.
  calls: (raw) => {
    // Parsing comes first, so a callback works with a query its route has accepted and needs no
    // null check on `q` itself. Single fields can still be absent, which is why
    // 'pages/createOrder/pay' tests `q.orderid` and `q.order_no` before using them. The callback
    // also has to bring a value into the form its request needs: 'pages/shopComment/shopComment'
    // passes `Number(q.order_id)`, so '233' goes out as 233, while 'user/love/loveList' passes
    // `String(q.id)`. The requests are meant to equal the screen's own, so 233 and '233' should
    // not be swapped when an entry is edited.
    const q = parseRouteQuery(route, raw)
    // A query the route does not accept gives null, and then nothing is sent ahead. That is an
    // empty list and not an error, so the reader of the table handles it like any other opening.
    // It also means the result cannot tell a refused query from one a callback chose to stay quiet
    // on: a refused query ends here, while 'user/points/food' with a `title` ends in its callback,
    // and both return `[]`. The test is for truth, which an accepted query without fields still
    // passes, since an empty object is truthy; routes opened with `{}` therefore reach their
    // callback.
    return q ? calls(q, raw) : []
  },
  example,
})

/** Route → the requests its screen sends as it opens. */
export const laterCalls: Readonly<Record<string, Opening>> = {
  'pages/login/login': by('pages/login/login', {}, (_q, raw) => given(raw, 'val') ? [] : [{ key: 'login.info', params: {}, opts: { failure: 'silent' } }]),
  'pages/login/authorization': by('pages/login/authorization', {}, (_q, raw) => given(raw, 'apptowx') ? [] : [{ key: 'login.info', params: {}, opts: { failure: 'silent' } }]),
  'pages/login/bind': by('pages/login/bind', {}, (_q, raw) => given(raw, 'icode') || given(raw, 'val') ? [] : [{ key: 'login.info', params: {}, opts: { failure: 'silent' } }]),
  'pages/setting/setting': fixed([member({ key: 'user.info', params: {} })]),
  'pages/setting/about': fixed([{ key: 'login.info', params: {} }]),
  'pages/setting/amend': by('pages/setting/amend', { id: '2' }, (_q) => [member({ key: 'user.info', params: {} })]),
  'pages/balance/consumerDetails': fixed([member({ key: 'balance.myCredit', params: { page: 1, type: 1 } })]),
  'pages/balance/detail': fixed([member({ key: 'group.log', params: { page: 1, psize: 10 } })]),
  'pages/electronic/list': fixed([member({ key: 'electronic.list', params: { page: 1, status: 0 } })]),
  'pages/electronic/apply': by('pages/electronic/apply', { id: '233' }, (q) => [member({ key: 'electronic.detail', params: { id: q.id } })]),
  'pages/electronic/success': by('pages/electronic/success', { id: '233' }, (q) => [member({ key: 'electronic.detail', params: { id: q.id } })]),
  'pages/electronic/paySucced': by('pages/electronic/paySucced', { id: '233' }, (q) => [member({ key: 'electronic.detail', params: { id: q.id } })]),
  'pages/afterService/afterService': by('pages/afterService/afterService', { oid: '233' }, (q) => [
    { key: 'order.refundReason', params: {} },
    member({ key: 'order.orderDetail', params: { order_no: q.oid } }),
  ]),
  'pages/afterService/logistics': by('pages/afterService/logistics', { oid: '233' }, (q, raw) => given(raw, 'type') ? [] : [member({ key: 'order.expressQuery', params: { order_id: q.oid }, opts: { method: 'POST' } })]),
  'pages/createOrder/orderDetail': by('pages/createOrder/orderDetail', { orderid: '233' }, (q) => [member({ key: 'group.payDetail', params: { orderid: q.orderid }, opts: { failure: 'silent' } })]),
  'pages/groupShopping/groupShopping': by('pages/groupShopping/groupShopping', {}, (_q) => [
    { key: 'main.swiperList', params: {}, opts: { failure: 'silent' } },
    { key: 'group.groupList', params: {}, opts: { failure: 'silent' } },
  ]),
  'pages/order/order': by('pages/order/order', {}, (_q, raw) => given(raw, 'id') ? [] : [member({ key: 'order.orderList', params: { type: '0', page: 1, keyword: '' } })]),
  'pages/order/addAddress': by('pages/order/addAddress', {}, (_q, raw) => given(raw, 'id') || given(raw, 'num') || given(raw, 'pid') || given(raw, 'oid') ? [] : [{ key: 'index.getRegion', params: {}, opts: { load: false, failure: 'silent' } }]),
  'pages/order/address': by('pages/order/address', {}, (_q, raw) => given(raw, 'save') ? [] : [member({ key: 'address.addressList', params: {} })]),
  'pages/order/sale': fixed([member({ key: 'order.orderList', params: { type: 5 } })]),
  'pages/order/receive': by('pages/order/receive', { orderid: '233' }, (q, raw) => given(raw, 'status') || given(raw, 'refund_state') ? [] : [member({ key: 'order.orderDetail', params: { order_id: q.orderid }, opts: { failure: 'toast' } })]),
  'pages/service/team': fixed([
    member({ key: 'user.getMyTeam', params: {}, opts: { failure: 'silent' } }),
    member({ key: 'user.subordinate', params: { type: 1 } }),
  ]),
  'pages/service/about': fixed([{ key: 'user.aboutUs', params: {}, opts: { failure: 'silent' } }]),
  'pages/service/upgrade': fixed([{ key: 'upgrade.getUpgradeGoods', params: {}, opts: { failure: 'silent' } }]),
  'pages/service/qrcode': fixed([member({ key: 'user.code', params: {} })]),
  'pages/service/collect': fixed([member({ key: 'collection.myCollection', params: {} })]),
  'pages/service/myTeam': fixed([
    member({ key: 'user.getMyTeam', params: {}, opts: { failure: 'silent' } }),
    member({ key: 'user.subordinate', params: { type: 1 } }),
  ]),
  'pages/shopComment/shopComment': by('pages/shopComment/shopComment', { order_id: '233' }, (q) => [member({ key: 'order.orderDetail', params: { order_id: Number(q.order_id) } })]),
  'pages/shoppingCart/searchList': by('pages/shoppingCart/searchList', {}, (_q, raw) => given(raw, 'keyword') || given(raw, 'tid') ? [] : [{ key: 'points.getGoodList', params: { page: 1, cate_ids: '', keyword: '', sort: 'time', order: 'desc' } }]),
  'pages/offlinePay/offlinePay': by('pages/offlinePay/offlinePay', { merch_id: '233' }, (q) => [member({ key: 'index.getMerchInfo', params: { id: q.merch_id } })]),
  'pages/offlinePay/myCode': by('pages/offlinePay/myCode', { merch_id: '233' }, (q) => [{ key: 'index.getMerchInfo', params: { id: q.merch_id } }]),
  'pages/offlinePay/succeedPay': by('pages/offlinePay/succeedPay', { out_trade_no: '233' }, (q) => [member({ key: 'index.getPayByNo', params: { out_trade_no: q.out_trade_no } })]),
  'pages/service/policy': fixed([{ key: 'user.policy', params: {} }]),
  'pages/social/index': fixed([member({ key: 'dynamic.getCard', params: {} })]),
  'pages/social/posters': by('pages/social/posters', {}, (_q, raw) => given(raw, 'id') ? [] : [member({ key: 'dynamic.getCard', params: {} })]),
  'user/user/balance': by('user/user/balance', { id: '233' }, (q) => [
    member({ key: 'index.getMerchList', params: { page: 1, recommend: q.id }, opts: { failure: 'silent' } }),
    member({ key: 'index.getMerchReward', params: {}, opts: { failure: 'silent' } }),
    member({ key: 'user.checkAdapayMember', params: {}, opts: { failure: 'silent' } }),
  ]),
  'user/balance/list': fixed([member({ key: 'balance.myCredit', params: { page: 1, paytype: 2 } })]),
  'user/user/balanceList': fixed([member({ key: 'user.info', params: {}, opts: { failure: 'silent' } })]),
  'user/user/log-off-confirm': fixed([member({ key: 'user.info', params: {} })]),
  'user/user/adminLink': fixed([member({ key: 'store.getMyMerchInfo', params: {} })]),
  'user/user/storeOrderInfo': by('user/user/storeOrderInfo', {}, (_q, raw) => given(raw, 'id') ? [] : [member({ key: 'store.getMyOrderList', params: { status: 0, page: 1 } })]),
  'user/user/incomeDetail': by('user/user/incomeDetail', { type: '2' }, (q) => [member({ key: 'store.getMerchWithdraw', params: { goods_id: '', type: Number(q.type), page: 1 } })]),
  'user/user/settleUserInfo': fixed([member({ key: 'store.checkMerchAdapay', params: {} })]),
  'user/user/settleInfo': fixed([member({ key: 'store.getMyReward', params: {} })]),
  'user/user/routingInfo': by('user/user/routingInfo', { id: '233' }, (q, raw) => given(raw, 'name') ? [] : [
    member({ key: 'index.getMerchRewardLog', params: { page: 1, type: 0, merch_id: q.id }, opts: { load: false } }),
    member({ key: 'index.getMerchReward', params: { merch_id: q.id }, opts: { failure: 'silent' } }),
  ]),
  'user/user/storeInfo': fixed([member({ key: 'store.getMyMerchInfo', params: {} })]),
  'user/user/extend': fixed([member({ key: 'user.checkAdapayMember', params: {}, opts: { failure: 'silent' } })]),
  'user/user/integral': fixed([member({ key: 'user.info', params: {}, opts: { failure: 'silent' } })]),
  'user/user/withdrawal': fixed([
    member({ key: 'upload.withdrawalSet', params: {}, opts: { failure: 'silent' } }),
    member({ key: 'user.info', params: {}, opts: { failure: 'silent' } }),
  ]),
  'user/user/discount': fixed([member({ key: 'discount.getMyCouponList', params: { page: 1, status: '0' } })]),
  'user/user/coupon': fixed([{ key: 'discount.getCouponList', params: { page: 1 } }]),
  'user/user/couponList': by('user/user/couponList', { tid: '233' }, (q, raw) => given(raw, 'title') || given(raw, 'keyword') ? [] : [{ key: 'discount.getCouponGoods', params: { cid: q.tid }, opts: { failure: 'silent' } }]),
  'user/love/loveServeDetail': by('user/love/loveServeDetail', { id: '233' }, (q) => [member({ key: 'love.service', params: { id: q.id } })]),
  'user/love/planDetail': by('user/love/planDetail', { id: '233' }, (q) => [member({ key: 'love.service', params: { id: q.id } })]),
  'user/love/myLovePlan': fixed([member({ key: 'love.service', params: { page: 1 } })]),
  'user/love/loveServe': by('user/love/loveServe', { id: '233' }, (q) => [
    { key: 'love.plat', params: { page: 1, id: q.id } },
    member({ key: 'user.info', params: {} }),
    member({ key: 'love.service', params: { page: 1, service_id: q.id, status: 1 } }),
  ]),
  'user/love/loveIndex': fixed([
    { key: 'love.banner', params: {} },
    { key: 'love.aboutus', params: {} },
    { key: 'love.cate', params: { cate: 2 } },
    { key: 'love.cate', params: { cate: 1 } },
    { key: 'love.list', params: { page: 1, of: 1, is_hot: 1 } },
    { key: 'love.list', params: { page: 1, of: 2 } },
  ]),
  'user/love/giveLove': by('user/love/giveLove', { id: '233' }, (_q, raw) => given(raw, 'count') ? [] : [
    member({ key: 'user.info', params: {}, opts: { failure: 'silent' } }),
    { key: 'love.platExplain', params: {} },
  ]),
  'user/love/loveLog': fixed([member({ key: 'love.myPartIn', params: { page: 1 } })]),
  'user/love/loveTypeList': by('user/love/loveTypeList', { id: '234', of: '1' }, (q) => q.of === '2' ? [{ key: 'love.list', params: { page: 1, of: 2 } }] : [
    { key: 'love.list', params: { page: 1, of: 1, ...(q.id ? { cate: q.id } : {}) } },
    ...(q.id ? [{ key: 'love.cate', params: { cate: q.cate ?? 2 } } satisfies Ahead] : []),
  ]),
  'user/love/loveDetail': by('user/love/loveDetail', { id: '233' }, (q) => [
    { key: 'love.promise', params: {} },
    { key: 'love.detail', params: { id: q.id } },
    member({ key: 'user.info', params: {}, opts: { failure: 'silent' } }),
    { key: 'love.getDetailPlatIn', params: { id: q.id, page: 1 } },
  ]),
  'user/love/lovePlan': fixed([member({ key: 'love.myInfo', params: {} })]),
  'user/love/loveExplain': fixed([{ key: 'love.LevelExplain', params: {} }]),
  'user/love/loveList': by('user/love/loveList', { id: '234' }, (q, raw) => given(raw, 'index') ? [] : [
    { key: 'love.cate', params: { cate: 1 } },
    member({ key: 'user.info', params: {} }),
    { key: 'love.plat', params: { page: 1, cate: String(q.id) } },
  ]),
  'user/love/serverlist': by('user/love/serverlist', {}, (_q, raw) => given(raw, 'keyword') ? [] : [
    member({ key: 'user.info', params: {} }),
    { key: 'love.plat', params: { page: 1, keyword: '' } },
  ]),
  'user/love/selovrlist': by('user/love/selovrlist', {}, (_q, raw) => given(raw, 'keyword') ? [] : [{ key: 'love.list', params: { page: 1, keyword: '' } }]),
  'user/points/myPoints': fixed([
    { key: 'points.getBanner', params: { page: 1 }, opts: { anyCode: true } },
    member({ key: 'user.info', params: {}, opts: { load: false, failure: 'silent' } }),
  ]),
  'user/points/pointsBuy': fixed([member({ key: 'user.info', params: {}, opts: { load: false, failure: 'silent' } })]),
  'user/points/pointsBuyLog': fixed([member({ key: 'user.getExchangeLog', params: { page: 1 } })]),
  'user/points/pointsBuyRule': fixed([{ key: 'index.creditCardSet', params: {} }]),
  'user/points/food': by('user/points/food', { cateid: '233' }, (q, raw) => given(raw, 'title') ? [] : [{ key: 'points.getGoodList', params: { cateid: q.cateid, sort: 'time', order: 'desc', page: 1, keyword: '' } }]),
  'user/points/recommList': fixed([{ key: 'points.getGoodList', params: { page: 1, sort: 'time', order: 'desc' } }]),
  'user/points/rule': fixed([{ key: 'points.set', params: {} }]),
  'user/points/pointsAll': by('user/points/pointsAll', {}, (_q, raw) => given(raw, 'type') ? [] : [member({ key: 'balance.myCredit', params: { page: 1, paytype: 1 } })]),
  'user/points/record': by('user/points/record', {}, (_q, raw) => given(raw, 'id') ? [] : [member({ key: 'points.list', params: { page: 1, psize: 10, status: 'all', keyword: '' } })]),
  'user/points/commodity': by('user/points/commodity', { goodsid: '233' }, (q) => [{ key: 'points.getGoodsDetail', params: { goodsid: q.goodsid } }]),
  'user/points/intTurn': fixed([member({ key: 'user.info', params: {} })]),
  'user/points/orderDetail': by('user/points/orderDetail', { orderid: '233' }, (q) => [
    member({ key: 'user.info', params: {}, opts: { load: false, failure: 'silent' } }),
    member({ key: 'points.payDetail', params: { orderid: q.orderid }, opts: { failure: 'silent' } }),
  ]),
  'user/points/listDetails': by('user/points/listDetails', { orderid: '233' }, (q, raw) => given(raw, 'status') ? [] : [member({ key: 'points.orderDetail', params: { orderid: q.orderid } })]),
  'user/business/business': fixed([{ key: 'index.getCategory', params: {} }]),
  'user/business/agreement': fixed([{ key: 'index.getRegContent', params: {} }]),
  'user/business/store': by('user/business/store', { merch_id: '233' }, (q, raw) => given(raw, 'tid') ? [] : [
    { key: 'index.getGoodList', params: { page: 1, order: 'desc', sort: 'sales', keywords: '', merch_id: q.merch_id } },
    { key: 'index.getMerchInfo', params: { id: q.merch_id } },
  ]),
  'user/business/enterpriseQualification': by('user/business/enterpriseQualification', { mid: '233' }, (q, raw) => given(raw, 'enterprise_name') ? [] : [{ key: 'store.getEnterpriseQualification', params: { merch_id: q.mid }, opts: { failure: 'silent' } }]),
  'user/business/userStore': by('user/business/userStore', { id: '233' }, (q) => [
    { key: 'index.getGoodList', params: { page: 1, merch_id: q.id } },
    { key: 'index.getAdv', params: { merch_id: q.id } },
  ]),
  'user/business/searchResult': by('user/business/searchResult', {}, (_q, raw) => given(raw, 'word') || given(raw, 'type') || given(raw, 'settle_type') ? [] : [member({ key: 'index.getMerchList', params: { page: 1, keyword: '' }, opts: { method: 'POST' } })]),
  'user/business/storeSearchResult': by('user/business/storeSearchResult', { id: '234' }, (q, raw) => given(raw, 'word') ? [] : [{ key: 'index.getGoodList', params: { page: 1, keywords: '', merch_id: q.id } }]),
  'user/lottery/lotteryRule': fixed([{ key: 'lottery.set', params: {} }]),
  'user/lottery/myPrize': fixed([member({ key: 'lottery.getOrderList', params: { status: 0, index: 1, size: 10 } })]),
  'user/lottery/lotteryIndex': fixed([
    { key: 'lottery.getLotteryList', params: {} },
    member({ key: 'lottery.getLotteryNum', params: {}, opts: { load: false } }),
    { key: 'lottery.getLotterHis', params: {} },
    { key: 'lottery.set', params: {} },
    member({ key: 'lottery.checkSign', params: {}, opts: { failure: 'silent' } }),
  ]),
  'user/category/orderDetail': by('user/category/orderDetail', { orderid: '233' }, (q, raw) => given(raw, 'f') ? [] : [member({ key: 'order.payInfo', params: { order_id: q.orderid }, opts: { failure: 'silent' } })]),
  'user/groupOrder/groupOrder': by('user/groupOrder/groupOrder', {}, (_q, raw) => given(raw, 'id') ? [] : [member({ key: 'group.list', params: { page: 1, psize: 10, status: 'all', keyword: '' } })]),
  'user/groupOrder/afterService': by('user/groupOrder/afterService', { oid: '233' }, (q) => [member({ key: 'group.orderDetail', params: { orderid: q.oid }, opts: { method: 'POST' } })]),
  'user/groupOrder/sale': fixed([member({ key: 'group.list', params: { type: 5, page: 1, psize: 10 }, opts: { method: 'POST' } })]),
  'user/groupOrder/receive': by('user/groupOrder/receive', { orderid: '233', refund_state: '234' }, (q) => [member({ key: 'group.orderDetail', params: { orderid: q.orderid }, opts: { method: 'POST' } })]),
  'user/groupOrder/groupComment': by('user/groupOrder/groupComment', { order_id: '233' }, (q) => [member({ key: 'group.orderDetail', params: { orderid: q.order_id } })]),
  'user/groupOrder/groupShop': by('user/groupOrder/groupShop', { goodsid: '233' }, (q) => [
    { key: 'group.teaming', params: { goodsid: q.goodsid }, opts: { failure: 'silent' } },
    { key: 'group.goodsInfo', params: { goodsid: q.goodsid }, opts: { failure: 'silent' } },
  ]),
  'user/groupOrder/groupPeople': by('user/groupOrder/groupPeople', { id: '233' }, (q) => [member({ key: 'group.teamsDetail', params: { teamid: q.id } })]),
  'user/groupOrder/group': by('user/groupOrder/group', { orderid: '233' }, (q, raw) => given(raw, 'status') ? [] : [
    member({ key: 'user.info', params: {}, opts: { failure: 'silent' } }),
    member({ key: 'group.orderDetail', params: { orderid: q.orderid } }),
  ]),
  'user/groupOrder/myGroup': by('user/groupOrder/myGroup', {}, (_q, raw) => given(raw, 'id') ? [] : [
    member({ key: 'user.info', params: {}, opts: { failure: 'silent' } }),
    member({ key: 'group.teams', params: { page: 1, psize: 10, status: '0' } }),
  ]),
  'user/groupOrder/groupResult': by('user/groupOrder/groupResult', { goodsid: '233', tid: '234' }, (q, raw) => given(raw, 'icode') ? [] : [
    member({ key: 'group.teamsDetail', params: { teamid: q.tid }, opts: { load: false, failure: 'silent' } }),
    member({ key: 'user.info', params: {}, opts: { failure: 'silent' } }),
  ]),
  'user/commonality/order': by('user/commonality/order', {}, (_q, raw) => given(raw, 'id') ? [] : [member({ key: 'common.order', params: { page: 1, psize: 10, status: 'all' } })]),
  'user/commonality/money': by('user/commonality/money', {}, (_q, raw) => given(raw, 'id') ? [] : [member({ key: 'common.commission', params: { page: 1, psize: 10, status: '0' } })]),
  'user/commonality/goods': fixed([member({ key: 'common.goods', params: { page: 1, psize: 10 } })]),
  'user/commonality/goodsList': by('user/commonality/goodsList', {}, (_q, raw) => given(raw, 'id') ? [] : [member({ key: 'common.goods', params: { page: 1, psize: 10 } })]),
  'user/commonality/log': by('user/commonality/log', {}, (_q, raw) => given(raw, 'id') ? [] : [member({ key: 'balance.order', params: { page: 1, num: 10, type: '0' } })]),
  'bargain/index': fixed([
    { key: 'bargain.activityInitiator', params: {}, opts: { failure: 'silent' } },
    { key: 'bargain.category', params: {}, opts: { failure: 'silent' } },
    { key: 'bargain.goodsList', params: { page: 1, cate_id: 0 }, opts: { failure: 'silent', load: false } },
    { key: 'bargain.getAdv', params: {}, opts: { failure: 'silent' } },
  ]),
  'bargain/detail': by('bargain/detail', { id: '233' }, (q) => [member({ key: 'bargain.detail', params: { id: q.id }, opts: { failure: 'silent' } })]),
  'bargain/orderDetail': by('bargain/orderDetail', { orderid: '233' }, (q) => [member({ key: 'bargain.payDetail', params: { orderid: q.orderid }, opts: { failure: 'silent' } })]),
  'bargain/order/detail': by('bargain/order/detail', { orderid: '233' }, (q, raw) => given(raw, 'check') ? [] : [member({ key: 'bargain.orderDetail', params: { order_id: q.orderid } })]),
  'bargain/order/index': by('bargain/order/index', {}, (_q, raw) => given(raw, 'id') ? [] : [member({ key: 'bargain.getMyBargain', params: { page: 1, psize: 10, status: '1' } })]),
  'bargain/forBargainLog': by('bargain/forBargainLog', { initiator_id: '233' }, (q) => [member({ key: 'bargain.bargainLog', params: { initiator_id: q.initiator_id } })]),
  'child_mall/main/index': by('child_mall/main/index', { merch_id: '233' }, (q) => [
    { key: 'child_mall.main.getpage', params: { merch_id: q.merch_id }, opts: { failure: 'silent' } },
    { key: 'child_mall.category.goodList', params: { page: 1, order: 'asc', sort: 'all', params: { guess_like: 1 }, merch_id: q.merch_id }, opts: { failure: 'silent' } },
    member({ key: 'user.info', params: {}, opts: { load: false, failure: 'silent' } }),
  ]),
  'child_mall/main/category': by('child_mall/main/category', { merch_id: '233' }, (_q) => [{ key: 'category.subGoodsCate', params: {}, opts: { failure: 'silent' } }]),
  'child_mall/main/website': by('child_mall/main/website', { merch_id: '233' }, (q) => [{ key: 'child_mall.main.website', params: { merch_id: q.merch_id } }]),
  'child_mall/main/merch_list': fixed([
    { key: 'child_mall.main.getChildMall', params: { page: 1, limit: 8, recommend: 1, getGoods: false }, opts: { failure: 'silent' } },
    { key: 'child_mall.main.getChildMall', params: { page: 1, limit: 15, getGoods: 1 }, opts: { failure: 'silent' } },
  ]),
  'child_mall/goods/list': by('child_mall/goods/list', { merch_id: '233' }, (q, raw) => given(raw, 'tid') || given(raw, 'title') || given(raw, 'keyword') ? [] : [{ key: 'child_mall.category.goodList', params: { merch_id: q.merch_id, page: 1, order: 'desc', sort: 'sales' } }]),
  'child_mall/social/index': by('child_mall/social/index', { merch_id: '233' }, (q, raw) => given(raw, 'id') ? [] : [{ key: 'child_mall.dynamic.getCard', params: { merch_id: q.merch_id, id: 0 } }]),
  'child_mall/social/posters': fixed([member({ key: 'dynamic.getCard', params: {} })]),
  'child_mall/social/social': by('child_mall/social/social', { merch_id: '233' }, (q) => [{ key: 'child_mall.dynamic.getCardList', params: { merch_id: q.merch_id } }]),
  'child_mall/bargain/index': by('child_mall/bargain/index', { merch_id: '233' }, (q): Ahead[] => [
    { key: 'bargain.activityInitiator', params: {}, opts: { failure: 'silent' } },
    { key: 'bargain.category', params: {}, opts: { failure: 'silent' } },
    { key: 'bargain.goodsList', params: { page: 1, cate_id: 0, merch_id: q.merch_id }, opts: { failure: 'silent', load: false } },
    { key: 'bargain.getAdv', params: { merch_id: q.merch_id }, opts: { failure: 'silent' } },
  ]),
  'child_mall/hundred/groupShopping': by('child_mall/hundred/groupShopping', { merch_id: '233' }, (q) => [
    { key: 'child_mall.group.swiperList', params: { merch_id: q.merch_id }, opts: { failure: 'silent' } },
    { key: 'child_mall.group.groupList', params: { merch_id: q.merch_id }, opts: { failure: 'silent' } },
  ]),
  'child_mall/seckill/index': by('child_mall/seckill/index', { merch_id: '233' }, (q): Ahead[] => [
    { key: 'child_mall.seckill.category', params: {} },
    { key: 'child_mall.seckill.timeline', params: { merch_id: q.merch_id } },
    { key: 'child_mall.seckill.getAdv', params: { merch_id: q.merch_id } },
  ]),
  'child_mall/flash_sale/index': by('child_mall/flash_sale/index', { merch_id: '233' }, (q) => [
    { key: 'child_mall.flash_sale.category', params: { merch_id: q.merch_id } },
    { key: 'child_mall.flash_sale.getAdv', params: { merch_id: q.merch_id } },
    { key: 'child_mall.flash_sale.goodsList', params: { page: 1, cat_id: 0, merch_id: q.merch_id }, opts: { load: false } },
  ]),
  'seckill/index': fixed([
    { key: 'seckill.category', params: {} },
    { key: 'seckill.timeline', params: {} },
    { key: 'seckill.getAdv', params: {} },
  ]),
  'flash_sale/index': fixed([
    { key: 'flashSale.category', params: {} },
    { key: 'flashSale.getAdv', params: {} },
    { key: 'flashSale.goodsList', params: { page: 1, cat_id: 0 }, opts: { load: false } },
  ]),
  'delivery/shop': by('delivery/shop', { merch_id: '233' }, (q, raw) => given(raw, 'tid') ? [] : [
    { key: 'index.getGoodList', params: { page: 1, order: 'desc', sort: 'sales', keywords: '', merch_id: q.merch_id } },
    { key: 'index.getMerchInfo', params: { id: q.merch_id } },
  ]),
  'hundred/hundred': by('hundred/hundred', { cateid: '233' }, (q, raw) => given(raw, 'type') ? [] : [{ key: 'group.goodsList', params: { cateid: q.cateid, order: 'desc', page: 1 }, opts: { failure: 'silent' } }]),
  'hundred/pay-result': by('hundred/pay-result', { oid: '233' }, (q) => [member({ key: 'group.payStatus', params: { oid: q.oid }, opts: { failure: 'silent' } })]),
  'hundred/commodity': by('hundred/commodity', { goodsid: '233' }, (q) => [
    { key: 'group.teaming', params: { goodsid: q.goodsid }, opts: { failure: 'silent' } },
    { key: 'group.goodsInfo', params: { goodsid: q.goodsid }, opts: { failure: 'silent' } },
  ]),
  'pages/createOrder/pay': by('pages/createOrder/pay', { order_no: '233' }, (q) => {
    // The type is settled first, because it decides which order number counts. With type '5' the
    // function returns on this line in both cases, so `order_no` is never looked at: `{ type: '5',
    // orderid: '88', order_no: '233' }` asks for 'bargain.orderDetail' with `order_id: '88'`, and
    // `{ type: '5', order_no: '233' }` asks nothing. Without the early return, a type '5' order
    // could fall through and ask for 'order.payStatus' as well. The test on `q.orderid` is for
    // truth, so a missing and an empty one are treated alike and no request leaves without an
    // order. Note the renaming from `orderid` to `order_id`.
    if (q.type === '5') return q.orderid ? [member({ key: 'bargain.orderDetail', params: { order_id: q.orderid }, opts: { failure: 'silent' } })] : []
    // Reached for each type other than '5', and also when the address has no type, as in the
    // entry's example: `{ order_no: '233' }` gives one member request for 'order.payStatus' with
    // `order_no: '233'`. Here it is `orderid` that is ignored, so `{ orderid: '88' }` alone sends
    // nothing. A missing or empty `order_no` gives the empty list, which keeps a request without
    // an order number from leaving. As in the branch above, the call is silent on failure. At most
    // one request comes from this entry, whichever branch is taken.
    return q.order_no ? [member({ key: 'order.payStatus', params: { order_no: q.order_no }, opts: { failure: 'silent' } })] : []
  }),
  // Its own request waits for the member's record.
  'bargain/callHelp': by('bargain/callHelp', { initiator_id: '233' }, (q) => q.initiator_id === undefined ? [] : [member({ key: 'user.info', params: {}, opts: { load: false, failure: 'silent' } })]),
  'stv/index/index': fixed([
    member({ key: 'park.getUserList', params: {}, opts: { failure: 'silent' } }),
    member({ key: 'park.getVoteRule', params: {}, opts: { failure: 'silent' } }),
  ]),
  'stv/index/detail': by('stv/index/detail', { id: '233' }, (q) => [member({ key: 'park.getUserDetails', params: { id: Number(q.id) }, opts: { failure: 'silent' } })]),
  'qfz/index': fixed([
    { key: 'qfz.category', params: {}, opts: { failure: 'silent' } },
    { key: 'qfz.getAdv', params: {}, opts: { failure: 'silent' } },
    { key: 'qfz.goodsList', params: { page: 1, cat_id: 0 }, opts: { load: false, failure: 'silent' } },
  ]),
  // The affiliate-union service's requests carry no credentials: never a member's.
  'dslm/index': by('dslm/index', { type: 'jd' }, (q) => [
    { key: 'otherapi.catelist', params: { ...pub(), source: q.type } },
    // The first tab's goods (`cat` is the tab's position, from 1).
    { key: 'otherapi.goodlist', params: { ...pub(), source: q.type, cat: 1, page: 1, pageSize: UNION_PAGE_SIZE } },
  ]),
  'dslm/list': by('dslm/list', { type: 'jd', keyword: '蓝牙' }, (q, raw) => {
    // A keyword left out is not an empty one: only an empty one asks nothing.
    const keyword = Object.hasOwn(raw, 'keyword') ? q.keyword : undefined
    // Stands before the test on `id`, so an empty keyword ends the matter even when an id is
    // present: `{ type: 'jd', id: '100012000001', keyword: '' }` sends nothing. Swapping the two
    // lines would send the recommendation request for that address. The comparison is strict
    // because three states have to stay apart: undefined for a keyword left out, which goes on to
    // the lines below, the empty text, which stops here, and a real word, which also goes on. A
    // test for truth would merge the first two and silence addresses that carry just a type.
    if (keyword === '') return []
    // An id takes precedence over a keyword: `{ type: 'jd', id: '100012000001', keyword: '蓝牙' }`
    // asks for the recommendations of that goods id, and the keyword is dropped. The test is
    // against undefined and not for truth, so any id the parser lets through takes this path.
    // `pub()` is called here, at the opening, and spread first, so `source` and `goodsId` win if
    // it has fields of the same names. The request is built the same way as the second one of
    // 'dslm/commodity', and carries no page or page size. It is left without the `member` mark,
    // like the other calls in the 'dslm' entries.
    if (q.id !== undefined) return [{ key: 'otherapi.recommend', params: { ...pub(), source: q.type, goodsId: q.id } }]
    // What is left is a search without an id. The keyword is either a real word or undefined here,
    // since the empty text has already returned, so `?? ''` serves just the address that has none:
    // `{ type: 'jd' }` searches with an empty keyword, while `{ type: 'jd', keyword: '蓝牙' }`
    // searches for that word. Both ask for page 1 with the page size imported from the union
    // feature, so a change of that size reaches this request too. The shared fields come from
    // `channel()`, as for 'otherapi.convert', and not from `pub()` as in the recommendation above;
    // keep the two apart when editing. They are spread first, so the fields written here win.
    return [{ key: 'otherapi.search', params: { ...channel(), source: q.type, keyword: keyword ?? '', page: 1, pageSize: UNION_PAGE_SIZE, sort: 3 } }]
  }),
  'dslm/commodity': by('dslm/commodity', { type: 'jd', id: '100012000001' }, (q) => [
    { key: 'otherapi.convert', params: { ...channel(), source: q.type, goodsId: q.id } },
    { key: 'otherapi.recommend', params: { ...pub(), source: q.type, goodsId: q.id } },
  ]),
  'user/category/list': by('user/category/list', { tid: '233', keyword: '235' }, (q, raw) => given(raw, 'title') ? [] : [
    { key: 'category.goodList', params: { page: 1, order: 'desc', sort: 'sales', keywords: q.keyword, ...(q.tid ? { cate_ids: q.tid } : {}) } },
  ]),
}

/** Why a screen that asks nothing as it opens has no entry. */
export const NOTHING = 'it asks for nothing as it opens'

/** Built screens with no entry, and why: their first request depends on more than their query, or there is none. */
export const leftOut: Readonly<Record<string, string>> = {
  'pages/createOrder/createOrder': 'the order confirmation reads the address hand-over',
  'user/category/createOrder': 'its goods lines come from the hand-over of the detail or the cart',
  'user/points/createOrder': 'its line (spec, quantity) comes from the points goods hand-over',
  'bargain/order/createOrder': 'the order confirmation reads the address hand-over',
  'user/business/allStore': 'its request carries the member\'s position',
  'user/business/storeList': 'its request carries the member\'s position',
  'delivery/main': 'its request carries the member\'s position',
  'pages/main/webview': NOTHING,
  'pages/service/customer': NOTHING,
  'pages/login/agreement': NOTHING,
  'pages/login/forget': NOTHING,
  'pages/balance/rechargeDetails': NOTHING,
  'pages/service/service': NOTHING,
  'pages/service/wechat': NOTHING,
  'user/user/log-off': NOTHING,
  'user/love/giveSucced': NOTHING,
  'user/points/pointsBuySucced': NOTHING,
  'user/points/pay': NOTHING,
  'user/business/map': NOTHING,
  'user/lottery/receiverAddress': NOTHING,
}
