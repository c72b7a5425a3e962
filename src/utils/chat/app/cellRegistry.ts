// Which cell component shows a message of a given content type.
import { ClientContentType } from '@/platform/im/content'

export type CellHandler = () => string | undefined
export type CellFactory = (contentType: number) => string | undefined

export class MessageCellRegistry {
  readonly cellHandlerMap = new Map<number, CellHandler>()
  messageCellFactor: CellFactory | undefined

  registerCell(contentType: number, handler: CellHandler): void {
    this.cellHandlerMap.set(contentType, handler)
  }

  registerMessageFactor(factory: CellFactory): void {
    this.messageCellFactor = factory
  }

  getCell(contentType: number): string | undefined {
    // A handler registered for the type decides, even when it answers nothing.
    const own = this.cellHandlerMap.get(contentType)
    if (own) return own()
    const fromFactory = this.messageCellFactor?.(contentType)
    if (fromFactory) return fromFactory
    return this.cellHandlerMap.get(ClientContentType.Unknown)?.()
  }
}
