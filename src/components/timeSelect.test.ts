/*
 * Tests the date picker's day rule as plain functions, then the mounted TimeSelect by emitting the
 * wheel picker's events by hand. The functions work on zero-based indexes, while the wheels carry
 * real years, months and days.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TimeSelect from './TimeSelect.vue'
import { bandHeight, dateText, daysIn, pickedOf, settlePicked, type Picked } from './timeSelect'

/**
 * Turns a written date into indexes without clamping: at(2024, 4, 31) is [54, 3, 30], an
 * impossible day that settlePicked has to pull back to 29.
 */
const at = (y: number, m: number, d: number): Picked => [y - 1970, m - 1, d - 1]

describe('the date picker\'s days', () => {
  it.each([
    [2024, 2, 29], [2000, 2, 29], [2023, 2, 28], [2099, 2, 28],
    [2024, 1, 31], [2024, 4, 30], [2024, 6, 30], [2024, 7, 31], [2024, 8, 31], [2024, 9, 30], [2024, 11, 30], [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, days) => {
    expect(daysIn(y, m)).toBe(days)
  })

  it.each([
    // picked before the wheel settled → after
    [at(2024, 4, 31), '2024-04-30'],
    [at(2023, 2, 31), '2023-02-28'],
    [at(2024, 2, 30), '2024-02-29'],
    [at(2024, 3, 5), '2024-03-05'],
    [at(2099, 12, 31), '2099-12-31'],
    [at(1970, 1, 1), '1970-01-01'],
  ])('%j settles to %s', (picked, text) => {
    expect(dateText(settlePicked(picked))).toBe(text)
  })

  it('starts on today and sizes its band by the screen', () => {
    // Date counts months from 0, so 11 is December: 2026 − 1970 = 56, month 11, and day 28 becomes
    // 27.
    expect(pickedOf(new Date(2026, 11, 28))).toEqual([56, 11, 27])
    expect([bandHeight(375), bandHeight(414), bandHeight(750)]).toEqual([50, 55, 100])
  })
})

describe('TimeSelect', () => {
  const wheels = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-picker' })

  it('tells its indexes once, follows the month and gives the date on confirm', async () => {
    const w = mount(TimeSelect, { props: { visible: true } })
    const today = new Date()
    expect(w.emitted('changeTime')).toEqual([[pickedOf(today)]])
    const picker = wheels(w)
    // 1970 to 2099, both ends included, makes 130 years.
    expect((picker.props('columns') as unknown[][])[0]).toHaveLength(130)
    // 31 January, then the month wheel moves to April.
    picker.vm.$emit('update:modelValue', [2024, 1, 31])
    await w.vm.$nextTick()
    // The day is still 31 as the month changes; the component has to shorten the day wheel to 30
    // and move the selection with it.
    picker.vm.$emit('update:modelValue', [2024, 4, 31])
    await w.vm.$nextTick()
    expect((wheels(w).props('columns') as unknown[][])[2]).toHaveLength(30)
    expect(wheels(w).props('modelValue')).toEqual([2024, 4, 30])
    picker.vm.$emit('confirm')
    picker.vm.$emit('cancel')
    expect(w.emitted('confirmChange')).toEqual([['2024-04-30']])
    expect(w.emitted('showCofirm')).toEqual([[true]])
    // The one event is from mounting; moving the wheels sends no further changeTime.
    expect(w.emitted('changeTime')).toHaveLength(1)
  })
})
