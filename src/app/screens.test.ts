/*
 * Checks that the registered routes and the screen files match, and that the loader fetches, keeps
 * and retries chunks as the app relies on. The file check runs first on the real glob and page
 * table, then on small made-up lists that each break one rule. The loader runs on counting fake
 * sources, made anew by each test that uses them, so that no loaded screen or cached index carries
 * over. The last test goes back to the real loader and index.
 */
import { describe, expect, it } from 'vitest'
import { entryRoute, findPage, pages, type PageRecord } from './pages'
import { loadScreen, screenFileProblems, screenLoader } from './screens'
import { screenLoaders } from './screenIndex'

// The files the app's screen loader sees, as paths under src/screens/.
const screenFiles = Object.keys(import.meta.glob('../screens/**/*.vue')).map((f) => f.slice('../screens/'.length))

describe('screen files and routes', () => {
  it('every marked route has its screen file and every screen file its marked route', () => {
    // With no files and no marked routes the check below would find nothing wrong, so an empty
    // glob has to fail here.
    expect(screenFiles.length).toBeGreaterThan(0)
    expect(screenFileProblems(screenFiles, pages)).toEqual([])
  })

  // The second record has no kind, so a file for it is a registered route without its mark.
  const records: PageRecord[] = [
    { route: 'pages/order/receive', title: '待收货', kind: 'screen' },
    { route: 'pages/order/sale', title: '申请售后' },
  ]
  // Order counts in the expected lists: problems found going through the files come before those
  // found going through the records. The misspelt file gives one of each, since its own route is
  // unknown and the marked route is left without a file.
  it.each([
    ['the file and mark agree', ['pages/order/receive.vue'], []],
    ['a screen\'s own parts are not routes', ['pages/order/receive.vue', 'pages/order/ReceiveCard.vue'], []],
    ['a misspelt file', ['pages/order/recieve.vue'], [
      'src/screens/pages/order/recieve.vue belongs to no registered route',
      'pages/order/receive is marked kind "screen" but src/screens/pages/order/receive.vue is missing',
    ]],
    ['a file whose route is not marked', ['pages/order/receive.vue', 'pages/order/sale.vue'], [
      'src/screens/pages/order/sale.vue: mark its route pages/order/sale with kind "screen" in src/app/pages.ts',
    ]],
  ])('%s', (_name, files, problems) => {
    expect(screenFileProblems(files, records)).toEqual(problems)
  })
})

describe('screen loader', () => {
  const mod = (name: string) => ({ default: { name } })
  type Mod = ReturnType<typeof mod>
  // Each source counts its fetches; `fails` makes the next n fetches of a source reject.
  function sources(fails: Partial<Record<'entry' | 'index' | 'list' | 'placeholder', number>> = {}) {
    const calls = { entry: 0, index: 0, list: 0, placeholder: 0 }
    const fetcher = <T>(name: keyof typeof calls, value: T) => async (): Promise<T> => {
      // Counted before the failure is decided, so failed fetches are in the totals too.
      calls[name] += 1
      if ((fails[name] ?? 0) > 0) {
        fails[name]! -= 1
        throw new Error(`chunk ${name} failed`)
      }
      return value
    }
    const loader = screenLoader({
      // 'gone' is marked as having a screen but is left out of the index below, which makes it the
      // missing-file case.
      hasScreen: (r) => ['home', 'list', 'gone'].includes(r),
      entry: ['home', fetcher('entry', mod('Home'))],
      index: fetcher('index', new Map<string, () => Promise<Mod>>([['home', fetcher('entry', mod('Home'))], ['list', fetcher('list', mod('List'))]])),
      placeholder: fetcher('placeholder', mod('Pending')),
    })
    return { loader, calls }
  }
  const nameOf = (c: unknown) => (c as { name: string }).name

  it('the entry route loads without the index; another screen fetches the index once', async () => {
    const { loader, calls } = sources()
    expect(nameOf(await loader.loadScreen('home'))).toBe('Home')
    expect(calls.index).toBe(0)
    expect(loader.loadedScreen('list')).toBeUndefined()
    expect(nameOf(await loader.loadScreen('list'))).toBe('List')
    // Already loaded, so this returns at once and the list count stays at 1.
    await loader.prefetchScreen('list')
    expect(calls).toEqual({ entry: 1, index: 1, list: 1, placeholder: 0 })
    expect(nameOf(loader.loadedScreen('list'))).toBe('List')
  })

  it('a route without a screen gets the placeholder, fetched once, and prefetches nothing', async () => {
    const { loader, calls } = sources()
    await loader.prefetchScreen('other')
    expect(calls.placeholder).toBe(0)
    expect(loader.loadedScreen('other')).toBeUndefined()
    expect(nameOf(await loader.loadScreen('other'))).toBe('Pending')
    // A route never asked for still gets it, as all routes without a screen share one placeholder.
    expect(nameOf(loader.loadedScreen('another'))).toBe('Pending')
    expect(calls).toEqual({ entry: 0, index: 0, list: 0, placeholder: 1 })
  })

  it.each([
    ['the index', { index: 2 }, { entry: 0, index: 3, list: 1, placeholder: 0 }],
    ['the screen', { list: 2 }, { entry: 0, index: 1, list: 3, placeholder: 0 }],
  ] as const)('a failing chunk (%s) is fetched again', async (_name, fails, calls) => {
    // The fetchers count `fails` down in place, so a copy keeps the table's row unchanged.
    const s = sources({ ...fails })
    expect(nameOf(await s.loader.loadScreen('list'))).toBe('List')
    expect(s.calls).toEqual(calls)
  })

  it('after three failures the opening fails, and the next opening tries afresh', async () => {
    const s = sources({ index: 3 })
    await expect(s.loader.loadScreen('list')).rejects.toThrow('chunk index failed')
    // The three failures are used up, so fetch 4 of the index succeeds. 'gone' is not in it, and
    // the prefetch swallows that error; the index stays cached, so opening the list next leaves
    // the count at 4.
    await s.loader.prefetchScreen('gone')
    expect(nameOf(await s.loader.loadScreen('list'))).toBe('List')
    expect(s.calls.index).toBe(4)
  })

  it('a marked route missing from the index fails instead of showing nothing', async () => {
    const { loader } = sources()
    await expect(loader.loadScreen('gone')).rejects.toThrow('src/screens/gone.vue is missing')
  })

  it('the app\'s entry loader and its index name the same screen', async () => {
    const viaIndex = await screenLoaders.get(entryRoute)!()
    // Identity holds because markRaw returns the very object it is given.
    expect(await loadScreen(entryRoute)).toBe(viaIndex.default)
    expect([...screenLoaders.keys()].filter((r) => findPage(r)?.kind !== 'screen')).toEqual([])
    expect(pages.filter((p) => p.kind === 'screen' && !screenLoaders.has(p.route))).toEqual([])
  })
})
