// The model behind the message window of one open channel: pages of its history, the live
// events, own sends and their acknowledgements, withdrawals and translations.
import { shallowRef } from 'vue'
import { im } from '@/platform/im'
import { ClientContentType, type CommandContent, type ContentBase, type TextContent } from '@/platform/im/content'
import {
  ConnectionState,
  ConversationChange,
  MessageSettings,
  MessageState,
  PullDirection,
  type Channel,
  type ChannelMember,
  type ChannelProfile,
  type Conversation,
  Message,
  type SendResult,
} from '@/platform/im/models'
import { createLogger } from '@/platform/log'
import { useChatStore } from '@/stores/chat'
import { ChatApp, ChatBusEvent, ListenerBase } from '@/utils/chat/app/app'
import { HistorySplitContent, MessageContentType, TimeContent, messageOrderFactor } from '@/utils/chat/model/contents'
import { MessageItem } from '@/utils/chat/model/MessageItem'
import { ProhibitWordStore } from '@/utils/chat/text/prohibitWordStore'
import { EndpointID } from '@/utils/chat/app/registry'
import { translateText, targetLanguage } from '@/utils/chat/api/translation'
import { TypingManager } from '@/utils/chat/model/typing'
import { dayLabel } from '@/utils/chat/text/dayLabel'
import type { ConversationDataSource } from '@/utils/chat/datasource/ConversationDataSource'
import { SyncOptions } from '@/utils/chat/datasource/SyncOptions'
import { latestOnly, STALE } from '@/utils/latestOnly'
import { mergeNewer, newestSeq } from './catchUp'

const log = createLogger('components/chat/conversation/vm.ts')

/** A sent message waits this long for its acknowledgement in the shared queue. */
export const SEND_QUEUE_SECONDS = 600
const RTC_DATA = MessageContentType.rtcData
/** A locate target further than this from the newest message gets a page of its own. */
const LOCATE_DISTANCE = 30
/**
 * A page loaded around a far target starts this many numbers before it, so the target appears with
 * some of what preceded it: for target 100 the page starts at 95.
 */
const LOCATE_BEFORE = 5
const MEMBER_PAGE = 100

type Done = () => void

/**
 * Looked up on each call, not once at module load, so the provider need not exist yet when this
 * module is imported.
 */
const conversations = () => ChatApp.conversationProvider as ConversationDataSource
const channelSource = () => ChatApp.dataSource.channelDataSource!
const nowSeconds = () => Date.now() / 1000
const toast = (msg: string) => ChatApp.chatBus.emit(ChatBusEvent.toast, { msg })
const isOwn = (row: MessageItem) => row.fromUID === ChatApp.loginInfo.uid
const isTyping = (row: MessageItem) => row.contentType === MessageContentType.typing
const isFailedOwn = (row: MessageItem) => row.status === MessageState.Failed && isOwn(row)

/**
 * One row per client message number, in place: the first, unless it is an own row that failed
 * and another copy (the server's) is there, which then stays instead. Rows without one stay.
 */
function removeDuplicates(list: MessageItem[]): void {
  // Two passes: the first picks the surviving row per client number, the second compacts the array
  // by identity. The caller's own array is shortened, so a messagesOfOrigin handed to
  // refreshMessages loses its duplicates too. Example: [A failed own, B, A from the server]
  // becomes [B, A from the server].
  const keep = new Map<string, MessageItem>()
  for (const row of list) {
    const no = row.clientMsgNo
    if (!no) continue
    const held = keep.get(no)
    // A held row gives way only when it is a failed own send and the new copy is not, so two
    // failed copies leave the first in place.
    if (!held || (isFailedOwn(held) && !isFailedOwn(row))) keep.set(no, row)
  }
  let kept = 0
  // The write index never passes the read position, so compacting during the iteration overwrites
  // no row that is still to be read.
  for (const row of list) if (!row.clientMsgNo || keep.get(row.clientMsgNo) === row) list[kept++] = row
  list.length = kept
}

/**
 * Builds a row for display only, such as a day label or the history split. These rows go into the
 * display list, not into messagesOfOrigin.
 */
function pseudoRow(channel: Channel, content: ContentBase, timestamp: number, clientMsgNo: string): MessageItem {
  const m = new Message()
  m.channel = channel
  m.content = content
  m.timestamp = timestamp
  m.clientMsgNo = clientMsgNo
  m.status = MessageState.Normal
  return new MessageItem(m)
}

/**
 * Sorts the given array itself and returns it. Rows of equal order keep their relative position,
 * so callers put the rows that should come first at the front.
 */
function stableSort(rows: MessageItem[]): MessageItem[] {
  return rows.sort((a, b) => a.order - b.order)
}

