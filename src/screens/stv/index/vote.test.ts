/*
 * Checks the pure rules behind both vote screens without mounting anything: rows, labels, the
 * length limit and the share record.
 */
import { describe, expect, it } from 'vitest'
import { isLongInfo, rankLabel, rowsOf, voteShareData } from './vote'

describe('vote grid', () => {
  it.each([
    [0, []],
    [1, [1]],
    [3, [3]],
    [4, [3, 1]],
    [7, [3, 3, 1]],
    [8, [3, 3, 2]],
  ])('%i contestants give rows of %j, in order', (n, sizes) => {
    // The items are their own positions, so flattening the rows again exposes a lost, doubled or
    // swapped one.
    const list = Array.from({ length: n }, (_, i) => i)
    const rows = rowsOf(list)
    expect(rows.map((r) => r.length)).toEqual(sizes)
    expect(rows.flat()).toEqual(list)
  })

  it('labels count from 1 over the whole list', () => {
    // Positions 1, 4 and 7 each begin a row, so numbering that restarted per row would give TOP1
    // three times.
    expect([1, 4, 7].map(rankLabel)).toEqual(['人气 TOP1', '人气 TOP4', '人气 TOP7'])
  })

  // The limit itself is not long: 200 gives false, 201 true.
  it.each([
    ['', false],
    ['x'.repeat(200), false],
    ['x'.repeat(201), true],
    // Markup counts: 194 characters of text in a paragraph are 201 in all.
    ['<p>' + 'x'.repeat(194) + '</p>', true],
  ])('an introduction of %j is long: %s', (info, long) => {
    expect(isLongInfo(info)).toBe(long)
  })
})

describe('vote share record', () => {
  it.each([
    [undefined, 'https://h5.example.cn/#/stv/index/index', 'stv/index/index'],
    [12, 'https://h5.example.cn/#/stv/index/detail?id=12', 'stv/index/detail?id=12'],
  ])('contestant %s: link %s, mini-program path %s', (id, url, path) => {
    // The root already ends in a slash and the route begins with one, hence "/#/" in the link; the
    // mini-program path drops that first slash.
    expect(voteShareData('https://h5.example.cn/', 'wxapp', 'https://cdn.example.cn/share.webp', id)).toEqual({
      shareUrl: url,
      shareTitle: 'Strovane人气王投票',
      shareContent: 'Strovane人气王投票',
      shareImg: 'https://cdn.example.cn/share.webp',
      appId: 'wxapp',
      appPath: path,
      appWebUrl: 'https://h5.example.cn/',
    })
  })
})
