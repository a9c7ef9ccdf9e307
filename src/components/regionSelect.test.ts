/*
 * Drives the region picker through its `van-area` child instead of through touches: the child's
 * `confirm` is emitted by hand, and the test reads what the picker emits in answer. The chosen
 * codes are then looked up with `findPlace`, which ties the picker's output to the region code
 * lists.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RegionSelect from './RegionSelect.vue'
import { findPlace } from '@/lib/region'

const options = [{ text: '广东省', value: '440000' }, { text: '深圳市', value: '440300' }, { text: '南山区', value: '440305' }]

describe('region select', () => {
  it.each([
    { areaShow: false, columns: 2, choice: { province: { label: '广东省', value: '440000' }, city: { label: '深圳市', value: '440300' } } },
    { areaShow: true, columns: 3, choice: { province: { label: '广东省', value: '440000' }, city: { label: '深圳市', value: '440300' }, area: { label: '南山区', value: '440305' } } },
  ])('areaShow $areaShow offers $columns levels and answers city-change, then asks to be closed', async ({ areaShow, columns, choice }) => {
    const w = mount(RegionSelect, { props: { modelValue: true, areaShow }, attachTo: document.body })
    const area = w.findComponent({ name: 'van-area' })
    expect(Number(area.props('columnsNum'))).toBe(columns)
    // One option per level is handed over, so with 2 columns 南山区 is cut off and the choice ends at
    // the city.
    area.vm.$emit('confirm', { selectedOptions: options.slice(0, columns), selectedValues: [], selectedIndexes: [] })
    const [emitted] = w.emitted('city-change')![0] as unknown as [Record<string, unknown>]
    expect(emitted).toEqual(choice)
    // `toEqual` takes a key holding undefined for an absent one, so this line is what proves that
    // `area` is left out altogether.
    expect('area' in emitted).toBe(areaShow)
    expect(w.emitted('show')).toEqual([[false]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // The codes it gives are found back by the code lists.
    expect(findPlace(choice.province.value, choice.city.value).city?.label).toBe('深圳市')
    w.unmount()
  })
})
