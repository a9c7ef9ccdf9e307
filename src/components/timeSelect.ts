// The date picker's day rule: three wheels (year, month, day) whose day wheel
// follows the chosen month, and the date text they give. The years run from
// 1970 to 2099, where "divisible by 4" is the whole leap-year rule.

export const FIRST_YEAR = 1970
export const LAST_YEAR = 2099

const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12])

/** The number of days of `month` (1–12) in `year`. */
export function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28
  return LONG_MONTHS.has(month) ? 31 : 30
}

/** The three selected indexes (year − 1970, month − 1, day − 1). */
export type Picked = [year: number, month: number, day: number]

/** The indexes after a wheel moved: a day beyond the month's end becomes its last day. */
export function settlePicked([y, m, d]: Picked): Picked {
  const last = daysIn(FIRST_YEAR + y, m + 1) - 1
  return [y, m, Math.min(d, last)]
}

/** The indexes of a day of the calendar (today, at creation). */
export function pickedOf(date: Date): Picked {
  return settlePicked([date.getFullYear() - FIRST_YEAR, date.getMonth(), date.getDate() - 1])
}

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of the selected indexes. */
export function dateText([y, m, d]: Picked): string {
  return `${FIRST_YEAR + y}-${two(m + 1)}-${two(d + 1)}`
}

/** The selection band's height: 100 of the screen's 750 layout units, in whole pixels. */
export function bandHeight(screenWidth: number): number {
  return Math.round(screenWidth / 7.5)
}
