// The stand-in backend's core: an exact path table (paths are matched as
// sent: doubled slashes and letter case included), the reply envelope,
// members and sessions, and the test controls that make any path answer a
// chosen envelope, HTTP status or delay.

import { endpointPath, type ApiKey } from '../src/services/endpoints'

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

/** Registers a handler for an endpoint of the client's table, at its path as written there. */
export function on(method: 'GET' | 'POST' | 'ANY', key: ApiKey, handler: Handler): void {
  route(method, '/' + endpointPath(key), handler)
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

export function int(v: unknown, fallback = 0): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

export function page<T>(rows: T[], pageNo: unknown, perPage = 10) {
  const p = Math.max(1, int(pageNo, 1))
  const last = Math.max(1, Math.ceil(rows.length / perPage))
  return { data: rows.slice((p - 1) * perPage, p * perPage), current_page: p, last_page: last, total: rows.length, per_page: perPage }
}
