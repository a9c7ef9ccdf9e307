/*
 * Sends POST requests to the business card endpoints and checks both the replies and the like
 * count kept behind them. Before a test the data is reset and two members sign in: A, who starts
 * with a like of card 82, and U, who starts with none. The count is read through heatOf as stored,
 * so a test can show that a refused request changed nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { heatOf } from './cards'

type Reply = { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, body: Record<string, unknown> = {}, token = ''): Promise<Reply> {
  // With an empty token the Authorization header is left out altogether, which makes the request a
  // visitor's.
  const res = await app.request('/' + path, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) }, body: JSON.stringify(body) })
  return (await res.json()) as Reply
}
const signIn = async (account: string) => (await post('api/login', { account, password: 'tv123456' })).data.token as string

let A = ''
let U = ''
beforeEach(async () => {
  resetAll()
  A = await signIn('13800138000')
  U = await signIn('13600136000')
})

/**
 * Status is typed unknown so that tests can send 1, true or the text '0'. The base picks the
 * sub-mall path or, with 'api', the own-card path.
 */
const setHeat = (id: number, status: unknown, token: string, base = 'child_store') => post(`${base}/business_card/index/setHeat`, { id, status }, token)
/**
 * A refusal carries null data, so the optional access yields undefined and the comparison fails
 * instead of throwing.
 */
const checkHeat = async (id: number, token: string, base = 'child_store') => (await post(`${base}/business_card/index/checkHeat`, { id }, token)).data?.status
const card = (body: Record<string, unknown>, token = '') => post('child_store/business_card/index/getCard', body, token)

describe('liking a card', () => {
  it('likes 81 once: a second like is refused and the count kept', async () => {
    expect(await setHeat(81, 1, A)).toMatchObject({ code: 1 })
    expect(heatOf(81)).toBe(57)
    expect(await setHeat(81, 1, A)).toMatchObject({ code: 0, info: '您已经点过赞了' })
    expect(heatOf(81)).toBe(57)
    // Asked without a token: the card's public record carries the stored count, 56 from the seed
    // plus this one like.
    expect((await card({ merch_id: 21, id: 81 })).data.heat).toBe(57)
    expect(await checkHeat(81, A)).toBe(1)
  })

  it('the demo member likes 82, not 81; taking the like back works once', async () => {
    // The reset seeds A's like of 82, and that card's starting count of 23 is the number the
    // take-back below lowers to 22.
    expect([await checkHeat(82, A), await checkHeat(81, A)]).toEqual([1, 0])
    expect(await setHeat(82, 1, A)).toMatchObject({ code: 0 })
    expect(await setHeat(81, 0, A)).toMatchObject({ code: 0, info: '您还没有点赞' })
    // Whatever is not 1, '1' or true takes the like back, so the text '0' works like the number.
    expect(await setHeat(82, '0', A)).toMatchObject({ code: 1, info: '已取消点赞' })
    expect([heatOf(82), await checkHeat(82, A)]).toEqual([22, 0])
    expect(await setHeat(82, 0, A)).toMatchObject({ code: 0 })
    expect(heatOf(82)).toBe(22)
  })

  it('counts one like per member: two members make two', async () => {
    expect((await setHeat(81, true, A)).code).toBe(1)
    expect((await setHeat(81, 1, U)).code).toBe(1)
    expect((await setHeat(81, 1, U)).code).toBe(0)
    // The seed's 56 plus one from A and one from U; U's repeat is refused before the count is
    // touched.
    expect(heatOf(81)).toBe(58)
    expect([await checkHeat(81, A), await checkHeat(81, U), await checkHeat(82, U)]).toEqual([1, 1, 0])
  })

  it('the own-card paths share the likes: a like of 91 there shows on the sub-mall path', async () => {
    // Card 91 has merch_id 0, yet both paths look cards up by id alone and share one set of likes.
    // Its count goes from 8 to 9 and the repeat on the other path adds nothing.
    expect((await setHeat(91, 1, U, 'api')).code).toBe(1)
    expect(await checkHeat(91, U)).toBe(1)
    expect((await setHeat(91, 1, U)).code).toBe(0)
    expect(heatOf(91)).toBe(9)
  })

  it('a visitor has liked nothing and must sign in to like', async () => {
    expect(await post('child_store/business_card/index/checkHeat', { id: 82 })).toMatchObject({ code: 1, data: { status: 0 } })
    // Sign-in is checked before the card is looked up, so a visitor gets 401 whether or not the
    // card exists.
    expect((await setHeat(81, 1, '')).code).toBe(401)
    expect(heatOf(81)).toBe(56)
  })

  it.each([['checkHeat'], ['setHeat']])('%s of an unknown card is refused', async (path) => {
    expect(await post(`child_store/business_card/index/${path}`, { id: 999, status: 1 }, A)).toMatchObject({ code: 0, info: '名片不存在' })
  })

  it('a reset forgets the likes', async () => {
    await setHeat(81, 1, A)
    // The reset rebuilds the cards as well as the likes, so the count drops from 57 to the seeded
    // 56.
    resetAll()
    expect(heatOf(81)).toBe(56)
  })
})

