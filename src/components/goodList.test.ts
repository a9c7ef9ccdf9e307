/*
 * Covers the goods grid twice over: first its rules as plain functions fed from tables, then the
 * mounted component, where the same rules show up as classes, text, inline style and the screen a
 * tap opens. Component cases share the navigation's page stack and the stored client type, so each
 * starts again from the home screen. The rules are also imported as a namespace, which gives the
 * append case an object to spy on.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodList from './GoodList.vue'
import { footerText, pointsPrice, mallCard, tapTarget, formOf, type GoodsCardItem } from './goodList'
import * as rules from './goodList'
import { reLaunch, getCurrentPages } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'

/**
 * Ids run from 1 and stay distinct; the footer cases depend only on how many goods there are.
 */
const pointsGoods = (n: number): GoodsCardItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, thumb: `/static/p${i}.svg`, title: `积分好物${i + 1}`, credit: 100, money: 0 }))

describe('rules', () => {
  // Pairs sit on the limits: 4 is the last count that says there is no more, 5 the first that
  // invites a pull. With 10 items and lastPage true the text is empty, because lastPage is tested
  // before the count.
  it.each([
    [0, false, '没有更多商品了~'],
    [4, false, '没有更多商品了~'],
    [5, false, '上拉加载更多'],
    [19, false, '上拉加载更多'],
    [60, false, ''],
    [10, true, ''],
  ])('footer of %i items, lastPage %s: %j', (count, lastPage, text) => {
    expect(footerText(count, lastPage)).toBe(text)
  })

  // The backend may send numbers or strings. '0.00' drops out like 0, while a given amount keeps
  // its own text, so '12.50' does not shrink to 12.5.
  it.each([
    [0, 9.9, '9.9元'],
    [100, 0, '100积分'],
    [100, 9.9, '100积分+9.9元'],
    ['100', '0.00', '100积分'],
    ['0', '12.50', '12.50元'],
    [0, 0, ''],
    [null, undefined, ''],
  ])('points price %j + %j = %j', (credit, money, text) => {
    expect(pointsPrice(credit, money)).toBe(text)
  })

  // Only the fields named in the expected object are compared.
  it.each<[GoodsCardItem, Partial<ReturnType<typeof mallCard>>]>([
    [{ id: 1, logo: 'a.jpg', title: '五常大米', min_price: '59.90', marketPrice: '79.00' }, { picture: 'a.jpg', name: '五常大米', price: '59.90', marketPrice: '79.00' }],
    [{ goodsId: 'J8', goodsThumbUrl: 'b.jpg', goodsName: '京东好物', price: '19.9' }, { picture: 'b.jpg', name: '京东好物', price: '19.9', marketPrice: '' }],
    // An empty or zero first name falls back to the second.
    [{ id: 2, logo: '', goodsThumbUrl: 'c.jpg', title: '', goodsName: '备用名', min_price: '0.00', price: '8.8' }, { picture: 'c.jpg', name: '备用名', price: '8.8' }],
    [{ id: 3, min_price: 0, price: 0, marketPrice: 0 }, { price: '', marketPrice: '' }],
  ])('mall card of %j', (item, expected) => {
    expect(mallCard(item)).toMatchObject(expected)
  })

  // An affiliate item with an empty platType falls back to jd.
  it.each<[GoodsCardItem, string | undefined, string | undefined, string]>([
    [{ id: 7 }, 'jifen', 'jd', '/user/points/commodity?goodsid=7'],
    [{ id: 7 }, undefined, 'jd', '/user/category/commodity?id=7'],
    [{ id: 7 }, 'yuncang', 'jd', '/user/category/commodity?id=7'],
    [{ id: 7, goodsId: '1008611' }, 'yuncang', 'pdd', '/dslm/commodity?type=pdd&id=1008611'],
    [{ goodsId: '1008611' }, 'yuncang', '', '/dslm/commodity?type=jd&id=1008611'],
    // The target follows "jifen", not the drawn form: an affiliate item under "jifen" still opens the points detail.
    [{ id: 7, goodsId: '1008611' }, 'jifen', 'jd', '/user/points/commodity?goodsid=7'],
    // Another non-mall type draws the points form but opens the mall detail.
    [{ id: 7 }, 'other', 'jd', '/user/category/commodity?id=7'],
  ])('tap on %j with type %j, platType %j', (item, type, plat, target) => {
    expect(tapTarget(item, type, plat)).toBe(target)
  })

  // The comparison is exact, so 'YUNCANG' in capitals gets the points form.
  it.each([['yuncang', 'mall'], ['jifen', 'points'], [undefined, 'points'], ['YUNCANG', 'points']])('type %j draws the %s form', (type, form) => {
    expect(formOf(type)).toBe(form)
  })
})

