// App lifecycle: launch, show and hide (page visibility), exit.

type Hook = () => void
const hooks = { show: new Set<Hook>(), hide: new Set<Hook>() }

export function onAppShow(hook: Hook): () => void {
  hooks.show.add(hook)
  return () => hooks.show.delete(hook)
}

export function onAppHide(hook: Hook): () => void {
  hooks.hide.add(hook)
  return () => hooks.hide.delete(hook)
}

let bound = false
export function bindVisibility(): void {
  if (bound || typeof document === 'undefined') return
  bound = true
  document.addEventListener('visibilitychange', () => {
    for (const h of document.visibilityState === 'visible' ? hooks.show : hooks.hide) h()
  })
}

/** A web page cannot close its own tab, so exiting reports failure as a phone without the capability does. */
export function exitApp(): Promise<void> {
  return Promise.reject({ errMsg: 'exit:fail not supported in a browser' })
}

/** Runs the hook once the page has loaded and the browser is idle: for work the first screen must not wait behind. */
export function whenIdle(hook: Hook): void {
  const idle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => hook(), { timeout: 2000 }) : setTimeout(hook, 200)
  if (typeof document === 'undefined' || document.readyState === 'complete') idle()
  else addEventListener('load', idle, { once: true })
}
