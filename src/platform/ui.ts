// UI feedback: toast, modal, a blocking loading box (separate from toasts, so
// hiding it never closes a toast) and an action sheet. Drawn by Feedback.vue.
import { onBeforeUnmount, reactive, watch, type Ref } from 'vue'

export interface ToastOptions {
  title: string
  /** 'success' draws the tick; 'none' text only. Default success, as on the phone. */
  icon?: 'success' | 'error' | 'none'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /**
   * Opened by the app itself (the update prompt), not by a page: it survives stack
   * changes, and a page's modal opened meanwhile only covers it for a while.
   */
  app?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
}

interface ModalState extends Required<ModalOptions> {
  resolve: (r: ModalResult) => void
}

/** App modals waiting under the one shown, the latest last. */
const parked: ModalState[] = []

interface SheetState {
  itemList: string[]
  title: string
  resolve: (index: number) => void
}

export const DEFAULT_TOAST_DURATION = 1500

export const ui = reactive({
  toast: null as (Required<Omit<ToastOptions, 'mask'>> & { id: number; mask: boolean }) | null,
  loading: null as { title: string; mask: boolean } | null,
  modal: null as ModalState | null,
  sheet: null as SheetState | null,
  /** the last texts shown, newest last; read by tests and by nothing in the app */
  history: [] as string[],
})

let toastTimer: ReturnType<typeof setTimeout> | undefined
let toastSeq = 0

function remember(text: string) {
  ui.history.push(text)
  if (ui.history.length > 50) ui.history.shift()
}

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const duration = o.duration ?? DEFAULT_TOAST_DURATION
  clearTimeout(toastTimer)
  ui.toast = { title: o.title, icon: o.icon ?? 'success', duration, id: ++toastSeq, mask: !!o.mask }
  remember(o.title)
  const id = ui.toast.id
  toastTimer = setTimeout(() => {
    if (ui.toast?.id === id) ui.toast = null
  }, duration)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  ui.toast = null
}

export function showLoading(options: { title?: string; mask?: boolean } | string = {}): void {
  const o = typeof options === 'string' ? { title: options } : options
  ui.loading = { title: o.title ?? '加载中', mask: o.mask ?? true }
}

export function hideLoading(): void {
  ui.loading = null
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  remember([options.title, options.content].filter(Boolean).join(' '))
  return new Promise((resolve) => {
    const next: ModalState = {
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      app: options.app ?? false,
      resolve,
    }
    const shown = ui.modal
    // an app modal waits under a page's question; a page modal covers an app modal for a
    // while, and answers a page modal it covers as cancelled
    if (next.app && shown && !shown.app) parked.unshift(next)
    else {
      if (shown && (shown.app || next.app)) parked.push(shown)
      else shown?.resolve({ confirm: false, cancel: true })
      ui.modal = next
    }
  })
}

export function answerModal(confirm: boolean): void {
  const modal = ui.modal
  if (!modal) return
  ui.modal = parked.pop() ?? null
  modal.resolve({ confirm, cancel: !confirm })
}

/** Resolves with the tapped index, or -1 when the sheet is dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  ui.sheet?.resolve(-1)
  return new Promise((resolve) => {
    ui.sheet = { itemList: options.itemList, title: options.title ?? '', resolve }
  })
}

export function answerSheet(index: number): void {
  const sheet = ui.sheet
  if (!sheet) return
  ui.sheet = null
  sheet.resolve(index)
}

const dismissers = new Set<() => void>()

/** An overlay drawn elsewhere (a picker) closes with the others; returns the unsubscribe. */
export function onDismissOverlays(close: () => void): () => void {
  dismissers.add(close)
  return () => dismissers.delete(close)
}

/** True while a modal, an action sheet or a registered overlay (picker, sheet) is open. */
export function hasOpenOverlays(): boolean {
  return !!ui.modal || !!ui.sheet || dismissers.size > 0
}

/**
 * A page's own sheet or popup, shown while `show` is true, closes (as cancelled) with the
 * other overlays: when its page is covered or left, and at the back key, which then stays
 * on the page. Call in the setup of the page or component that owns `show`.
 */
export function useDismissible(show: Ref<boolean>): void {
  let off: (() => void) | null = null
  const release = () => {
    off?.()
    off = null
  }
  watch(
    show,
    (open) => {
      release()
      if (open) off = onDismissOverlays(() => (show.value = false))
    },
    { immediate: true },
  )
  onBeforeUnmount(release)
}

/**
 * Closes the page overlays as cancelled: their page has been covered or left. A modal the
 * app opened itself stays (or comes back from under the page's modal), unless `all`: the
 * back key closes whatever is open, the app's prompt too.
 */
export function dismissOverlays(all = false): void {
  if (ui.modal && (all || !ui.modal.app)) answerModal(false)
  answerSheet(-1)
  for (const close of [...dismissers]) close()
}

export function resetUi(): void {
  hideToast()
  hideLoading()
  dismissOverlays()
  while (ui.modal) answerModal(false)
  ui.history.length = 0
}
