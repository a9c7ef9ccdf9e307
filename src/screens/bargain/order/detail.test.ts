/*
 * Checks the pure status and address rules without mounting a screen: a status goes in as a number
 * or as text, and the word and button labels come out.
 */
import { describe, expect, it } from 'vitest'
import { ACTION_TEXT, orderActions, spacedAddress, statusText } from './detail'

const buttons = (status: unknown, check?: string) => orderActions(status, check).map((a) => ACTION_TEXT[a])

describe('bargain order rules', () => {
  it.each([
    { status: -1, text: '已取消', acts: ['删除订单'] },
    { status: 0, text: '待付款', acts: ['修改地址', '取消订单', '去付款'] },
    { status: '0', text: '待付款', acts: ['修改地址', '取消订单', '去付款'] },
    { status: 1, text: '待发货', acts: [] },
    { status: 2, text: '待收货', acts: ['查看物流', '确认收货'] },
    { status: 3, text: '已完成', acts: [] },
    { status: 4, text: '', acts: [] },
    { status: '', text: '', acts: [] },
  ])('status $status: "$text" with $acts, and none under check', ({ status, text, acts }) => {
    expect(statusText(status)).toBe(text)
    expect(buttons(status)).toEqual(acts)
    expect(buttons(status, '0')).toEqual(acts)
    expect(buttons(status, '1')).toEqual([])
    // Text that is no number also forbids the actions: `Number('yes')` is NaN, which differs from
    // 0. Only an absent `check` or one equal to 0 leaves the buttons.
    expect(buttons(status, 'yes')).toEqual([])
  })

  it('joins the address parts with single spaces', () => {
    expect(spacedAddress({ province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' })).toBe('浙江省 杭州市 西湖区 文三路478号')
    expect(spacedAddress(null)).toBe('')
  })
})
