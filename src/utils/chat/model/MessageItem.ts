// What a message row of the chat window shows: the message's own fields, its place in a
// run of one sender's bubbles, its text pieces and its translation.
import { markRaw } from 'vue'
import { im } from '@/platform/im'
import { ClientContentType, type TextContent } from '@/platform/im/content'
import { Channel, MessageState, type ChannelProfile, type Message } from '@/platform/im/models'
import { ChatApp } from '../app/app'
import { MessageContentType, messageOrderFactor } from './contents'
import { splitTextParts, type TextPart } from '../text/textParts'

export const BubblePosition = { unknown: 0, first: 1, middle: 2, last: 3, single: 4 } as const
export type BubblePosition = (typeof BubblePosition)[keyof typeof BubblePosition]

function sameSender(row: MessageItem, other: MessageItem | undefined): boolean {
  return !!other && other.contentType !== MessageContentType.time && !other.revoke && other.fromUID === row.fromUID
}

export class MessageItem {
  readonly message: Message
  /** Sort key of the window. */
  order: number
  translatedText = ''
  /** A translation is running. */
  translateFlag = false
  AIAnswerText = ''
  AIAnswerFlag = false
  private storedReasonCode = 0
  private partsCache: TextPart[] | undefined
  // The neighbours link rows both ways: private fields are neither serialised nor walked.
  #preMessage: MessageItem | undefined
  #nextMessage: MessageItem | undefined

  constructor(message: Message) {
    this.message = message
    this.order = message.messageSeq * messageOrderFactor
  }

  get preMessage(): MessageItem | undefined {
    return this.#preMessage
  }
  set preMessage(row: MessageItem | undefined) {
    this.#preMessage = row
  }
  get nextMessage(): MessageItem | undefined {
    return this.#nextMessage
  }
  set nextMessage(row: MessageItem | undefined) {
    this.#nextMessage = row
  }

  get header() {
    return this.message.header
  }
  get setting() {
    return this.message.setting
  }
  get clientSeq() {
    return this.message.clientSeq
  }
  get messageID() {
    return this.message.messageID
  }
  get messageSeq() {
    return this.message.messageSeq
  }
  get clientMsgNo() {
    return this.message.clientMsgNo
  }
  get fromUID() {
    return this.message.fromUID
  }
  get channel() {
    return this.message.channel
  }
  get timestamp() {
    return this.message.timestamp
  }
  get content() {
    return this.message.content
  }
  get contentType() {
    return this.message.contentType
  }
  get status() {
    return this.message.status
  }
  set status(v) {
    this.message.status = v
  }
  get voicePlaying() {
    return this.message.voicePlaying
  }
  get voiceReaded() {
    return this.message.voiceReaded
  }
  get reactions() {
    return this.message.reactions
  }
  get isDeleted() {
    return this.message.isDeleted
  }
  set isDeleted(v) {
    this.message.isDeleted = v
  }
  get remoteExtra() {
    return this.message.remoteExtra
  }

  get unreadCount() {
    return this.remoteExtra.unreadCount
  }
  get readedCount() {
    return this.remoteExtra.readedCount
  }
  set readedCount(v) {
    this.remoteExtra.readedCount = v
  }
  get revoke() {
    return this.remoteExtra.revoke
  }
  set revoke(v) {
    this.remoteExtra.revoke = v
  }
  get revoker() {
    return this.remoteExtra.revoker
  }
  set revoker(v) {
    this.remoteExtra.revoker = v
  }

  /** The sender's person channel info, when the messaging client holds it. */
  get from(): ChannelProfile | undefined {
    return im.channels.profile(new Channel(this.fromUID, 1))
  }

  /** The signed-in user sent it. */
  get send(): boolean {
    return this.fromUID === ChatApp.loginInfo.uid
  }

  get reasonCode(): number {
    return this.status === MessageState.Normal ? 1 : this.storedReasonCode
  }
  set reasonCode(code: number) {
    this.storedReasonCode = code
  }

  get flame(): boolean {
    return this.content?.contentObj?.flame === 1
  }

  /** The window keys its rows by this; rows without a client message number still get one. */
  get rowKey(): string {
    if (this.clientMsgNo) return this.clientMsgNo
    if (this.messageID) return `id-${this.messageID}`
    return `order-${this.order}`
  }

  get preIsSamePerson(): boolean {
    return sameSender(this, this.preMessage)
  }

  get nextIsSamePerson(): boolean {
    return sameSender(this, this.nextMessage)
  }

  get bubblePosition(): BubblePosition {
    const pre = this.preIsSamePerson
    const next = this.nextIsSamePerson
    if (pre && next) return BubblePosition.middle
    if (pre) return BubblePosition.last
    if (next) return BubblePosition.first
    return BubblePosition.single
  }

  get parts(): TextPart[] {
    this.partsCache ??= this.computeParts()
    return this.partsCache
  }

  /** An edit arrived: the pieces come from the edited text now. */
  resetParts(): void {
    this.partsCache = this.computeParts()
  }

  private computeParts(): TextPart[] {
    if (this.contentType !== ClientContentType.Text) return []
    const extra = this.remoteExtra
    const shown = (extra.isEdit && extra.contentEdit ? extra.contentEdit : this.content) as TextContent | undefined
    // Mention ids always come from the message as sent.
    return splitTextParts(shown?.text ?? '', this.content?.mention?.uids ?? [])
  }
}

// Rows are replaced, not changed through the views: a view never wraps a row, or what it holds,
// in reactive proxies (the window's count of notifications says when to draw again).
markRaw(MessageItem.prototype)
