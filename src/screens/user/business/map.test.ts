import { expect, it } from 'vitest'
import { geoLink } from './map'

it.each([
  [{ lat: 22.547644, lng: 113.93 }, '青瓷小筑', 'geo:22.547644,113.93?q=22.547644,113.93(%E9%9D%92%E7%93%B7%E5%B0%8F%E7%AD%91)&z=18'],
  // A name that would end the label or start another parameter stays inside it.
  [{ lat: -33.86, lng: 151.2 }, 'A&B (Mall)', 'geo:-33.86,151.2?q=-33.86,151.2(A%26B%20%28Mall%29)&z=18'],
  [{ lat: 22.5, lng: 113.9 }, '  ', 'geo:22.5,113.9?q=22.5,113.9&z=18'],
])('%j named %j: %s', (at, name, link) => {
  expect(geoLink(at, name)).toBe(link)
})
