// The messaging connection: one socket at a time, hello and welcome, heartbeat, reconnect
// with back-off, kick. Own sends wait in the send queue, which writes them on it.
import { createLogger } from '../log'
import { connectSocket, type SocketTask } from '../socket'
import { Listeners } from './listeners'
import { ConnectionState, Reason, SendResult, type Message } from './models'
import { decodeFrame, describeFrame, encodeFrame, PROTOCOL_VERSION, type Frame, type FrameOf } from './protocol'
import type { DataSourceProvider } from './provider'
import { SendQueue } from './sends'

const log = createLogger('platform/im/connection.ts')

/**
 * Durations are in milliseconds; `jitter` is a fraction of the delay, applied in both directions.
 */
export interface ConnectionTimings {
  /** From the start of an attempt (and again from open) to `welcome`. */
  attemptTimeout: number
  /** From writing a send to its acknowledgement; past it the connection is probed with a ping. */
  ackTimeout: number
  /** From making a send to giving it up. */
  sendLifetime: number
  /**
   * Silence after the last readable frame before a ping is written.
   */
  idlePing: number
  /**
   * Used for the idle ping and for the probe after an unanswered send alike.
   */
  pongTimeout: number
  /**
   * Indexed by the number of failures since the last welcome; past its end `backoffCap` applies.
   */
  backoff: number[]
  backoffCap: number
  jitter: number
}

/**
 * Failures in a row wait 1, 2, 4, 8 and 16 s and then 30 s each, give or take 20 %. A send on a
 * dead socket is noticed after 15 + 10 s, sooner than silence alone would show at 30 + 10 s.
 */
export const DEFAULT_TIMINGS: ConnectionTimings = {
  attemptTimeout: 10_000,
  ackTimeout: 15_000,
  sendLifetime: 600_000,
  idlePing: 30_000,
  pongTimeout: 10_000,
  backoff: [1000, 2000, 4000, 8000, 16_000],
  backoffCap: 30_000,
  jitter: 0.2,
}

/**
 * Read when a socket opens, so a changed uid or token takes effect with the next hello.
 */
export interface ClientOptions {
  uid: string
  token: string
  deviceId: string
}

export interface ConnectionDeps {
  options: ClientOptions
  provider: DataSourceProvider
  /** Hosts the socket may go to besides loopback rules; "host" or "host:port". */
  allowedHosts: () => string[]
  /**
   * Called only while connected, after `delivered` has been written for the frame.
   */
  onDeliver: (frame: FrameOf<'deliver'>) => void
  onCommand: (frame: FrameOf<'command'>) => void
  /**
   * Gets the results of the send queue and those of failLocally(). One message can have two: a
   * failure, then success when the server turns out to hold it.
   */
  onResult: (message: Message, result: SendResult) => void
  /** Subscribes to the device coming back online; answers the unsubscribe. */
  watchOnline?: (cb: () => void) => () => void
  /**
   * Expected to give 0 to 1; 0.5 means no jitter.
   */
  random?: () => number
  now?: () => number
}

/**
 * URL.hostname keeps the brackets of an IPv6 address, so the entry needs them too.
 */
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/** Only wss:, ws: on loopback, and only to a host the app names. */
export function isAllowedAddress(addr: string, hosts: string[]): boolean {
  let url: URL
  try {
    url = new URL(addr)
  } catch {
    return false
  }
  const hostname = url.hostname.toLowerCase()
  if (url.protocol === 'ws:') {
    if (!LOOPBACK.has(hostname)) return false
  } else if (url.protocol !== 'wss:') return false
  // An address with a user name or password in it is refused, even for an allowed host.
  if (url.username || url.password) return false
  const host = url.host.toLowerCase()
  return hosts.some(h => {
    const want = h.trim().toLowerCase()
    // A blank entry matches nothing.
    if (!want) return false
    // With "im.example.com:8443" host and port must both match; with "im.example.com" any port
    // will do.
    return /:\d+$/.test(want) && !want.endsWith(']') ? want === host : want === hostname
  })
}

/**
 * Goes from Disconnected to Connecting to Connected, and back to Disconnected with a reconnect
 * planned when a socket is lost. Failed and Kicked also clear `wanted`, so only a new connect()
 * leads out of them.
 */
