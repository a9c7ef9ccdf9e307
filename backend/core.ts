// The stand-in backend's core: an exact path table (paths are matched as
// sent: doubled slashes and letter case included), the reply envelope,
// members and sessions, and the test controls that make any path answer a
// chosen envelope, HTTP status or delay.

import { safeParse, type GenericSchema } from 'valibot'
import { endpointPath, type ApiKey } from '../src/services/endpoints'
import { bindingFor } from './bindings'

export interface Envelope { code: number | string | null; info: string; data: unknown; [k: string]: unknown }

export interface Member {
  id: number
  mobile: string
  password: string
  nickname: string
  avatar: string
  status: number
  credit1: string
  credit2: string
  icode: string
  level_name: string
  is_agent: number
  recommend: number
  [k: string]: unknown
}

export interface Ctx {
  method: string
  path: string
  params: Record<string, unknown>
  headers: Headers
  token: string
  /** The signed-in member, or null. */
  member: Member | null
  form: FormData | null
  origin: string
}

export type Reply = Envelope | Response
export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

export const ok = (data: unknown = null, info = '操作成功', extra: Record<string, unknown> = {}): Envelope => ({ code: 1, info, data, ...extra })
export const refuse = (info: string, data: unknown = null, code = 0): Envelope => ({ code, info, data })
export const needLogin = (): Envelope => ({ code: 401, info: '请先登录', data: null })

const routes = new Map<string, Handler>()

/** Registers a handler for an endpoint of the client's table, at its path as
 *  written there; the request must first fit the fields its model file declares. */
export function on(method: 'GET' | 'POST' | 'ANY', key: ApiKey, handler: Handler): void {
  route(method, '/' + endpointPath(key), checked(bindingFor(key)?.params, handler))
}

/** The handler behind a check of the request's fields (none: no check). The
 *  fields are only checked: the handler reads ctx.params as they were sent. */
export function checked(fields: GenericSchema | undefined, handler: Handler): Handler {
  if (!fields) return handler
  return (ctx) => (safeParse(fields, ctx.params).success ? handler(ctx) : refuse('参数错误'))
}

/** Registers a handler for an exact path; method 'ANY' answers GET and POST. */
export function route(method: 'GET' | 'POST' | 'ANY', path: string, handler: Handler): void {
  routes.set(`${method} ${path}`, handler)
}

export function findRoute(method: string, path: string): Handler | undefined {
  return routes.get(`${method} ${path}`) ?? routes.get(`ANY ${path}`)
}

// ------------------------------------------------------------------ state

export interface Override { status?: number; body?: unknown; delay?: number; times?: number }

interface ResetHook { (): void }
const resetHooks: ResetHook[] = []

/** Each area registers how to rebuild its fixtures. */
export function onReset(fn: ResetHook): void {
  resetHooks.push(fn)
  fn()
}

export const db = {
  members: [] as Member[],
  sessions: new Map<string, number>(),
  overrides: new Map<string, Override>(),
  nextId: 1000,
}

export function resetAll(): void {
  db.overrides.clear()
  db.sessions.clear()
  for (const fn of resetHooks) fn()
}

export function newId(): number {
  db.nextId += 1
  return db.nextId
}

export function memberByToken(token: string): Member | null {
  const id = db.sessions.get(token)
  return id == null ? null : db.members.find((m) => m.id === id) ?? null
}

export function startSession(member: Member): string {
  const token = 'tk' + member.id + Math.random().toString(36).slice(2, 12)
  db.sessions.set(token, member.id)
  return token
}

export function endSessions(memberId: number): void {
  for (const [t, id] of db.sessions) if (id === memberId) db.sessions.delete(t)
}

// ------------------------------------------------------------------ helpers

export function str(v: unknown): string {
  return v == null ? '' : String(v)
}

/** A number of the stand-in's own records (stored texts such as points), or a 0/1 switch its declared field has checked; other whole-number request fields use `whole`. */
export function int(v: unknown, fallback = 0): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** A refusal raised while a handler reads the request; the app answers it as the reply. */
export class Refusal extends Error {
  constructor(readonly reply: Envelope) {
    super(reply.info)
  }
}

/**
 * A whole number as the client sends one: a number without fraction, or
 * plain decimal digits (an optional "-"). "1.5", "0x10", "1e3", " 7", true and
 * [3] are none, so nothing is ever truncated or read as hexadecimal.
 */
export function wholeOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null
  return typeof v === 'string' && /^-?\d{1,15}$/.test(v) ? Number(v) : null
}

/**
 * A whole-number request field (an id, a quantity, a page): left out (missing,
 * null or empty text) it is `fallback`; anything else that is not a whole
 * number refuses the request with `info`.
 */
export function whole(v: unknown, fallback: number, info = '参数错误'): number {
  if (v === undefined || v === null || v === '') return fallback
  const n = wholeOf(v)
  if (n === null) throw new Refusal(refuse(info))
  return n
}

/** Ids sent as a list or as comma-joined text ("801,802"); one that is not a whole number refuses the request. */
export function wholeList(v: unknown, info = '参数错误'): number[] {
  if (v === undefined || v === null || v === '') return []
  const list: unknown[] = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : [v]
  return list.map((x) => {
    const n = wholeOf(x)
    if (n === null) throw new Refusal(refuse(info))
    return n
  })
}

export function page<T>(rows: T[], pageNo: unknown, perPage = 10) {
  const p = Math.max(1, whole(pageNo, 1))
  const last = Math.max(1, Math.ceil(rows.length / perPage))
  return { data: rows.slice((p - 1) * perPage, p * perPage), current_page: p, last_page: last, total: rows.length, per_page: perPage }
}
