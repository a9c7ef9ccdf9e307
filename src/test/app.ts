// Mounts the whole app shell for component tests of screens.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import App from '@/app/App.vue'
import { installShortcuts } from '@/app/shortcuts'
import { resetNavigation, reLaunch, currentPage, livePages } from '@/platform/navigation'
import { resetLoadingCounter } from '@/services/service'
import { trackMounted } from './mounted'

/** Lets replies, timers of 0 ms and lazily loaded screens settle: waits
 *  (up to 2 s) until every open screen has been set up, then a few rounds more. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < 200 && livePages().some((p) => p.phase === 'pending'); i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

export async function mountApp(url = '/pages/main/index'): Promise<VueWrapper> {
  resetNavigation()
  resetLoadingCounter()
  reLaunch(url)
  const wrapper = mount(App, { attachTo: document.body, global: { plugins: [{ install: installShortcuts }] } })
  trackMounted(wrapper)
  await settle()
  return wrapper
}

/** The top screen's element (the last drawn instance of its route). */
export function topScreen(wrapper: VueWrapper) {
  const route = currentPage()?.route
  const all = wrapper.findAll(`[data-route="${route}"]`)
  return all.length ? all[all.length - 1] : wrapper.find(`[data-route="${route}"]`)
}
