// What one visit of the chat page starts and stops.
import { createLogger } from '@/platform/log'
import { DataSourceModule } from '../datasource/module'
import { dbProxy } from '../sqlite/DbProxy'
import { ChatApp, type ChatStoreBridge } from './app'
import { BaseModule } from './module'

const log = createLogger('utils/chat/base/chatRun.ts')

/** The database first; the chat starts whether or not it opened. */
export async function startChat(store: ChatStoreBridge): Promise<void> {
  ChatApp.storeBridge = store
  ChatApp.shared.cancelDisconnect()
  try {
    await dbProxy.init()
  } catch (e) {
    log.warn('chat database not opened', e)
  }
  ChatApp.loginInfo.load()
  ChatApp.shared.registerModule(new DataSourceModule())
  ChatApp.shared.registerModule(new BaseModule())
  ChatApp.shared.startup()
}

export function stopChat(): void {
  void dbProxy.closeDatabase()
  ChatApp.shared.scheduleDisconnect()
}
