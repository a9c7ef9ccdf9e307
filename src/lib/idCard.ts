// The booking form's checks of a resident ID-card number and a mobile number.
// Nothing here keeps or prints the numbers it is given.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

function realDate(y: number, m: number, d: number): boolean {
  const t = new Date(Date.UTC(y, m - 1, d))
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d
}

/** The check character an 18-digit number must end with, from its first 17 digits. */
export function idCheckDigit(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK[sum % 11]
}

/** An 18-character number with a real birth date and the right check character,
 *  or an old 15-digit number with a real birth date. */
export function isIdCard(text: unknown): boolean {
  if (typeof text !== 'string') return false
  const s = text.trim().toUpperCase()
  if (/^\d{17}[\dX]$/.test(s)) {
    if (!realDate(Number(s.slice(6, 10)), Number(s.slice(10, 12)), Number(s.slice(12, 14)))) return false
    const y = Number(s.slice(6, 10))
    if (y < 1900) return false
    return idCheckDigit(s) === s[17]
  }
  if (/^\d{15}$/.test(s)) return realDate(1900 + Number(s.slice(6, 8)), Number(s.slice(8, 10)), Number(s.slice(10, 12)))
  return false
}

/** Eleven digits, "1" first and 2–9 second. */
export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && /^1[2-9]\d{9}$/.test(text.trim())
}
