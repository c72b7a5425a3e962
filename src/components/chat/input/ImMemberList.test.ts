/*
 * Mounts the member picker alone and calls its exposed open and reachedEnd as the input bar would.
 * The picker loads no members itself: it asks its parent through a callback or events, so the
 * tests check which page and search text are asked for, and what is handed over on a tap.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import ImMemberList from './ImMemberList.vue'

type Picker = { open: (o?: { getFirstPageMembers?: () => void }) => void; reachedEnd: () => void }
const everyone = { uid: -1, name: '所有人' }

describe('ImMemberList', () => {
  it('asks for the first page only when it holds the everyone entry alone', async () => {
    // Both pickers share this callback, so a count still at 1 after the second open shows that a
    // list with a real member asks for nothing.
    const first = vi.fn()
    const one = mount(ImMemberList, { props: { subscribers: [everyone] } })
    ;(one.vm as unknown as Picker).open({ getFirstPageMembers: first })
    expect(first).toHaveBeenCalledTimes(1)
    const two = mount(ImMemberList, { props: { subscribers: [everyone, { uid: 'u_2', name: '李四' }] } })
    ;(two.vm as unknown as Picker).open({ getFirstPageMembers: first })
    expect(first).toHaveBeenCalledTimes(1)
    await two.vm.$nextTick()
    expect((two.element as HTMLElement).style.display).toBe('')
  })

  it('pages from 2 with the search text, and starts at 2 again after a search', async () => {
    const w = mount(ImMemberList, { props: { subscribers: [everyone] } })
    const vm = w.vm as unknown as Picker
    // The first page is asked for on opening, so the first time the end is reached means page 2.
    vm.reachedEnd()
    vm.reachedEnd()
    // A new search text starts a new list, so the page count must go back as well: the next
    // request is 2 and not 4.
    await w.find('input').setValue('张')
    vm.reachedEnd()
    expect(w.emitted('onMemberScrolltolower')).toEqual([
      [2, ''],
      [3, ''],
      [2, '张'],
    ])
    expect(w.emitted('onSearchMember')).toEqual([['张']])
  })

  it('hides, then hands over the tapped entry; keeps the search text when shown again', async () => {
    const w = mount(ImMemberList, { props: { subscribers: [everyone] } })
    const vm = w.vm as unknown as Picker
    vm.open()
    await w.find('input').setValue('x')
    await w.find('.im-member-list__row').trigger('click')
    // The uid and the name are handed over as two arguments, not as the entry object.
    expect(w.emitted('onAddMentionCache')).toEqual([[-1, '所有人']])
    expect((w.element as HTMLElement).style.display).toBe('none')
    vm.open()
    await w.vm.$nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe('x')
  })

  it('says when there is nobody to pick', () => {
    expect(mount(ImMemberList).text()).toContain('暂无成员')
  })
})