/**
 * Holds two lists: messagesOfOrigin has the message rows, oldest first, and messages is the
 * display list that refreshMessages derives from it, with day labels, the history split and
 * neighbour links. Pages, live messages and typing rows change the first list and then rebuild the
 * second; lookups search the second. didMount and didUnMount bracket the listeners. Apart from the
 * static send queue and the set of sent messages, the state belongs to one window.
 */
export class ConversationVM extends ListenerBase {
  /** Own messages of this run whose success is not yet acknowledged, per channel key; shared by every model. */
  static readonly sendQueue = new Map<string, MessageItem[]>()
  /** The messages sent in this run: only these take acknowledgements (loaded rows carry client numbers of earlier runs). */
  private static readonly sentThisRun = new WeakSet<Message>()

  readonly channel: Channel
  /**
   * The source for every rebuild. Code that replaces or extends it must call refreshMessages
   * afterwards, or the window keeps showing the former rows.
   */
  messagesOfOrigin: MessageItem[] = []
  messages: MessageItem[] = []
  /**
   * Number up to which the member counts as having read. 0 means no read position is known, and
   * then the unread count stays 0.
   */
  browseToMessageSeq = 0
  initLocateMessageSeq: number | undefined
  shouldShowHistorySplit = false
  /**
   * True while messages newer than the loaded rows exist. Live messages are then not appended,
   * since that would leave a gap between the page and the new row.
   */
  pullupHasMore = false
  pulldownFinished = false
  subscribers: ChannelMember[] = []
  channelInfo: ChannelProfile | undefined
  currentConversation: Conversation | undefined
  /**
   * Newest message known for this channel. It may be absent from messagesOfOrigin, because it is
   * recorded even while newer pages are still to be loaded.
   */
  lastMessage: MessageItem | undefined
  scrollToBottom: () => void = () => {}
  scrollToMessage: (row: MessageItem, highlight?: boolean) => void = () => {}

  /** Reactive, so that the history's footer follows a page on its way without a notification. */
  private readonly loadingRef = shallowRef(false)
  private unreadCountValue = 0
  private showScrollToBottomBtnValue = false
  private currentHandlerTypeValue = 0
  private currentReplyMessageValue: MessageItem | undefined
  /** The channel info may arrive after the window closed: nothing is installed then. */
  private unmounted = false
  /**
   * Overlapping first-page requests go through this one wrapper; syncMessages discards an answer
   * that comes back as STALE.
   */
  private readonly firstPage = latestOnly((options: SyncOptions) => conversations().syncMessages(this.channel, options))

  constructor(channel: Channel, initLocateMessageSeq?: number) {
    super()
    this.channel = channel
    // A 0 is stored as undefined, so "no target" has a single form.
    this.initLocateMessageSeq = initLocateMessageSeq || undefined
  }

  get loading(): boolean {
    return this.loadingRef.value
  }
  set loading(v: boolean) {
    this.loadingRef.value = v
  }

  get unreadCount(): number {
    return this.unreadCountValue
  }
  /**
   * Notifies on every assignment, even of an equal value; refreshNewMsgCount therefore compares
   * before it assigns.
   */
  set unreadCount(v: number) {
    this.unreadCountValue = v
    this.notifyListener()
  }

  get showScrollToBottomBtn(): boolean {
    return this.showScrollToBottomBtnValue
  }
  set showScrollToBottomBtn(v: boolean) {
    this.showScrollToBottomBtnValue = v
    this.notifyListener()
  }

  get currentHandlerType(): number {
    return this.currentHandlerTypeValue
  }
  set currentHandlerType(v: number) {
    this.currentHandlerTypeValue = v
    this.notifyListener()
  }

  get currentReplyMessage(): MessageItem | undefined {
    return this.currentReplyMessageValue
  }
  set currentReplyMessage(v: MessageItem | undefined) {
    this.currentReplyMessageValue = v
    this.notifyListener()
  }

  // Listeners, kept as fields so that unmounting removes exactly these.

  private readonly onConversation = (conversation: Conversation, change: ConversationChange) => {
    // Takes over the count without recomputing it, so the change that refreshNewMsgCount announces
    // does not start another round.
    if (change === ConversationChange.Updated && conversation.channel.isEqual(this.channel)) this.unreadCount = conversation.unread
  }

  private readonly onMessage = (message: Message) => {
    if (!message.channel.isEqual(this.channel) || message.contentType === RTC_DATA || message.header?.noPersist) return
    // An own message still waiting is a send of this run; a media send can fail before `send` resolves.
    if (message.status === MessageState.Waiting && message.fromUID === ChatApp.loginInfo.uid) ConversationVM.sentThisRun.add(message)
    const row = new MessageItem(message)
    // The order must be set before appending: appendMessage only pushes at the end, but a later
    // pulldownMessages sorts all rows by it.
    row.order = this.fillOrder(row)
    this.appendMessage(row)
  }

