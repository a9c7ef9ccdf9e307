/*
 * Checks zoneShare's default answer: the zone's title, a route without a query, its picture.
 */
import { describe, expect, it } from 'vitest'
import { ZONE_SHARE_PICTURE, zoneShare } from './index'

describe('zoneShare', () => {
  it('shares the zone\'s title, its bare route and its picture', () => {
    expect(zoneShare()).toEqual({ title: 'Quenfeld专区', path: '/qfz/index', imageUrl: ZONE_SHARE_PICTURE })
  })
})
