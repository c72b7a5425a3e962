// Who is typing in a channel, as the chat server reports it; an indicator lasts 8 s after the last report.
import { Channel, Message } from '@/platform/im/models'
import { ChatApp } from '../app/app'
import { TypingContent } from './contents'

const TYPING_MS = 8000

export class TypingTimer {
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    readonly fromUID: string,
    readonly fromName: string,
    private readonly onTimeout: () => void,
  ) {}

  /**
   * Does not clear a timer that is already running; restart stops the old one first, so that only
   * one can fire.
   */
  start(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.onTimeout()
    }, TYPING_MS)
  }

  restart(): void {
    this.stop()
    this.start()
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}

export type TypingListener = (channel: Channel, typing: boolean) => void

export class TypingManager {
  static readonly shared = new TypingManager()
  readonly typingMap = new Map<string, TypingTimer>()
  readonly typingListeners: TypingListener[] = []

  addTyping(channel: Channel, uid: string, name: string): void {
    if (uid === ChatApp.loginInfo.uid) return
    // One indicator per channel: a report from a second person only extends the first one's time.
    // The name stays and listeners hear nothing new.
    const running = this.typingMap.get(channel.key())
    if (running) {
      running.restart()
      return
    }
    const timer = new TypingTimer(uid, name, () => this.removeTyping(channel))
    this.typingMap.set(channel.key(), timer)
    timer.start()
    this.notify(channel, true)
  }

  /**
   * Also the path a timeout takes. Listeners are told `false` even if the channel had no
   * indicator.
   */
  removeTyping(channel: Channel): void {
    const timer = this.typingMap.get(channel.key())
    timer?.stop()
    this.typingMap.delete(channel.key())
    this.notify(channel, false)
  }

  hasTyping(channel: Channel): boolean {
    return this.typingMap.has(channel.key())
  }

  getTyping(channel: Channel): TypingTimer | undefined {
    return this.typingMap.get(channel.key())
  }

  /**
   * Builds a new message on each call, with the time in seconds. The typist's uid doubles as
   * `clientMsgNo`, so repeated calls for one indicator carry the same number.
   */
  getFakeTypingMessage(channel: Channel): Message | undefined {
    const timer = this.getTyping(channel)
    if (!timer) return undefined
    const message = new Message()
    message.channel = channel
    message.timestamp = Date.now() / 1000
    message.fromUID = timer.fromUID
    message.content = new TypingContent(timer.fromUID, timer.fromName)
    message.clientMsgNo = timer.fromUID
    return message
  }

  addTypingListener(listener: TypingListener): void {
    this.typingListeners.push(listener)
  }

  /**
   * Needs the same function object that was added, and takes out one registration per call.
   */
  removeTypingListener(listener: TypingListener): void {
    const i = this.typingListeners.indexOf(listener)
    if (i >= 0) this.typingListeners.splice(i, 1)
  }

  private notify(channel: Channel, typing: boolean): void {
    // Loops over a copy, so a listener that removes itself during the call does not make the next
    // one be skipped.
    for (const listener of [...this.typingListeners]) listener(channel, typing)
  }
}
