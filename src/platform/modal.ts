// Modals, action sheets and the loading cover: the feedback that waits for the member or holds the
// screen. Only later pages ask for them, so they stay out of the first load; FeedbackHost draws them.
import { feedbackState, type ModalOptions, type ModalResult } from './feedback'

let seq = 0

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise(resolve => {
    const id = ++seq
    feedbackState.modals.push({
      title: '',
      content: '',
      confirmText: '确定',
      cancelText: '取消',
      showCancel: true,
      ...options,
      id,
      resolve: result => {
        const i = feedbackState.modals.findIndex(m => m.id === id)
        if (i >= 0) feedbackState.modals.splice(i, 1)
        resolve(result)
      },
    })
  })
}

export function showLoading(options: { title?: string } = {}): void {
  feedbackState.loading = options.title ?? ''
}

export function hideLoading(): void {
  feedbackState.loading = undefined
}

/** Resolves with the tapped index; rejects when the sheet is dismissed. */
export function showActionSheet(options: { itemList: string[] }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    feedbackState.sheet = {
      items: options.itemList,
      resolve: index => {
        feedbackState.sheet = undefined
        if (index === undefined) reject({ errMsg: 'showActionSheet:fail cancel' })
        else resolve({ tapIndex: index })
      },
    }
  })
}
