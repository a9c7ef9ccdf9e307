// The budgets of the route table and how it is printed.
import type { Row } from './all'

export const BUDGET = {
  /** Layout shift of a first visit. */
  cls: 0.02,
  /** A first visit costs at most this many second visits. */
  firstOverSecond: 1.2,
  /** No task longer than this while a screen opens. */
  longTask: 50,
}

export type Verdict = 'pass' | 'FAIL' | 'n/a'
export interface Verdicts { cls: Verdict; first: Verdict; long: Verdict }

export function verdicts(r: Row): Verdicts {
  const v = (ok: boolean | undefined): Verdict => (ok === undefined ? 'n/a' : ok ? 'pass' : 'FAIL')
  return {
    cls: v(r.cls === undefined ? undefined : r.cls <= BUDGET.cls),
    first: v(r.first === undefined || r.second === undefined ? undefined : r.first <= BUDGET.firstOverSecond * r.second),
    long: v(r.longest === undefined ? undefined : r.longest <= BUDGET.longTask),
  }
}

const ms = (n: number | undefined): string => (n === undefined ? '—' : String(Math.round(n)))
const pad = (s: string, n: number): string => s + ' '.repeat(Math.max(0, n - [...s].length))
const lpad = (s: string, n: number): string => ' '.repeat(Math.max(0, n - [...s].length)) + s

/** The table, one line a route. "long": the long tasks of both caller
 *  visits (how many × the longest); "cold lt": the longest task of the cold
 *  load, shown but not budgeted (a cold start parses the app). */
export function table(rows: Row[]): string {
  const w = Math.max(5, ...rows.map((r) => r.route.length))
  const lines = [
    `${pad('route', w)}  ${lpad('cold', 6)} ${lpad('1st', 6)} ${lpad('2nd', 6)} ${lpad('1st/2nd', 7)} ${lpad('CLS', 6)} ${lpad('req', 4)} ${lpad('long', 9)} ${lpad('cold lt', 7)}  CLS  1st  long  caller visit`,
  ]
  for (const r of rows) {
    const v = verdicts(r)
    const ratio = r.first !== undefined && r.second ? (r.first / r.second).toFixed(2) : '—'
    const long = r.longest === undefined ? '—' : r.longCount ? `${r.longCount}×≤${Math.round(r.longest)}` : '0'
    lines.push(`${pad(r.route, w)}  ${lpad(ms(r.cold), 6)} ${lpad(ms(r.first), 6)} ${lpad(ms(r.second), 6)} ${lpad(ratio, 7)} ${lpad(r.cls === undefined ? '—' : r.cls.toFixed(3), 6)} ${lpad(r.requests === undefined ? '—' : String(r.requests), 4)} ${lpad(long, 9)} ${lpad(ms(r.coldLongest), 7)}  ${pad(v.cls, 4)} ${pad(v.first, 4)} ${pad(v.long, 5)} ${r.how}${r.error ? `  ERROR: ${r.error}` : ''}`)
  }
  return lines.join('\n')
}

export function summary(rows: Row[]): string {
  const failing = (k: keyof Verdicts) => rows.filter((r) => verdicts(r)[k] === 'FAIL')
  const out: string[] = []
  const cls = failing('cls')
  out.push(`CLS > ${BUDGET.cls}: ${cls.length} route(s)${cls.map((r) => `\n  ${r.route} ${r.cls!.toFixed(3)}`).join('')}`)
  const first = failing('first')
  out.push(`1st > ${BUDGET.firstOverSecond}× 2nd: ${first.length} route(s)${first.map((r) => `\n  ${r.route} ${ms(r.first)} / ${ms(r.second)} ms (${(r.first! / r.second!).toFixed(2)}×)`).join('')}`)
  const long = failing('long')
  out.push(`long task > ${BUDGET.longTask} ms while opening: ${long.length} route(s)${long.map((r) => `\n  ${r.route} longest ${ms(r.longest)} ms (${r.longCount} long)`).join('')}`)
  const skipped = rows.filter((r) => r.skipped)
  out.push(`skipped: ${skipped.length} route(s)${skipped.map((r) => `\n  ${r.route}: ${r.skipped}`).join('')}`)
  const broken = rows.filter((r) => r.error)
  out.push(`not measured: ${broken.length} route(s)${broken.map((r) => `\n  ${r.route}: ${r.error}`).join('')}`)
  return out.join('\n')
}
