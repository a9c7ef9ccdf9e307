/*
 * Checks the business card rules on plain values, with no screen mounted: the step a like takes,
 * which ids count as a card, the contact file and its name, and the share data. The contact file
 * is split at its line breaks, so each expected entry is one line of it. The hostile-text case
 * overrides fields of the same base card.
 */
import { describe, expect, it } from 'vitest'
import { cardShareData, isCardId, likeStep, vCard, vCardName } from './card'

describe('business card rules', () => {
  it.each([
    { liked: false, heat: 56, out: { status: 1, liked: true, heat: 57 } },
    { liked: true, heat: 57, out: { status: 0, liked: false, heat: 56 } },
    // A count the backend sent too low never goes under nothing.
    { liked: true, heat: 0, out: { status: 0, liked: false, heat: 0 } },
  ])('like from liked=$liked, $heat', ({ liked, heat, out }) => {
    expect(likeStep(liked, heat)).toEqual(out)
  })

  it.each([
    { id: 81, ok: true }, { id: '9', ok: true }, { id: 0, ok: false }, { id: '', ok: false }, { id: '-3', ok: false }, { id: '1.5', ok: false },
  ])('card id $id usable: $ok', ({ id, ok }) => {
    expect(isCardId(id)).toBe(ok)
  })

  const card = { name: '陶然', phone: '13300133000', wechat: 'taoran_qingci', email: 'taoran@qingci.example.com', company: '青瓷小筑', job: '店长' }

  it('a contact file carries the card\'s fields, the name as last name and nickname, and its source', () => {
    // The empty last entry comes from the line break that ends the file.
    expect(vCard(card).split('\r\n')).toEqual([
      'BEGIN:VCARD', 'VERSION:3.0', 'N:陶然;;;;', 'FN:陶然', 'NICKNAME:陶然', 'NOTE:来源：社交圈',
      'TEL;TYPE=CELL:13300133000', 'X-WECHAT:taoran_qingci', 'EMAIL:taoran@qingci.example.com', 'ORG:青瓷小筑', 'TITLE:店长',
      'END:VCARD', '',
    ])
  })

  it('the holder\'s own text cannot add lines or values to the contact file; empty fields are left out', () => {
    const lines = vCard({ ...card, name: '陶;然\r\nTEL:110', company: 'A,B\\C', phone: '', email: '' }).split('\r\n')
    // The break in the name is written as a backslash and an n, and its semicolon is escaped, so
    // TEL:110 stays inside the one N value.
    expect(lines).toContain('N:陶\\;然\\nTEL:110;;;;')
    expect(lines).toContain('ORG:A\\,B\\\\C')
    // Empty phone and email drop out as falsy entries, so a TEL line here could only have come
    // from the name.
    expect(lines.filter((l) => l.startsWith('TEL') || l.startsWith('EMAIL'))).toEqual([])
  })

  it.each([
    ['陶然', '陶然.vcf'], ['a/b:c*?', 'abc.vcf'], ['  ', '名片.vcf'],
  ])('contact file name of %j: %s', (name, out) => {
    // A name of spaces trims to nothing and takes the default.
    expect(vCardName(name)).toBe(out)
  })

  it.each([
    { merchId: 5, cardId: 9, path: 'child_mall/social/index?merch_id=5&id=9' },
    // Opened without a card and the reply named none: the sub-mall's card.
    { merchId: '21', cardId: 0, path: 'child_mall/social/index?merch_id=21' },
    { merchId: '21', cardId: '81', path: 'child_mall/social/index?merch_id=21&id=81' },
  ])('a share of card $cardId of $merchId links $path', ({ merchId, cardId, path }) => {
    // Card id 0 fails isCardId and goes to the route as null, so the link has no id. shareUrl
    // keeps the route's leading slash after the hash, while appPath drops it.
    expect(cardShareData(merchId, cardId, '/static/goods/avatar-1.webp', 'https://h5.example.com/', 'wx1')).toEqual({
      shareUrl: `https://h5.example.com/#/${path}`,
      shareTitle: '个人名片',
      shareContent: '个人名片',
      shareImg: '/static/goods/avatar-1.webp',
      appId: 'wx1',
      appPath: path,
      appWebUrl: 'https://h5.example.com/',
    })
  })
})
