// The message manager: sends (with the upload of a media send first), received
// messages and commands, send results and batched read reports.
import { createLogger } from '../log'
import { CommandContent, MediaContent, type ContentBase, type ContentRegistry } from './content'
import type { Connection, ClientOptions } from './connection'
import type { ConversationManager } from './conversations'
import { Listeners } from './listeners'
import { Channel, Message, MessageSettings, MessageState, Reason, SendResult, type MessageExtras } from './models'
import { decodeMessageRecord, encodeFrame, postFrameOf, type FrameOf } from './protocol'
import type { DataSourceProvider } from './provider'
import { TaskState, type UploadTask } from './task'

const log = createLogger('platform/im/messages.ts')
const report = (e: unknown) => log.error('message listener failed', e)

export interface MessageManagerDeps {
  options: ClientOptions
  provider: DataSourceProvider
  connection: Connection
  conversations: ConversationManager
  contents: ContentRegistry
  /** 32 random hex characters. */
  randomHex: () => string
  now?: () => number
}

export const READ_REPORT_INTERVAL = 2000
export const READ_REPORT_BATCH = 100

export class MessageManager {
  private messageListeners = new Listeners<[Message]>()
  private commandListeners = new Listeners<[Message]>()
  private resultListeners = new Listeners<[SendResult]>()
  private seen = new Set<string>()
  private nextClientSeq = 1
  private readQueue = new Map<string, { channel: Channel; messages: Message[] }>()
  private readTimer?: ReturnType<typeof setTimeout>
  private reporting = false

  constructor(private deps: MessageManagerDeps) {}

  onMessage(listener: (message: Message) => void): void {
    this.messageListeners.add(listener)
  }

  offMessage(listener: (message: Message) => void): void {
    this.messageListeners.remove(listener)
  }

  onCommand(listener: (message: Message) => void): void {
    this.commandListeners.add(listener)
  }

  offCommand(listener: (message: Message) => void): void {
    this.commandListeners.remove(listener)
  }

  onSendResult(listener: (result: SendResult) => void): void {
    this.resultListeners.add(listener)
  }

  offSendResult(listener: (result: SendResult) => void): void {
    this.resultListeners.remove(listener)
  }

  async send(content: ContentBase, channel: Channel, setting?: MessageSettings): Promise<Message> {
    const uid = this.deps.options.uid
    if (!uid) throw new Error('no chat uid')
    const madeAt = (this.deps.now ?? Date.now)()
    const message = new Message()
    message.clientSeq = this.nextClientSeq++
    message.clientMsgNo = this.deps.randomHex()
    message.fromUID = uid
    message.channel = channel
    message.timestamp = Math.floor(madeAt / 1000)
    message.content = content
    message.status = MessageState.Waiting
    if (setting) message.setting = setting
    const media = content instanceof MediaContent && !!content.file
    // The frame is made now, before the listeners see the message, so that what they change on
    // it for display (the word filter masks the shown text) never travels, and a payload that
    // cannot be encoded is refused before anything is announced. A media send makes its frame
    // again once the upload has filled in the remote paths.
    const data = encodeFrame(postFrameOf(message))
    this.announce(message)
    if (media) this.upload(message, madeAt)
    else this.deps.connection.post(message, data, madeAt)
    return message
  }

  /** What a sync of a channel gave: own sends among them count as sent. */
  noteSynced(messages: Message[]): void {
    this.deps.connection.noteStored(messages)
  }

  private upload(message: Message, madeAt: number): void {
    const make = this.deps.provider.uploadTask
    if (!make) {
      this.deps.connection.failLocally(message, Reason.UploadFailed)
      return
    }
    let task: UploadTask
    try {
      task = make(message)
    } catch (e) {
      log.error('upload task failed', e)
      this.deps.connection.failLocally(message, Reason.UploadFailed)
      return
    }
    const follow = (t: UploadTask) => {
      const end =
        t.status === TaskState.Succeeded ? 0 : t.status === TaskState.Failed ? Reason.UploadFailed : t.status === TaskState.Cancelled ? Reason.Cancelled : -1
      if (end < 0) return
      t.offUpdate(follow)
      if (end === 0) this.postMedia(message, madeAt)
      else this.deps.connection.failLocally(message, end)
    }
    task.onUpdate(follow)
    task.start()
  }

