// Rules of the me page: which switched tiles show, the badges and the points
// strip, whether the member may open the promoter screen, and what a tile opens.
import type { Route } from '@/services/routes'
import type { ServiceSwitches } from '@/models/memberInfo'
import type { Id } from '@/models/schema'
import type { RouteQueries, TabRoute } from '@/services/routes'

export type SwitchKey = keyof ServiceSwitches

type StackRoute = Exclude<Route, TabRoute>
type QueryFor<R extends StackRoute> = R extends keyof RouteQueries ? RouteQueries[R] : Record<string, Id>

/** A screen a tile opens: its route and the query `go` takes for it (required when the route requires one). */
export type Target = {
  [R in StackRoute]: Record<string, never> extends QueryFor<R> ? { route: R; query?: QueryFor<R> } : { route: R; query: QueryFor<R> }
}[StackRoute]

/** "Equals 1": the number or the text. */
export function equalsOne(v: unknown): boolean {
  return v === 1 || v === '1'
}

/** "Is set": present and not 0, false or empty (nor the text "0"). */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== false && v !== '' && v !== '0'
}

const RULES: Record<SwitchKey, (v: unknown) => boolean> = {
  merchApply: equalsOne,
  merchInfo: equalsOne,
  integralExchange: equalsOne,
  love: equalsOne,
  lovePlan: isSet,
  lottery: isSet,
  socialCard: isSet,
  withdraw: isSet,
}

/** Whether one switched tile shows; a record without switches shows none. */
export function tileShown(switches: Partial<Record<SwitchKey, unknown>> | null | undefined, key: SwitchKey): boolean {
  return !!switches && RULES[key](switches[key])
}

/** A badge's text: the count when signed in and not 0; '' for none. */
export function badge(signedIn: boolean, count: number | undefined): string {
  return signedIn && count ? String(count) : ''
}

/** Points as a whole number, halves away from zero; "0" when signed out or unreadable. */
export function pointsText(signedIn: boolean, credit1: unknown): string {
  if (!signedIn) return '0'
  const text = typeof credit1 === 'number' ? String(credit1) : typeof credit1 === 'string' ? credit1.trim() : ''
  const n = text === '' ? NaN : Number(text)
  if (!Number.isFinite(n)) return '0'
  const r = Math.sign(n) * Math.round(Math.abs(n))
  return String(r === 0 ? 0 : r)
}

/** The promoter right is missing only when `recommend` is 0 or "0"; absent means granted. */
export function lacksPromoterRight(recommend: unknown): boolean {
  return recommend === 0 || recommend === '0'
}
