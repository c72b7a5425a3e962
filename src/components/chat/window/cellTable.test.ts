import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { CELLS } from './cellTable'

describe('fixed-line cells', () => {
  it.each([
    ['FlameMessageCell', '阅后即焚消息'],
    ['HistorySplitCell', '以下为新消息'],
    ['TypingCell', '对方正在输入...'],
  ])('%s shows its line and takes nothing of what the window hands it', (name, text) => {
    const w = mount(CELLS[name], { attrs: { message: {}, context: {}, class: 'from-window' } })
    expect(w.text()).toBe(text)
    expect(w.find('.from-window').exists()).toBe(false)
  })
})
