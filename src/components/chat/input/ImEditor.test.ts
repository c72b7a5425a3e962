/*
 * Drives the editor's textarea with a chosen text and cursor, and calls its exposed methods as a
 * parent component would. The tests follow how typed text, inserted mentions and the remembered
 * cursor affect one another: an insertion lands at the remembered place, and the list of uids
 * follows from the mentions that still stand in the text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ImEditor from './ImEditor.vue'

type Editor = InstanceType<typeof ImEditor>

function setup() {
  const wrapper = mount(ImEditor)
  const vm = wrapper.vm as unknown as Editor
  const el = wrapper.find('textarea').element as HTMLTextAreaElement
  // The cursor is a separate argument because a change in the middle of the text, such as 'a@b'
  // with the cursor at 2, has to be told apart from one at the end.
  const type = async (value: string, cursor: number) => {
    el.value = value
    el.setSelectionRange(cursor, cursor)
    await wrapper.find('textarea').trigger('input')
  }
  return { wrapper, vm, el, type }
}

describe('ImEditor', () => {
  it('emits input, onInput, then onAtTrigger for a typed "@" only', async () => {
    const { wrapper, type } = setup()
    await type('@', 1)
    await type('@a', 2)
    await type('@a＠', 3)
    // String keys keep the order in which they were added, so this lists the events by their first
    // emission, which the first "@" causes for all three.
    const order = Object.keys(wrapper.emitted()).filter(k => ['input', 'onInput', 'onAtTrigger'].includes(k))
    expect(order).toEqual(['input', 'onInput', 'onAtTrigger'])
    // Three inputs give two triggers: the half-width and the full-width "@" count, the letter
    // between them does not.
    expect(wrapper.emitted('onAtTrigger')).toHaveLength(2)
    expect(wrapper.emitted('onInput')!.map(e => e[0])).toEqual(['@', '@a', '@a＠'])
  })

  it('puts a picked mention in place of the typed "@" and remembers the end as cursor', async () => {
    const { vm, type } = setup()
    // 'ab' is entered first so that 'a@b' differs from it by exactly one character, which makes it
    // a typed "@".
    await type('ab', 2)
    await type('a@b', 2)
    vm.insertMentionAfterTrigger('u_3', '张三')
    expect(vm.getText()).toBe('a@张三 b')
    vm.insertText('!')
    expect(vm.getText()).toBe('a@张三 b!')
    expect(vm.getUids()).toEqual(['u_3'])
  })

  it('inserts at the end when a space stands before any "@"', async () => {
    const { vm, type } = setup()
    // Walking back from 5 passes 'x' and meets the space at 3, so the earlier "@" is not reached
    // and nothing is replaced.
    await type('@zh x', 5)
    vm.insertMentionAfterTrigger('u_1', 'zh')
    expect(vm.getText()).toBe('@zh x@zh ')
  })

  it('ignores an empty name and tells everyone apart from members', async () => {
    const { vm, wrapper } = setup()
    vm.insertMention('u_1', '')
    expect(vm.getText()).toBe('')
    expect(wrapper.emitted('input')).toBeUndefined()
    vm.insertMention(-1, '所有人')
    // The everyone uid counts both as a number and as a string, and neither form may show up among
    // the uids.
    vm.insertMention('-1', '所有人')
    vm.insertMention('u_2', '李四')
    expect(vm.isAll()).toBe(true)
    expect(vm.getUids()).toEqual(['u_2'])
  })

  it('follows textValue: shows a new text, clears on empty, and does nothing for empty on empty', async () => {
    const { vm, wrapper, el } = setup()
    await wrapper.setProps({ textValue: '' })
    expect(wrapper.emitted('input')).toBeUndefined()
    await wrapper.setProps({ textValue: 'hello' })
    expect(el.value).toBe('hello')
    vm.insertMention('u_1', 'a')
    expect(vm.getText()).toBe('hello@a ')
    // Clearing from outside must drop the remembered mention too, or its uid could go with a later
    // text.
    await wrapper.setProps({ textValue: '' })
    expect(vm.getText()).toBe('')
    expect(vm.getUids()).toEqual([])
    expect(wrapper.emitted('input')!.at(-1)).toEqual([''])
  })

  it('inserts where the cursor stood when the text area lost the focus, then remembers the end', async () => {
    const { vm, wrapper, el, type } = setup()
    await type('abc', 3)
    // The cursor is moved without an input event, so only the blur can tell the editor about
    // position 1.
    el.setSelectionRange(1, 1)
    await wrapper.find('textarea').trigger('blur')
    vm.insertText('😀')
    expect(vm.getText()).toBe('a😀bc')
    vm.insertText('!')
    expect(vm.getText()).toBe('a😀bc!')
  })

  it('caps typing at 10000 characters', () => {
    const { el } = setup()
    expect(el.maxLength).toBe(10000)
  })
})
