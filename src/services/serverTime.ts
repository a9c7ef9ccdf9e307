// The backend's clock as the app last heard it: each reply's `Date` header
// gives the offset to the phone's clock, so deadlines sent by the backend are
// counted against the backend's time and a phone set wrong changes nothing.

let offsetMs = 0

/** Takes the offset from a reply's headers; a reply without a readable `Date` keeps the last one. */
export function noteServerDate(header: Record<string, string> | undefined, phoneNow = Date.now()): void {
  const text = header?.['date'] ?? header?.['Date']
  if (!text) return
  const t = Date.parse(text)
  if (Number.isFinite(t)) offsetMs = t - phoneNow
}

/** The backend's time now, in milliseconds. */
export function serverNow(): number {
  return Date.now() + offsetMs
}

/** For tests. */
export function resetServerTime(): void {
  offsetMs = 0
}
