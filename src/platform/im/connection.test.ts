import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink } from '../log'
import { getConnectSocket, setConnectSocket } from '../socket'
import { Connection } from './connection'
import { TextContent } from './content'
import { Channel, Message, Reason, type SendResult } from './models'
import type { DataSourceProvider } from './provider'
import { FakeSocket } from './testing'


const ADDRESS = 'ws://localhost:8080/v1/im'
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
  restoreLog = setLogSink((_level, line, details) => logged.push(line + JSON.stringify(details)))
})
afterEach(() => {
  setConnectSocket(original)
  restoreLog()
  vi.useRealTimers()
})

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
  conn.onStateChange((s, r) => states.push([s, r]))
  const last = () => sockets[sockets.length - 1]
  const up = () => {
    last().open()
    last().welcome()
  }
  return { conn, results, states, last, up }
}

let seq = 0
function message(): Message {
  const m = new Message()
  m.clientSeq = ++seq
  m.clientMsgNo = `no${seq}`
  m.channel = new Channel('g_10000', 2)
  m.content = new TextContent('你好')
  return m
}

describe('the connection', () => {
  it('sends hello first, and a send made before welcome after it', () => {
    const { conn, last, states } = setup()
    conn.connect()
    expect(states).toEqual([['connecting', 0]])
    const m = message()
    conn.post(m)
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
    const m = message()
    conn.post(m)
    const posted = { type: 'posted', client_seq: m.clientSeq, client_msg_no: m.clientMsgNo, message_id: '77', message_seq: 61, timestamp: 5, code }
    last().frame(posted)
    last().frame(posted)
    vi.advanceTimersByTime(20_000)
    expect(results).toHaveLength(1)
    expect(results[0][1]).toMatchObject({ clientSeq: m.clientSeq, reasonCode: reason })
  })

  it('fails a send with reason 8 when no acknowledgement comes in 15 s', () => {
    const { conn, up, results } = setup()
    conn.connect()
    up()
    conn.post(message())
    vi.advanceTimersByTime(14_999)
    expect(results).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(results.map(([, r]) => r.reasonCode)).toEqual([Reason.AckTimeout])
  })

  it('reconnects after 1, 2, 4 s within the jitter, and starts again at 1 s after welcome', () => {
    const { conn, last, up } = setup({ random: 1 }) // the far edge of the jitter: +20 %
    conn.connect()
    up()
    for (const delay of [1200, 2400, 4800]) {
      const count = sockets.length
      last().drop()
      vi.advanceTimersByTime(delay - 1)
      expect(sockets).toHaveLength(count)
      vi.advanceTimersByTime(1)
      expect(sockets).toHaveLength(count + 1)
      last().open()
    }
    last().welcome()
    last().drop()
    vi.advanceTimersByTime(1200)
    expect(sockets).toHaveLength(5)
  })

  it('tries at once when the device comes back online', () => {
    let online = () => {}
    const { conn, last, up } = setup({ online: cb => ((online = cb), () => {}) })
    conn.connect()
    up()
    last().drop()
    online()
    expect(sockets).toHaveLength(2)
    online()
    expect(sockets).toHaveLength(2)
  })

  it('counts an address that never comes and a missing welcome as failed attempts', () => {
    const silent = setup({ address: null })
    silent.conn.connect()
    vi.advanceTimersByTime(10_000)
    expect(silent.states).toEqual([['connecting', 0], ['disconnected', 0]])
    vi.advanceTimersByTime(1000)
    expect(silent.states.at(-1)).toEqual(['connecting', 0])
    silent.conn.disconnect()

    const mute = setup()
    mute.conn.connect()
    mute.last().open()
    vi.advanceTimersByTime(10_000)
    expect(mute.last().closed).toBe(true)
    expect(mute.states.at(-1)).toEqual(['disconnected', 0])
  })

  it('sends the unacknowledged ones again after a reconnect with the same client_msg_no', () => {
    const { conn, last, up } = setup()
    conn.connect()
    up()
    const a = message()
    const b = message()
    conn.post(a)
    conn.post(b)
    last().drop()
    vi.advanceTimersByTime(1000)
    up()
    expect(last().sent.filter(f => f.type === 'post').map(f => [f.client_seq, f.client_msg_no])).toEqual([
      [a.clientSeq, a.clientMsgNo],
      [b.clientSeq, b.clientMsgNo],
    ])
  })

  it.each([
    ['a kick', (s: FakeSocket) => s.frame({ type: 'kicked', code: 3, detail: '' }), ['kicked', 3], Reason.Kicked],
    ['a refused token', (s: FakeSocket) => s.welcome(2), ['failed', 2], undefined],
  ])('%s ends reconnecting', (_name, act, state, failReason) => {
    const { conn, last, states, results } = setup()
    conn.connect()
    last().open()
    if (failReason !== undefined) last().welcome()
    conn.post(message())
    act(last())
    expect(states.at(-1)).toEqual(state)
    if (failReason !== undefined) expect(results.map(([, r]) => r.reasonCode)).toEqual([failReason])
    last().drop()
    vi.advanceTimersByTime(120_000)
    expect(sockets).toHaveLength(1)
  })

  it('disconnect() closes, fails waiting sends with reason 8 and stops reconnecting; twice does nothing more', () => {
    const { conn, last, up, states, results } = setup()
    conn.connect()
    up()
    conn.post(message())
    conn.disconnect()
    expect(last().closed).toBe(true)
    expect(results.map(([, r]) => r.reasonCode)).toEqual([Reason.AckTimeout])
    expect(states.at(-1)).toEqual(['disconnected', 0])
    const count = states.length
    conn.disconnect()
    expect(states).toHaveLength(count)
    vi.advanceTimersByTime(120_000)
    expect(sockets).toHaveLength(1)
  })

  it('pings after 30 s of silence and closes when nothing comes in the 10 s after', () => {
    const { conn, last, up, states } = setup()
    conn.connect()
    up()
    vi.advanceTimersByTime(29_999)
    expect(last().types()).not.toContain('ping')
    vi.advanceTimersByTime(1)
    expect(last().types().at(-1)).toBe('ping')
    last().frame({ type: 'pong' })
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

  it.each([
    ['ws: to a host that is not loopback', 'ws://chat.example.com/v1/im', ['chat.example.com']],
    ['a foreign host', 'wss://evil.example.net/v1/im', ['chat.example.com']],
    ['another scheme', 'http://localhost:8080/v1/im', ['localhost:8080']],
    ['not an address', 'nonsense', ['localhost:8080']],
  ])('refuses %s with reason 11, without sending the token', (_name, address, hosts) => {
    const { conn, states } = setup({ address, hosts })
    conn.connect()
    expect(sockets).toHaveLength(0)
    expect(states.at(-1)).toEqual(['failed', Reason.AddressRefused])
    vi.advanceTimersByTime(120_000)
    expect(sockets).toHaveLength(0)
  })

  it('takes wss: to an allowed host and ws: on loopback', () => {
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
    conn.post(message())
    last().frame({ type: 'deliver', message: { message_id: 1, message_seq: 1, payload: { type: 1, content: '秘密内容' } } })
    last().frame({ type: 'command', id: '1', cmd: 'friendRequest', param: { token: 'friend_token_x' } })
    const all = logged.join('\n')
    expect(all).toContain('hello')
    expect(all).toContain('friendRequest')
    for (const secret of ['chat_secret_token', '你好', '秘密内容', 'friend_token_x']) expect(all).not.toContain(secret)
  })
})
