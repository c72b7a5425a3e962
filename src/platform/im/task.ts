// The base of a message's task (the upload a media send runs before its frame).
import type { Message } from './models'

export const TaskState = {
  Waiting: 'waiting',
  Succeeded: 'succeeded',
  Processing: 'processing',
  Failed: 'failed',
  Cancelled: 'cancelled',
  Suspended: 'suspended',
} as const
export type TaskState = (typeof TaskState)[keyof typeof TaskState]

export type TaskListener = (task: UploadTask) => void

export class UploadTask {
  status: TaskState = TaskState.Waiting
  private listeners: TaskListener[] = []

  constructor(public message: Message) {}

  /** Tells the listeners that status or progress changed. */
  update(): void {
    for (const l of [...this.listeners]) l(this)
  }

  onUpdate(listener: TaskListener): void {
    this.listeners.push(listener)
  }

  offUpdate(listener: TaskListener): void {
    const i = this.listeners.indexOf(listener)
    if (i >= 0) this.listeners.splice(i, 1)
  }

  start(): void {}
  cancel(): void {}
  suspend(): void {}
  resume(): void {}
  progress(): number {
    return 0
  }
}
