import { describe, expect, it } from 'vitest'
import { pages, type PageRecord } from './pages'
import { screenFileProblems } from './screens'

// The files the app's screen loader sees, as paths under src/screens/.
const screenFiles = Object.keys(import.meta.glob('../screens/**/*.vue')).map((f) => f.slice('../screens/'.length))

describe('screen files and routes', () => {
  it('every marked route has its screen file and every screen file its marked route', () => {
    expect(screenFiles.length).toBeGreaterThan(0)
    expect(screenFileProblems(screenFiles, pages)).toEqual([])
  })

  const records: PageRecord[] = [
    { route: 'pages/order/receive', title: '待收货', screen: true },
    { route: 'pages/order/sale', title: '申请售后' },
  ]
  it.each([
    ['the file and mark agree', ['pages/order/receive.vue'], []],
    ['a screen\'s own parts are not routes', ['pages/order/receive.vue', 'pages/order/ReceiveCard.vue'], []],
    ['a misspelt file', ['pages/order/recieve.vue'], [
      'src/screens/pages/order/recieve.vue belongs to no registered route',
      'pages/order/receive is marked screen: true but src/screens/pages/order/receive.vue is missing',
    ]],
    ['a file whose route is not marked', ['pages/order/receive.vue', 'pages/order/sale.vue'], [
      'src/screens/pages/order/sale.vue: mark its route pages/order/sale with screen: true in src/app/pages.ts',
    ]],
  ])('%s', (_name, files, problems) => {
    expect(screenFileProblems(files, records)).toEqual(problems)
  })
})