describe('GoodList', () => {
  // Puts the home screen on top before each case, so after a tap the last page is the one the tap
  // opened.
  beforeEach(() => { reLaunch('/pages/main/index') })

  // Twenty items without lastPage also end the footer: the count alone is enough.
  it.each([
    [3, false, '没有更多商品了~'],
    [10, false, '上拉加载更多'],
    [20, false, ''],
    [3, true, ''],
  ])('points form with %i items and lastPage %s shows footer %j', (n, lastPage, text) => {
    const w = mount(GoodList, { props: { goodlist: pointsGoods(n), lastPage } })
    expect(w.findAll('.tv-goods__cell')).toHaveLength(n)
    // An absent footer is read as '', since asking a missing element for its text would throw.
    expect(w.find('.tv-goods__footer').exists() ? w.find('.tv-goods__footer').text() : '').toBe(text)
  })

  it('without type draws points cards and opens the points goods detail', async () => {
    const w = mount(GoodList, { props: { goodlist: [{ id: 31, thumb: 't.jpg', title: '保温杯', credit: 100, money: 9.9 }] } })
    expect(w.find('.tv-goods--points').exists()).toBe(true)
    expect(w.find('.tv-goods__price').text()).toBe('100积分+9.9元')
    const img = w.find('img')
    expect(img.attributes()).toMatchObject({ src: 't.jpg' })
    await w.find('.tv-goods__cell').trigger('click')
    // The numeric id 31 comes back as the string '31' because it travels in the path's query.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'user/points/commodity', query: { goodsid: '31' } })
  })

  it('mall form: no footer, market price struck through, price alone spread over the cell', () => {
    const w = mount(GoodList, {
      props: {
        type: 'yuncang',
        goodlist: [
          { id: 1, logo: 'a.jpg', title: '五常大米', min_price: '59.90', marketPrice: '79.00' },
          { id: 2, logo: 'b.jpg', title: '东北木耳', min_price: '25.00' },
        ],
      },
    })
    // Cells follow the order of goodlist, so the second one is the item without a marketPrice.
    const [withMarket, alone] = w.findAll('.tv-goods__price')
    expect(withMarket.classes()).toContain('tv-goods__price--start')
    expect(withMarket.find('s').text()).toBe('￥79.00')
    expect(withMarket.find('.tv-goods__now').text()).toBe('￥59.90')
    expect(alone.classes()).toContain('tv-goods__price--spread')
    expect(alone.find('s').exists()).toBe(false)
    expect(w.find('.tv-goods__footer').exists()).toBe(false)
  })

  it('mall form opens the alliance detail with platType for an affiliate item, even with an id', async () => {
    const w = mount(GoodList, { props: { type: 'yuncang', platType: 'taobao', goodlist: [{ id: 5, goodsId: '6688', goodsName: '淘宝好物', price: '9.9' }] } })
    await w.find('.tv-goods__cell').trigger('click')
    // The item's id 5 is ignored: goodsId 6688 wins, and the type comes from platType.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'dslm/commodity', query: { type: 'taobao', id: '6688' } })
  })

  // The undefined case stores nothing and expects the default 20, so it needs storage free of the
  // 'wxapp' set by the case before it.
  it.each([['app', '20'], ['h5', '0'], ['wxapp', '0'], [undefined, '20']])('client type %j gives the mall grid %s units of bottom space', (rooType, units) => {
    if (rooType) setStorage('rooType', rooType)
    const w = mount(GoodList, { props: { type: 'yuncang', goodlist: [] } })
    expect(w.find('.tv-goods--mall').attributes('style')).toContain(`calc(${units} *`)
  })

  // The inline value wins over any stylesheet rule, so '0px' means no empty band above the goods.
  it.each<[string, Record<string, string>, string, string]>([
    ['home and goods list (mall)', { type: 'yuncang' }, '.tv-goods--mall', '0px'],
    ['home points section', {}, '.tv-goods--points', '0px'],
    ['a bar laid over the mall grid', { type: 'yuncang', topSpace: '190rpx' }, '.tv-goods--mall', 'calc(190 * min(100vw, 480px) / 750)'],
    ['a bar laid over the points grid', { type: 'jifen', topSpace: '44px' }, '.tv-goods--points', '44px'],
    ['a value that is not one length', { type: 'yuncang', topSpace: '10px; color: red' }, '.tv-goods--mall', '0px'],
  ])('%s: top room %j', (_, props, root, room) => {
    // mallGoods is a const declared further down; that works because this body runs only after the
    // whole module has been evaluated.
    const w = mount(GoodList, { props: { ...props, goodlist: mallGoods(1, 2) } })
    expect((w.find(root).element as HTMLElement).style.paddingTop).toBe(room)
  })
})

/**
 * The first id is a parameter so that a second page can carry on from the first: mallGoods(5, 2)
 * gives ids 5 and 6, with no clash with 1 to 4.
 */
const mallGoods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, logo: `/g/${from + i}.png`, title: `商品${from + i}`, min_price: '9.90' }))

describe('goods grid appending a page', () => {
  it('keeps the earlier cards (same elements, not drawn again) and draws only the new ones', async () => {
    const first = mallGoods(1, 4)
    const w = mount(GoodList, { props: { goodlist: first, type: 'yuncang' } })
    const before = w.findAll('.tv-goods__cell').map((c) => c.element)
    // Set after the mount, so the four calls of the first drawing are not counted. The spy still
    // runs the real mallCard, which the new cards need for their names.
    const drawn = vi.spyOn(rules, 'mallCard')
    await w.setProps({ goodlist: [...first, ...mallGoods(5, 2)] })
    const cells = w.findAll('.tv-goods__cell')
    expect(cells.map((c) => c.find('.tv-goods__name').text())).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5', '商品6'])
    expect(cells.slice(0, 4).map((c) => c.element)).toEqual(before)
    // Redrawing an earlier card would call mallCard again and add an id from 1 to 4 here.
    expect(drawn.mock.calls.map(([item]) => item.id)).toEqual([5, 6])
    // Puts the real function back for the cases that follow.
    drawn.mockRestore()
  })

  it('draws every picture in a box sized before it arrives', () => {
    const w = mount(GoodList, { props: { goodlist: mallGoods(1, 2), type: 'jifen' } })
    for (const img of w.findAll('img')) {
      // Equal width and height above zero let the browser reserve a square before the picture
      // loads, so the cards below do not jump.
      expect(img.attributes('width')).toBe(img.attributes('height'))
      expect(Number(img.attributes('width'))).toBeGreaterThan(0)
    }
  })
})
