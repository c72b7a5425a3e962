import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { takeText } from './takeText'

describe('takeText', () => {
  it('takes the text as typed and at the end of a composition, not while pinyin is composed', async () => {
    const text = ref('')
    const w = mount(
      defineComponent(() => () => {
        const take = (e: Event) => takeText(e, t => (text.value = t))
        return h('input', { value: text.value, onInput: take, onCompositionend: take })
      }),
    )
    const input = w.get('input')
    await input.setValue('焊')
    expect(text.value).toBe('焊')

    const field = input.element as HTMLInputElement
    field.value = '焊han'
    field.dispatchEvent(new InputEvent('input', { isComposing: true }))
    expect(text.value).toBe('焊')
    field.value = '焊焊'
    field.dispatchEvent(new InputEvent('input', { isComposing: true }))
    field.dispatchEvent(new CompositionEvent('compositionend'))
    expect(text.value).toBe('焊焊')
  })
})
