// Mounts the whole app shell for component tests of screens.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import App from '@/app/App.vue'
import { installShortcuts } from '@/app/shortcuts'
import { resetNavigation, reLaunch, currentPage } from '@/platform/navigation'
import { resetLoadingCounter } from '@/services/service'

/** Lets replies, timers of 0 ms and lazily loaded screens settle. */
export async function settle(rounds = 6): Promise<void> {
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
  await settle()
  return wrapper
}

/** The top screen's element. */
export function topScreen(wrapper: VueWrapper) {
  const route = currentPage()?.route
  return wrapper.find(`[data-route="${route}"]`)
}
