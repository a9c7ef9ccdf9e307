/*
 * Pins the address editor's pure rules as tables of input and expected result. Query objects go
 * through editorQuery first, as raw strings, and its result feeds editorTitle or savePlan; form
 * values start from one valid form with a few fields replaced. Nothing is mounted and no request
 * is sent, so the rows can run in any order.
 */
import { describe, it, expect } from 'vitest'
import { editorQuery, editorTitle, formProblem, isPhone, savePlan, type EditorForm } from './addAddress'

const form = (over: Partial<EditorForm> = {}): EditorForm => ({
  name: '林小满', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号', isDefault: 0, ...over,
})

describe('phone check', () => {
  // The pattern needs 11 to 14 digits, so the 14-digit row passes while the 10- and 15-digit rows
  // fail. It is anchored and nothing trims the text, hence the refused leading space.
  it.each([
    ['13800138000', true],
    ['19912345678901', true],
    ['12800138000', false],
    ['1380013800', false],
    ['199123456789012', false],
    ['1380013800a', false],
    [' 13800138000', false],
  ])('%s → %s', (phone, ok) => {
    expect(isPhone(phone)).toBe(ok)
  })
})

describe('title by query', () => {
  // An id counts only when Number(id) is above 0: "0" falls through to the pid check, and "x"
  // becomes NaN and ends as a new address.
  it.each([
    [{ id: '12' }, '编辑收货地址'],
    [{ id: '12', oid: '34' }, '编辑收货地址'],
    [{ num: '2', pid: '56' }, '修改收货地址'],
    [{ id: '0', pid: '56' }, '修改收货地址'],
    [{}, '新增收货地址'],
    [{ id: 'x' }, '新增收货地址'],
  ])('%j → %s', (q, title) => {
    expect(editorTitle(editorQuery(q))).toBe(title)
  })
})

describe('form check', () => {
  // An empty name gives no problem because formProblem looks at the phone and the region alone.
  it.each([
    [{ phone: '12800138000' }, '手机号码格式不正确'],
    [{ province: '', city: '', area: '选择您的所在地区' }, '请选择所在地区'],
    [{ area: '' }, '请选择所在地区'],
    [{ name: '' }, null],
    [{}, null],
  ])('%j → %s', (over, problem) => {
    expect(formProblem(form(over))).toBe(problem)
  })
})

describe('what a save sends', () => {
  it.each<{ why: string; q: Record<string, string>; f: EditorForm; plan: unknown }>([
    {
      why: 'a new entry leaves id and order_id out',
      q: {}, f: form(),
      plan: { endpoint: 'modifyAddress', after: 'back', body: { name: '林小满', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号', is_default: 0 } },
    },
    {
      why: 'an entry edited for an order carries both ids',
      q: { id: '12', oid: '34' }, f: form({ isDefault: 1 }),
      plan: { endpoint: 'modifyAddress', after: 'back', body: expect.objectContaining({ id: '12', order_id: '34', is_default: 1 }) },
    },
    {
      why: 'a group-buying order address goes back afterwards',
      q: { num: '1', pid: '88' }, f: form(),
      plan: { endpoint: 'editreceiving', after: 'back', body: { username: '林小满', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号', orderid: '88' } },
    },
    {
      why: 'a points order address goes on to the exchange record',
      q: { num: '2', pid: '56' }, f: form(),
      plan: { endpoint: 'edit', after: 'pointsRecord', body: expect.objectContaining({ orderid: '56', username: '林小满' }) },
    },
  ])('$why', ({ q, f, plan }) => {
    // Rows with a plain body fail on an extra id or order_id, while objectContaining rows check
    // just the keys they list.
    expect(savePlan(editorQuery(q), f)).toEqual(plan)
  })

  it('an unknown family is an address-book save', () => {
    expect(savePlan(editorQuery({ num: '3', pid: '9' }), form()).endpoint).toBe('modifyAddress')
  })
})
