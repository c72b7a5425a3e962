// Own messages on their way to the server. Each keeps the frame made when it was sent, waits
// while no connection is authenticated, and goes again after every welcome until the server
// answers. Only a refusal, a frame too large or the send's lifetime make it fail; a failure
// the server later contradicts (a late `posted`, the message found in a sync) turns into a success.
import { createLogger } from '../log'
import { Reason, SendResult, type Message } from './models'
import { MAX_FRAME_BYTES, type FrameOf } from './protocol'

const log = createLogger('platform/im/sends.ts')

export interface SendTimings {
  /** From writing a send to its `posted`; past it the connection is probed. */
  ackTimeout: number
  /** From making a send to giving it up. */
  sendLifetime: number
}

export interface SendQueueDeps {
  timings: () => SendTimings
  now: () => number
  /** Writes on the current authenticated connection; false when there is none. */
  write: (data: string, message: Message) => boolean
  onResult: (message: Message, result: SendResult) => void
  /** A written send got no answer in time: the connection may be dead. */
  onSuspect: () => void
}

interface Send {
  message: Message
  data: string
  written: boolean
  ackTimer?: ReturnType<typeof setTimeout>
  expireTimer: ReturnType<typeof setTimeout>
}

const encoder = new TextEncoder()

function result(clientSeq: number, code: number, messageID = '', messageSeq = 0): SendResult {
  const r = new SendResult()
  r.clientSeq = clientSeq
  r.reasonCode = code
  r.messageID = messageID
  r.messageSeq = messageSeq
  return r
}

export class SendQueue {
  private waiting = new Map<number, Send>()
  /** Sends given up, kept a lifetime long in case the server stored them after all. */
  private failed = new Map<number, { message: Message; at: number }>()

  constructor(private deps: SendQueueDeps) {}

  get size(): number {
    return this.waiting.size
  }

  /** Takes a send with its encoded post frame; it goes out now when a connection is up. */
  add(message: Message, data: string, madeAt: number): void {
    // Refused before anything is written; the result comes after the caller has the message.
    if (encoder.encode(data).length > MAX_FRAME_BYTES) return this.failSoon(message, Reason.TooLarge)
    const left = madeAt + this.deps.timings().sendLifetime - this.deps.now()
    if (left <= 0) return this.failSoon(message, Reason.AckTimeout)
    const seq = message.clientSeq
    const send: Send = { message, data, written: false, expireTimer: setTimeout(() => this.expire(seq), left) }
    this.waiting.set(seq, send)
    this.write(send)
  }

  /** A connection was authenticated: everything not yet written on it goes, oldest first. */
  flush(): void {
    const unwritten = [...this.waiting.values()].filter(s => !s.written).sort((a, b) => a.message.clientSeq - b.message.clientSeq)
    for (const send of unwritten) this.write(send)
  }

  /** The connection ended: what it did not answer goes again on the next one. */
  connectionEnded(): void {
    for (const send of this.waiting.values()) {
      clearTimeout(send.ackTimer)
      send.ackTimer = undefined
      send.written = false
    }
  }

  posted(frame: FrameOf<'posted'>): void {
    const send = this.waiting.get(frame.client_seq)
    if (send && send.message.clientMsgNo === frame.client_msg_no) {
      this.settle(send, result(frame.client_seq, frame.code, frame.message_id, frame.message_seq))
      return
    }
    const failed = this.failed.get(frame.client_seq)
    if (failed && failed.message.clientMsgNo === frame.client_msg_no && frame.code === Reason.Success) {
      this.failed.delete(frame.client_seq)
      log.log('late posted', { client_seq: frame.client_seq })
      this.deps.onResult(failed.message, result(frame.client_seq, Reason.Success, frame.message_id, frame.message_seq))
    }
  }

  /** The server refused a frame and named the send it was. */
  refused(clientSeq: number, clientMsgNo: string | undefined, code: number): void {
    const send = this.waiting.get(clientSeq)
    if (!send || (clientMsgNo !== undefined && clientMsgNo !== send.message.clientMsgNo)) return
    this.settle(send, result(clientSeq, code || Reason.BadFrame))
  }

  /** Messages the server holds (a sync of their channel): own sends among them are sent. */
  stored(messages: Message[], ownUid: string): void {
    if (this.waiting.size === 0 && this.failed.size === 0) return
    for (const m of messages) {
      if (!m.clientMsgNo || m.fromUID !== ownUid || !m.messageSeq) continue
      const send = [...this.waiting.values()].find(s => s.message.clientMsgNo === m.clientMsgNo && s.message.channel.isEqual(m.channel))
      if (send) {
        this.settle(send, result(send.message.clientSeq, Reason.Success, m.messageID, m.messageSeq))
        continue
      }
      for (const [seq, failed] of this.failed) {
        if (failed.message.clientMsgNo !== m.clientMsgNo || !failed.message.channel.isEqual(m.channel)) continue
        this.failed.delete(seq)
        log.log('failed send found stored', { client_seq: seq, message_seq: m.messageSeq })
        this.deps.onResult(failed.message, result(seq, Reason.Success, m.messageID, m.messageSeq))
      }
    }
  }

  /** Gives up every waiting send at once (a kick, a disconnect). */
  failAll(reason: number): void {
    for (const send of [...this.waiting.values()]) this.settle(send, result(send.message.clientSeq, reason))
  }

  clear(): void {
    for (const send of this.waiting.values()) {
      clearTimeout(send.ackTimer)
      clearTimeout(send.expireTimer)
    }
    this.waiting.clear()
    this.failed.clear()
  }

  private write(send: Send): void {
    if (!this.deps.write(send.data, send.message)) return
    send.written = true
    this.armAck(send)
  }

  /** Probes again every period while the connection answers but the send does not. */
  private armAck(send: Send): void {
    clearTimeout(send.ackTimer)
    send.ackTimer = setTimeout(() => {
      if (!send.written || this.waiting.get(send.message.clientSeq) !== send) return
      this.deps.onSuspect()
      this.armAck(send)
    }, this.deps.timings().ackTimeout)
  }

  private expire(seq: number): void {
    const send = this.waiting.get(seq)
    if (send) this.settle(send, result(seq, Reason.AckTimeout))
  }

  private settle(send: Send, outcome: SendResult): void {
    const seq = send.message.clientSeq
    clearTimeout(send.ackTimer)
    clearTimeout(send.expireTimer)
    this.waiting.delete(seq)
    if (outcome.reasonCode !== Reason.Success) this.remember(send.message)
    this.deps.onResult(send.message, outcome)
  }

  private failSoon(message: Message, reason: number): void {
    this.remember(message)
    setTimeout(() => this.deps.onResult(message, result(message.clientSeq, reason)), 0)
  }

  private remember(message: Message): void {
    const now = this.deps.now()
    const keep = this.deps.timings().sendLifetime
    for (const [seq, f] of this.failed) if (now - f.at >= keep) this.failed.delete(seq)
    this.failed.set(message.clientSeq, { message, at: now })
  }
}
