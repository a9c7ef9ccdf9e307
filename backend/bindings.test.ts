/*
 * The first group compares the backend's list of bindings with the client's reply index, key by
 * key. The second registers probe routes whose handler records the params it receives, then sends
 * requests in each body format. That record tells a request stopped by the field check from one
 * that reached the handler, and shows in what form its fields arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { app } from './app'
import { checked, ok, route, type Ctx } from './core'
import { bindingFor } from './bindings'
import { get, p, post } from '../src/models/binding'
import { bindingOf, boundKeys } from '../src/services/replies'

describe('the backend reads the model files\' bindings', () => {
  it('has every key of the client\'s reply index, with the same binding', async () => {
    // Without this an empty index would pass, since the loop below would compare nothing.
    expect(boundKeys.length).toBeGreaterThan(0)
    const differ: string[] = []
    // Compared by identity: both sides must hold the very same binding object, not just an equal
    // one. Keys that differ are collected so that a failure lists them all.
    for (const key of boundKeys) if (bindingFor(key) !== (await bindingOf(key))) differ.push(key)
    expect(differ).toEqual([])
  })

  // Most of these names are inherited by every plain object, so a lookup on one would find
  // something; the Map behind bindingFor knows only the keys put into it.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'no.suchKey'])('has no binding for %s', (key) => {
    expect(bindingFor(key)).toBeUndefined()
  })
})

// A small binding of its own, so the check is shown apart from the model files.
describe('a request that does not fit the declared fields', () => {
  const fields = { id: p.id(), name: p.text(), on: p.opt(p.flag()) }
  // The params of each handler run, emptied before each test. An empty list afterwards means the
  // handler was not reached.
  let seen: Ctx['params'][] = []
  beforeEach(() => { seen = [] })
  const handler = (ctx: Ctx) => {
    seen.push(ctx.params)
    return ok({ got: ctx.params })
  }
  // The probe routes are registered once, while the tests are collected, and share the one
  // handler.
  route('GET', '/__probe/get', checked(get(v.unknown(), fields).params, handler))
  route('POST', '/__probe/post', checked(post(v.unknown(), fields).params, handler))

  const refused = { code: 0, info: '参数错误', data: null }
  const json = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  const urlencoded = (body: string) => ({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
  const multipart = (entries: Record<string, string>) => {
    const body = new FormData()
    for (const [k, x] of Object.entries(entries)) body.append(k, x)
    return { method: 'POST', body }
  }

  it.each([
    ['a query without a required field', '/__probe/get?name=林', undefined],
    ['a query with a wrong flag', '/__probe/get?id=7&name=林&on=2', undefined],
    ['JSON without a required field', '/__probe/post', json({ name: '林' })],
    ['JSON with text given a number', '/__probe/post', json({ id: 7, name: 5 })],
    ['JSON with an id given a list', '/__probe/post', json({ id: [7], name: '林' })],
    ['a form without a required field', '/__probe/post', urlencoded('id=7')],
  ])('%s is refused before the handler runs', async (_, path, init) => {
    const res = await app.request(path, init)
    expect(await res.json()).toEqual(refused)
    // The reply alone could also come from a handler that refuses; the empty record shows that it
    // did not run.
    expect(seen).toEqual([])
  })

  // The check passes values on without converting them: the id stays the text '7' from a query or
  // form and the number 7 from JSON. Undeclared fields such as extra and more come through as
  // well.
  it.each([
    ['a query (text only)', '/__probe/get?id=7&name=林&on=1&extra=x', undefined, { id: '7', name: '林', on: '1', extra: 'x' }],
    ['JSON', '/__probe/post', json({ id: 7, name: '林', on: true, more: [1] }), { id: 7, name: '林', on: true, more: [1] }],
    ['a form', '/__probe/post', urlencoded('id=7&name=%E6%9E%97'), { id: '7', name: '林' }],
    ['a multipart form', '/__probe/post', multipart({ id: '7', name: '林' }), { id: '7', name: '林' }],
  ])('%s that fits reaches the handler with its fields as sent', async (_, path, init, params) => {
    const res = await app.request(path, init)
    expect(await res.json()).toEqual({ code: 1, info: '操作成功', data: { got: params } })
    expect(seen).toEqual([params])
  })

  it('leaves a handler without declared fields unchecked', async () => {
    // With undefined in place of declared fields, the same handler takes a body that has neither
    // id nor name.
    route('POST', '/__probe/free', checked(undefined, handler))
    const res = await app.request('/__probe/free', json({ anything: 1 }))
    expect((await res.json()).code).toBe(1)
    expect(seen).toEqual([{ anything: 1 }])
  })
})
