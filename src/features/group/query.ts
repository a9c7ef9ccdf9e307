// Ids and codes the group screens take from their query: ids are whole
// numbers (a screen opened with anything else says so and sends nothing), an
// invitation code is kept only when it is plain letters and digits.

export const BAD_QUERY = '参数错误'

/** The id as text when it is a positive whole number, else null. */
export function numericId(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return /^[1-9]\d{0,15}$/.test(text) ? text : null
}

/** An optional id: absent or empty reads as '0', a positive whole number as itself, anything else null. */
export function optionalId(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || value === '0' || value === 0) return '0'
  return numericId(value)
}

/** An invitation code from a link: up to 16 letters and digits, else ''. */
export function cleanIcode(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^[A-Za-z0-9]{1,16}$/.test(text) ? text : ''
}
