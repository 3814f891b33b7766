export interface ToastOptions {
  title: string
  /** ms; 1500 when absent */
  duration?: number
  /** "success" shows a tick, "loading" a spinner, "none" (default here) text alone */
  icon?: 'none' | 'success' | 'loading' | 'error'
  /** a transparent mask that swallows taps while the toast shows */
  mask?: boolean
  /**
   * what the message tells: "failure" (something did not work), "check" (a form's entry to
   * mend); absent for a success or information. The look above is drawn as given; the kind lets
   * whoever records the messages tell them apart.
   */
  kind?: 'failure' | 'check'
}

export interface ModalOptions {
  title?: string
  content?: string
  /** true when absent */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/** Toast, modal, loading mask and action sheet, drawn by the app frame over every page. */
export interface Feedback {
  showToast(options: ToastOptions): void
  hideToast(): void
  /** Completes when the user answers. */
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  /** Completes with the tapped index; fails with "showActionSheet:fail cancel" when dismissed. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}