export class Connection {
  state: ConnectionState = ConnectionState.Disconnected
  /**
   * The list is copied separately because the spread is shallow; otherwise a change to one
   * connection's back-off would alter the defaults.
   */
  timings: ConnectionTimings = { ...DEFAULT_TIMINGS, backoff: [...DEFAULT_TIMINGS.backoff] }

  private listeners = new Listeners<[ConnectionState, number]>()
  private task?: SocketTask
  /** Bumped for every attempt, so late callbacks of an old socket do nothing. */
  private attempt = 0
  /**
   * True from connect() until disconnect(), a kick, or a refused address or token. Reconnecting
   * happens only while it is set.
   */
  private wanted = false
  /**
   * Reset by connect() and by a successful welcome, not by a socket that merely opens.
   */
  private failures = 0
  private attemptTimer?: ReturnType<typeof setTimeout>
  private reconnectTimer?: ReturnType<typeof setTimeout>
  private idleTimer?: ReturnType<typeof setTimeout>
  /**
   * Also serves as a flag: undefined means no ping is waiting for an answer.
   */
  private pongTimer?: ReturnType<typeof setTimeout>
  private unwatchOnline?: () => void
  private readonly sends: SendQueue

  constructor(private deps: ConnectionDeps) {
    this.sends = new SendQueue({
      // Read through a function, so replacing `timings` later reaches the queue as well.
      timings: () => this.timings,
      now: () => (deps.now ?? Date.now)(),
      write: (data, message) => this.writePost(data, message),
      onResult: (message, result) => deps.onResult(message, result),
      onSuspect: () => this.probe(),
    })
  }

  onStateChange(listener: (state: ConnectionState, reasonCode: number) => void): void {
    this.listeners.add(listener)
  }

  offStateChange(listener: (state: ConnectionState, reasonCode: number) => void): void {
    this.listeners.remove(listener)
  }

  /**
   * While a reconnect is waiting, this starts an attempt at once and begins the back-off anew.
   */
  connect(): void {
    if (this.state === ConnectionState.Connecting || this.state === ConnectionState.Connected) return
    this.wanted = true
    this.failures = 0
    // Subscribes once, however often connect() runs before disconnect() ends the subscription.
    if (!this.unwatchOnline && this.deps.watchOnline) {
      this.unwatchOnline = this.deps.watchOnline(() => this.onOnline())
    }
    this.startAttempt()
  }

  disconnect(): void {
    // Taken before the fields are cleared. With nothing wanted, open or queued the state stays as
    // it is, so a Kicked or Failed connection keeps its reason.
    const active = this.wanted || !!this.task || this.sends.size > 0
    this.wanted = false
    this.unwatchOnline?.()
    this.unwatchOnline = undefined
    clearTimeout(this.reconnectTimer)
    this.dropSocket()
    this.sends.failAll(Reason.AckTimeout)
    if (active && this.state !== ConnectionState.Disconnected) this.setState(ConnectionState.Disconnected, Reason.None)
  }

  /**
   * Queues a send with its encoded post frame (`data`, written as it is every time) and the
   * time it was made; it goes out now when connected, else after the next welcome.
   */
  post(message: Message, data: string, madeAt: number): void {
    this.sends.add(message, data, madeAt)
  }

  /** Own messages the server holds, as a sync of their channel gave them. */
  noteStored(messages: Message[]): void {
    this.sends.stored(messages, this.deps.options.uid)
  }

  /** Fails a message at once without a frame (an upload that did not finish). */
  failLocally(message: Message, reasonCode: number): void {
    const result = new SendResult()
    result.clientSeq = message.clientSeq
    result.reasonCode = reasonCode
    this.deps.onResult(message, result)
  }

  private setState(state: ConnectionState, reason: number): void {
    // Set before the listeners run, so one that reads `state` sees the new value.
    this.state = state
    log.log('state', { state, reason })
    this.listeners.emit(e => log.error('state listener failed', e), state, reason)
  }

  private startAttempt(): void {
    clearTimeout(this.reconnectTimer)
    // Must come before the new number is taken: closing an old socket raises `attempt`, which
    // would make the new attempt stale at once.
    this.dropSocket()
    const attempt = ++this.attempt
    this.setState(ConnectionState.Connecting, Reason.None)
    this.attemptTimer = setTimeout(() => this.lost(attempt, 'no welcome'), this.timings.attemptTimeout)
    const ask = this.deps.provider.connectAddress
    // Without a provider function, or when it throws, the timer above ends the attempt and the
    // back-off takes over.
    if (!ask) return
    try {
      ask(addr => this.open(attempt, addr))
    } catch (e) {
      log.error('connect address failed', e)
    }
  }

