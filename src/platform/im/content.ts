// Message contents: a payload object with `type`, decoded into a content class by type.

export const ClientContentType = { Unknown: 0, Text: 1, Image: 2, Command: 99 } as const

export class Mention {
  all = false
  uids: string[] = []
}

export class Reply {
  messageID = ''
  messageSeq = 0
  fromUID = ''
  fromName = ''
  content?: ContentBase
}

/** The picked local file of a media message. */
export interface MediaFile {
  filePath: string
  name: string
  previewUrl?: string
  [key: string]: unknown
}

type Payload = Record<string, any>

function isObject(v: unknown): v is Payload {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

export class ContentBase {
  contentType: number = ClientContentType.Unknown
  contentObj: Payload = {}
  mention?: Mention
  reply?: Reply

  get conversationDigest(): string {
    return '[消息]'
  }

  /** Decodes a UTF-8 JSON payload; anything else leaves the defaults. */
  parse(bytes: Uint8Array): this {
    let obj: unknown
    try {
      obj = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))
    } catch {
      return this
    }
    return this.parseObject(obj)
  }

  parseObject(obj: unknown): this {
    if (!isObject(obj)) return this
    this.contentObj = obj
    this.mention = readMention(obj.mention)
    this.reply = readReply(obj.reply)
    this.readFields(obj)
    return this
  }

  /** The subclass reads its own keys here. */
  readFields(_obj: Payload): void {}

  /** The subclass's own keys. */
  writeFields(): Payload {
    return {}
  }

  toPayload(): Payload {
    const out: Payload = { ...this.writeFields(), type: this.contentType }
    if (this.mention) out.mention = { all: this.mention.all ? 1 : 0, uids: [...this.mention.uids] }
    if (this.reply) {
      out.reply = {
        message_id: this.reply.messageID,
        message_seq: this.reply.messageSeq,
        from_uid: this.reply.fromUID,
        from_name: this.reply.fromName,
        payload: this.reply.content ? this.reply.content.toPayload() : undefined,
      }
    }
    return out
  }
}

export class MediaContent extends ContentBase {
  file?: MediaFile
  extension?: string
  remoteUrl = ''
}

export class TextContent extends ContentBase {
  override contentType: number = ClientContentType.Text

  constructor(public text = '') {
    super()
  }

  override get conversationDigest(): string {
    return this.text
  }

  override readFields(obj: Payload): void {
    this.text = typeof obj.content === 'string' ? obj.content : ''
  }

  override writeFields(): Payload {
    return { content: this.text }
  }
}

export class CommandContent extends ContentBase {
  override contentType: number = ClientContentType.Command
  cmd = ''
  param: unknown = undefined

  override readFields(obj: Payload): void {
    this.cmd = typeof obj.cmd === 'string' ? obj.cmd : ''
    this.param = obj.param
  }

  override writeFields(): Payload {
    return { cmd: this.cmd, param: this.param }
  }
}

/** A type nobody registered: its payload is kept whole, so it can be shown or passed on. */
export class UnknownContent extends ContentBase {
  constructor(type = ClientContentType.Unknown as number) {
    super()
    this.contentType = type
  }

  override writeFields(): Payload {
    const { type: _type, mention: _mention, reply: _reply, ...rest } = this.contentObj
    return rest
  }
}

export type ContentFactory = () => ContentBase

export class ContentRegistry {
  private factories = new Map<number, ContentFactory>()

  register(type: number, factory: ContentFactory): void {
    this.factories.set(type, factory)
  }

  /** Always a new content; an unregistered type gives an UnknownContent of that type. */
  create(type: number): ContentBase {
    const factory = this.factories.get(type)
    if (!factory) return new UnknownContent(type)
    const content = factory()
    content.contentType = type
    return content
  }

  /** A content from a payload object (as frames and REST answers carry it). */
  fromPayload(payload: unknown): ContentBase {
    const type = isObject(payload) && typeof payload.type === 'number' ? payload.type : ClientContentType.Unknown
    return this.create(type).parseObject(payload)
  }
}

export const contentRegistry = new ContentRegistry()
contentRegistry.register(ClientContentType.Text, () => new TextContent())
contentRegistry.register(ClientContentType.Command, () => new CommandContent())

function readMention(v: unknown): Mention | undefined {
  if (!isObject(v)) return undefined
  const m = new Mention()
  m.all = v.all === 1 || v.all === true
  m.uids = Array.isArray(v.uids) ? v.uids.filter((u): u is string => typeof u === 'string') : []
  return m
}

function readReply(v: unknown): Reply | undefined {
  if (!isObject(v)) return undefined
  const r = new Reply()
  r.messageID = v.message_id == null ? '' : String(v.message_id)
  r.messageSeq = typeof v.message_seq === 'number' ? v.message_seq : 0
  r.fromUID = typeof v.from_uid === 'string' ? v.from_uid : ''
  r.fromName = typeof v.from_name === 'string' ? v.from_name : ''
  if (isObject(v.payload)) r.content = contentRegistry.fromPayload(v.payload)
  return r
}
