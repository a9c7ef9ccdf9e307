/*
 * Stores one value after another under `user` and checks which ids come back: positive whole
 * numbers unchanged, digit strings trimmed but still strings, the other rows undefined.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { storedMemberId } from './session'

describe('the stored member id', () => {
  it.each<[stored: unknown, id: unknown]>([
    [{ id: 1001, nickname: '林小满' }, 1001],
    [{ id: '1001' }, '1001'],
    [{ id: ' 1006 ' }, '1006'],
    [{ id: 0 }, undefined],
    [{ id: -1 }, undefined],
    [{ id: 1.5 }, undefined],
    [{ id: '' }, undefined],
    [{ id: 'abc' }, undefined],
    [{}, undefined],
    ['', undefined],
    [null, undefined],
  ])('storage `user` %j → %j', (stored, id) => {
    setStorage('user', stored)
    expect(storedMemberId()).toBe(id)
  })

  // Needs storage emptied before each test, because the table's rows write `user`.
  it('is undefined while no member was ever stored', () => {
    expect(storedMemberId()).toBeUndefined()
  })
})
