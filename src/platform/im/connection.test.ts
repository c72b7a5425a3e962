/*
 * Tests Connection and its send queue against fake sockets, a fake clock and a log sink that
 * records every line. `setup()` builds a connection that collects its states and send results; a
 * test then plays the server through the latest socket by opening it, welcoming, sending frames or
 * dropping it. The sockets of a test gather in one array, so its length counts the attempts that
 * reached a socket. The second half runs sends through connection failures, starting from
 * `start()`, and compares the results given and the posts written over all sockets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink } from '../log'
import { getConnectSocket, setConnectSocket } from '../socket'
import { Connection } from './connection'
import { TextContent } from './content'
import { Channel, Message, Reason, type SendResult } from './models'
import { encodeFrame, postFrameOf } from './protocol'
import type { DataSourceProvider } from './provider'
import { FakeSocket } from './testing'


const ADDRESS = 'ws://localhost:8080/v1/im'
/**
 * In order of creation and shared by all connections of one test, so "last" means the newest
 * socket whichever connection opened it.
 */
let sockets: FakeSocket[]
let original: ReturnType<typeof getConnectSocket>
let logged: string[]
let restoreLog: () => void

beforeEach(() => {
  vi.useFakeTimers()
  sockets = []
  original = getConnectSocket()
  setConnectSocket(({ url }) => {
    const s = new FakeSocket(url)
    sockets.push(s)
    return s
  })
  logged = []
  // Line and details are recorded together, so a search for a secret covers both. The sink setter
  // returns the function that puts the former sink back.
  restoreLog = setLogSink((_level, line, details) => logged.push(line + JSON.stringify(details)))
})
afterEach(() => {
  setConnectSocket(original)
  restoreLog()
  vi.useRealTimers()
})

/**
 * A null address means the provider never answers, while leaving it out gives ADDRESS. The default
 * random of 0.5 cancels the jitter, as 1 + 0.2 × (2 × 0.5 − 1) is 1, so reconnect delays are
 * exactly 1000, 2000, 4000 ms.
 */
function setup(opts: { address?: string | null; hosts?: string[]; random?: number; online?: (cb: () => void) => () => void } = {}) {
  const results: [Message, SendResult][] = []
  const states: [string, number][] = []
  const provider: DataSourceProvider = {
    connectAddress: done => {
      if (opts.address !== null) done(opts.address ?? ADDRESS)
    },
  }
  const conn = new Connection({
    options: { uid: 'u_1', token: 'chat_secret_token', deviceId: 'dev' },
    provider,
    allowedHosts: () => opts.hosts ?? ['localhost:8080'],
    onDeliver: () => {},
    onCommand: () => {},
    onResult: (m, r) => results.push([m, r]),
    random: () => opts.random ?? 0.5,
    watchOnline: opts.online,
  })
  // Registered before the test calls connect(), so the first 'connecting' is recorded as well.
  conn.onStateChange((s, r) => states.push([s, r]))
  // Looks the socket up at each call; a stored reference would still point to the old one after a
  // reconnect.
  const last = () => sockets[sockets.length - 1]
  const up = () => {
    last().open()
    last().welcome()
  }
  return { conn, results, states, last, up }
}

/**
 * Not reset between tests, so no two messages of this file share a sequence or a client_msg_no.
 */
let seq = 0
function message(text = '你好'): Message {
  const m = new Message()
  m.clientSeq = ++seq
  m.clientMsgNo = `no${seq}`
  m.fromUID = 'u_1'
  m.channel = new Channel('g_10000', 2)
  m.content = new TextContent(text)
  return m
}

/** Queues a send as the message manager does: its frame encoded once, made now. */
function send(conn: Connection, m = message()): Message {
  // Date.now() is the faked clock, the same one the connection falls back to without a `now`, so
  // the age of a send grows exactly as the timers are advanced.
  conn.post(m, encodeFrame(postFrameOf(m)), Date.now())
  return m
}

