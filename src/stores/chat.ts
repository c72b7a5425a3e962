import { defineStore, getActivePinia } from 'pinia'
import { ref } from 'vue'
import {
  onSessionChange,
  removeChatLogin,
  saveChatLogin,
  storedChatLogin,
  type ChatLoginRecord,
  type DeviceRecord,
  type SessionChange,
} from '@/utils/session'

export type { ChatLoginRecord, DeviceRecord }

export const useChatStore = defineStore('chat', () => {
  /** The chat login record, once read or set. */
  const chatMsg = ref<ChatLoginRecord | undefined>()
  /** The messaging connection is up. */
  const reconnectFlag = ref(false)
  /** Token of the translation service. */
  const translateToken = ref('')
  /** Diagnostic toasts of chat uploads are on. */
  const debugFlag = ref(false)
  /** A chat conversation has unread messages: drives the chat button's picture. */
  const chatEntryUnread = ref(false)

  function restoreChatMsg(): void {
    chatMsg.value = storedChatLogin()
  }

  function setChatMsg(record: ChatLoginRecord | undefined): void {
    chatMsg.value = record
    if (record) saveChatLogin(record)
  }

  function chatToken(): string {
    if (!chatMsg.value) restoreChatMsg()
    return String(chatMsg.value?.token ?? '')
  }

  function isChatLogined(): boolean {
    return chatToken() !== ''
  }

  /** Forgets the chat login; the debug and unread flags stay. */
  function clearChatMsg(): void {
    removeChatLogin()
    forgetChatLogin()
  }

  function forgetChatLogin(): void {
    chatMsg.value = undefined
    reconnectFlag.value = false
    translateToken.value = ''
  }

  function followSession(change: SessionChange): void {
    if (change === 'ended') forgetChatLogin()
    else if (change === 'saved') restoreChatMsg()
  }

  const setReconnectFlag = (v: boolean) => void (reconnectFlag.value = v)
  const setTranslateToken = (v: string) => void (translateToken.value = v)
  const setDebugFlag = (v: boolean) => void (debugFlag.value = v)
  const setChatEntryUnread = (v: boolean) => void (chatEntryUnread.value = v)

  return {
    chatMsg,
    reconnectFlag,
    translateToken,
    debugFlag,
    chatEntryUnread,
    restoreChatMsg,
    setChatMsg,
    chatToken,
    isChatLogined,
    clearChatMsg,
    setReconnectFlag,
    setTranslateToken,
    setDebugFlag,
    setChatEntryUnread,
    followSession,
  }
})

onSessionChange(change => {
  if (getActivePinia()) useChatStore().followSession(change)
})
