// Toasts, modals, loading and action sheets, drawn by FeedbackHost from this state. The first load
// needs the toast alone: modals, sheets and the loading cover are asked for by later pages (modal.ts).
import { reactive } from 'vue'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  position?: 'center' | 'bottom'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface ModalState extends Required<ModalOptions> {
  id: number
  resolve: (r: ModalResult) => void
}

interface SheetState {
  items: string[]
  resolve: (index: number | undefined) => void
}

export const feedbackState = reactive({
  toast: undefined as (Required<ToastOptions> & { id: number }) | undefined,
  loading: undefined as string | undefined,
  modals: [] as ModalState[],
  sheet: undefined as SheetState | undefined,
})

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  clearTimeout(toastTimer)
  const toast = { icon: 'success' as const, position: 'center' as const, duration: 1500, ...o, id: ++seq }
  feedbackState.toast = toast
  toastTimer = setTimeout(() => {
    if (feedbackState.toast?.id === toast.id) feedbackState.toast = undefined
  }, toast.duration)
}

/** A text-only toast, the form the app uses for messages. */
export function toast(title: string, position: 'center' | 'bottom' = 'center'): void {
  showToast({ title, icon: 'none', position })
}

export function hideToast(): void {
  feedbackState.toast = undefined
}
