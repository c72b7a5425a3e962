// The one messaging client of the app.
import { ChannelManager } from './channels'
import { contentRegistry } from './content'
import { Connection, type ClientOptions } from './connection'
import { ConversationManager } from './conversations'
import { setDisconnectHook } from './disconnect'
import { MessageManager } from './messages'
import { setProfileLookup } from './models'
import { createProvider } from './provider'
import { ReminderManager } from './reminders'
import { appOrigin } from '../system'

export * from './models'
export * from './content'
export * from './task'
export type { DataSourceProvider } from './provider'
export { isAllowedAddress, DEFAULT_TIMINGS, type ConnectionTimings } from './connection'
export { disconnectIM } from './disconnect'

function hostOf(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

/** The chat server's host and those the build names in VITE_CHAT_IM_HOSTS. */
function allowedHosts(): string[] {
  const chatBase = import.meta.env.VITE_CHAT_API_BASE || `${appOrigin()}/v1/`
  const extra = (import.meta.env.VITE_CHAT_IM_HOSTS ?? '').split(',').map(h => h.trim())
  return [hostOf(chatBase), ...extra].filter(Boolean)
}

function randomHex(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('')
}

function watchOnline(cb: () => void): () => void {
  if (typeof window === 'undefined') return () => {}
  window.addEventListener('online', cb)
  return () => window.removeEventListener('online', cb)
}

/** A client of its own; the app uses the one `im`. */
export function createClient(overrides: { allowedHosts?: () => string[]; now?: () => number } = {}) {
  const options: ClientOptions = { uid: '', token: '', deviceId: '' }
  const provider = createProvider()
  const contents = contentRegistry
  const channels = new ChannelManager(provider)
  const conversations = new ConversationManager(provider, () => options.uid)
  const reminders = new ReminderManager(provider, conversations)
  const connection = new Connection({
    options,
    provider,
    allowedHosts: overrides.allowedHosts ?? allowedHosts,
    watchOnline,
    now: overrides.now,
    onDeliver: frame => messages.received(frame),
    onCommand: frame => messages.command(frame),
    onResult: (message, result) => messages.result(message, result),
  })
  const messages: MessageManager = new MessageManager({ options, provider, connection, conversations, contents, randomHex, now: overrides.now })
  setProfileLookup(channel => channels.profile(channel))
  return { options, provider, connection, messages, conversations, channels, reminders, contents }
}

export const im = createClient()
export type IMClient = typeof im

setDisconnectHook(() => im.connection.disconnect())