describe('the connection', () => {
  it('sends hello first, and a send made before welcome after it', () => {
    const { conn, last, states } = setup()
    conn.connect()
    expect(states).toEqual([['connecting', 0]])
    // Queued while there is no authenticated connection. It may go out only behind the hello, once
    // the welcome has come.
    const m = send(conn)
    last().open()
    expect(last().sent).toEqual([{ type: 'hello', uid: 'u_1', token: 'chat_secret_token', device_id: 'dev', version: 1 }])
    last().welcome()
    expect(last().types()).toEqual(['hello', 'post'])
    expect(last().sent[1]).toMatchObject({ client_seq: m.clientSeq, client_msg_no: m.clientMsgNo, channel_id: 'g_10000', payload: { type: 1, content: '你好' } })
    expect(states.at(-1)).toEqual(['connected', 1])
  })

  it('does nothing on connect() while connecting or connected', () => {
    const { conn, up } = setup()
    conn.connect()
    conn.connect()
    expect(sockets).toHaveLength(1)
    up()
    conn.connect()
    expect(sockets).toHaveLength(1)
  })

  it.each([
    ['posted 1', 1, Reason.Success],
    ['posted 9', 9, Reason.TypeRefused],
  ])('%s gives one result with that code', (_name, code, reason) => {
    const { conn, last, up, results } = setup()
    conn.connect()
    up()
    const m = send(conn)
    const posted = { type: 'posted', client_seq: m.clientSeq, client_msg_no: m.clientMsgNo, message_id: '77', message_seq: 61, timestamp: 5, code }
    last().frame(posted)
    // The same acknowledgement again must not give a second result. The 20 s afterwards go past
    // the 15 s acknowledgement timeout, so a timer left running for the send would have fired.
    last().frame(posted)
    vi.advanceTimersByTime(20_000)
    expect(results).toHaveLength(1)
    expect(results[0][1]).toMatchObject({ clientSeq: m.clientSeq, reasonCode: reason })
  })

  it('reconnects after 1, 2, 4 s within the jitter, and starts again at 1 s after welcome', () => {
    const { conn, last, up } = setup({ random: 1 }) // the far edge of the jitter: +20 %
    conn.connect()
    up()
    // With random at 1 the factor is 1.2, which turns 1000, 2000 and 4000 ms into these delays.
    // Stopping 1 ms short checks the lower side of each.
    for (const delay of [1200, 2400, 4800]) {
      const count = sockets.length
      last().drop()
      vi.advanceTimersByTime(delay - 1)
      expect(sockets).toHaveLength(count)
      vi.advanceTimersByTime(1)
      expect(sockets).toHaveLength(count + 1)
      // Opened but not welcomed, so the failure count is not reset and the next delay doubles.
      last().open()
    }
    last().welcome()
    last().drop()
    vi.advanceTimersByTime(1200)
    // One first socket, three from the loop and one after the reset. Without the reset on welcome
    // the fourth delay would be 9600 ms and the count would still be 4.
    expect(sockets).toHaveLength(5)
  })

  it('tries at once when the device comes back online', () => {
    let online = () => {}
    // Catches the callback the connection subscribes with, so the test can play the device coming
    // online.
    const { conn, last, up } = setup({ online: cb => ((online = cb), () => {}) })
    conn.connect()
    up()
    last().drop()
    online()
    expect(sockets).toHaveLength(2)
    // An attempt is already under way by now, so a second signal must not open another socket
    // beside it.
    online()
    expect(sockets).toHaveLength(2)
  })

  it('counts an address that never comes and a missing welcome as failed attempts', () => {
    const silent = setup({ address: null })
    silent.conn.connect()
    // The attempt timer starts before the address is asked for, so a provider that stays silent
    // still ends the attempt after 10 s, and the usual 1 s back-off follows.
    vi.advanceTimersByTime(10_000)
    expect(silent.states).toEqual([['connecting', 0], ['disconnected', 0]])
    vi.advanceTimersByTime(1000)
    expect(silent.states.at(-1)).toEqual(['connecting', 0])
    // Both connections run on one faked clock; ending this one keeps its reconnects out of the
    // second half.
    silent.conn.disconnect()

    const mute = setup()
    mute.conn.connect()
    // Opening restarts the 10 s, now for the welcome alone.
    mute.last().open()
    vi.advanceTimersByTime(10_000)
    expect(mute.last().closed).toBe(true)
    expect(mute.states.at(-1)).toEqual(['disconnected', 0])
  })

  it('sends the unacknowledged ones again after a reconnect with the same client_msg_no', () => {
    const { conn, last, up } = setup()
    conn.connect()
    up()
    const a = send(conn)
    const b = send(conn)
    last().drop()
    vi.advanceTimersByTime(1000)
    up()
    // The order of making is kept as well: `a` goes before `b` on the new socket.
    expect(last().sent.filter(f => f.type === 'post').map(f => [f.client_seq, f.client_msg_no])).toEqual([
      [a.clientSeq, a.clientMsgNo],
      [b.clientSeq, b.clientMsgNo],
    ])
  })

  // Each row has the frame that ends the connection, the final state with its code, and the reason
  // given to waiting sends. The refused token row has no reason, as this test looks at results
  // only for the kick.
  it.each([
    ['a kick', (s: FakeSocket) => s.frame({ type: 'kicked', code: 3, detail: '' }), ['kicked', 3], Reason.Kicked],
    ['a refused token', (s: FakeSocket) => s.welcome(2), ['failed', 2], undefined],
  ])('%s ends reconnecting', (_name, act, state, failReason) => {
    const { conn, last, states, results } = setup()
    conn.connect()
    last().open()
    // A kick comes on an authenticated connection, so that row needs a welcome first. For the
    // refused token the welcome with code 2 is itself the event.
    if (failReason !== undefined) last().welcome()
    send(conn)
    act(last())
    expect(states.at(-1)).toEqual(state)
    if (failReason !== undefined) expect(results.map(([, r]) => r.reasonCode)).toEqual([failReason])
    last().drop()
    // Two minutes are longer than any back-off delay, so a reconnect still planned would have
    // opened a second socket.
    vi.advanceTimersByTime(120_000)
    expect(sockets).toHaveLength(1)
  })

  it('disconnect() closes, fails waiting sends with reason 8 and stops reconnecting; twice does nothing more', () => {
    const { conn, last, up, states, results } = setup()
    conn.connect()
    up()
    send(conn)
    conn.disconnect()
    expect(last().closed).toBe(true)
    expect(results.map(([, r]) => r.reasonCode)).toEqual([Reason.AckTimeout])
    expect(states.at(-1)).toEqual(['disconnected', 0])
    const count = states.length
    // Nothing is wanted, open or queued any more, so the second call announces no state.
    conn.disconnect()
    expect(states).toHaveLength(count)
    vi.advanceTimersByTime(120_000)
    expect(sockets).toHaveLength(1)
  })

  it('pings after 30 s of silence and closes when nothing comes in the 10 s after', () => {
    const { conn, last, up, states } = setup()
    conn.connect()
    up()
    // The silence is counted from the welcome, the last frame received.
    vi.advanceTimersByTime(29_999)
    expect(last().types()).not.toContain('ping')
    vi.advanceTimersByTime(1)
    expect(last().types().at(-1)).toBe('ping')
    last().frame({ type: 'pong' })
    // The pong started a new 30 s. At its end the second ping has just been written, so the socket
    // is still open and closes only when the next 10 s bring nothing.
    vi.advanceTimersByTime(30_000)
    expect(last().closed).toBe(false)
    vi.advanceTimersByTime(10_000)
    expect(last().closed).toBe(true)
    expect(states.at(-1)).toEqual(['disconnected', 0])
  })

  it('answers a ping with a pong', () => {
    const { conn, last, up } = setup()
    conn.connect()
    up()
    last().frame({ type: 'ping' })
    expect(last().types().at(-1)).toBe('pong')
  })

  // The first row names its host as allowed and is still refused, because plain ws: is limited to
  // loopback. The others fail on the host, the scheme and the parsing of the address.
  it.each([
    ['ws: to a host that is not loopback', 'ws://chat.example.com/v1/im', ['chat.example.com']],
    ['a foreign host', 'wss://evil.example.net/v1/im', ['chat.example.com']],
    ['another scheme', 'http://localhost:8080/v1/im', ['localhost:8080']],
    ['not an address', 'nonsense', ['localhost:8080']],
  ])('refuses %s with reason 11, without sending the token', (_name, address, hosts) => {
    const { conn, states } = setup({ address, hosts })
    conn.connect()
    // Refusal comes before a socket is made, so there is no hello that could carry the token. The
    // state is final: the two minutes below bring no new attempt.
    expect(sockets).toHaveLength(0)
    expect(states.at(-1)).toEqual(['failed', Reason.AddressRefused])
    vi.advanceTimersByTime(120_000)
    expect(sockets).toHaveLength(0)
  })

  it('takes wss: to an allowed host and ws: on loopback', () => {
    // An entry without a port accepts the host on any port, while one with a port has to match
    // both.
    for (const [address, hosts] of [
      ['wss://chat.example.com/v1/im', ['chat.example.com']],
      ['wss://im.example.com:8443/v1/im', ['chat.example.com', 'im.example.com:8443']],
      ['ws://127.0.0.1:8080/v1/im', ['127.0.0.1:8080']],
    ] as const) {
      const { conn } = setup({ address, hosts: [...hosts] })
      conn.connect()
      expect(sockets.at(-1)?.url).toBe(address)
    }
  })

  it('never writes the token or a message text into the log', () => {
    const { conn, last, up } = setup()
    conn.connect()
    up()
    send(conn)
    last().frame({ type: 'deliver', message: { message_id: 1, message_seq: 1, payload: { type: 1, content: '秘密内容' } } })
    last().frame({ type: 'command', id: '1', cmd: 'friendRequest', param: { token: 'friend_token_x' } })
    const all = logged.join('\n')
    // Checked first to show that frames were logged at all; on an empty log the absence of the
    // secrets would prove nothing.
    expect(all).toContain('hello')
    expect(all).toContain('friendRequest')
    for (const secret of ['chat_secret_token', '你好', '秘密内容', 'friend_token_x']) expect(all).not.toContain(secret)
  })
})

