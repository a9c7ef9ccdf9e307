// A stand-in for the browser's geolocation, for tests of whatever locates the
// member (src/platform/location.ts): it answers a position, refuses with a
// GeolocationPositionError code, or never answers.
import { vi } from 'vitest'

export type GeoAnswer = { latitude: number; longitude: number } | { code: 1 | 2 | 3; message?: string } | 'never'

/** Replaces navigator.geolocation (until the next call); returns the spy on getCurrentPosition. */
export function fakeGeolocation(answer: GeoAnswer) {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    if (answer === 'never') return
    if ('code' in answer) {
      queueMicrotask(() => fail?.({ code: answer.code, message: answer.message ?? '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError))
      return
    }
    queueMicrotask(() => ok({ coords: { ...answer, accuracy: 30 }, timestamp: Date.now() } as unknown as GeolocationPosition))
  })
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
  return getCurrentPosition
}
