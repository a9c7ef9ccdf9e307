// Query values arrive as written after their "="; text that was encoded into
// a route is decoded once on open, and raw text that is not valid encoding
// ("50%") is kept as it stands.

export function decodeQuery(value: string | undefined | null): string {
  if (value == null) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The decoded text of one query key ('' when absent). */
export function queryText(query: Readonly<Record<string, string>>, key: string): string {
  return decodeQuery(query[key])
}
