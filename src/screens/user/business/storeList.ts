// The stores list's category from its query: absent means all stores; one
// that is there must be a positive whole number.

/** The category id (undefined: all stores), or null for a malformed one. */
export function categoryOf(raw: string | undefined): string | undefined | null {
  if (raw === undefined) return undefined
  const id = raw.trim()
  return /^[1-9]\d{0,15}$/.test(id) ? id : null
}
