// The messaging client's records. Every field has a default, so a record can be made
// empty and filled field by field (the chat framework's converters do).
import type { ContentBase } from './content'

export const ChannelType = { Person: 1, Group: 2 } as const

export class Channel {
  constructor(
    public channelID = '',
    public channelType = 0,
  ) {}

  key(): string {
    return `${this.channelType}-${this.channelID}`
  }

  isEqual(other: Channel | undefined | null): boolean {
    return !!other && other.channelID === this.channelID && other.channelType === this.channelType
  }
}

export const MessageState = { Waiting: 0, Normal: 1, Failed: 2 } as const
export type MessageState = (typeof MessageState)[keyof typeof MessageState]

export const Reason = {
  None: 0,
  Success: 1,
  TokenRefused: 2,
  Kicked: 3,
  NotMember: 4,
  BadFrame: 5,
  TooFrequent: 6,
  TooLarge: 7,
  AckTimeout: 8,
  TypeRefused: 9,
  UploadFailed: 10,
  AddressRefused: 11,
  Cancelled: 12,
} as const
export type Reason = (typeof Reason)[keyof typeof Reason]

export const ConnectionState = {
  Disconnected: 'disconnected',
  Connected: 'connected',
  Connecting: 'connecting',
  Failed: 'failed',
  Kicked: 'kicked',
} as const
export type ConnectionState = (typeof ConnectionState)[keyof typeof ConnectionState]

export const ConversationChange = { Added: 'added', Updated: 'updated', Removed: 'removed' } as const
export type ConversationChange = (typeof ConversationChange)[keyof typeof ConversationChange]

export const PullDirection = { Down: 0, Up: 1 } as const
export type PullDirection = (typeof PullDirection)[keyof typeof PullDirection]

export const ReminderKind = { MentionMe: 1 } as const

const RECEIPT = 0x80

export class MessageSettings {
  receiptEnabled = false
  /** Bits other than the receipt flag, kept as they came. */
  otherBits = 0

  static fromNumber(n: number): MessageSettings {
    const s = new MessageSettings()
    const v = Number.isFinite(n) ? n : 0
    s.receiptEnabled = (v & RECEIPT) !== 0
    s.otherBits = v & ~RECEIPT
    return s
  }

  toNumber(): number {
    return (this.otherBits & ~RECEIPT) | (this.receiptEnabled ? RECEIPT : 0)
  }
}

export class MessageExtras {
  messageID = ''
  messageSeq = 0
  readed = 0
  readedAt?: Date
  revoke = false
  revoker = ''
  readedCount = 0
  unreadCount = 0
  extraVersion = 0
  editedAt = 0
  contentEdit?: ContentBase
  contentEditData?: Uint8Array
  isEdit = false
}

export interface MessageHeader {
  reddot: boolean
  noPersist: boolean
}

export class Message {
  header: MessageHeader = { reddot: true, noPersist: false }
  setting = new MessageSettings()
  clientSeq = 0
  clientMsgNo = ''
  messageID = ''
  messageSeq = 0
  fromUID = ''
  channel = new Channel()
  /** Epoch seconds. */
  timestamp = 0
  content!: ContentBase
  private ownContentType?: number
  status: MessageState | number = MessageState.Waiting
  voicePlaying = false
  voiceReaded = false
  reactions: unknown[] = []
  isDeleted = false
  remoteExtra = new MessageExtras()

  /** The content's type; settable for a message that has no content yet. */
  get contentType(): number {
    return this.content ? this.content.contentType : (this.ownContentType ?? 0)
  }

  set contentType(type: number) {
    if (this.content) this.content.contentType = type
    else this.ownContentType = type
  }
}

export class ConversationExtras {
  channel = new Channel()
  browseTo = 0
  keepMessageSeq = 0
  keepOffsetY = 0
  draft = ''
  version = 0
}

export class Reminder {
  channel = new Channel()
  messageID = ''
  messageSeq = 0
  reminderID = 0
  reminderType = 0
  text = ''
  data: unknown = undefined
  isLocate = false
  version = 0
  done = false
}

export class ChannelProfile {
  channel = new Channel()
  title = ''
  logo = ''
  mute = false
  top = false
  online = false
  lastOffline = 0
  orgData: Record<string, any> = {}
}

export class ChannelMember {
  uid = ''
  name = ''
  remark = ''
  role = 0
  version = 0
  isDeleted = false
  status = 0
  orgData: Record<string, any> = {}
  avatar = ''
}

export class Contact {
  uid = ''
  name = ''
  remark = ''
  version = ''
  avatar = ''
  status = 0
  follow = 0
  vercode = ''
}

export class SendResult {
  clientSeq = 0
  messageID = ''
  messageSeq = 0
  reasonCode: Reason | number = Reason.None
}

// The channel cache lives in the channel manager; a conversation reads its info from
// there without the models depending on the managers.
let profileLookup: (channel: Channel) => ChannelProfile | undefined = () => undefined

export function setProfileLookup(lookup: (channel: Channel) => ChannelProfile | undefined): void {
  profileLookup = lookup
}

export class Conversation {
  channel = new Channel()
  unread = 0
  /** Epoch seconds of the last message. */
  timestamp = 0
  lastMessage?: Message
  isMentionMe = false
  remoteExtra = new ConversationExtras()
  reminders: Reminder[] = []
  extra?: Record<string, any>

  get channelInfo(): ChannelProfile | undefined {
    return profileLookup(this.channel)
  }

  get simpleReminders(): Reminder[] {
    return this.reminders.filter(r => !r.done)
  }

  reloadIsMentionMe(): boolean {
    this.isMentionMe = this.reminders.some(r => r.reminderType === ReminderKind.MentionMe && !r.done)
    return this.isMentionMe
  }

  isEqual(other: Conversation | undefined | null): boolean {
    return !!other && this.channel.isEqual(other.channel)
  }
}