describe('the merchant\'s cards', () => {
  // A missing id and id 0 both read as 0, which selects the default card. Ids sent as text are
  // accepted too.
  it.each([
    ['no id: the default card', { merch_id: 21 }, 81],
    ['id 0: the default card', { merch_id: 21, id: 0 }, 81],
    ['a card of 21', { merch_id: '21', id: '82' }, 82],
  ])('%s', async (_why, body, id) => {
    const r = await card(body)
    expect(r.code).toBe(1)
    expect(r.data.id).toBe(id)
  })

  // The merchant is checked before the card, so 22 with card 81 gets the sub-mall message. Card 91
  // exists but is filtered out, since its merch_id is 0 and not 21.
  it.each([
    ['a card of no sub-mall', { merch_id: 21, id: 91 }, '名片不存在'],
    ['an unknown card', { merch_id: 21, id: 999 }, '名片不存在'],
    ['a sub-mall without cards', { merch_id: 24 }, '名片不存在'],
    ['a merchant without a sub-mall', { merch_id: 22, id: 81 }, '该店铺暂未开通子商城'],
    ['an unknown merchant', { merch_id: 99 }, '该店铺暂未开通子商城'],
    ['no merchant', { id: 81 }, '参数错误'],
  ])('refuses %s with code 0', async (_why, body, info) => {
    expect(await card(body)).toMatchObject({ code: 0, info })
  })

  it('sends the record the card screen shows; 83 has an empty profile and a photo section', async () => {
    const r = (await card({ merch_id: 21 })).data
    // The exact key list proves that merch_id, member_id and isDefault are stripped; a field added
    // to the stored card must be stripped or added here.
    expect(Object.keys(r).sort()).toEqual(['avatar', 'click', 'company', 'email', 'heat', 'id', 'job', 'name', 'phone', 'picture', 'profile', 'wechat'])
    expect(r).toMatchObject({ name: '陶然', job: '店长', company: '青瓷小筑', phone: '13300133000', heat: 56 })
    const zhou = (await card({ merch_id: 21, id: 83 })).data
    expect([zhou.profile, zhou.picture === '']).toEqual(['', false])
  })

  it('lists 21\'s three cards, the default first', async () => {
    const r = await post('child_store/business_card/index/getCardList', { merch_id: 21 })
    // The default card sorts first and the others follow by id. The number is the id padded to
    // four digits, so 81 becomes NO.0081.
    expect(r.data.map((c: { id: number; number: string }) => [c.id, c.number])).toEqual([[81, 'NO.0081'], [82, 'NO.0082'], [83, 'NO.0083']])
    expect(r.data[0]).toEqual({ id: 81, company: '青瓷小筑', name: '陶然', job: '店长', phone: '13300133000', email: 'taoran@qingci.example.com', number: 'NO.0081', card_avatar: '/static/goods/avatar-1.webp' })
    expect(await post('child_store/business_card/index/getCardList', { merch_id: 22 })).toMatchObject({ code: 0 })
  })
})

describe('the member\'s own card', () => {
  it('is found by the token, whatever id is sent', async () => {
    // The sent id 81 is ignored: the lookup needs the token's member and merch_id 0.
    expect(await post('api/business_card/index/getCard', {}, A)).toMatchObject({ code: 1, data: { id: 91, name: '林小满' } })
    expect((await post('api/business_card/index/getCard', { id: 81 }, A)).data.id).toBe(91)
  })

  it('member 1003 has none, even when naming 91; signed out is asked to sign in', async () => {
    expect(await post('api/business_card/index/getCard', { id: 91 }, U)).toMatchObject({ code: 0, info: '您还没有名片', data: null })
    expect((await post('api/business_card/index/getCard', {})).code).toBe(401)
  })

  it('switches the me page\'s card tile on for the demo member only', async () => {
    const info = async (token: string) => (await post('api/member/index/info', {}, token)).data.user_service_status.socialCard
    expect([await info(A), await info(U)]).toEqual([1, 0])
  })
})
