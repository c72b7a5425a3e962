import { describe, expect, it, vi } from 'vitest'
import { Channel } from '@/platform/im/models'
import { MsgListWindow, type WindowModel } from './msgListWindow'

function windowWith(send: () => Promise<unknown>) {
  // onSend reads only these of its model.
  const model = { channel: new Channel('g_1', 2), currentReplyMessage: undefined, sendMessage: send } as unknown as WindowModel
  const input = { addMention: vi.fn(), onAddSymbolMentionCache: vi.fn(), clickhandler: vi.fn(), restoreText: vi.fn() }
  const win = new MsgListWindow(model, { afterRender: fn => fn(), measureView: () => 0, toast: () => {}, setDebugFlag: () => {}, input: () => input })
  return { win, input }
}

describe('a text the messaging client refuses', () => {
  it('goes back to the input bar; a taken one does not', async () => {
    const refused = windowWith(() => Promise.reject(new Error('no uid')))
    refused.win.onSend('hello', { all: false, uids: [] })
    await new Promise(r => setTimeout(r, 0))
    expect(refused.input.restoreText).toHaveBeenCalledWith('hello')

    const taken = windowWith(() => Promise.resolve({}))
    taken.win.onSend('hello', { all: false, uids: [] })
    await new Promise(r => setTimeout(r, 0))
    expect(taken.input.restoreText).not.toHaveBeenCalled()
  })
})
