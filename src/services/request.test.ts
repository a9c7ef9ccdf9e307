import { describe, expectTypeOf, it } from 'vitest'
import type { Envelope, RawData, Request } from './request'

// Type checks (vue-tsc reads this file): an untyped reply never reads as `any`,
// so a screen cannot use a field without saying what it expects there.
describe('reply types', () => {
  it('an envelope with no stated data holds unknown data', () => {
    expectTypeOf<Envelope['data']>().toBeUnknown()
    expectTypeOf<Envelope['data']>().not.toBeAny()
  })

  it('an untyped request reads each field of data as unknown', () => {
    const untyped = (r: Request) => r.post('/api/x')
    expectTypeOf(untyped).returns.resolves.toEqualTypeOf<Envelope<RawData>>()
    type Got = Awaited<ReturnType<typeof untyped>>
    expectTypeOf<NonNullable<Got['data']>['anything']>().toBeUnknown()
    expectTypeOf<NonNullable<Got['data']>['anything']>().not.toBeAny()
  })
})