  private readonly onCommand = (message: Message) => {
    const content = message.content as CommandContent
    // A missing or non-object param becomes an empty record, so a withdrawal without an id turns
    // into "" and messageRevoked ignores it.
    const param = content?.param && typeof content.param === 'object' ? (content.param as Record<string, unknown>) : {}
    // The channel is not compared for a withdrawal; the lookup by message id decides whether it
    // concerns this window.
    if (content?.cmd === 'messageRevoke') this.messageRevoked(String(param.message_id ?? ''), message.fromUID)
    else if (content?.cmd === 'syncMessageExtra' && message.channel.isEqual(this.channel)) void this.syncMessageExtras()
  }

  private readonly onSendResult = (ack: SendResult) => this.updateMessageStatusBySendAck(ack)

  private readonly onClearChannel = (channel?: Channel) => {
    if (!channel || !channel.isEqual(this.channel)) return
    const last = this.messagesOfOrigin.at(-1)
    // The read position is taken before the lists are emptied. With lastMessage cleared as well,
    // the next row becomes the last message whatever its number.
    if (last) this.browseToMessageSeq = last.messageSeq
    this.messagesOfOrigin = []
    this.messages = []
    this.lastMessage = undefined
    this.notifyListener()
  }

  private readonly onTyping = (channel: Channel, typing: boolean) => {
    // While the button shows, the member is reading further up; the typing row and the scroll it
    // brings are skipped.
    if (this.showScrollToBottomBtn || !channel.isEqual(this.channel)) return
    // The old typing row goes first and the display list is rebuilt, so the new row's predecessor
    // below is a real message. When typing has stopped, this removal is the whole effect.
    this.messagesOfOrigin = this.messagesOfOrigin.filter(r => !isTyping(r))
    this.refreshMessages(this.messagesOfOrigin)
    const fake = typing ? TypingManager.shared.getFakeTypingMessage(channel) : undefined
    if (fake && !this.messagesOfOrigin.some(isTyping)) {
      const row = new MessageItem(fake)
      row.preMessage = this.messages.at(-1)
      row.order = this.fillOrder(row)
      this.appendMessage(row)
    }
    this.notifyListener(() => this.scrollToBottom())
  }

  /** Every welcome after the window's first page is a reconnection: what came meanwhile is fetched. */
  private readonly onConnection = (state: ConnectionState) => {
    if (state === ConnectionState.Connected) void this.catchUp()
  }

  private readonly onMembers = (channel: Channel) => {
    if (!channel.isEqual(this.channel)) return
    // The list is read again from the member cache, so whoever announces a change must have
    // updated the cache first.
    this.subscribers = im.channels.members(this.channel)
    this.notifyListener()
  }

  /**
   * Listeners are installed before the first page is requested, so a message arriving during the
   * load is not missed. The member listener is not among them: loadChannelInfoFinished adds it
   * later.
   */
  override didMount(): void {
    im.conversations.onChange(this.onConversation)
    im.messages.onMessage(this.onMessage)
    im.messages.onCommand(this.onCommand)
    im.messages.onSendResult(this.onSendResult)
    im.connection.onStateChange(this.onConnection)
    ChatApp.endpointManager.setMethod(EndpointID.clearChannelMessages, this.onClearChannel)
    if (this.channel.channelType === 2) void this.loadChannelInfo()
    TypingManager.shared.addTypingListener(this.onTyping)

    const conversation = im.conversations.find(this.channel)
    if (conversation) {
      const unread = conversation.unread
      const lastSeq = conversation.lastMessage?.messageSeq ?? 0
      this.unreadCount = unread
      this.currentConversation = conversation
      // The split needs a locate target as well; unread messages alone do not produce it.
      this.shouldShowHistorySplit = unread > 0
      // With 3 unread and a last number of 120 the read position is 117, and 120 - 117 gives 3
      // again in refreshNewMsgCount. It must be set before updateLastMessageIfNeed, which does
      // that subtraction.
      if (unread > 0) this.browseToMessageSeq = lastSeq > 0 ? lastSeq - unread : 0
      else this.browseToMessageSeq = lastSeq
      if (conversation.lastMessage) this.updateLastMessageIfNeed(new MessageItem(conversation.lastMessage))
      im.conversations.opened = conversation
    }
    void this.requestMessagesOfFirstPage(this.initLocateMessageSeq)
  }

