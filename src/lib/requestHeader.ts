/** The header of every JSON request; the bearer token goes only where the
 *  caller says credentials belong (null: none). */
export function requestHeader(token: string | null): Record<string, string> {
  const header: Record<string, string> = { 'content-type': 'application/json;charset=UTF-8' }
  if (token !== null) header['Authorization'] = 'Bearer ' + token
  return header
}

/** The stored token as the header carries it: text, '' when there is none. */
export function tokenText(stored: unknown): string {
  return typeof stored === 'string' ? stored : stored === '' || stored == null ? '' : String(stored)
}