  private postMedia(message: Message, madeAt: number): void {
    let data: string
    try {
      data = encodeFrame(postFrameOf(message))
    } catch (e) {
      log.error('media payload not encodable', e)
      this.deps.connection.failLocally(message, Reason.BadFrame)
      return
    }
    this.deps.connection.post(message, data, madeAt)
  }

  /** Writes the outcome into the message, then tells the listeners. */
  result(message: Message, result: SendResult): void {
    if (result.reasonCode === Reason.Success) {
      message.messageID = result.messageID
      message.messageSeq = result.messageSeq
      message.status = MessageState.Normal
      if (result.messageID) this.seen.add(result.messageID)
    } else {
      message.status = MessageState.Failed
    }
    this.resultListeners.emit(report, result)
  }

  received(frame: FrameOf<'deliver'>): void {
    const message = decodeMessageRecord(frame.message, this.deps.contents)
    if (message.messageID) {
      if (this.seen.has(message.messageID)) return
      this.seen.add(message.messageID)
    }
    this.announce(message)
    this.queueRead(message)
  }

  command(frame: FrameOf<'command'>): void {
    const content = new CommandContent()
    content.cmd = frame.cmd
    content.param = frame.param
    content.contentObj = { type: content.contentType, cmd: frame.cmd, param: frame.param }
    const message = new Message()
    message.messageID = frame.id
    message.content = content
    message.channel = new Channel(frame.channel_id, frame.channel_type)
    message.fromUID = frame.from_uid
    message.timestamp = frame.timestamp
    message.status = MessageState.Normal
    this.commandListeners.emit(report, message)
  }

  syncExtras(channel: Channel, extraVersion: number): Promise<MessageExtras[]> {
    const ask = this.deps.provider.syncMessageExtras
    return ask ? ask(channel, extraVersion, 100) : Promise.resolve([])
  }

  private announce(message: Message): void {
    this.deps.conversations.noteMessage(message)
    this.messageListeners.emit(report, message)
  }

  private queueRead(message: Message): void {
    const opened = this.deps.conversations.opened
    if (!opened || !opened.channel.isEqual(message.channel)) return
    if (message.fromUID === this.deps.options.uid || !message.setting.receiptEnabled) return
    const key = message.channel.key()
    const entry = this.readQueue.get(key) ?? { channel: message.channel, messages: [] }
    entry.messages.push(message)
    this.readQueue.set(key, entry)
    this.scheduleRead()
  }

  private scheduleRead(): void {
    if (this.readTimer || this.readQueue.size === 0) return
    this.readTimer = setTimeout(() => {
      this.readTimer = undefined
      void this.flushRead()
    }, READ_REPORT_INTERVAL)
  }

  private async flushRead(): Promise<void> {
    const send = this.deps.provider.messagesRead
    if (!send || this.reporting) return this.scheduleRead()
    this.reporting = true
    try {
      for (const [key, entry] of [...this.readQueue]) {
        const batch = entry.messages.slice(0, READ_REPORT_BATCH)
        try {
          await send(entry.channel, batch)
          entry.messages.splice(0, batch.length)
          if (entry.messages.length === 0) this.readQueue.delete(key)
        } catch (e) {
          log.warn('read report failed', e)
        }
      }
    } finally {
      this.reporting = false
      this.scheduleRead()
    }
  }

  clear(): void {
    clearTimeout(this.readTimer)
    this.readTimer = undefined
    this.readQueue.clear()
  }
}
