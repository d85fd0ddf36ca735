/*
 * Keeps toast, loading, dialog and action sheet state in one reactive object, which the functions
 * here change and a host draws. Toasts and loading return nothing, while a dialog or sheet returns
 * a promise whose callbacks are stored beside its data until the matching answer function removes
 * the entry and settles it. Dialogs pile up in a list and are answered by id; toast, loading and
 * sheet have one slot each, so a new one takes the place of the last.
 */
import { reactive } from 'vue'

interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** Shows a text field; the typed text comes back as `content`. */
  editable?: boolean
  placeholderText?: string
}

interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

/**
 * Defaults are filled in before an entry is stored, so the host has no missing text to handle. The
 * typed text lives in input, which answerModal reads back.
 */
interface OpenModal extends Required<Pick<ModalOptions, 'title' | 'content' | 'showCancel' | 'confirmText' | 'cancelText'>> {
  id: number
  editable: boolean
  placeholderText: string
  input: string
  resolve: (result: ModalResult) => void
}

interface OpenSheet {
  id: number
  itemList: string[]
  title: string
  resolve: (result: { tapIndex: number }) => void
  reject: (error: { errMsg: string }) => void
}

/** What the host draws; also read by tests. */
export const feedback = reactive({
  toast: null as null | { id: number; title: string; icon: string; mask: boolean },
  loading: null as null | { title: string; mask: boolean },
  modals: [] as OpenModal[],
  sheet: null as null | OpenSheet,
  /** Every toast shown since start, oldest first. */
  toastLog: [] as string[],
})

/**
 * One counter serves toasts, dialogs and sheets, and resetFeedback leaves it running, so ids stay
 * distinct across kinds and resets.
 */
let nextId = 1
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: ToastOptions): void {
  if (toastTimer) clearTimeout(toastTimer)
  const id = nextId++
  feedback.toast = { id, title: options.title, icon: options.icon ?? 'none', mask: Boolean(options.mask) }
  feedback.toastLog.push(options.title)
  toastTimer = setTimeout(() => {
    // hideToast leaves the timer pending, so the slot is cleared only while it still holds this
    // timer's own toast.
    if (feedback.toast?.id === id) feedback.toast = null
  }, options.duration ?? 2000)
}

export function hideToast(): void {
  feedback.toast = null
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  feedback.loading = { title: options.title ?? '加载中...', mask: options.mask ?? true }
}

export function hideLoading(): void {
  feedback.loading = null
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    feedback.modals.push({
      id: nextId++,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      editable: Boolean(options.editable),
      placeholderText: options.placeholderText ?? '',
      input: '',
      resolve,
    })
  })
}

/** Closes a modal; the host calls it from the dialog's buttons. */
export function answerModal(id: number, confirm: boolean): void {
  const at = feedback.modals.findIndex((modal) => modal.id === id)
  // A second press on the same dialog finds no entry and does nothing.
  if (at < 0) return
  const [modal] = feedback.modals.splice(at, 1)
  // A cancelled editable dialog returns its typed text too, so callers must look at confirm before
  // using content.
  modal.resolve({ confirm, cancel: !confirm, content: modal.editable ? modal.input : undefined })
}

export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    // The sheet being replaced is rejected as a cancel; otherwise its caller would wait forever.
    feedback.sheet?.reject({ errMsg: 'showActionSheet:fail cancel' })
    feedback.sheet = { id: nextId++, itemList: options.itemList, title: options.title ?? '', resolve, reject }
  })
}

export function answerSheet(tapIndex: number | null): void {
  const sheet = feedback.sheet
  if (!sheet) return
  feedback.sheet = null
  // Index 0 is a valid choice, so cancelling is tested as null and not as any falsy value.
  if (tapIndex === null) sheet.reject({ errMsg: 'showActionSheet:fail cancel' })
  else sheet.resolve({ tapIndex })
}

export function resetFeedback(): void {
  if (toastTimer) clearTimeout(toastTimer)
  feedback.toast = null
  feedback.loading = null
  feedback.modals.splice(0)
  feedback.sheet = null
  feedback.toastLog.splice(0)
}