  override didUnMount(): void {
    // Set first, so that requests still on their way see it when they resume and neither add rows
    // nor install the member listener.
    this.unmounted = true
    // Reminders marked done during the visit are reported in one call. It is not awaited, and a
    // failure is only logged.
    const done = (this.currentConversation?.reminders ?? []).filter(r => r.done).map(r => r.reminderID)
    if (done.length > 0) im.reminders.done(done).catch(e => log.warn('reminder done failed', e))
    im.messages.offMessage(this.onMessage)
    im.messages.offSendResult(this.onSendResult)
    im.connection.offStateChange(this.onConnection)
    ChatApp.endpointManager.removeMethod(EndpointID.clearChannelMessages)
    im.messages.offCommand(this.onCommand)
    TypingManager.shared.removeTypingListener(this.onTyping)
    im.conversations.offChange(this.onConversation)
    im.channels.offMembersChange(this.onMembers)
  }

  // Loading.

  requestMessagesOfFirstPage(locateSeq?: number, done?: Done, highlight?: boolean): Promise<void> {
    // Recording the target also decides where the history split goes; a call without one clears
    // it, and later rebuilds show no split.
    this.initLocateMessageSeq = locateSeq || undefined
    return this.syncMessages(locateSeq, done, highlight)
  }

  /**
   * Loads either the newest page or a page around a distant target, and replaces the rows held.
   * done runs only after the page is shown: a failed or superseded request returns without calling
   * it, and a superseded one leaves the loading flag to its successor.
   */
  async syncMessages(locateSeq = 0, done?: Done, highlight = false): Promise<void> {
    this.loading = true
    this.notifyListener()
    const limit = ChatApp.config.pageSizeOfMessage
    // An own message not numbered yet may be the conversation's last: the highest number known counts.
    const last = Math.max(im.conversations.find(this.channel)?.lastMessage?.messageSeq ?? 0, this.lastMessage?.messageSeq ?? 0)
    const options = new SyncOptions({ limit })
    // Last 200 and target 100: the distance 100 exceeds 30, so the target gets its own page. With
    // target 180 the distance is 20 and the newest page is requested. When no last number is
    // known, a target above 30 counts as far.
    const far = locateSeq > 0 && ((last <= 0 && locateSeq > LOCATE_DISTANCE) || (last > 0 && last - locateSeq > LOCATE_DISTANCE))
    if (far) {
      // Clamped at 0 for targets near the start: target 3 would otherwise ask from -2.
      options.startMessageSeq = Math.max(0, locateSeq - LOCATE_BEFORE)
      options.pullMode = PullDirection.Up
    }
    let answer: Message[] | typeof STALE
    try {
      answer = await this.firstPage(options)
    } catch (e) {
      log.warn('first page failed', e)
      this.loading = false
      this.notifyListener()
      return
    }
    // A later first-page request decides what the window holds.
    if (answer === STALE) return
    const rows = stableSort([...answer.filter(m => !m.isDeleted).map(m => new MessageItem(m)), ...this.queuedAfter(answer)])
    // Taken from the answer before deleted messages are filtered out, so a deleted newest message
    // still marks how far the page reached.
    const final = answer.at(-1)
    // Last 200 and a page ending at 124 means more to come; a page ending at 200 does not. Without
    // a known last number, a full page is taken as a sign of more. An empty answer means none.
    this.pullupHasMore = answer.length > 0 && ((last <= 0 && answer.length >= limit) || last > (final?.messageSeq ?? 0))
    // A target that is deleted or not on the page is undefined here, and the window goes to the
    // bottom instead.
    const target = locateSeq > 0 ? rows.find(r => r.messageSeq === locateSeq) : undefined
    this.messagesOfOrigin = rows
    this.refreshAndLocateMessages(rows, target, true, () => {
      this.loading = false
      done?.()
    }, highlight)
  }

  /** The live queue entries; those never placed yet go after the newest loaded message, in sending order. */
  private queuedAfter(loaded: Message[]): MessageItem[] {
    // Starts from the highest order on the page, on the scale number times messageOrderFactor.
    // With newest number 40 and factor F, two unplaced entries get 40F + 1 and 40F + 2; with an
    // empty page the first gets F + 1.
    let key = loaded.reduce((max, m) => Math.max(max, m.messageSeq * messageOrderFactor), 0)
    return this.getSendingMessages(this.channel).map(entry => {
      // The order is written into the shared queue entry, so the message keeps its place when the
      // channel is opened again. An entry already placed only raises the key for those after it.
      if (entry.order === 0) entry.order = key = key > 0 ? key + 1 : messageOrderFactor + 1
      else key = Math.max(key, entry.order)
      return entry
    })
  }

