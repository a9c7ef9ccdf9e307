/*
 * Exercises the member schemas from two sides. One case signs in and sends `user.info` through
 * `call`, comparing the untouched reply with the parsed record; the others pass damaged values
 * straight to `v.parse`, with no backend at all.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { useBackend } from '@/test/backend'
import { signIn } from '@/test/helpers'
import { call } from '@/services/call'
import { MemberInfoSchema, SignInSchema, SiteInfoSchema } from './member'

describe('member replies', () => {
  it('the stand-in backend sends every field the member info names, so no default hides a missing one', async () => {
    useBackend()
    await signIn()
    const r = await call('user.info')
    expect(r.ok).toBe(true)
    // Narrows the type so that `reply` can be read; a failed call has already thrown at the
    // `expect` above.
    if (!r.ok) return
    const raw = r.reply.data as Record<string, unknown>
    // Looks at the raw reply because `record` adds each missing key to its own output, where this
    // check could not fail.
    for (const k of ['id', 'nickname', 'avatar', 'mobile', 'credit1', 'credit2', 'level_name', 'icode', 'status', 'is_agent', 'agent_info', 'recommend', 'user_service_status']) {
      expect(raw, k).toHaveProperty(k)
    }
    expect(r.data).toMatchObject({ id: 1001, nickname: '林小满', mobile: '13800138000', credit1: '2680', credit2: '1288.50', icode: 'TV1001', status: 1, recommend: 1 })
    expect(raw).not.toHaveProperty('password')
  })

  // `status` goes through `num`, so '0' becomes 0, while `recommend` is `raw` and stays '1'. A
  // list is not a record: it reads as {} and its inner nickname is lost.
  it.each([
    { why: 'numbers sent as text', data: { id: '1001', status: '0', recommend: '1', credit2: 12.5 }, out: { id: '1001', status: 0, recommend: '1', credit2: '12.5' } },
    { why: 'a record without a status', data: {}, out: { status: 1, nickname: '', credit1: '', credit2: '0', user_service_status: null } },
    { why: 'null flags', data: { user_service_status: null, nickname: null }, out: { nickname: '', user_service_status: null } },
    { why: 'a list for the record', data: [{ nickname: 'x' }], out: { nickname: '', status: 1 } },
  ])('member info: $why', ({ data, out }) => {
    expect(v.parse(MemberInfoSchema, data)).toMatchObject(out)
  })

  it('keeps the fields it does not name for the screens that read more', () => {
    expect(v.parse(MemberInfoSchema, { nickname: 'a', coupon_count: 3 })).toMatchObject({ nickname: 'a', coupon_count: 3 })
  })

  // The bare text 'tk' gives '' because `record` turns a non-object into {} before the token is
  // read.
  it.each([
    [{ token: ' tk1 ' }, 'tk1'],
    [{ token: 77 }, '77'],
    [{ token: null }, ''],
    [{}, ''],
    [null, ''],
    ['tk', ''],
  ])('sign-in token of %j reads %j', (data, token) => {
    expect(v.parse(SignInSchema, data).token).toBe(token)
  })

  it('site info reads damaged fields as empty text', () => {
    expect(v.parse(SiteInfoSchema, { site_icon: null, about_us: ['<p>x</p>'] })).toMatchObject({ site_icon: '', about_us: '' })
  })
})
