// The one allow-list for outside addresses shown inside the app's frame: the
// hosts of the app's own settings and those the build names besides.

/** "https://m.tovrana.cn/h5/" or "M.Tovrana.cn" → "m.tovrana.cn"; '' for nothing usable. */
export function hostOf(entry: string): string {
  const text = entry.trim()
  if (!text) return ''
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : 'https://' + text).host.toLowerCase()
  } catch {
    return ''
  }
}

/** Whether an http(s) address lies on one of the hosts (host and port as written there). */
export function onAllowedHost(url: string, hosts: readonly string[]): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return false
  // Credentials in an address ("https://m.tovrana.cn@evil.example") only serve to mislead.
  if (u.username || u.password) return false
  return hosts.includes(u.host.toLowerCase())
}
