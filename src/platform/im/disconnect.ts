// Sign-out ends the messaging connection without loading the client into the first page:
// the client registers itself here when the chat loads it.
let hook: (() => void) | undefined

export function setDisconnectHook(next: (() => void) | undefined): void {
  hook = next
}

/** Disconnecting with nothing connected does nothing. */
export function disconnectIM(): void {
  hook?.()
}
