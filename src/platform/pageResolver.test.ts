import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { loadedPage, loadPage, registerPageLoaders } from './pageResolver'

const Shell: Component = { name: 'Shell' }
const Other: Component = { name: 'Other' }

describe('page loaders', () => {
  it('serves the first screen without the table of the other pages, and fetches that table once', async () => {
    const table = vi.fn(async () => ({ 'pages/other': async () => ({ default: Other }) }))
    registerPageLoaders({ 'pages/shell': async () => ({ default: Shell }) }, table)
    expect(await loadPage('pages/shell')).toBe(Shell)
    expect(table).not.toHaveBeenCalled()
    expect(await loadPage('pages/other')).toBe(Other)
    expect(await loadPage('pages/missing')).toBeNull()
    expect(table).toHaveBeenCalledTimes(1)
    expect(loadedPage('pages/other')).toBe(Other)
  })

  it('asks for the table again after a failed fetch, instead of keeping the failure', async () => {
    const table = vi
      .fn<() => Promise<Record<string, () => Promise<{ default: typeof Other }>>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ 'pages/other': async () => ({ default: Other }) })
    registerPageLoaders({}, table)
    await expect(loadPage('pages/other')).rejects.toThrow('offline')
    expect(await loadPage('pages/other')).toBe(Other)
  })
})
