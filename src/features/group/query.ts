// An invitation code the team detail takes from its query: a shared link
// carries the sharer's, kept only when it is plain letters and digits.

/** An invitation code from a link: up to 16 letters and digits, else ''. */
export function cleanIcode(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^[A-Za-z0-9]{1,16}$/.test(text) ? text : ''
}
