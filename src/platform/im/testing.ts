// A socket task that tests drive by hand: they open it, hand it frames and drop it.
import type { SocketTask } from '../socket'

type Callback = (event?: any) => void

export class FakeSocket implements SocketTask {
  sent: any[] = []
  closed = false
  private on: Record<string, Callback[]> = {}

  constructor(readonly url = '') {}

  onOpen(cb: Callback): void {
    ;(this.on.open ??= []).push(cb)
  }
  onMessage(cb: (event: { data: string | ArrayBuffer }) => void): void {
    ;(this.on.message ??= []).push(cb as Callback)
  }
  onClose(cb: (event: { code: number; reason: string }) => void): void {
    ;(this.on.close ??= []).push(cb as Callback)
  }
  onError(cb: (event: { errMsg: string }) => void): void {
    ;(this.on.error ??= []).push(cb as Callback)
  }
  send({ data }: { data: string | ArrayBuffer }): void {
    this.sent.push(JSON.parse(String(data)))
  }
  close(): void {
    this.closed = true
  }

  fire(kind: 'open' | 'message' | 'close' | 'error', event?: unknown): void {
    for (const cb of this.on[kind] ?? []) cb(event)
  }
  open(): void {
    this.fire('open')
  }
  frame(f: object): void {
    this.fire('message', { data: JSON.stringify(f) })
  }
  welcome(code = 1): void {
    this.frame({ type: 'welcome', code, server_time: 1 })
  }
  drop(): void {
    this.fire('close', { code: 1006, reason: '' })
  }
  types(): string[] {
    return this.sent.map(f => f.type)
  }
  posts(): any[] {
    return this.sent.filter(f => f.type === 'post')
  }
}
