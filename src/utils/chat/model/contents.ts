// The chat's own content types: pictures and files that travel to the chat server,
// and the rows that exist only in the message list.
import { ContentBase, MediaContent, type MediaFile } from '@/platform/im/content'
import { numberOrZero, stringOrEmpty } from './values'

export const MessageContentType = {
  historySplit: -3,
  typing: -2,
  time: -1,
  image: 2,
  gif: 3,
  voice: 4,
  smallVideo: 5,
  location: 6,
  card: 7,
  file: 8,
  mergeForward: 11,
  lottieSticker: 12,
  lottieEmojiSticker: 13,
  joinOrganization: 16,
  screenshot: 20,
  addMembers: 1002,
  removeMembers: 1003,
  channelUpdate: 1005,
  newGroupOwner: 1008,
  approveGroupMember: 1009,
  rtcResult: 9989,
  rtcSwitchToVideo: 9990,
  rtcSwitchToVideoReply: 9991,
  rtcCancel: 9992,
  rtcSwitchToAudio: 9993,
  rtcData: 9994,
  rtcMissed: 9995,
  rtcReceived: 9996,
  rtcRefue: 9997,
  rtcAccept: 9998,
  rtcHangup: 9999,
} as const

/** A numbered message's order key in the list is its sequence number times this. */
export const messageOrderFactor = 10000

/** A picture picked for sending, with its size and its compressed copy. */
export interface ImageFileRecord extends MediaFile {
  type?: string
  size?: number
  width?: number
  height?: number
  scaleWidth?: number
  scaleHeight?: number
}

export interface FileRecord extends MediaFile {
  size?: number
}

type Payload = Record<string, any>

export class ImageContent extends MediaContent {
  override contentType: number = MessageContentType.image
  declare file?: ImageFileRecord
  imgData?: unknown
  width: number
  height: number
  url = ''
  previewUrl = ''

  constructor(file?: ImageFileRecord, imgData?: unknown, width?: number, height?: number) {
    super()
    this.file = file
    this.imgData = imgData
    this.width = width || file?.width || 0
    this.height = height || file?.height || 0
  }

  override get conversationDigest(): string {
    return '[图片]'
  }

  override readFields(obj: Payload): void {
    this.width = numberOrZero(obj.width)
    this.height = numberOrZero(obj.height)
    this.url = stringOrEmpty(obj.url)
    this.remoteUrl = this.url
    this.previewUrl = stringOrEmpty(obj.previewUrl)
  }

  /** The full-size address always goes out from remoteUrl, which the upload sets. */
  override writeFields(): Payload {
    return {
      width: this.width || 0,
      height: this.height || 0,
      url: this.remoteUrl || '',
      previewUrl: this.previewUrl || '',
    }
  }
}

const FILE_NAME = '文件'

export class FileContent extends MediaContent {
  override contentType: number = MessageContentType.file
  declare file?: FileRecord
  name: string
  size: number
  url = ''

  constructor(file?: FileRecord) {
    super()
    this.file = file
    this.size = file?.size || 0
    this.name = file?.name || FILE_NAME
  }

  override get conversationDigest(): string {
    return '[文件]'
  }

  override readFields(obj: Payload): void {
    this.name = stringOrEmpty(obj.name) || FILE_NAME
    this.url = stringOrEmpty(obj.url)
    this.size = numberOrZero(obj.size)
    this.remoteUrl = this.url
  }

  override writeFields(): Payload {
    return { name: this.name || FILE_NAME, url: this.remoteUrl || '', size: this.size || 0 }
  }
}

/** The day label of the message list. */
export class TimeContent extends ContentBase {
  override contentType: number = MessageContentType.time

  /** Seconds. */
  constructor(public timestamp = 0) {
    super()
  }
}

/** Where the unread messages begin. */
export class HistorySplitContent extends ContentBase {
  override contentType: number = MessageContentType.historySplit
}

export class TypingContent extends ContentBase {
  override contentType: number = MessageContentType.typing

  constructor(
    public fromUID = '',
    public fromName = '',
  ) {
    super()
  }
}