  private open(attempt: number, addr: string): void {
    // A late or second address is dropped. The state check is needed too: disconnect() before a
    // socket exists leaves the attempt number unchanged.
    if (attempt !== this.attempt || this.task || this.state !== ConnectionState.Connecting) return
    if (!isAllowedAddress(addr, this.deps.allowedHosts())) {
      clearTimeout(this.attemptTimer)
      // The address is not retried, so no reconnect follows until connect() is called again.
      this.wanted = false
      log.warn('address refused')
      this.setState(ConnectionState.Failed, Reason.AddressRefused)
      return
    }
    let task: SocketTask
    try {
      task = connectSocket({ url: addr })
    } catch (e) {
      log.error('socket failed', e)
      this.lost(attempt, 'socket failed')
      return
    }
    this.task = task
    task.onOpen(() => {
      if (attempt !== this.attempt) return
      clearTimeout(this.attemptTimer)
      // The welcome gets a full timeout of its own, so with the defaults an attempt can last
      // nearly 20 s.
      this.attemptTimer = setTimeout(() => this.lost(attempt, 'no welcome'), this.timings.attemptTimeout)
      const { uid, token, deviceId } = this.deps.options
      this.write({ type: 'hello', uid, token, device_id: deviceId, version: PROTOCOL_VERSION })
    })
    task.onMessage(event => {
      if (attempt !== this.attempt) return
      if (typeof event.data !== 'string') return
      this.receive(attempt, event.data)
    })
    task.onClose(event => this.lost(attempt, `closed ${event.code}`))
    task.onError(() => this.lost(attempt, 'socket error'))
  }

  private receive(attempt: number, data: string): void {
    const frame = decodeFrame(data)
    if (!frame) {
      log.warn('bad frame')
      return
    }
    log.log('in', describeFrame(frame))
    // Every readable frame counts as a sign of life, not just a pong. One that cannot be decoded
    // has returned above and does not restart the heartbeat.
    this.armHeartbeat(attempt)
    switch (frame.type) {
      case 'welcome':
        return this.welcome(attempt, frame)
      case 'posted':
        return this.sends.posted(frame)
      case 'error':
        log.warn('frame refused', describeFrame(frame))
        // An error without client_seq concerns no particular send and is only logged.
        if (frame.client_seq !== undefined) this.sends.refused(frame.client_seq, frame.client_msg_no, frame.code)
        return
      case 'deliver':
        // Before the welcome a delivery is neither acknowledged nor passed on.
        if (this.state !== ConnectionState.Connected) return
        // The string id is preferred, since a JSON number above 2^53 can lose digits in
        // JavaScript.
        this.write({ type: 'delivered', message_id: frame.message.message_idstr || String(frame.message.message_id), message_seq: frame.message.message_seq })
        this.deps.onDeliver(frame)
        return
      case 'command':
        if (this.state === ConnectionState.Connected) this.deps.onCommand(frame)
        return
      case 'ping':
        this.write({ type: 'pong' })
        return
      case 'kicked':
        return this.kicked(frame.code)
      default:
        return
    }
  }

  private welcome(attempt: number, frame: FrameOf<'welcome'>): void {
    clearTimeout(this.attemptTimer)
    if (frame.code === Reason.Success) {
      this.failures = 0
      this.setState(ConnectionState.Connected, Reason.Success)
      // Has to follow the change to Connected, because writePost() refuses to write in any other
      // state.
      this.sends.flush()
      return
    }
    if (frame.code === Reason.TokenRefused) {
      // Cleared so that the refused token is not sent again by a reconnect. Waiting sends are not
      // failed here.
      this.wanted = false
      this.dropSocket()
      this.setState(ConnectionState.Failed, Reason.TokenRefused)
      return
    }
    // Any other code counts as a failed attempt, and the next delay grows because `failures` was
    // not reset.
    this.lost(attempt, `welcome ${frame.code}`)
  }

