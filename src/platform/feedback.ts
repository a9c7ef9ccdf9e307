// Toast, modal and the loading indicator. The loading indicator is our own
// overlay (drawn by the app shell) so that it and a text toast can be on
// screen together; Vant's toast is a single instance.
import { reactive } from 'vue'
import { showToast as vantToast, closeToast } from 'vant'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export function showToast(opts: ToastOptions): void {
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
  vantToast({
    message: opts.title,
    type,
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    overlay: false,
    wordBreak: 'break-word',
    className: 'tv-toast',
  })
}

export function hideToast(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}
export interface ModalResult { confirm: boolean; cancel: boolean }

/** The modal button colours the screens' own notices ask for by name, kept
 *  here once (a dialog's button takes a colour value, not a style sheet role). */
export const MODAL_COLOR = {
  /** The soft grey of a "取消" beside an address prompt. */
  softCancel: '#D2D2D2',
  /** The amber "确认" of the group checkout's address prompt. */
  amber: '#FFAE00',
  /** The red of a notice about the account itself. */
  alert: '#f81149',
  /** The deep orange "确定" of the withdrawal's confirmation. */
  deepOrange: '#fe5f00',
} as const

// The dialog's code and style sheet come with the first modal (or an idle
// moment before it): the first screen never needs them to draw.
let dialogKit: Promise<typeof import('vant/es/dialog')> | undefined
export function loadDialog(): Promise<typeof import('vant/es/dialog')> {
  dialogKit ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([kit]) => kit, (e: unknown) => {
    dialogKit = undefined
    throw e
  })
  return dialogKit
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return loadDialog().then(({ showDialog, showConfirmDialog }) => openModal(opts, showDialog, showConfirmDialog))
}

type DialogKit = typeof import('vant/es/dialog')

function openModal(opts: ModalOptions, showDialog: DialogKit['showDialog'], showConfirmDialog: DialogKit['showConfirmDialog']): Promise<ModalResult> {
  const base = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? 'var(--tv-brand)',
    className: 'tv-modal',
    closeOnPopstate: false,
  }
  const p = opts.showCancel === false
    ? showDialog(base)
    : showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消', cancelButtonColor: opts.cancelColor ?? '#000000' })
  return p.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** Closes a modal still standing (answered as cancelled), e.g. before another screen shows. */
export function closeModal(): void {
  void dialogKit?.then(({ closeDialog }) => closeDialog(), () => {})
}

export const loadingState = reactive({ visible: false, title: '', mask: false })

export function showLoading(opts: { title: string; mask?: boolean }): void {
  loadingState.title = opts.title
  loadingState.mask = !!opts.mask
  loadingState.visible = true
}

export function hideLoading(): void {
  loadingState.visible = false
}
