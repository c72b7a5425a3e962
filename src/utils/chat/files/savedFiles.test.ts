import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as fs from '@/platform/fs'
import { SAVED_FILES_DIR, writeFileBlob } from '@/platform/fs'
import { clearSavedFiles, getSavedFilesSize, MAP_WRITE_ERROR, removeSavedFile, SAVED_FILE_MAP_KEY } from './savedFiles'

const D = SAVED_FILES_DIR

beforeEach(async () => {
  for (const p of await fs.listSavedFiles()) await fs.remove(p)
})
afterEach(() => vi.restoreAllMocks())

describe('saved files', () => {
  it('sizes every saved file, deep ones too, and skips one it cannot read', async () => {
    expect(await getSavedFilesSize()).toBe(0)
    await writeFileBlob(`${D}/a.pdf`, new Blob(['12345']))
    await writeFileBlob(`${D}/1_1/sent.png`, new Blob(['123']))
    await writeFileBlob(`${D}/bad.bin`, new Blob(['1234567']))
    expect(await getSavedFilesSize()).toBe(15)
    const real = fs.getFileInfo
    vi.spyOn(fs, 'getFileInfo').mockImplementation(p => (p.endsWith('bad.bin') ? Promise.reject(new Error('io')) : real(p)))
    expect(await getSavedFilesSize()).toBe(8)
  })

  it('fails with 0 when the store cannot be listed', async () => {
    vi.spyOn(fs, 'listSavedFiles').mockRejectedValue(new Error('io'))
    await expect(getSavedFilesSize()).rejects.toBe(0)
  })

  it('removes a file with its map entry, and says why when it cannot', async () => {
    await writeFileBlob(`${D}/a.pdf`, new Blob(['x']))
    const map = { k: `${D}/a.pdf`, other: 'y' }
    await expect(removeSavedFile(`${D}/a.pdf`, map, 'k')).resolves.toBe('')
    expect(JSON.parse(localStorage.getItem(SAVED_FILE_MAP_KEY)!)).toEqual({ other: 'y' })
    await expect(removeSavedFile(`${D}/a.pdf`, map, 'k')).rejects.toBe('')
    await writeFileBlob(`${D}/b.pdf`, new Blob(['x']))
    await expect(removeSavedFile(`${D}/b.pdf`, ['not a map'], 'k')).rejects.toBe(MAP_WRITE_ERROR)
  })

  it('clears every saved file whatever the map holds', async () => {
    localStorage.setItem(SAVED_FILE_MAP_KEY, '')
    await writeFileBlob(`${D}/a.pdf`, new Blob(['x']))
    await writeFileBlob(`${D}/1_1/b.png`, new Blob(['x']))
    await clearSavedFiles()
    expect(await fs.listSavedFiles()).toEqual([])
    localStorage.setItem(SAVED_FILE_MAP_KEY, '{broken')
    await writeFileBlob(`${D}/c.pdf`, new Blob(['x']))
    await clearSavedFiles()
    expect(await fs.listSavedFiles()).toEqual([])
  })

  it('tries every removal and then fails when one failed', async () => {
    await writeFileBlob(`${D}/a.pdf`, new Blob(['x']))
    await writeFileBlob(`${D}/b.pdf`, new Blob(['x']))
    await writeFileBlob(`${D}/c.pdf`, new Blob(['x']))
    const real = fs.remove
    vi.spyOn(fs, 'remove').mockImplementation((p, o) => (p.endsWith('b.pdf') ? Promise.reject(new Error('busy')) : real(p, o)))
    await expect(clearSavedFiles()).rejects.toThrow()
    expect(await fs.listSavedFiles()).toEqual([`${D}/b.pdf`])
  })
})
