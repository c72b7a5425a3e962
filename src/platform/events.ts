// The app-wide event channel: pages that do not hold each other talk through named events.
// It is apart from the chat framework's bus, whose events stay inside the chat.

type Listener = (...args: any[]) => void

const listeners = new Map<string, Set<Listener>>()

export function on(event: string, listener: Listener): void {
  let set = listeners.get(event)
  if (!set) listeners.set(event, (set = new Set()))
  set.add(listener)
}

/** Without a listener: every listener of the event goes. */
export function off(event: string, listener?: Listener): void {
  if (!listener) listeners.delete(event)
  else listeners.get(event)?.delete(listener)
}

export function emit(event: string, ...args: unknown[]): void {
  // A listener that adds or removes listeners changes the next emit, not this one.
  for (const listener of [...(listeners.get(event) ?? [])]) listener(...args)
}