describe('a send', () => {
  type Ctx = ReturnType<typeof setup> & { m: Message; posted: (code?: number, s?: FakeSocket) => void }
  // Counts over every socket of the test, so a send written again after a reconnect appears twice.
  const posts = () => sockets.flatMap(s => s.posts())

  // Leaves the connection connecting, with a socket that is not open yet, so each scenario decides
  // when or whether the welcome comes.
  function start(): Ctx {
    const ctx = setup()
    ctx.conn.connect()
    const m = message()
    // The default socket is looked up when posted() is called, so it answers on the connection
    // current at that moment unless a scenario passes an older one.
    const posted = (code = 1, s = ctx.last()) =>
      s.frame({ type: 'posted', client_seq: m.clientSeq, client_msg_no: m.clientMsgNo, message_id: '900', message_seq: 61, timestamp: 5, code })
    return { ...ctx, m, posted }
  }

  /** Lets the back-off run until the next attempt's socket, which `fail` (when given) refuses at once. */
  function nextSocket(fail = false): FakeSocket {
    const count = sockets.length
    // Steps of 100 ms find the next attempt without knowing its delay, so the clock may run up to
    // 100 ms past it. It must be called only while a reconnect is planned, otherwise the loop does
    // not end.
    while (sockets.length === count) vi.advanceTimersByTime(100)
    const s = sockets[sockets.length - 1]
    if (fail) s.fire('error', { errMsg: 'offline' })
    return s
  }

  /** Keeps the connection answering its pings for `ms`. */
  function alive(c: Ctx, ms: number): void {
    // Steps of 5 s stay under the 10 s allowed for a pong, so no ping is left open long enough to
    // close the socket.
    for (let t = 0; t < ms; t += 5000) {
      vi.advanceTimersByTime(5000)
      c.last().frame({ type: 'pong' })
    }
  }

  // Each row gives the scenario, the reason codes its send must end with in that order, and how
  // many posts are written over all sockets.
  it.each<[string, (c: Ctx) => void, number[], number]>([
    [
      'made while connecting waits for the welcome',
      c => {
        send(c.conn, c.m)
        // Half of the 10 s an attempt may take, so the same socket is still waiting when it opens.
        vi.advanceTimersByTime(5000)
        c.up()
        c.posted()
      },
      [Reason.Success],
      1,
    ],
    [
      'made while down, through two minutes of failed attempts, goes after the welcome',
      c => {
        c.up()
        c.last().drop()
        send(c.conn, c.m)
        // Date.now() moves with the faked timers, so the loop refuses one attempt after another
        // until two minutes have gone by, well inside the 600 s a send may live.
        const until = Date.now() + 120_000
        while (Date.now() < until) nextSocket(true)
        nextSocket()
        c.up()
        c.posted()
      },
      [Reason.Success],
      1,
    ],
    [
      'written, then the socket closes: it goes again after the next welcome',
      c => {
        c.up()
        send(c.conn, c.m)
        c.last().drop()
        nextSocket()
        c.up()
        c.posted()
      },
      [Reason.Success],
      2,
    ],
    [
      'a silent drop: ping after 15 s, closed 10 s later, sent again on the new connection',
      c => {
        c.up()
        send(c.conn, c.m)
        const silent = c.last()
        // The 15 s acknowledgement timeout comes before the 30 s idle ping, so this ping was
        // caused by the unanswered send.
        vi.advanceTimersByTime(15_000)
        expect(silent.types().at(-1)).toBe('ping')
        vi.advanceTimersByTime(9_999)
        expect(silent.closed).toBe(false)
        vi.advanceTimersByTime(1)
        expect(silent.closed).toBe(true)
        nextSocket()
        c.up()
        // The old socket's late answer counts for nothing; the new one's does.
        c.posted(1, silent)
        c.posted()
      },
      [Reason.Success],
      2,
    ],
    [
      'unanswered while the connection answers pings: it waits, and fails at 600 s',
      c => {
        c.up()
        send(c.conn, c.m)
        // Pongs keep the connection up, so the send is not written a second time; it only ages,
        // and the last 5 s bring it to 600 s.
        alive(c, 595_000)
        expect(c.results).toHaveLength(0)
        expect(sockets).toHaveLength(1)
        alive(c, 5000)
      },
      [Reason.AckTimeout],
      1,
    ],
    [
      'a late posted after the local failure makes it sent',
      c => {
        c.up()
        send(c.conn, c.m)
        alive(c, 600_000)
        // Already reported as failed, the send is still recognised and gets a second result,
        // Success. The repeated frame after it gives no third.
        c.posted()
        c.posted()
      },
      [Reason.AckTimeout, Reason.Success],
      1,
    ],
    [
      'an error naming it fails it at once with that code; one naming nothing, or another send, does not',
      c => {
        c.up()
        send(c.conn, c.m)
        // The first error names no send and the second has the right sequence with a wrong
        // client_msg_no. Both ids must match before a send is failed.
        c.last().frame({ type: 'error', code: 5, msg: 'bad frame' })
        c.last().frame({ type: 'error', code: 5, msg: 'bad', client_seq: c.m.clientSeq, client_msg_no: 'other' })
        expect(c.results).toHaveLength(0)
        c.last().frame({ type: 'error', code: 7, msg: 'too large', client_seq: c.m.clientSeq, client_msg_no: c.m.clientMsgNo })
      },
      [Reason.TooLarge],
      1,
    ],
    [
      'a frame over 64 KiB is refused with reason 7 and never written',
      c => {
        c.up()
        // This character takes 3 bytes in UTF-8, so the text alone is 66,000 bytes and over the
        // limit of 65,536, while its 22,000 characters would pass if length were counted instead.
        const big = message('焊'.repeat(22_000))
        c.conn.post(big, encodeFrame(postFrameOf(big)), Date.now())
        // Runs what is due immediately without letting time pass.
        vi.advanceTimersByTime(0)
      },
      [Reason.TooLarge],
      0,
    ],
    [
      '600 s without any connection fails it with reason 8',
      c => {
        // Nothing is queued yet, so disconnecting fails no send. The one made next waits without
        // any connection until its lifetime ends.
        c.conn.disconnect()
        send(c.conn, c.m)
        vi.advanceTimersByTime(599_999)
        expect(c.results).toHaveLength(0)
        vi.advanceTimersByTime(1)
      },
      [Reason.AckTimeout],
      0,
    ],
  ])('%s', (_name, scenario, codes, written) => {
    const c = start()
    scenario(c)
    // Leaves room for a late second result or another write, which the exact comparisons below
    // would catch.
    vi.advanceTimersByTime(1000)
    expect(c.results.map(([, r]) => r.reasonCode)).toEqual(codes)
    expect(c.results.every(([msg]) => msg === c.results[0][0])).toBe(true)
    expect(posts()).toHaveLength(written)
    for (const p of posts()) expect(p).toMatchObject({ client_seq: c.m.clientSeq, client_msg_no: c.m.clientMsgNo })
  })

  it('writes the frame it was given every time, whatever the message shows meanwhile', () => {
    const c = start()
    c.up()
    const m = message('我这里可以代开发票')
    // The frame is encoded here, before the text is masked on the next line, and the queue keeps
    // that string for both writes.
    send(c.conn, m)
    ;(m.content as TextContent).text = '我这里可以****'
    c.last().drop()
    nextSocket()
    c.up()
    expect(posts().map(p => p.payload.content)).toEqual(['我这里可以代开发票', '我这里可以代开发票'])
  })

  it('found in a sync of its channel: a waiting send is sent and not written again, a failed one turns sent', () => {
    const c = start()
    send(c.conn, c.m)
    const failed = message()
    send(c.conn, failed)
    c.up()
    // Code 4 fails the second send, while the first is still unanswered when the socket drops.
    c.last().frame({ type: 'posted', client_seq: failed.clientSeq, client_msg_no: failed.clientMsgNo, message_id: '', message_seq: 0, timestamp: 0, code: 4 })
    c.last().drop()
    const stored = (m: Message, seq: number) => Object.assign(new Message(), { clientMsgNo: m.clientMsgNo, fromUID: 'u_1', channel: m.channel, messageID: `id${seq}`, messageSeq: seq })
    // Carries the client_msg_no of the waiting send but another channel, so it must not count as
    // that send.
    const elsewhere = Object.assign(stored(c.m, 70), { channel: new Channel('u_9', 1) })
    c.conn.noteStored([elsewhere])
    expect(c.results.map(([, r]) => r.reasonCode)).toEqual([4])
    // The waiting send gets its first result with sequence 70; the failed one is corrected from 4
    // to success with sequence 71.
    c.conn.noteStored([stored(c.m, 70), stored(failed, 71)])
    expect(c.results.map(([msg, r]) => [msg.clientSeq, r.reasonCode, r.messageSeq])).toEqual([
      [failed.clientSeq, 4, 0],
      [c.m.clientSeq, 1, 70],
      [failed.clientSeq, 1, 71],
    ])
    const before = posts().length
    nextSocket()
    c.up()
    // Both sends are settled, so the new connection has nothing to write again.
    expect(posts()).toHaveLength(before)
  })

  it('a kick fails what waits with reason 3, disconnect() with reason 8', () => {
    const kicked = start()
    kicked.up()
    send(kicked.conn, kicked.m)
    kicked.last().frame({ type: 'kicked', code: 3, detail: '' })
    expect(kicked.results.map(([, r]) => r.reasonCode)).toEqual([Reason.Kicked])
    // The kicked connection opens no more sockets, so from here the newest one in the shared array
    // belongs to `left`.
    const left = start()
    left.up()
    send(left.conn, left.m)
    left.conn.disconnect()
    expect(left.results.map(([, r]) => r.reasonCode)).toEqual([Reason.AckTimeout])
  })
})
