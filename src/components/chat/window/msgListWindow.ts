// The chat window's behaviour apart from its drawing: which pages to ask for as the list moves,
// the scroll hooks the model calls, mentions, reminders, the keyboard and the debug switch.
import { shallowRef } from 'vue'
import { im } from '@/platform/im'
import { Mention, Reply, TextContent, type ContentBase } from '@/platform/im/content'
import { Channel, ConversationExtras, ReminderKind, type Conversation, type Reminder } from '@/platform/im/models'
import { createLogger } from '@/platform/log'
import { ChatApp, ChatBusEvent } from '@/utils/chat/app/app'
import { MessageContentType } from '@/utils/chat/model/contents'
import type { MessageItem } from '@/utils/chat/model/MessageItem'
import { rowTick } from '@/components/chat/cells/rowTick'

const log = createLogger('components/chat/window/msgListWindow.ts')

export const OLDER_REARM_PX = 300
export const FAR_FROM_NEWEST_PX = 1200
export const DEBUG_TAPS = 5
export const DEBUG_WINDOW_MS = 10000
export const MEMBER_PAGE_SIZE = 100
const VIEW_MEASURE_RETRIES = 4
const VIEW_MEASURE_MS = 500

/** What the window asks of the conversation view model. */
export interface WindowModel {
  channel: Channel
  loading: boolean
  messages: MessageItem[]
  pullupHasMore: boolean
  pulldownFinished: boolean
  showScrollToBottomBtn: boolean
  currentHandlerType: number
  currentReplyMessage: MessageItem | undefined
  currentConversation: Conversation | undefined
  scrollToBottom: () => void
  scrollToMessage: (row: MessageItem, highlight?: boolean) => void
  listen(callback?: ((done?: () => void) => void) | null): void
  notifyListener(done?: () => void): void
  didMount(): void
  didUnMount(): void
  pulldownMessages(): Promise<unknown>
  pullupMessages(): Promise<unknown>
  syncMessages(seq?: number, done?: () => void, highlight?: boolean): Promise<unknown>
  requestMessagesOfFirstPage(seq?: number, done?: () => void, highlight?: boolean): Promise<unknown>
  findMessageWithMessageSeq(seq: number): MessageItem | undefined
  markUnread(): unknown
  getFirstPageMembers(page?: number, keyword?: string): Promise<unknown>
  sendMessage(content: ContentBase, channel: Channel): Promise<unknown>
  revokeMessage(row: MessageItem): Promise<unknown>
  getTranslate(row: MessageItem, text: string, done?: () => void): Promise<unknown>
}

/** The input bar's operations that the window calls. */
export interface ChatInputOps {
  addMention(uid: string, name: string): void
  onAddSymbolMentionCache(uid: string, name: string): void
  clickhandler(): void
  /** Puts a refused text back, unless something new was typed meanwhile. */
  restoreText?(text: string): void
}

export interface MemberEntry {
  uid: string
  name: string
  [key: string]: unknown
}

export const EVERYONE: MemberEntry = { uid: '-1', name: '所有人' }

/** The element id of a row: day labels and messages are told apart. */
export function rowElementId(row: MessageItem): string {
  const key = row.clientMsgNo || row.rowKey
  return row.contentType === MessageContentType.time ? `time-${key}` : `msg${key}`
}

function personTitle(uid: string): string {
  return im.channels.profile(new Channel(uid, 1))?.title ?? ''
}

export interface WindowHost {
  /** Runs after the next render. */
  afterRender(fn: () => void): void
  /** The list's visible height, 0 before layout. */
  measureView(): number
  toast(text: string): void
  setDebugFlag(): void
  input(): ChatInputOps | undefined
}

export class MsgListWindow {
  readonly rows = shallowRef<MessageItem[]>([])
  readonly reminders = shallowRef<Reminder[]>([])
  readonly members = shallowRef<MemberEntry[]>([EVERYONE])
  readonly scrollTopBinding = shallowRef(0)
  readonly intoView = shallowRef('')
  readonly sidePanel = shallowRef(false)
  readonly keyboardInset = shallowRef(0)
  readonly replyMessage = shallowRef<MessageItem | undefined>()
  /** The window reaches the newest message: only then does a list standing at its newest end follow new rows. */
  readonly holdsNewest = shallowRef(true)

  offset = 0
  scrollHeight = 0
  viewHeight = 0
  olderArmed = true
  offsetAtLastOlder = 0
  private bottomToggle = false
  private intoViewReset: ReturnType<typeof setTimeout> | undefined
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private taps = 0
  private tapTimer: ReturnType<typeof setTimeout> | undefined
  private removed = false
  /** Replaced by every member search: pages asked for under an earlier one are dropped. */
  private search = {}

