/*
 * Checks decoding alone, then a round trip through the route builder and the URL parser.
 */
import { describe, expect, it } from 'vitest'
import { routePath } from '@/services/routes'
import { parseUrl } from '@/platform/navigation'
import { decodeQuery, queryText } from './query'

describe('query texts', () => {
  it.each([
    ['50%', '50%'],
    ['100%25', '100%'],
    ['%E7%BA%A2%E7%B3%96', '红糖'],
    ['a%2Bb', 'a+b'],
    [undefined, ''],
  ])('%j opens as %j', (raw, text) => {
    expect(decodeQuery(raw)).toBe(text)
  })

  it.each(['50%', '100%25', '红糖 姜茶', 'a&b=c'])('%j survives one encode into a route and one decode on open', (text) => {
    const parsed = parseUrl(routePath('pages/shoppingCart/searchList', { keyword: text }))
    // "100%25" is the telling case: a second decode would shorten it to "100%".
    expect(queryText(parsed!.query, 'keyword')).toBe(text)
  })
})
