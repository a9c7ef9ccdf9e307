// The app a screen test mounted, so that the next test starts without it.
import type { VueWrapper } from '@vue/test-utils'

let current: VueWrapper | undefined

export function trackMounted(wrapper: VueWrapper): void {
  unmountTracked()
  current = wrapper
}

export function unmountTracked(): void {
  current?.unmount()
  current = undefined
}
