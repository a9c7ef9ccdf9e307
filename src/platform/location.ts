// The member's position from the system (the browser's geolocation, which
// answers in WGS-84 degrees). It always settles: a refusal, a missing
// facility and a position that never comes all end as a failure, the last
// one after LOCATE_TIMEOUT_MS even while the permission prompt is still open
// (the system's own timeout does not count the time the prompt is shown).

export interface Position {
  latitude: number
  longitude: number
}

export type LocateFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported'

export type LocateResult =
  | { ok: true; position: Position }
  | { ok: false; reason: LocateFailure; message: string }

export const LOCATE_TIMEOUT_MS = 10_000

// GeolocationPositionError codes: 1 refused, 2 unavailable, 3 timed out.
const reasonOf = (code: number): LocateFailure => (code === 1 ? 'denied' : code === 3 ? 'timeout' : 'unavailable')

/** Asks the system once for the current position. */
export function locate(timeoutMs = LOCATE_TIMEOUT_MS): Promise<LocateResult> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
  if (!geo || typeof geo.getCurrentPosition !== 'function') {
    return Promise.resolve({ ok: false, reason: 'unsupported', message: 'getLocation:fail unsupported' })
  }
  return new Promise((resolve) => {
    let done = false
    const finish = (r: LocateResult): void => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve(r)
    }
    const timer = setTimeout(() => finish({ ok: false, reason: 'timeout', message: 'getLocation:fail timeout' }), timeoutMs)
    try {
      geo.getCurrentPosition(
        (p) => {
          const { latitude, longitude } = p.coords
          // A position that is no pair of finite degrees is no position.
          if (Number.isFinite(latitude) && Number.isFinite(longitude)) finish({ ok: true, position: { latitude, longitude } })
          else finish({ ok: false, reason: 'unavailable', message: 'getLocation:fail bad position' })
        },
        (e) => finish({ ok: false, reason: reasonOf(e.code), message: `getLocation:fail ${e.message || reasonOf(e.code)}` }),
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60_000 },
      )
    } catch {
      finish({ ok: false, reason: 'unavailable', message: 'getLocation:fail' })
    }
  })
}
