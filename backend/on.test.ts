// `on` checks a request against its key's declared fields before the handler
// runs. One key is given fields of its own here, so the check is shown on a
// real handler and its state whatever the model files declare today.
import { beforeEach, expect, it, vi } from 'vitest'
import { app, resetAll } from './app'
import { db, startSession } from './core'
import { endpointPath, type ApiKey } from '../src/services/endpoints'

vi.mock('./bindings', async (importOriginal) => {
  const real = await importOriginal<typeof import('./bindings')>()
  const { post, p } = await import('../src/models/binding')
  const { unknown } = await import('valibot')
  const declared = post(unknown(), { goodsid: p.id(), optionid: p.opt(p.id()) })
  return { bindingFor: (key: string) => (key === 'collection.addCollection' ? declared : real.bindingFor(key)) }
})

let token = ''
beforeEach(() => {
  resetAll()
  token = startSession(db.members.find((m) => m.id === 1001)!)
})

async function send(key: ApiKey, body: unknown): Promise<{ code: unknown; info: string; data: { data?: unknown[] } | null }> {
  const headers = { Authorization: 'Bearer ' + token, 'content-type': 'application/json' }
  return (await app.request('/' + endpointPath(key), { method: 'POST', headers, body: JSON.stringify(body) })).json()
}
const favourites = async () => (await send('collection.myCollection', {})).data?.data?.length

it.each([
  [{}],
  [{ optionid: 1011 }],
  [{ goodsid: { id: 101 } }],
  [{ goodsid: 101, optionid: [1011] }],
])('%j does not fit the declared fields: refused, and nothing is collected', async (body) => {
  const before = await favourites()
  expect(await send('collection.addCollection', body)).toEqual({ code: 0, info: '参数错误', data: null })
  expect(await favourites()).toBe(before)
})

it('a request that fits reaches the handler', async () => {
  const before = (await favourites())!
  expect(await send('collection.addCollection', { goodsid: '101' })).toMatchObject({ code: 1, info: '收藏成功' })
  expect(await favourites()).toBe(before + 1)
})