  async pulldownMessages(): Promise<void> {
    // A send that failed earlier may sort before the loaded page: it is no page boundary.
    const min = this.messagesOfOrigin.find(r => r.messageSeq > 0)
    // Numbers start at 1, so with that message loaded there is nothing older to ask for.
    if (min?.messageSeq === 1) {
      this.pulldownFinished = true
      return
    }
    if (!min) return
    this.loading = true
    try {
      const answer = await conversations().syncMessages(
        this.channel,
        new SyncOptions({ limit: ChatApp.config.pageSizeOfMessage, pullMode: PullDirection.Down, startMessageSeq: min.messageSeq - 1 }),
      )
      // Judged on the unfiltered answer, whose first entry is the oldest; a page holding only
      // deleted messages therefore does not end the history.
      if (answer.length === 0 || answer[0].messageSeq === 1) this.pulldownFinished = true
      const older = answer.filter(m => !m.isDeleted).map(m => new MessageItem(m))
      this.messagesOfOrigin = stableSort([...older, ...this.messagesOfOrigin])
      // Locating the former oldest row keeps the view where the member was reading, although rows
      // were added above it.
      this.refreshAndLocateMessages(this.messagesOfOrigin, min, false, () => (this.loading = false), false)
    } catch (e) {
      log.warn('older page failed', e)
      this.loading = false
    }
  }

  async pullupMessages(): Promise<void> {
    this.loading = true
    // Unnumbered rows (a failed send, a typing row) sit after the newest message: they are no page boundary.
    const max = [...this.messagesOfOrigin].reverse().find(r => r.messageSeq > 0)
    if (!max) {
      this.loading = false
      return
    }
    try {
      const limit = ChatApp.config.pageSizeOfMessage
      const answer = await conversations().syncMessages(
        this.channel,
        new SyncOptions({ limit, pullMode: PullDirection.Up, startMessageSeq: max.messageSeq }),
      )
      // A short page means the newest end is reached, and live messages are appended again from
      // then on.
      this.pullupHasMore = answer.length >= limit
      const newer = answer.filter(m => !m.isDeleted).map(m => new MessageItem(m))
      // The position is looked up after the answer, because rows may have joined during the wait.
      // [40, failed send] with a page of 41 and 42 becomes [40, 41, 42, failed send].
      const at = this.messagesOfOrigin.indexOf(max) + 1
      this.messagesOfOrigin = [...this.messagesOfOrigin.slice(0, at), ...newer, ...this.messagesOfOrigin.slice(at)]
      this.refreshMessages(this.messagesOfOrigin, () => (this.loading = false))
    } catch (e) {
      log.warn('newer page failed', e)
      this.loading = false
    }
  }

  /**
   * The messages newer than the newest numbered row, merged like live ones. Nothing is added
   * while newer pages exist: they reach these as the member scrolls on.
   */
  async catchUp(): Promise<void> {
    if (this.unmounted || this.pullupHasMore) return
    const from = newestSeq(this.messagesOfOrigin)
    // Nothing numbered to go on from (an empty channel, a first page that failed): the first page again.
    if (from === 0) return this.syncMessages()
    const limit = ChatApp.config.pageSizeOfMessage
    let answer: Message[]
    try {
      answer = await conversations().syncMessages(this.channel, new SyncOptions({ limit, pullMode: PullDirection.Up, startMessageSeq: from }))
    } catch (e) {
      log.warn('catch-up failed', e)
      return
    }
    // Checked again after the wait: the window may have closed, or another load may have found
    // newer pages.
    if (this.unmounted || this.pullupHasMore) return
    // A full page may not be the end. Its rows are still merged below, and what lies beyond them
    // is left to pullupMessages.
    if (answer.length >= limit) this.pullupHasMore = true
    const { rows, added } = mergeNewer(
      this.messagesOfOrigin,
      answer.filter(m => !m.isDeleted).map(m => new MessageItem(m)),
    )
    if (added.length === 0) return
    // Only rows really added are counted, so messages that also arrived live do not touch the
    // unread count twice.
    for (const row of added) this.updateLastMessageIfNeed(row)
    this.messagesOfOrigin = rows
    this.refreshMessages(rows, () => {
      // The view follows only a member who is at the bottom; one reading further up keeps the
      // position.
      if (!this.showScrollToBottomBtn) this.scrollToBottom()
      else this.notifyListener()
    })
  }

  // Building the display list.

