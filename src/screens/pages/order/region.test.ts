/*
 * Checks how the region picker turns a tree and three indices into columns, names and a code.
 * columnsAt builds the columns and corrects the indices, applyChange decides which indices to
 * reset before calling it, and pickAt reads the result. The last tests put raw backend data
 * through RegionTreeSchema first, because the column functions expect its output.
 */
import { describe, it, expect } from 'vitest'
import * as v from 'valibot'
import { RegionTreeSchema } from '@/models/address'
import { applyChange, columnsAt, pickAt, placeholderTree, usableTree, type RegionTree, type Triple } from './region'

const n = (name: string, regionCode: string) => ({ name, regionCode })
/**
 * Keys are parent codes and 0 holds the provinces. The lists differ in length on purpose, so that
 * a kept index can fall outside a new column.
 */
const tree: RegionTree = {
  0: [n('浙江省', '330000'), n('广东省', '440000')],
  330000: [n('杭州市', '330100'), n('宁波市', '330200'), n('温州市', '330300')],
  330100: [n('上城区', '330102'), n('西湖区', '330106')],
  330200: [n('海曙区', '330203')],
  330300: [n('鹿城区', '330302'), n('龙湾区', '330303')],
  440000: [n('广州市', '440100'), n('深圳市', '440300')],
  440100: [n('越秀区', '440104')],
  440300: [n('南山区', '440305'), n('福田区', '440304')],
}

const labels = (r: { columns: Parameters<typeof pickAt>[0]; value: Triple }) => pickAt(r.columns, r.value).label

describe('region columns', () => {
  it('start at the first province, its first city and that city\'s first area', () => {
    const r = columnsAt(tree, [0, 0, 0])
    // Despite its name, cityCode is the code of the area, here 330102.
    expect(pickAt(r.columns, r.value)).toEqual({ label: { province: '浙江省', city: '杭州市', area: '上城区' }, value: [0, 0, 0], cityCode: '330102' })
  })

  it.each<{ why: string; prev: Triple; next: Triple; value: Triple; label: { province: string; city: string; area: string } }>([
    { why: 'a new province resets city and area', prev: [0, 2, 1], next: [1, 2, 1], value: [1, 0, 0], label: { province: '广东省', city: '广州市', area: '越秀区' } },
    { why: 'a new city resets the area', prev: [1, 0, 0], next: [1, 1, 0], value: [1, 1, 0], label: { province: '广东省', city: '深圳市', area: '南山区' } },
    { why: 'a new area keeps the rest', prev: [1, 1, 0], next: [1, 1, 1], value: [1, 1, 1], label: { province: '广东省', city: '深圳市', area: '福田区' } },
    { why: 'the third city shows its own areas', prev: [0, 0, 0], next: [0, 2, 0], value: [0, 2, 0], label: { province: '浙江省', city: '温州市', area: '鹿城区' } },
  ])('$why', ({ prev, next, value, label }) => {
    // In the first row next still carries the old 2 and 1 for city and area. The changed province
    // drops both, giving [1, 0, 0].
    const r = applyChange(tree, prev, next)
    expect(r.value).toEqual(value)
    expect(labels(r)).toEqual(label)
  })

  it('keeps indices inside columns that shrank', () => {
    // City 1 has a single area, so index 5 becomes 0. For [9, 9, 9] each index drops to the last
    // entry, and the areas are those of the corrected city.
    expect(columnsAt(tree, [0, 1, 5]).value).toEqual([0, 1, 0])
    expect(columnsAt(tree, [9, 9, 9]).value).toEqual([1, 1, 1])
  })

  it('the placeholder answers a confirm before the tree arrives', () => {
    const r = columnsAt(placeholderTree, [0, 0, 0])
    expect(pickAt(r.columns, r.value).label).toEqual({ province: '北京市', city: '北京市', area: '东城区' })
  })

  it.each([[null], [[]], [{}], [{ 0: [] }], [{ 0: [null, 'x'] }], ['text']])('refuses %j as a tree', (data) => {
    // Parsing must not throw on any of these; usableTree then answers null because no province is
    // left.
    expect(usableTree(v.parse(RegionTreeSchema, data))).toBeNull()
  })

  it('drops damaged entries and reads codes sent as numbers', () => {
    const read = v.parse(RegionTreeSchema, { 0: [null, { name: '浙江省', regionCode: 330000 }, 'x'], 330000: null, 330100: { name: '杭州市' } })
    // Numeric codes become strings, and a value that is not a list becomes an empty one, so
    // lookups by code still work.
    expect(read).toEqual({ 0: [n('浙江省', '330000')], 330000: [], 330100: [] })
    const r = columnsAt(usableTree(read)!, [0, 0, 0])
    // A province without cities is still usable: the missing levels read as empty strings and
    // their indices stay 0.
    expect(pickAt(r.columns, r.value)).toEqual({ label: { province: '浙江省', city: '', area: '' }, value: [0, 0, 0], cityCode: '' })
  })
})