  constructor(
    readonly model: WindowModel,
    private readonly host: WindowHost,
  ) {}

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (!this.removed) fn()
    }, ms)
    this.timers.add(t)
  }

  private readonly onSidebar = () => (this.sidePanel.value = true)
  private readonly onToast = (payload?: { msg?: string }) => {
    if (payload?.msg) this.host.toast(payload.msg)
  }
  private readonly onConversation = (conversation: Conversation) => {
    if (conversation.channel.isEqual(this.model.channel)) this.refreshReminders(conversation)
  }

  create(): void {
    const channel = this.model.channel
    const open = ChatApp.shared.openChannel
    if (!open || !open.isEqual(channel)) ChatApp.endpoints.showConversation(channel)
    ChatApp.shared.openChannel = channel
    this.model.scrollToBottom = () => this.scrollToBottom()
    this.model.scrollToMessage = (row, highlight) => this.scrollToMessage(row, highlight)
    this.model.listen(done => {
      this.rows.value = [...this.model.messages].reverse()
      this.holdsNewest.value = !this.model.pullupHasMore
      this.replyMessage.value = this.model.currentReplyMessage
      if (this.model.currentConversation) this.refreshReminders(this.model.currentConversation)
      rowTick.value++
      this.host.afterRender(() => done?.())
    })
    this.model.didMount()
    ChatApp.chatBus.on(ChatBusEvent.openSidebarPopup, this.onSidebar)
    ChatApp.chatBus.on(ChatBusEvent.toast, this.onToast)
    im.conversations.onChange(this.onConversation)
    this.clearUnread()
  }

  /** Measures the list once it is laid out, trying again while it has no height yet. */
  measure(attempt = 0): void {
    const h = this.host.measureView()
    if (h > 0) {
      this.viewHeight = h
      return
    }
    if (attempt < VIEW_MEASURE_RETRIES) this.later(VIEW_MEASURE_MS, () => this.measure(attempt + 1))
  }

  private clearUnread(): void {
    const c = this.model.channel
    Promise.resolve()
      .then(() => ChatApp.apiClient.put('coversation/clearUnread', { channel_id: c.channelID, channel_type: c.channelType, unread: 0 }))
      .catch(e => log.warn('清除未读失败:', e))
  }

  private refreshReminders(conversation: Conversation): void {
    this.reminders.value = conversation.reminders.filter(r => !r.done && r.reminderType === ReminderKind.MentionMe)
  }

  scrollToBottom(): void {
    this.intoView.value = ''
    this.later(100, () =>
      this.host.afterRender(() => {
        this.bottomToggle = !this.bottomToggle
        this.scrollTopBinding.value = this.bottomToggle ? 0 : 0.5
      }),
    )
  }

  scrollToMessage(row: MessageItem, highlight?: boolean): void {
    if (!highlight) return
    this.intoView.value = ''
    this.later(0, () =>
      this.host.afterRender(() => {
        const id = rowElementId(row)
        if (this.intoViewReset !== undefined) clearTimeout(this.intoViewReset)
        this.intoView.value = id
        this.intoViewReset = setTimeout(() => {
          this.intoViewReset = undefined
          this.intoView.value = ''
        }, 500)
      }),
    )
  }

  onScroll(offset: number, scrollHeight: number): void {
    this.offset = offset
    this.scrollHeight = scrollHeight
    if (!this.olderArmed && offset - this.offsetAtLastOlder > OLDER_REARM_PX) this.olderArmed = true
    const far = offset > FAR_FROM_NEWEST_PX
    if (this.model.showScrollToBottomBtn !== far) this.model.showScrollToBottomBtn = far
  }

  onReachOldest(): void {
    if (this.viewHeight === 0 && this.scrollHeight - this.offset > 0) this.viewHeight = this.scrollHeight - this.offset
    this.tryOlder(false)
  }

  onScrollEnd(): void {
    this.tryOlder(true)
  }

  private tryOlder(distanceTest: boolean): void {
    if (distanceTest && this.viewHeight > 0 && this.scrollHeight - this.offset - this.viewHeight > OLDER_REARM_PX) return
    const m = this.model
    if (m.loading || m.pulldownFinished || !this.olderArmed) return
    this.olderArmed = false
    this.offsetAtLastOlder = this.offset
    m.pulldownMessages().catch(e => log.warn('加载更早消息失败:', e))
  }

  onReachNewest(): void {
    const m = this.model
    if (!m.loading && m.pullupHasMore) m.pullupMessages().catch(e => log.warn('加载更新消息失败:', e))
  }

  tapReminder(): void {
    const first = this.reminders.value[0]
    if (!first) return
    if (first.reminderID) {
      first.done = true
      im.reminders.done([first.reminderID]).catch(e => log.warn('提醒标记失败:', e))
    }
    this.model.notifyListener()
    void this.model.syncMessages(first.messageSeq, () => this.model.notifyListener(), true)
  }

  onKeyboard(reported: number, safeBottom: number): void {
    let height = Math.max(0, reported)
    if (height > 0 && safeBottom > 0) height += safeBottom
    const changed = height !== this.keyboardInset.value
    this.keyboardInset.value = height
    if (changed && height > 0 && !this.model.showScrollToBottomBtn) this.scrollToBottom()
  }

  tapSidePanel(): void {
    if (this.taps === 0) {
      this.tapTimer = setTimeout(() => {
        this.tapTimer = undefined
        this.taps = 0
      }, DEBUG_WINDOW_MS)
    }
    this.taps++
    if (this.taps >= DEBUG_TAPS) {
      clearTimeout(this.tapTimer)
      this.tapTimer = undefined
      this.taps = 0
      this.host.setDebugFlag()
    }
  }

  // Events of the cells.

  onReply({ message, handlerType }: { message: MessageItem; handlerType: number }): void {
    if (!message.send) this.host.input()?.addMention(message.fromUID, personTitle(message.fromUID))
    this.model.currentHandlerType = handlerType
    this.model.currentReplyMessage = message
  }

  onLocateMessage(seq: number | null | undefined): void {
    if (!seq) return
    const row = this.model.findMessageWithMessageSeq(seq)
    if (row) {
      this.scrollToMessage(row, true)
      this.model.notifyListener()
      return
    }
    void this.model.requestMessagesOfFirstPage(seq, () => this.model.notifyListener(), true)
  }

  onMentionClick(uid: string): void {
    if (!uid) return
    this.host.input()?.onAddSymbolMentionCache(uid, personTitle(uid))
  }

  onWithdraw(row: MessageItem): void {
    this.model.revokeMessage(row).catch(e => log.warn('撤回失败:', e))
  }

  translateHandler(row: MessageItem, text: string, done: () => void): void {
    this.model.getTranslate(row, text, done).catch(e => log.warn('翻译失败:', e))
  }

  // Events of the input bar.

  onSend(text: string, mention?: { all?: boolean; uids?: string[] }): void {
    const content = new TextContent(text)
    if (mention) {
      const m = new Mention()
      m.all = !!mention.all
      m.uids = mention.uids ?? []
      content.mention = m
    }
    const quoted = this.model.currentReplyMessage
    if (quoted) {
      const reply = new Reply()
      reply.messageID = quoted.messageID
      reply.messageSeq = quoted.messageSeq
      reply.fromUID = quoted.fromUID
      const name = im.channels.profile(new Channel(quoted.fromUID, 1))?.title
      if (name !== undefined) reply.fromName = name
      reply.content = quoted.content
      content.reply = reply
      this.model.currentReplyMessage = undefined
    }
    // The bar cleared the text before the outcome: a send the client refused must not lose it.
    this.model.sendMessage(content, this.model.channel).catch(e => {
      log.warn('发送失败:', e)
      this.host.input()?.restoreText?.(text)
    })
  }

  onSendMsgFile(content: ContentBase): void {
    this.model.sendMessage(content, this.model.channel).catch(e => log.warn('发送失败:', e))
  }

  onReplyClose(): void {
    this.model.currentReplyMessage = undefined
  }

  async onMemberScrolltolower(query?: { page?: number; keyword?: string }): Promise<void> {
    await this.loadMembers(query?.page ?? 1, query?.keyword ?? '')
  }

  async onSearchMember(keyword: string): Promise<void> {
    this.search = {}
    this.members.value = []
    await this.loadMembers(1, keyword ?? '')
  }

  private async loadMembers(page: number, keyword: string): Promise<void> {
    const search = this.search
    try {
      const answer = await this.model.getFirstPageMembers(page, keyword)
      if (search !== this.search || this.removed || !Array.isArray(answer)) return
      this.members.value = [...this.members.value, ...(answer as MemberEntry[])]
    } catch (e) {
      log.warn('加载成员失败:', e)
    }
  }

  tapList(): void {
    this.host.input()?.clickhandler()
  }

  /** Settles once the server has answered the unread clearing (or it failed). */
  remove(): Promise<void> {
    this.removed = true
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
    if (this.intoViewReset !== undefined) clearTimeout(this.intoViewReset)
    clearTimeout(this.tapTimer)
    this.model.listen(null)
    this.model.didUnMount()
    const cleared = Promise.resolve()
      .then(() => this.model.markUnread())
      .then(
        () => undefined,
        e => log.warn('清除未读失败:', e),
      )
    const c = this.model.channel
    const source = ChatApp.dataSource.channelDataSource
    const extra = new ConversationExtras()
    extra.channel = c
    Promise.resolve()
      .then(() => source?.conversationExtraUpdate(extra))
      .catch(() => {})
    ChatApp.shared.openChannel = undefined
    im.conversations.opened = undefined
    ChatApp.chatBus.off(ChatBusEvent.openSidebarPopup, this.onSidebar)
    ChatApp.chatBus.off(ChatBusEvent.toast, this.onToast)
    im.conversations.offChange(this.onConversation)
    return cleared
  }
}
