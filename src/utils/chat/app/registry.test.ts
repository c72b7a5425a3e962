import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MessageCellRegistry } from './cellRegistry'
import { CommonEndpoints, EndpointRegistry, MenuRegistry, Section, SectionManager, SectionRow } from './registry'

const registry = EndpointRegistry.shared

beforeEach(() => {
  registry.endpointIDMap.clear()
  registry.endpointCategoryMap.clear()
})

describe('EndpointRegistry', () => {
  it('keeps registration order for equal sorts and moves a re-registered id to the end', () => {
    registry.setMethod('a', () => 'a', { category: 'c', sort: 1 })
    registry.setMethod('b', () => 'b', { category: 'c', sort: 1 })
    registry.setMethod('first', () => 'first', { category: 'c', sort: 0 })
    registry.setMethod('a', () => 'a2', { category: 'c', sort: 1 })
    expect(registry.getWithCategory('c')!.map(e => e.sid)).toEqual(['first', 'b', 'a'])
    expect(registry.invokes('c')).toEqual(['first', 'b', 'a2'])
  })

  it('invokes leaves out nothing, false, 0 and the empty text, and passes the parameter', () => {
    const seen: unknown[] = []
    for (const [i, value] of [undefined, false, 0, '', 'x', 2, true, {}].entries()) {
      registry.setMethod(`e${i}`, p => (seen.push(p), value), { category: 'c' })
    }
    expect(registry.invokes('c', 'p')).toEqual(['x', 2, true, {}])
    expect(seen).toHaveLength(8)
    expect(seen.every(p => p === 'p')).toBe(true)
    expect(registry.invokes('none')).toEqual([])
  })

  it('removeMethod drops the id everywhere; an id in no category only leaves the map', () => {
    const handler = vi.fn()
    registry.setMethod('x', handler, { category: 'c' })
    registry.setMethod('y', () => 1)
    registry.removeMethod('x')
    registry.removeMethod('y')
    expect(registry.invoke('x')).toBeUndefined()
    expect(handler).not.toHaveBeenCalled()
    expect(registry.getWithCategory('c')).toEqual([])
    expect(registry.get('y')).toBeUndefined()
  })

  it('re-registering under another category leaves the older entry in the older category', () => {
    registry.setMethod('x', () => 'old', { category: 'a' })
    registry.setMethod('x', () => 'new', { category: 'b' })
    expect(registry.invokes('a')).toEqual(['old'])
    expect(registry.invokes('b')).toEqual(['new'])
    expect(registry.invoke('x')).toBe('new')
  })
})

describe('menus, sections and showConversation', () => {
  it('menus and sections go through the category in sort order', () => {
    const menus = new MenuRegistry()
    menus.register('late', () => 'late', 5)
    menus.register('early', p => ({ p }), 1)
    expect(menus.menusList()).toEqual([{ p: {} }, 'late'])

    const sections = new SectionManager()
    sections.register('channelSetting', 'group', ctx => (ctx.type === 2 ? new Section({ title: 'g' }) : undefined), 2)
    sections.register('channelSetting', 'all', () => new Section({ title: 'all' }), 1)
    expect(sections.sections('channelSetting', { type: 1 }).map(s => s.title)).toEqual(['all'])
    expect(sections.sections('channelSetting', { type: 2 }).map(s => s.title)).toEqual(['all', 'g'])
    expect(sections.section('group', { type: 2 })?.title).toBe('g')
  })

  it('sortRows orders the rows in place; a missing sort counts as 0', () => {
    const s = new Section({ rows: [new SectionRow({ cell: 'b', sort: 3 }), new SectionRow({ cell: 'a' })] })
    s.sortRows()
    expect(s.rows.map(r => r.cell)).toEqual(['a', 'b'])
  })

  it('showConversation sets the open channel, invokes the endpoint, then notifies', () => {
    const order: string[] = []
    const host = { openChannel: undefined as string | undefined, notifyListener: () => order.push('notify:' + host.openChannel) }
    const endpoints = new CommonEndpoints(host)
    registry.setMethod('showConversation', p => order.push('endpoint:' + p.channel + ':' + p.opts))
    endpoints.showConversation('g_1', 'o')
    expect(order).toEqual(['endpoint:g_1:o', 'notify:g_1'])
  })
})

describe('MessageCellRegistry.getCell', () => {
  it('tries the type, the factory, then the unknown type, else nothing', () => {
    const cells = new MessageCellRegistry()
    expect(cells.getCell(5)).toBeUndefined()
    cells.registerCell(0, () => 'UnknownCell')
    expect(cells.getCell(5)).toBe('UnknownCell')
    cells.registerMessageFactor(t => (t >= 1000 && t <= 2000 ? 'SystemCell' : undefined))
    expect(cells.getCell(1002)).toBe('SystemCell')
    expect(cells.getCell(5)).toBe('UnknownCell')
    cells.registerCell(1002, () => undefined)
    expect(cells.getCell(1002)).toBeUndefined()
    cells.registerCell(8, () => 'FileCell')
    expect(cells.getCell(8)).toBe('FileCell')
  })
})
