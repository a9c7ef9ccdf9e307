// The one guard for taps that pay, withdraw, donate, draw, exchange, order or
// submit: a tap runs the action once; taps while it runs do nothing; after a
// success that leaves the screen (the action resolves `true`) nothing more
// runs until the screen is gone, however long the way out takes. A
// confirmation asked through the guard is closed before another screen shows,
// so it can never stand over the next one.
import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { closeModal, showModal, type ModalOptions } from '@/platform/feedback'
import { onNavigate } from '@/platform/navigation'

export interface ActionContext {
  /** Asks the member; resolves whether they confirmed. */
  confirm: (opts: ModalOptions) => Promise<boolean>
}

export interface Action<A extends unknown[]> {
  /** Runs the action unless it is running or has succeeded for good. */
  run: (...args: A) => Promise<void>
  /** Running now. */
  busy: Readonly<Ref<boolean>>
  /** Succeeded and leaving: nothing more runs on this screen. */
  done: Readonly<Ref<boolean>>
}

/** `fn` resolves `true` when it succeeded and the screen is leaving; anything else (a refusal, a cancel) lets the next tap run it again. */
export function useAction<A extends unknown[]>(fn: (ctx: ActionContext, ...args: A) => Promise<boolean | void>): Action<A> {
  const busy = ref(false)
  const done = ref(false)
  let asking = false

  const ctx: ActionContext = {
    async confirm(opts) {
      asking = true
      try {
        return (await showModal(opts)).confirm
      } finally {
        asking = false
      }
    },
  }

  const stop = onNavigate(() => { if (asking) closeModal() })
  if (getCurrentInstance()) onBeforeUnmount(() => {
    stop()
    if (asking) closeModal()
  })

  async function run(...args: A): Promise<void> {
    if (busy.value || done.value) return
    busy.value = true
    try {
      if ((await fn(ctx, ...args)) === true) done.value = true
    } finally {
      busy.value = false
    }
  }

  return { run, busy: readonly(busy), done: readonly(done) }
}
