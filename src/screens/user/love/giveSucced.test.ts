/*
 * Checks the step count on plain route lists, bottom first with the current screen last.
 */
import { describe, expect, it } from 'vitest'
import { stepsBackTo } from './giveSucced'

const HOME = 'user/love/loveIndex'
const GIVE = 'user/love/giveLove'
const THANKS = 'user/love/giveSucced'

describe('steps back from the thanks screen', () => {
  // In the third stack the home lies at 0 and 2 of five, so the later one counts: 5 - 1 - 2 = 2.
  // In the last it is the current screen itself, which is left out, hence null.
  it.each([
    { stack: ['pages/main/me', HOME, 'user/love/loveDetail', GIVE, THANKS], route: HOME, steps: 3 },
    { stack: ['pages/main/me', HOME, 'user/love/loveDetail', GIVE, THANKS], route: GIVE, steps: 1 },
    { stack: [HOME, 'user/love/loveDetail', HOME, GIVE, THANKS], route: HOME, steps: 2 },
    { stack: [THANKS], route: HOME, steps: null },
    { stack: [HOME, THANKS], route: GIVE, steps: null },
    { stack: [THANKS, HOME], route: HOME, steps: null },
  ])('$route from $stack', ({ stack, route, steps }) => {
    expect(stepsBackTo(stack, route)).toBe(steps)
  })
})
