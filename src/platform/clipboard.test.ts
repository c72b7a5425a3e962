import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

function withNavigator(nav: Partial<Navigator>): void {
  vi.stubGlobal('navigator', nav)
}

afterEach(() => vi.unstubAllGlobals())

describe('setClipboardData', () => {
  it('resolves once the Clipboard API took the text, and rejects when it refused', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    withNavigator({ clipboard: { writeText } as never })
    await expect(setClipboardData('ICP备案号')).resolves.toBeUndefined()
    expect(writeText).toHaveBeenCalledWith('ICP备案号')

    withNavigator({ clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } as never })
    await expect(setClipboardData('x')).rejects.toThrow('denied')
  })

  it('copies through the selection without the Clipboard API, and rejects when the copy command fails', async () => {
    withNavigator({})
    const exec = vi.fn().mockReturnValue(true)
    document.execCommand = exec
    await expect(setClipboardData('https://example.com/a')).resolves.toBeUndefined()
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()

    exec.mockReturnValue(false)
    await expect(setClipboardData('x')).rejects.toThrow()
  })
})
