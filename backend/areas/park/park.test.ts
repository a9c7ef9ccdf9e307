/*
 * Runs the vote endpoints under /api/park/vote through the app itself, without a network. Before
 * each case the state is reset and two members get session tokens, so no vote carries over from
 * one case to the next. The cases then check the contestant list and its order, the rule of one
 * vote per member and contestant, and the refusals, mostly by comparing a contestant's poll before
 * and after a vote.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app, resetAll } from '../../app'
import { db, startSession } from '../../core'
import { NO_CONTESTANT, REPEAT_VOTE } from './index'

type Reply = { code: number; info: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
const tokenOf = (id: number) => startSession(db.members.find((m) => m.id === id)!)
let demo = ''
let other = ''
beforeEach(() => {
  resetAll()
  demo = tokenOf(1001)
  other = tokenOf(1003)
})

const headers = (token: string) => ({ 'content-type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) })
/**
 * The presence of a body picks the method: with one the call is a JSON POST, without one a GET. An
 * empty token leaves the Authorization header out, which is how a signed-out caller is played.
 */
const ask = async (path: string, token: string, body?: Record<string, unknown>): Promise<Reply> => {
  const res = await app.request('/api/park/vote/' + path, body ? { method: 'POST', headers: headers(token), body: JSON.stringify(body) } : { headers: headers(token) })
  return (await res.json()) as Reply
}
const pollOf = async (id: number) => (await ask('getUserDetails', demo, { id })).data.poll as number

describe('popularity vote stand-in', () => {
  it('lists seven contestants by votes, without a mobile anywhere; one without and one with a long introduction', async () => {
    const list = (await ask('getUserList', demo)).data as { id: number; poll: number }[]
    expect(list).toHaveLength(7)
    expect(list.map((c) => c.poll)).toEqual([...list.map((c) => c.poll)].sort((a, b) => b - a))
    const details = await Promise.all(list.map((c) => ask('getUserDetails', demo, { id: c.id })))
    const bodies = [list, ...details.map((d) => d.data)]
    expect(bodies.filter((b) => JSON.stringify(b).includes('mobile'))).toEqual([])
    expect(JSON.stringify(bodies)).not.toMatch(/1[3-9]\d{9}/)
    const infos = details.map((d) => d.data.info as string)
    expect(infos.filter((i) => i === '')).toHaveLength(1)
    expect(infos.some((i) => i.length > 200 && i.includes('<p>'))).toBe(true)
    expect((await ask('getVoteRule', demo)).data.content).toMatch(/^<p>/)
  })

  it('takes one vote per member and contestant, each adding one', async () => {
    const before = await pollOf(3)
    expect(await ask('vote', demo, { id: 3 })).toMatchObject({ code: 1 })
    expect(await ask('vote', demo, { id: 3 })).toMatchObject({ code: 0, info: REPEAT_VOTE })
    expect(await ask('vote', other, { id: 3 })).toMatchObject({ code: 1 })
    expect(await ask('vote', demo, { id: 5 })).toMatchObject({ code: 1 })
    // Two votes out of four count here: one from demo and one from other. The repeat was refused
    // and the fourth went to contestant 5.
    expect(await pollOf(3)).toBe(before + 2)
  })

  it('the ranking follows the votes', async () => {
    const list = (await ask('getUserList', demo)).data as { id: number; poll: number }[]
    const [second, third] = [list[1], list[2]]
    // The loop below casts gap + 1 votes: with 40 and 37 votes the gap is 3, so 4 votes bring the
    // third to 41, one past the second.
    const gap = second.poll - third.poll
    // Members enough to lift the third past the second.
    for (let i = 0; i <= gap; i++) {
      // A fresh id for each copy matters, because a member may vote for a contestant just once.
      const member = { ...db.members[0], id: 5000 + i }
      db.members.push(member)
      expect((await ask('vote', startSession(member), { id: third.id })).code).toBe(1)
    }
    const after = (await ask('getUserList', demo)).data as { id: number }[]
    expect(after.slice(1, 3).map((c) => c.id)).toEqual([third.id, second.id])
  })

  it.each([
    ['getUserList', undefined],
    ['getVoteRule', undefined],
    ['getUserDetails', { id: 3 }],
    ['vote', { id: 3 }],
  ])('%s refuses a signed-out caller', async (path, body) => {
    expect((await ask(path, '', body)).code).toBe(401)
  })

  it.each([
    [{ id: 999 }, NO_CONTESTANT],
    [{ id: 'abc' }, '参数错误'],
    [{ mobile: '13905926688' }, '参数错误'],
  ])('a vote with %j is refused: %s, nothing counted', async (body, info) => {
    // Contestant 3 is the witness: its count has to read the same after the refused request.
    const before = await pollOf(3)
    expect(await ask('vote', demo, body)).toMatchObject({ code: 0, info })
    expect(await pollOf(3)).toBe(before)
  })
})
