/*
 * Pins what a charity application shows for each status and how its identity number is masked.
 * Status 0 stands for a value outside the table: no name, no actions.
 */
import { describe, expect, it } from 'vitest'
import { footActions, maskIdCard, statusName } from './application'

describe('charity application', () => {
  it.each([
    { id: '440106199003151234', shown: '440***********1234' },
    { id: '440***********1234', shown: '440***********1234' },
    { id: '44010619900315123X', shown: '440***********123X' },
    { id: '1234', shown: '****' },
    { id: '', shown: '' },
  ])('identity number $id shows as $shown', ({ id, shown }) => {
    // Eighteen characters keep 3 + 4 and mask 11, so masking an already masked number changes
    // nothing; seven or fewer are starred entirely.
    expect(maskIdCard(id)).toBe(shown)
  })

  it.each([
    { status: 1, name: '待审核', actions: ['cancel', 'service'] },
    { status: 2, name: '进行中', actions: ['service'] },
    { status: 3, name: '已完成', actions: ['book', 'service'] },
    { status: 4, name: '已取消', actions: [] },
    { status: 0, name: '', actions: [] },
  ])('status $status is "$name" and offers $actions', ({ status, name, actions }) => {
    expect(statusName(status)).toBe(name)
    expect(footActions(status)).toEqual(actions)
  })
})
