/*
 * Checks the carousel's paging at two levels: layoutCarousel and carouselRows as plain functions
 * over tables of counts, then the mounted component through its drawn pages, dots and click event.
 * Both levels take their items from icons(n), whose ids and titles start at 1, so an item's id is
 * its list index plus one.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import PagedCarousel from './PagedCarousel.vue'
import { carouselRows, layoutCarousel } from './pagedCarousel'

const icons = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `/static/c${i}.svg`, title: `分类${i + 1}` }))

describe('layoutCarousel', () => {
  // With '2.7' rows and '3' columns the rows are floored to 2, which gives 6 cells a page, so 7
  // items split into 6 and 1.
  it.each([
    // rows, columns, items → page sizes, cell width, indicator
    ['2', '5', 12, [10, 2], 20, true],
    ['2', '5', 10, [10], 20, false],
    ['1', '4', 9, [4, 4, 1], 25, true],
    ['2', '5', 0, [], 20, false],
    // Unreadable or zero counts are taken as 1: no endless loop, no division by zero.
    ['0', '0', 3, [1, 1, 1], 100, true],
    ['abc', '', 2, [1, 1], 100, true],
    [undefined, '-3', 1, [1], 100, false],
    ['2.7', '3', 7, [6, 1], 100 / 3, true],
  ])('%j rows × %j columns, %i items', (rows, cols, n, sizes, width, indicator) => {
    const l = layoutCarousel(icons(n), rows, cols, '90')
    expect(l.pages.map((p) => p.length)).toEqual(sizes)
    // Sizes alone would still match if paging repeated or swapped items; joined again, the pages
    // must give the whole list in its order.
    expect(l.pages.flat()).toEqual(icons(n))
    expect(l.cellWidth).toBeCloseTo(width)
    expect(l.indicator).toBe(indicator)
  })

  // 12 items overflow a page of 10, so the area is 90 × 2 + 20 = 200; exactly 10 need no indicator
  // and give 180. A missing or unreadable height falls back to rows of 40.
  it.each([
    ['90', '2', 12, 200],
    ['90', '2', 10, 180],
    [undefined, '1', 3, 40],
    ['x', '1', 3, 40],
  ])('row height %j, %j rows, %i items: area %i', (height, rows, n, area) => {
    expect(layoutCarousel(icons(n), rows, '5', height).areaHeight).toBe(area)
  })
})

describe('carouselRows', () => {
  it.each([[0, 1], [4, 1], [5, 1], [6, 2], [11, 2], [30, 2]])('%i categories fill %i rows', (n, rows) => {
    expect(carouselRows(n)).toBe(rows)
  })
})

describe('PagedCarousel', () => {
  const pagesOf = (w: ReturnType<typeof mount>) => w.findAll('.tv-carousel__page').map((p) => p.findAll('.tv-carousel__cell').length)

  it('12 items in 2 × 5 make two pages with the indicator; a tap reports the item and its place in the list', async () => {
    const list = icons(12)
    const w = mount(PagedCarousel, { props: { type: '2', num: '5', height: '90', carouselList: list } })
    expect(pagesOf(w)).toEqual([10, 2])
    expect(w.findAll('.tv-swipe__dot')).toHaveLength(2)
    // The second cell of page two sits at 10 + 1 = 11 in the list. The event must carry that
    // index, not the cell's place on its page.
    const last = w.findAll('.tv-carousel__page')[1].findAll('.tv-carousel__cell')[1]
    expect(last.text()).toBe('分类12')
    await last.trigger('click')
    expect(w.emitted('onCarousel')).toEqual([[list[11], 11]])
  })

  it('10 items in 2 × 5 make one page without indicator', () => {
    const w = mount(PagedCarousel, { props: { type: '2', num: '5', carouselList: icons(10) } })
    expect(pagesOf(w)).toEqual([10])
    expect(w.find('.tv-swipe__dots').exists()).toBe(false)
  })

  it('made with an empty list stays empty after the list fills', async () => {
    const w = mount(PagedCarousel, { props: { type: '2', num: '5', carouselList: [] } })
    await w.setProps({ carouselList: icons(6) })
    expect(w.findAll('.tv-carousel__cell')).toHaveLength(0)
  })
})
