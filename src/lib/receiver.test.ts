/*
 * Overlays one change on a valid receiver and expects the first problem's message, or null.
 */
import { describe, expect, it } from 'vitest'
import { charCount, isReceiverPhone, receiverProblem } from './receiver'

/**
 * The region must be a real path of the region lists: changing only the province to 浙江省 fails, as
 * 上海市 is not among its cities.
 */
const good = { name: '林小满', phone: '13800138000', province: '上海市', city: '上海市', area: '徐汇区', address: '漕溪北路88号6楼' }

describe('receiver rules', () => {
  it.each([
    [{}, null],
    [{ name: '' }, '请填写收货人姓名'],
    [{ name: '欧'.repeat(20) }, null],
    [{ name: '欧'.repeat(21) }, '收货人姓名不能超过20个字'],
    [{ name: '😀'.repeat(20) }, null],
    [{ phone: '1380013800' }, '手机号码格式不正确'],
    [{ phone: '13800138000123' }, null],
    [{ phone: '138001380001234' }, '手机号码格式不正确'],
    [{ phone: '12800138000' }, '手机号码格式不正确'],
    [{ province: '浙江省' }, '请选择所在地区'],
    [{ area: '选择您的所在地区' }, '请选择所在地区'],
    [{ province: '', city: '', area: '' }, '请选择所在地区'],
    [{ address: '' }, '请填写详细地址'],
    [{ address: '路'.repeat(80) }, null],
    [{ address: '路'.repeat(81) }, '详细地址不能超过80个字'],
  ])('%j: %s', (change, problem) => {
    expect(receiverProblem({ ...good, ...change })).toBe(problem)
  })

  it.each([['13800138000', true], ['19912345678901', true], ['1380013800a', false], [' 13800138000', false]])('phone %j: %s', (text, ok) => {
    // The pattern is anchored and nothing is trimmed, so a leading space fails.
    expect(isReceiverPhone(text)).toBe(ok)
  })

  it('counts characters as the editor\'s inputs do', () => {
    // Spreading walks code points, so the emoji counts once, though `'林😀a'.length` is 4.
    expect(charCount('林😀a')).toBe(3)
  })
})