  private kicked(code: number): void {
    this.wanted = false
    this.dropSocket()
    // Sends get the fixed reason Kicked, while the state listeners get the code from the frame.
    this.sends.failAll(Reason.Kicked)
    this.setState(ConnectionState.Kicked, code)
  }

  /** A send went unanswered: ping at once, and give the socket up when nothing comes back in time. */
  private probe(): void {
    // A ping already waiting for its answer decides the matter, so a second one would add nothing.
    if (this.state !== ConnectionState.Connected || !this.task || this.pongTimer !== undefined) return
    const attempt = this.attempt
    log.warn('send unanswered, probing')
    this.write({ type: 'ping' })
    this.pongTimer = setTimeout(() => this.lost(attempt, 'no answer to probe'), this.timings.pongTimeout)
  }

  private armHeartbeat(attempt: number): void {
    clearTimeout(this.idleTimer)
    this.clearPong()
    this.idleTimer = setTimeout(() => {
      // A probe may have pinged in the meantime; its timer is then left to run.
      if (attempt !== this.attempt || this.pongTimer !== undefined) return
      this.write({ type: 'ping' })
      this.pongTimer = setTimeout(() => this.lost(attempt, 'no answer to ping'), this.timings.pongTimeout)
    }, this.timings.idlePing)
  }

  private clearPong(): void {
    clearTimeout(this.pongTimer)
    this.pongTimer = undefined
  }

  /** The socket of this attempt is gone: reconnect with back-off unless reconnecting ended. */
  private lost(attempt: number, why: string): void {
    if (attempt !== this.attempt) return
    // An error followed by a close reports the same loss twice; raising the number here makes the
    // second report do nothing, also when there was no socket yet to drop.
    this.attempt++
    this.dropSocket()
    if (!this.wanted) return
    log.warn('connection lost', { why })
    this.setState(ConnectionState.Disconnected, Reason.None)
    const t = this.timings
    const base = this.failures < t.backoff.length ? t.backoff[this.failures] : t.backoffCap
    this.failures++
    const random = this.deps.random ?? Math.random
    // With 2 failures and a random of 0.75 this is 4000 × (1 + 0.2 × 0.5) = 4400 ms.
    const delay = Math.max(0, Math.round(base * (1 + t.jitter * (2 * random() - 1))))
    this.reconnectTimer = setTimeout(() => {
      // Asked again because a state listener may have called disconnect() above, before this timer
      // existed to be cleared.
      if (this.wanted) this.startAttempt()
    }, delay)
  }

  private onOnline(): void {
    if (!this.wanted) return
    if (this.state === ConnectionState.Connected || this.state === ConnectionState.Connecting) return
    // Skips the rest of the back-off but keeps `failures`, so the delay goes on growing if this
    // attempt fails as well.
    this.startAttempt()
  }

  private dropSocket(): void {
    clearTimeout(this.attemptTimer)
    clearTimeout(this.idleTimer)
    this.clearPong()
    // Told on every drop, so the queue treats what it had written as unsent and can write it after
    // the next welcome.
    this.sends.connectionEnded()
    const task = this.task
    // Cleared, and the number raised, before close(), so callbacks fired by the closing find a
    // stale attempt and no socket.
    this.task = undefined
    if (!task) return
    this.attempt++
    try {
      task.close({ code: 1000, reason: '' })
    } catch (e) {
      log.warn('socket close failed', e)
    }
  }

  private write(frame: Frame): void {
    const task = this.task
    if (!task) return
    log.log('out', describeFrame(frame))
    task.send({ data: encodeFrame(frame), fail: e => log.warn('send failed', { type: frame.type, e: String(e) }) })
  }

  /** A queued send, as encoded when it was made; only on an authenticated connection. */
  private writePost(data: string, message: Message): boolean {
    const task = this.task
    // False tells the queue that nothing was written. True means only that the socket took the
    // data; the send stays unacknowledged until `posted`.
    if (!task || this.state !== ConnectionState.Connected) return false
    // Only identifiers go into the log, not the payload.
    const ids = { type: 'post', client_seq: message.clientSeq, client_msg_no: message.clientMsgNo, channel_id: message.channel.channelID }
    log.log('out', ids)
    task.send({ data, fail: e => log.warn('send failed', { ...ids, e: String(e) }) })
    return true
  }
}
