// A goods list scrolled to its end while it appends page after page, with
// its longest task and blocking time meanwhile.
import type { Browser } from '@playwright/test'
import { advertOff, resetBackend, throttled } from './page'

/**
 * `rows` is the cell count when scrolling stopped, which can be under the full 240; `longest` and
 * `blocking` are in milliseconds.
 */
export interface Scroll { rows: number; longest: number; blocking: number }

// The list is served many pages of 20 goods, so that it grows long.
const LIST_PAGES = 12
const LIST_PATH = '/api/sms_store/index/getGoodList'

export async function scrollList(browser: Browser, base: string): Promise<Scroll> {
  // `base` has to end in a slash, hence the path loses its own.
  const one = await (await fetch(base + LIST_PATH.slice(1), { method: 'POST' })).json() as { data: { data: Record<string, unknown>[] } }
  const cards = one.data.data
  // Repeats the served goods in turn to fill 20 places, with ids 9000 to 9019 replacing their own
  // so that none repeats within the page.
  const data = Array.from({ length: 20 }, (_, i) => ({ ...cards[i % cards.length], id: 9000 + i }))
  await fetch(base + '__test/override', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: LIST_PATH, body: { code: 1, info: '获取成功', data: { data, current_page: 1, last_page: LIST_PAGES, total: 20 * LIST_PAGES, per_page: 20 } } }),
  })
  await advertOff(base)
  const t = await throttled(browser)
  try {
    await t.page.goto(base + '#/user/category/list?tid=&title=' + encodeURIComponent('饮品'))
    const cells = t.page.locator('[data-route="user/category/list"] .tv-goods__cell')
    await cells.first().waitFor({ timeout: 30_000 })
    await t.page.waitForTimeout(1000)
    // Read on the page's own clock, to be compared with the task start times below; tasks from
    // opening the screen are left out.
    const start = await t.page.evaluate(() => performance.now())
    const want = 20 * LIST_PAGES
    // Ends at 240 cells, or after 400 turns (at least 48 s of waiting) if the list stops growing.
    for (let i = 0; i < 400 && (await cells.count()) < want; i++) {
      // The wheel acts on what lies under the pointer, so it is put over the list first.
      await t.page.mouse.move(195, 500)
      await t.page.mouse.wheel(0, 600)
      await t.page.waitForTimeout(120)
    }
    await t.page.waitForTimeout(500)
    return await t.page.evaluate(([from, rows]) => {
      const long = (window as unknown as { __tv: { long: { start: number; duration: number }[] } }).__tv.long.filter((l) => l.start >= from)
      // Tasks of 80 and 120 ms give longest 120 and blocking 30 + 70 = 100; with no long task both
      // are 0.
      return { rows, longest: Math.max(0, ...long.map((l) => l.duration)), blocking: long.reduce((n, l) => n + Math.max(0, l.duration - 50), 0) }
    }, [start, await cells.count()] as const)
  } finally {
    await t.close()
    await resetBackend(base)
  }
}
