// Named endpoints through which the chat modules plug behaviour into each other,
// with the menu and section registries built on them.

export type EndpointHandler = (param?: any) => any

export class EndpointEntry {
  constructor(
    readonly sid: string,
    readonly handler?: EndpointHandler,
    readonly category = '',
    readonly sort = 0,
  ) {}
}

export const EndpointID = {
  loginWidget: 'loginWidget',
  homeWidget: 'homeWidget',
  routePrefix: 'route:',
  menusPrefix: 'menus:',
  conversationListItem: 'conversationList.item',
  showConversation: 'showConversation',
  clearChannelMessages: 'clearChannelMessages',
  emojiService: 'emojiService',
} as const

export const EndpointCategory = {
  routes: 'routes',
  menus: 'menus',
  channelSetting: 'channelSetting',
  userInfo: 'userInfo',
  channelManage: 'channelManage',
  contactsHeader: 'contactsHeader',
  messageContextMenus: 'messageContextMenus',
  friendApplyDataChange: 'friendApplyDataChange',
  chatMenusPopover: 'chatMenusPopover',
  chatToolbars: 'chatToolbars',
  channelHeaderRightItems: 'channelHeaderRightItems',
  organizational: 'organizational',
  organizationalLayer: 'organizationalLayer',
} as const

export interface MethodOptions {
  category?: string
  sort?: number
}

export class EndpointRegistry {
  static readonly shared = new EndpointRegistry()
  readonly endpointIDMap = new Map<string, EndpointEntry>()
  readonly endpointCategoryMap = new Map<string, EndpointEntry[]>()

  register(entry: EndpointEntry): void {
    this.endpointIDMap.set(entry.sid, entry)
    if (!entry.category) return
    const kept = (this.endpointCategoryMap.get(entry.category) ?? []).filter(e => e.sid !== entry.sid)
    this.endpointCategoryMap.set(entry.category, [...kept, entry])
  }

  get(sid: string): EndpointEntry | undefined {
    return this.endpointIDMap.get(sid)
  }

  /** Sorted in place; Array.prototype.sort is stable, so equal sorts keep registration order. */
  getWithCategory(category: string): EndpointEntry[] | undefined {
    return this.endpointCategoryMap.get(category)?.sort((a, b) => a.sort - b.sort)
  }

  invoke(sid: string, param?: any): any {
    return this.get(sid)?.handler?.(param)
  }

  invokes(category: string, param?: any): any[] {
    const results: any[] = []
    for (const entry of this.getWithCategory(category) ?? []) {
      const result = entry.handler?.(param)
      if (result) results.push(result)
    }
    return results
  }

  setMethod(sid: string, handler: EndpointHandler, options: MethodOptions = {}): void {
    this.register(new EndpointEntry(sid, handler, options.category ?? '', options.sort || 0))
  }

  removeMethod(sid: string): void {
    this.endpointIDMap.delete(sid)
    for (const [category, list] of this.endpointCategoryMap) {
      this.endpointCategoryMap.set(category, list.filter(e => e.sid !== sid))
    }
  }
}

export class MenuRegistry {
  static readonly shared = new MenuRegistry()
  private refreshHook: (() => void) | undefined

  setRefresh(hook: (() => void) | undefined): void {
    this.refreshHook = hook
  }

  register(id: string, provider: (param: any) => any, sort?: number): void {
    EndpointRegistry.shared.setMethod(EndpointID.menusPrefix + id, param => provider(param), {
      category: EndpointCategory.menus,
      sort,
    })
  }

  menusList(): any[] {
    return EndpointRegistry.shared.invokes(EndpointCategory.menus, {})
  }

  refresh(): void {
    this.refreshHook?.()
  }
}

export class SectionRow {
  cell: string
  properties: Record<string, any>
  sort: number

  constructor(init: { cell: string; properties?: Record<string, any>; sort?: number }) {
    this.cell = init.cell
    this.properties = init.properties ?? {}
    this.sort = init.sort || 0
  }
}

export class Section {
  title?: string
  subtitle?: string
  rows: SectionRow[]

  constructor(init: { title?: string; subtitle?: string; rows?: SectionRow[] } = {}) {
    this.title = init.title
    this.subtitle = init.subtitle
    this.rows = init.rows ?? []
  }

  sortRows(): SectionRow[] {
    return this.rows.sort((a, b) => a.sort - b.sort)
  }
}

export const ListItemButtonType = { warn: 'warn' } as const

const SECTION_PREFIX = 'section-'

export class SectionManager {
  register(category: string, id: string, provider: (context: any) => Section | undefined, sort?: number): void {
    EndpointRegistry.shared.setMethod(SECTION_PREFIX + id, context => provider(context), { category, sort })
  }

  sections(category: string, context: any): Section[] {
    return EndpointRegistry.shared.invokes(category, context)
  }

  section(id: string, context: any): Section | undefined {
    return EndpointRegistry.shared.invoke(SECTION_PREFIX + id, context)
  }
}

/** What showConversation needs of the application object; passed in so this file does not import it. */
export interface ConversationHost<C> {
  openChannel: C | undefined
  notifyListener(arg?: unknown): void
}

export class CommonEndpoints<C = unknown> {
  constructor(private readonly host: ConversationHost<C>) {
    EndpointRegistry.shared.setMethod(EndpointID.showConversation, () => undefined)
  }

  showConversation(channel: C, opts?: unknown): void {
    this.host.openChannel = channel
    EndpointRegistry.shared.invoke(EndpointID.showConversation, { channel, opts })
    this.host.notifyListener()
  }
}
