/*
 * Runs locate against a faked geolocation and checks the settled result of each outcome: a
 * position, the refusals and errors, silence and a missing facility. The table cases answer
 * through the fake, while the silent case drives a fake clock.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { fakeGeolocation, type GeoAnswer } from '@/test/geolocation'
import { LOCATE_TIMEOUT_MS, locate } from './location'

afterEach(() => { vi.useRealTimers() })

// Codes 2 and 3 come without a message, so locate puts the reason in its place: code 2 gives
// "getLocation:fail unavailable".
it.each<[string, GeoAnswer, unknown]>([
  ['a position', { latitude: 22.54, longitude: 113.93 }, { ok: true, position: { latitude: 22.54, longitude: 113.93 } }],
  ['a refusal', { code: 1, message: 'User denied Geolocation' }, { ok: false, reason: 'denied', message: 'getLocation:fail User denied Geolocation' }],
  ['no position to be had', { code: 2 }, { ok: false, reason: 'unavailable', message: 'getLocation:fail unavailable' }],
  ['the system timing out', { code: 3 }, { ok: false, reason: 'timeout', message: 'getLocation:fail timeout' }],
  ['degrees that are no numbers', { latitude: NaN, longitude: 113.93 }, { ok: false, reason: 'unavailable', message: 'getLocation:fail bad position' }],
])('settles on %s', async (_name, answer, result) => {
  const ask = fakeGeolocation(answer)
  expect(await locate()).toEqual(result)
  expect(ask).toHaveBeenCalledTimes(1)
})

it('gives up after 10 s when the system never answers (a prompt left open), and not before', async () => {
  // The fake clock must be in place before locate starts its timer, or advancing it would not fire
  // that timer.
  vi.useFakeTimers()
  fakeGeolocation('never')
  let result: unknown
  void locate().then((r) => { result = r })
  // At 9,999 ms the promise is still pending; the one further millisecond reaches 10,000 and
  // settles it.
  await vi.advanceTimersByTimeAsync(LOCATE_TIMEOUT_MS - 1)
  expect(result).toBeUndefined()
  await vi.advanceTimersByTimeAsync(1)
  expect(result).toEqual({ ok: false, reason: 'timeout', message: 'getLocation:fail timeout' })
  expect(LOCATE_TIMEOUT_MS).toBe(10_000)
})

it('fails at once without a location facility', async () => {
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true })
  expect(await locate()).toEqual({ ok: false, reason: 'unsupported', message: 'getLocation:fail unsupported' })
})
