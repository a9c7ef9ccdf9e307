import { expect, it } from 'vitest'
import { twiceBound } from './replies'

it('binds each endpoint key in one model file only', () => {
  expect(twiceBound()).toEqual([])
})