  refreshMessages(list: MessageItem[], done?: Done): void {
    // The sequence matters: duplicates leave before day labels are placed, since a label depends
    // on the previous row, and neighbour links come last so that they include the inserted rows.
    removeDuplicates(list)
    const rows = this.insertTimeOrHistorySplit(list)
    for (const row of rows) {
      if (row.contentType !== ClientContentType.Text) continue
      const content = row.content as TextContent
      // The filtered text is written back into the message content, so each rebuild filters text
      // that has already been filtered; a missing text becomes "".
      content.text = ProhibitWordStore.shared.filter(content.text ?? '')
    }
    rows.forEach((row, i) => {
      row.preMessage = rows[i - 1]
      row.nextMessage = rows[i + 1]
    })
    this.messages = rows
    this.notifyListener(done)
  }

  refreshAndLocateMessages(list: MessageItem[], target: MessageItem | undefined, toBottom: boolean, done?: Done, highlight = false): void {
    // A target takes precedence over the bottom; with neither, the position is left alone. done
    // runs after the scroll call.
    this.refreshMessages(list, () => {
      if (target) this.scrollToMessage(target, highlight)
      else if (toBottom) this.scrollToBottom()
      done?.()
    })
  }

  insertTimeOrHistorySplit(list: MessageItem[]): MessageItem[] {
    const out: MessageItem[] = []
    // The label's client number comes from the message's timestamp, so the same row yields the
    // same label number on each rebuild.
    const label = (r: MessageItem) => pseudoRow(this.channel, new TimeContent(r.timestamp), r.timestamp, String(r.timestamp))
    for (const r of list) {
      const prev = out.at(-1)
      if (!prev) out.push(label(r))
      else if (prev.contentType !== MessageContentType.time && prev.contentType !== MessageContentType.historySplit && dayLabel(prev.timestamp) !== dayLabel(r.timestamp)) {
        out.push(label(r))
      }
      out.push(r)
      // The split stands directly after the located message, and only if that message is among the
      // loaded rows.
      if (this.shouldShowHistorySplit && (this.initLocateMessageSeq ?? 0) > 0 && r.messageSeq === this.initLocateMessageSeq) {
        const now = Date.now()
        out.push(pseudoRow(this.channel, new HistorySplitContent(), Math.floor(now / 1000), `split-${now}`))
      }
    }
    return out
  }

  /** A numbered message sorts by its number; an unnumbered one after every message row held. */
  fillOrder(row: MessageItem): number {
    if (row.messageSeq) return row.messageSeq * messageOrderFactor
    let max = 0
    for (const r of this.messagesOfOrigin) {
      // Typing rows and the row's own copy are left out; otherwise placing the same message again
      // would push its order up each time.
      if (r === row || isTyping(r) || (row.clientMsgNo && r.clientMsgNo === row.clientMsgNo)) continue
      max = Math.max(max, r.order)
    }
    // With newest number 50 and factor F, the first unsent row gets 50F + 1 and the next 50F + 2.
    return max > 0 ? max + 1 : messageOrderFactor + 1
  }

  appendMessage(row: MessageItem): void {
    // Done before the early return below, so the unread count grows even while the row itself
    // cannot be shown.
    this.updateLastMessageIfNeed(row)
    const own = isOwn(row)
    if (this.pullupHasMore) {
      this.notifyListener()
      // The member's own message lies at the newest end, which newer pages reach one page at a
      // time and which the window does not follow: the newest page is loaded, the window goes to
      // its end, and the message joins it there unless the page brought it.
      if (own) {
        void this.requestMessagesOfFirstPage().then(() => {
          // Testing pullupHasMore again keeps this second call from requesting the page once more,
          // and the client number test skips a message that the page or the send queue already
          // brought.
          if (!this.pullupHasMore && !this.messagesOfOrigin.some(r => r.clientMsgNo === row.clientMsgNo)) this.appendMessage(row)
        })
      }
      return
    }
    this.messagesOfOrigin.push(row)
    this.refreshMessages(this.messagesOfOrigin, () => {
      // The member's own message always brings the window to the bottom; another's does so only if
      // the window is already there.
      if (own) {
        this.scrollToBottom()
        this.notifyListener()
      } else if (!this.showScrollToBottomBtn) this.scrollToBottom()
      else this.notifyListener()
    })
  }

  updateLastMessageIfNeed(row: MessageItem): void {
    // An unnumbered send does not replace a numbered last message. updateMessageStatusBySendAck
    // calls this again once the number is known.
    if (!this.lastMessage || row.messageSeq > this.lastMessage.messageSeq) this.lastMessage = row
    this.refreshNewMsgCount()
  }

