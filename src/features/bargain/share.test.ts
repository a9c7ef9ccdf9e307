/*
 * Builds one share record and checks that the web link puts the route after `#`, while the app
 * path is the same route without its leading slash.
 */
import { describe, expect, it } from 'vitest'
import { helpShareData } from './share'

describe('help link', () => {
  it('names the help screen with the bargain only, titled with the goods', () => {
    const d = helpShareData({ id: 41, title: '功夫茶具套装', thumb: 'https://img/t.png' }, 'https://h5.example/', 'wx1')
    expect(d.shareUrl).toBe('https://h5.example/#/bargain/callHelp?initiator_id=41')
    expect(d.appPath).toBe('bargain/callHelp?initiator_id=41')
    expect([d.shareTitle, d.shareImg]).toEqual(['功夫茶具套装', 'https://img/t.png'])
  })
})
