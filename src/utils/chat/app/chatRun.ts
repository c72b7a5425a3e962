// What one visit of the chat page starts and stops.
import { createLogger } from '@/platform/log'
import { DataSourceModule } from '../datasource/module'
import { dbProxy } from '../database/DbProxy'
import { ChatApp, type ChatStoreBridge } from './app'
import { BaseModule } from './module'

const log = createLogger('utils/chat/app/chatRun.ts')

/** Counts starts and stops, so a start can tell that its visit ended while the database opened. */
let visit = 0
let visiting = false

/** The database first; the chat starts whether or not it opened. */
export async function startChat(store: ChatStoreBridge): Promise<void> {
  const mine = ++visit
  visiting = true
  ChatApp.storeBridge = store
  ChatApp.shared.cancelDisconnect()
  try {
    await dbProxy.init()
  } catch (e) {
    log.warn('chat database not opened', e)
  }
  if (mine !== visit) {
    // The page was left meanwhile: no connection for a page that is gone, and no database left open.
    if (!visiting) await dbProxy.closeDatabase()
    return
  }
  ChatApp.loginInfo.load()
  ChatApp.shared.registerModule(new DataSourceModule())
  ChatApp.shared.registerModule(new BaseModule())
  ChatApp.shared.startup()
}

export function stopChat(): void {
  visit++
  visiting = false
  void dbProxy.closeDatabase()
  ChatApp.shared.scheduleDisconnect()
}