  /**
   * The count is the distance in numbers from the read position: 117 read and last 120 gives 3. An
   * own message 121 moves the position to 121 and the count to 0, and a following 122 gives 1.
   */
  private refreshNewMsgCount(): void {
    const last = this.lastMessage
    let count: number
    if (this.browseToMessageSeq === 0 || !last) count = 0
    else if (isOwn(last)) {
      count = 0
      this.browseToMessageSeq = last.messageSeq
    } else count = last.messageSeq <= this.browseToMessageSeq ? 0 : last.messageSeq - this.browseToMessageSeq
    // Stops here when nothing changed, so neither the window nor the conversation's listeners are
    // notified for every message.
    if (count === this.unreadCount) return
    this.unreadCount = count
    const conversation = im.conversations.find(this.channel)
    if (!conversation) return
    // The conversation gets the count before the announcement, since listeners read it from there.
    conversation.unread = count
    im.conversations.announce(conversation, ConversationChange.Updated)
  }

  // Live updates.

  private async syncMessageExtras(): Promise<void> {
    // The highest version among the displayed rows is passed along as the point up to which extras
    // are already held; 0 if no row has one.
    const version = this.messages.reduce((v, r) => Math.max(v, r.remoteExtra?.extraVersion ?? 0), 0)
    let extras
    try {
      extras = await im.messages.syncExtras(this.channel, version)
    } catch (e) {
      log.warn('message extras failed', e)
      return
    }
    if (!extras || extras.length === 0) return
    for (const extra of extras) {
      // Only an edit changes what a reply quotes.
      if (extra.isEdit && extra.contentEdit) {
        // Quotes are compared by message id, so a reply is updated even if the edited message
        // itself is not loaded.
        for (const r of this.messages) {
          const reply = r.content?.reply
          if (reply && reply.messageID === extra.messageID) reply.content = extra.contentEdit
        }
      }
      const row = this.findMessageWithMessageID(extra.messageID)
      if (row) {
        row.message.remoteExtra = extra
        row.resetParts()
      }
    }
    this.notifyListener()
  }

  private messageRevoked(messageID: string, revoker: string): void {
    // An empty id is not looked up, because rows not yet acknowledged could match it.
    const row = messageID ? this.findMessageWithMessageID(messageID) : undefined
    if (!row) return
    row.revoke = true
    row.revoker = revoker
    this.notifyListener()
  }

  private async loadChannelInfo(): Promise<void> {
    // A profile already held is used without a request; otherwise it is read again after the
    // fetch. If the fetch fails, the members are not loaded either.
    this.channelInfo = im.channels.profile(this.channel)
    if (!this.channelInfo) {
      try {
        await im.channels.fetchChannelInfo(this.channel)
      } catch (e) {
        log.warn('channel info failed', e)
        return
      }
      this.channelInfo = im.channels.profile(this.channel)
    }
    await this.loadChannelInfoFinished()
  }

  async loadChannelInfoFinished(): Promise<void> {
    // Without this check a closed window would register onMembers after didUnMount had removed it,
    // and it would stay registered.
    if (this.unmounted) return
    this.subscribers = im.channels.members(this.channel)
    this.notifyListener()
    im.channels.onMembersChange(this.onMembers)
    let page: ChannelMember[]
    try {
      page = await this.getFirstPageMembers(1, '')
    } catch (e) {
      log.warn('member page failed', e)
      return
    }
    this.subscribers = page
    // Merged by uid: members beyond the first page that the member sync brought stay.
    const inPage = new Set(page.map(m => m.uid))
    // The page wins for members in both: page [a, b] and cache [b, c] give [a, b, c] with the
    // page's b. The cache is set before the announcement, because onMembers reads from it.
    const merged = [...page, ...im.channels.members(this.channel).filter(m => !inPage.has(m.uid))]
    im.channels.memberCache.set(this.channel.key(), merged)
    im.channels.announceMembers(this.channel)
    this.notifyListener()
  }

  // Operations of the window.

  findMessageWithMessageSeq(seq: number): MessageItem | undefined {
    return this.findLast(r => r.messageSeq === seq)
  }

  findMessageWithMessageID(id: string): MessageItem | undefined {
    return this.findLast(r => r.messageID === id)
  }

  findMessageWithClientSeq(clientSeq: number): MessageItem | undefined {
    return this.findLast(r => r.clientSeq === clientSeq)
  }

  /**
   * Searches the display list from the newest row backwards, so of several matches the latest is
   * returned.
   */
  private findLast(test: (row: MessageItem) => boolean): MessageItem | undefined {
    for (let i = this.messages.length - 1; i >= 0; i--) if (test(this.messages[i])) return this.messages[i]
    return undefined
  }

  getMessageMin(): MessageItem | undefined {
    // Simply the first row, numbered or not; pulldownMessages looks for the first numbered one
    // instead.
    return this.messagesOfOrigin[0]
  }

  getMessageMax(): MessageItem | undefined {
    return this.messagesOfOrigin.at(-1)
  }

