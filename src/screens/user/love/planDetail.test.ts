/*
 * Fixes how an identity number is masked for display and which foot buttons each application
 * status offers.
 */
import { describe, expect, it } from 'vitest'
import { footActions, maskIdCard } from './planDetail'

describe('application detail', () => {
  // The first three and last four characters stay, with eleven stars between. A masked number
  // passes through unchanged, and one of just four characters is hidden whole.
  it.each([
    { id: '440106199003151234', shown: '440***********1234' },
    { id: '440***********1234', shown: '440***********1234' },
    { id: '44010619900315123X', shown: '440***********123X' },
    { id: '1234', shown: '****' },
    { id: '', shown: '' },
  ])('identity number $id shows as $shown', ({ id, shown }) => {
    expect(maskIdCard(id)).toBe(shown)
  })

  it.each([
    { status: 1, actions: ['cancel', 'service'] },
    { status: 2, actions: ['service'] },
    { status: 3, actions: ['book', 'service'] },
    { status: 4, actions: [] },
  ])('status $status offers $actions', ({ status, actions }) => {
    expect(footActions(status)).toEqual(actions)
  })
})
