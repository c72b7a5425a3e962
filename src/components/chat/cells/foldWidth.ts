// What every folded text on the page shares: one observer of their widths, and the labels of
// the device language, picked once.
import { getSystemInfoSync } from '@/platform/system'
import { foldLabelsFor } from './foldLabels'

const handlers = new WeakMap<Element, (width: number) => void>()
let observer: ResizeObserver | undefined

export function observeWidth(el: Element, onWidth: (width: number) => void): void {
  observer ??= new ResizeObserver(entries => {
    for (const entry of entries) handlers.get(entry.target)?.(entry.contentRect.width)
  })
  handlers.set(el, onWidth)
  observer.observe(el)
}

export function unobserveWidth(el: Element): void {
  handlers.delete(el)
  observer?.unobserve(el)
}

let labels: { expand: string; collapse: string } | undefined
export function deviceFoldLabels(): { expand: string; collapse: string } {
  labels ??= foldLabelsFor(getSystemInfoSync().language)
  return labels
}