  markUnread(): Promise<unknown> {
    return conversations().markConversationUnread(this.channel, 0)
  }

  getFirstPageMembers(page = 1, keyword = ''): Promise<ChannelMember[]> {
    return channelSource().subscribers(this.channel, { limit: MEMBER_PAGE, page, keyword })
  }

  // Sending.

  /** Rejects, with nothing shown or queued, when the messaging client does not take the message. */
  async sendMessage(content: ContentBase, channel: Channel): Promise<Message> {
    const setting = new MessageSettings()
    if (im.channels.profile(channel)?.orgData?.receipt === 1) setting.receiptEnabled = true
    const message = await im.messages.send(content, channel, setting)
    ConversationVM.sentThisRun.add(message)
    // Keyed by the channel the message goes to, which need not be this window's; a window on that
    // channel picks it up through getSendingMessages.
    const key = channel.key()
    const queue = ConversationVM.sendQueue.get(key) ?? []
    queue.push(new MessageItem(message))
    ConversationVM.sendQueue.set(key, queue)
    return message
  }

  /** Expired entries leave first, and so do those whose success was acknowledged while no window listened. */
  getSendingMessages(channel: Channel): MessageItem[] {
    const key = channel.key()
    const queue = ConversationVM.sendQueue.get(key)
    if (!queue) return []
    const now = nowSeconds()
    // A message stamped 1000 is kept while the clock is below 1600. Failed entries remain until
    // then, so they reappear when the channel is reopened.
    const live = queue.filter(e => now - e.timestamp < SEND_QUEUE_SECONDS && e.status !== MessageState.Normal)
    ConversationVM.sendQueue.set(key, live)
    // A copy, so callers cannot change the queue's array; the rows in it are the shared ones.
    return [...live]
  }

  updateMessageStatusBySendAck(ack: SendResult): void {
    // An acknowledgement for a message not displayed here finds no row and leaves its queue entry
    // in place; getSendingMessages clears it later.
    const row = this.findLast(r => r.clientSeq === ack.clientSeq && ConversationVM.sentThisRun.has(r.message))
    if (row) {
      row.message.messageID = String(ack.messageID ?? '')
      // The number must be written before updateLastMessageIfNeed below compares it.
      row.message.messageSeq = ack.messageSeq
      const queue = ConversationVM.sendQueue.get(row.channel.key()) ?? []
      if (ack.reasonCode === 1) {
        this.updateLastMessageIfNeed(row)
        row.status = MessageState.Normal
        const i = queue.findIndex(e => e.clientSeq === ack.clientSeq)
        if (i >= 0) queue.splice(i, 1)
      } else {
        row.status = MessageState.Failed
        const entry = row.clientMsgNo ? queue.find(e => e.clientMsgNo === row.clientMsgNo) : undefined
        if (entry) {
          entry.reasonCode = ack.reasonCode
          // A failed entry stays queued and is placed after the rows held now, so the next first
          // page shows it at that point.
          entry.order = this.fillOrder(entry)
        }
      }
      row.reasonCode = ack.reasonCode
    }
    this.notifyListener()
  }

  // Withdrawal and translation.

  /** The window shows the withdrawal only when the server announces it. */
  async revokeMessage(row: MessageItem): Promise<void> {
    try {
      // A failure is logged and not passed on: the promise resolves either way, and the caller
      // cannot tell from it whether the withdrawal succeeded.
      await conversations().revokeMessage(row.message)
    } catch (e) {
      log.warn('revoke failed', e)
    }
  }

  /**
   * Works on the displayed row with the same number, not on the one passed in, since a reload may
   * have replaced that object. done runs on every path, including failure.
   */
  async getTranslate(row: MessageItem, text: string, done?: Done): Promise<void> {
    // By client number first: an unsent row has no message id, and "" would match another.
    const target = row.clientMsgNo
      ? this.findLast(r => r.clientMsgNo === row.clientMsgNo)
      : row.messageID
        ? this.findMessageWithMessageID(row.messageID)
        : undefined
    // translateFlag marks a translation on its way, so a second request for the same row starts no
    // further call.
    if (!target || target.translateFlag) return done?.()
    const token = useChatStore().translateToken
    if (!token) {
      done?.()
      toast('翻译暂不可用')
      return
    }
    target.translateFlag = true
    let translated: string | undefined
    try {
      translated = await translateText(text, token, targetLanguage())
    } catch (e) {
      log.warn('translation failed', e)
    }
    target.translateFlag = false
    // Still undefined when the call threw; an empty result is stored like any other translation.
    if (translated === undefined) {
      toast('请稍后再试')
      done?.()
      return
    }
    target.translatedText = translated
    done?.()
    this.notifyListener()
  }
}
