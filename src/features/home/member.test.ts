/*
 * Parses each record through MemberInfoSchema first: isDisabled compares strictly with the number
 * 0, so '0' counts only if parsing converts it, while '' must not become 0.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { MemberInfoSchema } from '@/models/member'
import { isDisabled } from './member'

describe('isDisabled', () => {
  it.each([
    [{ status: 0 }, true],
    [{ status: '0' }, true],
    [{ status: 1 }, false],
    [{ status: '' }, false],
    [{ nickname: 'x' }, false],
    [null, false],
  ])('member %j disabled: %s', (info, disabled) => {
    expect(isDisabled(v.parse(MemberInfoSchema, info))).toBe(disabled)
  })
})
