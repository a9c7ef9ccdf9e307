/*
 * Checks what the typed `call` makes of good, malformed, refused and absent replies. Each test
 * overrides an endpoint's reply or `fetch` itself, then looks at the returned result and at the
 * toasts, which vary separately. A result is either `ok: true` with data brought into the expected
 * shape or `ok: false` with `code` and `info`; a reply that ends the sign-in is the exception, as
 * its promise stays pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { useBackend } from '@/test/backend'
import { watchToasts, toasted, signIn } from '@/test/helpers'
import { call, NETWORK_TEXT } from './call'

const LIST = '/api/sms_store/member/getAddressList'
const ONE = '/api/sms_store/member/getAddress'
/**
 * `phone` is a number and `is_default` a text, the reverse of the types read from them, so the
 * lenient reading has something to convert.
 */
const entry = { id: 9, name: '林小满', phone: 13800138000, province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路9号', is_default: '1' }

describe('the typed call', () => {
  // Data that is not a list gives an empty one, and entries that are not records are dropped:
  // `[null, entry, []]` keeps just id 9, the empty array being no record either.
  it.each([
    { why: 'data null', data: null, ids: [] },
    { why: 'data a text', data: 'none', ids: [] },
    { why: 'data an object', data: { id: 1 }, ids: [] },
    { why: 'a list of nulls and texts', data: [null, 'x', 3], ids: [] },
    { why: 'holes among entries', data: [null, entry, []], ids: [9] },
  ])('turns a list reply with $why into a list', async ({ data, ids }) => {
    const backend = useBackend()
    backend.override(LIST, { body: { code: 1, info: '', data } })
    const r = await call('address.addressList')
    expect(r.ok).toBe(true)
    // The check above already fails on a refusal; this condition is there for TypeScript, which
    // allows `data` only once `ok` is known to be true.
    if (r.ok) expect(r.data.map((a) => a.id)).toEqual(ids)
  })

  it('reads fields leniently: numbers as text, numeric text as numbers, missing fields as their defaults', async () => {
    const backend = useBackend()
    // `null` and a missing value are tried side by side: both `address` and `name` must come out
    // as ''.
    backend.override(ONE, { body: { code: 1, info: '', data: { ...entry, address: null, name: undefined } } })
    const r = await call('address.getAddress', { id: 9 })
    expect(r).toMatchObject({ ok: true, data: { phone: '13800138000', is_default: 1, address: '', name: '' } })
  })

  // `code` is null for the HTTP error although its body says 1, so a failed status outweighs the
  // body. The two refusals keep the backend's own code and text.
  it.each([
    { why: 'a refusal', o: { body: { code: 0, info: '地址不存在', data: null } }, code: 0, info: '地址不存在', toast: ['地址不存在'] },
    { why: 'code 1001', o: { body: { code: 1001, info: '请先添加地址', data: null } }, code: 1001, info: '请先添加地址', toast: ['请先添加地址'] },
    { why: 'HTTP 500', o: { status: 500, body: { code: 1 } }, code: null, info: NETWORK_TEXT, toast: [] },
  ])('gives $why back as a failure, never a throw', async ({ o, code, info, toast }) => {
    const backend = useBackend()
    backend.override(LIST, o)
    const toasts = watchToasts()
    const r = await call('address.addressList')
    expect(r).toEqual({ ok: false, code, info })
    expect(toasted(toasts)).toEqual(toast)
  })

  it('anyCode reads the data of a reply whatever its code, silently; a reply that ends the sign-in still never answers', async () => {
    const backend = useBackend()
    await signIn()
    backend.override(LIST, { body: { code: 0, info: '暂无数据', data: [entry] } })
    const toasts = watchToasts()
    // The same code 0 that is a failure without `anyCode` gives `ok: true` here, with its data
    // read and no toast.
    expect(await call('address.addressList', {}, { anyCode: true })).toMatchObject({ ok: true, info: '暂无数据', data: [{ id: 9 }] })
    expect(toasted(toasts)).toEqual([])
    backend.override(LIST, { body: { code: 401, info: '请先登录', data: [entry] } })
    const settled = vi.fn()
    void call('address.addressList', {}, { anyCode: true }).then(settled)
    // A promise that stays pending cannot be awaited, so the test allows 50 ms of real time and
    // then checks that nothing was delivered.
    await new Promise((r) => setTimeout(r, 50))
    expect(settled).not.toHaveBeenCalled()
  })

  it('a record reads a non-object as its defaults', async () => {
    const backend = useBackend()
    backend.override(LIST, { body: { code: 1, info: '', data: [entry] } })
    const toasts = watchToasts()
    expect(await call('address.addressList')).toMatchObject({ ok: true, data: [{ id: 9 }] })
    backend.override(ONE, { body: { code: 1, info: '', data: 'broken' } })
    // Text in place of a record is still a success, with '' for the fields; callers cannot tell
    // from `ok` that the record was real.
    expect(await call('address.getAddress', { id: 9 })).toMatchObject({ ok: true, data: { id: '', name: '' } })
    expect(toasted(toasts)).toEqual([])
  })

  it('no reply at all says so; silent calls say nothing', async () => {
    useBackend()
    // A rejected `fetch` means there is no reply at all, unlike HTTP 500 above, which is a reply
    // with a failed status.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')))
    const toasts = watchToasts()
    // `failure: 'silent'` holds back the toast only; the caller still gets the failure and its
    // text.
    expect(await call('address.addressList', {}, { failure: 'silent' })).toEqual({ ok: false, code: null, info: NETWORK_TEXT })
    expect(toasted(toasts)).toEqual([])
    expect(await call('address.addressList')).toMatchObject({ ok: false })
    expect(toasted(toasts)).toEqual([NETWORK_TEXT])
  })

  it('a reply that ends the sign-in never answers the caller', async () => {
    const backend = useBackend()
    await signIn()
    backend.override(LIST, { body: { code: 401, info: '请先登录', data: null } })
    const settled = vi.fn()
    // Not awaited, since waiting for this call would hang the test; `settled` records whether it
    // ever delivers a result.
    void call('address.addressList').then(settled)
    await new Promise((r) => setTimeout(r, 50))
    expect(settled).not.toHaveBeenCalled()
  })
})
